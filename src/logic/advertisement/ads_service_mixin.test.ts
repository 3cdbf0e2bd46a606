import { resetPlatformFlags } from '@base/constants/platform_flags';
import { type OperatingSystem, registerPlatformParts } from '@base/platform/platform';
import type { JsonMap } from '@kit/json_reader';
import { fakeAdNetworks } from './ad_test_kit';
import { AdsServiceMixin, registerAdNetworks } from './ads_service_mixin';
import { AdvertisementConfig } from './advertisement_config';

afterEach(() => {
  registerAdNetworks(null);
  registerPlatformParts({});
  resetPlatformFlags();
});

const enabled: JsonMap = { enable: true, facebookTestingId: 'fb-1', googleTestingId: ['g-1', 'g-2'] };

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('AdsServiceMixin.initAdvertise', () => {
  it.each<[string, JsonMap, OperatingSystem, string[], string[]]>([
    ['starts both networks with their test devices', enabled, 'android', ['initialize fb-1'], ['initialize']],
    ['does nothing with ads off', { ...enabled, enable: false }, 'android', [], []],
    ['does nothing with "enable" missing', {}, 'ios', [], []],
    ['does nothing on the web', enabled, 'web', [], []],
  ])('%s', (_case, adConfig, os, facebook, google) => {
    registerPlatformParts({ os });
    resetPlatformFlags();
    const networks = fakeAdNetworks();
    registerAdNetworks(networks);
    AdsServiceMixin.initAdvertise({ appModel: { advertisement: AdvertisementConfig.fromJson(adConfig) } });
    expect(networks.facebook.log).toEqual(facebook);
    expect(networks.google.log).toEqual(google);
  });

  it('returns before Google is ready, and sets its test devices once it is', async () => {
    registerPlatformParts({ os: 'android' });
    resetPlatformFlags();
    const networks = fakeAdNetworks();
    registerAdNetworks(networks);
    AdsServiceMixin.initAdvertise({ appModel: { advertisement: AdvertisementConfig.fromJson(enabled) } });
    await flush();
    expect(networks.google.log).toEqual(['initialize']);
    networks.google.initialized?.('ready');
    await flush();
    expect(networks.google.log).toEqual(['initialize', 'configure g-1,g-2']);
  });

  it('is safe where no ad network is installed, and when a network fails to start', async () => {
    registerPlatformParts({ os: 'ios' });
    resetPlatformFlags();
    const advertisement = AdvertisementConfig.fromJson(enabled);
    expect(() => AdsServiceMixin.initAdvertise({ appModel: { advertisement } })).not.toThrow();
    const networks = fakeAdNetworks();
    networks.google.initialize = () => Promise.reject(new Error('no play services'));
    registerAdNetworks(networks);
    expect(() => AdsServiceMixin.initAdvertise({ appModel: { advertisement } })).not.toThrow();
    await flush();
  });
});
