import { resetPlatformFlags } from '../../common/constants/platform_flags';
import type { JsonMap } from '../../kit/utils/json_reader';
import { type OperatingSystem, registerPlatformParts } from '../../platform/platform';
import { AdsServiceMixin, registerAdNetworks } from './ads_service_mixin';
import { AdvertisementConfig } from './advertisement_config';

afterEach(() => {
  registerAdNetworks(null);
  registerPlatformParts({});
  resetPlatformFlags();
});

const enabled: JsonMap = { enable: true, facebookTestingId: 'fb-1', googleTestingId: ['g-1', 'g-2'] };

describe('AdsServiceMixin.initAdvertise', () => {
  it.each<[string, JsonMap, OperatingSystem, string[]]>([
    ['starts both networks with their test devices', enabled, 'android', ['facebook fb-1', 'google g-1,g-2']],
    ['does nothing with ads off', { ...enabled, enable: false }, 'android', []],
    ['does nothing with "enable" missing', {}, 'ios', []],
    ['does nothing on the web', enabled, 'web', []],
  ])('%s', async (_case, adConfig, os, expected) => {
    registerPlatformParts({ os });
    resetPlatformFlags();
    const started: string[] = [];
    registerAdNetworks({
      initFacebook: (testingId) => void started.push(`facebook ${testingId}`),
      initGoogle: async (testingIds) => {
        started.push(`google ${testingIds.join(',')}`);
        return 'ready';
      },
    });
    AdsServiceMixin.initAdvertise({ appModel: { advertisement: AdvertisementConfig.fromJson(adConfig) } });
    expect(started).toEqual(expected);
  });

  it('is safe where no ad network is installed, and when a network fails to start', async () => {
    const advertisement = AdvertisementConfig.fromJson(enabled);
    expect(() => AdsServiceMixin.initAdvertise({ appModel: { advertisement } })).not.toThrow();
    registerAdNetworks({ initFacebook: () => {}, initGoogle: () => Promise.reject(new Error('no play services')) });
    expect(() => AdsServiceMixin.initAdvertise({ appModel: { advertisement } })).not.toThrow();
    await new Promise((resolve) => setImmediate(resolve));
  });
});
