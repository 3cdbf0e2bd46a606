import { resetPlatformFlags } from '../../common/constants/platform_flags';
import type { JsonMap } from '../../kit/utils/json_reader';
import { type OperatingSystem, registerPlatformParts } from '../../platform/platform';
import { registerAdNetworks } from './ad_networks';
import { fakeAdNetworks } from './ad_test_kit';
import { AdvertisementConfig } from './advertisement_config';
import { AdvertisementMixin } from './advertisement_mixin';

function placement(ads: JsonMap[], os: OperatingSystem = 'android', enable = true): AdvertisementMixin {
  registerPlatformParts({ os });
  resetPlatformFlags();
  return new AdvertisementMixin(AdvertisementConfig.fromJson({ enable, ads }));
}

const ad = (androidId: string, extra: JsonMap): JsonMap => ({
  type: 'banner',
  provider: 'google',
  androidId,
  iosId: `${androidId}-ios`,
  ...extra,
});

const keys = (ads: AdvertisementMixin) => ads.buildListBannerAd().map((banner) => banner.key);

const flush = () => Promise.resolve().then(() => Promise.resolve());

let networks: ReturnType<typeof fakeAdNetworks>;

beforeEach(() => {
  jest.useFakeTimers();
  networks = fakeAdNetworks();
  registerAdNetworks(networks);
});

afterEach(() => {
  jest.useRealTimers();
  registerAdNetworks(null);
  registerPlatformParts({});
  resetPlatformFlags();
});

describe('banners', () => {
  it('stay while the screens list them, go elsewhere, and come back as new banners', () => {
    const ads = placement([ad('g-banner', { showOnScreens: ['home', 'search'] })]);
    const trail = ['home', 'search', 'product', 'home'].map((screen) => {
      ads.handleAd(screen);
      return ads.buildListBannerAd();
    });
    expect(trail.map((banners) => banners.map((banner) => banner.key))).toEqual([
      ['g-banner'],
      ['g-banner'],
      [],
      ['g-banner'],
    ]);
    expect(trail[0]?.[0]).toBe(trail[1]?.[0]);
    expect(trail[3]?.[0]).not.toBe(trail[0]?.[0]);
    expect(trail[0]?.[0]).toMatchObject({ width: 468, height: 60, provider: 'google' });
  });

  it('stack in the order they were placed', () => {
    const ads = placement([ad('a', { showOnScreens: ['home'] }), ad('b', { showOnScreens: ['home', 'search'] })]);
    ads.handleAd('home');
    expect(keys(ads)).toEqual(['a', 'b']);
    ads.handleAd('search');
    ads.handleAd('home');
    expect(keys(ads)).toEqual(['b', 'a']);
  });

  it.each<[string, JsonMap[], OperatingSystem, boolean]>([
    ['ads off', [ad('a', { showOnScreens: ['home'] })], 'android', false],
    ['the web, whatever the configuration says', [ad('a', { showOnScreens: ['home'] })], 'web', true],
    ['an item listed on no screen', [ad('a', { showOnScreens: [], hideOnScreens: ['search'] })], 'android', true],
    ['a screen in both lists', [ad('a', { showOnScreens: ['home'], hideOnScreens: ['home'] })], 'android', true],
    ['an item with no id for this platform', [ad('', { showOnScreens: ['home'] })], 'android', true],
  ])('never show with %s', (_case, items, os, enable) => {
    const ads = placement(items, os, enable);
    for (const screen of ['home', 'search', 'home']) ads.handleAd(screen);
    expect(keys(ads)).toEqual([]);
  });

  it('use the iOS id off Android, and compare screen names exactly', () => {
    const ads = placement([ad('a', { showOnScreens: ['home'] })], 'ios');
    ads.handleAd('Home');
    expect(keys(ads)).toEqual([]);
    ads.handleAd('home');
    expect(keys(ads)).toEqual(['a-ios']);
  });
});

describe('full-screen ads', () => {
  const interstitial = (wait: number, provider = 'google') =>
    ad('g-inter', { type: 'interstitial', provider, showOnScreens: ['profile'], waitingTimeToDisplay: wait });

  it('load only once the waiting time has passed on the screen, and anew after a return', async () => {
    const ads = placement([interstitial(5)]);
    ads.handleAd('profile');
    jest.advanceTimersByTime(4_000);
    ads.handleAd('home');
    jest.advanceTimersByTime(10_000);
    expect(networks.google.log).toEqual([]);

    ads.handleAd('profile');
    ads.handleAd('profile');
    jest.advanceTimersByTime(5_000);
    expect(networks.google.log).toEqual(['load interstitial g-inter']);
    const load = networks.google.loads[0];
    load?.resolve(load.ad);
    await flush();
    expect(load?.ad.shown).toBe(1);
    load?.ad.callbacks?.onDismissed();
    expect(load?.ad.disposed).toBe(true);
  });

  it('with no waiting time start loading within the screen change', () => {
    const ads = placement([interstitial(0)]);
    ads.handleAd('profile');
    expect(networks.google.log).toEqual(['load interstitial g-inter']);
  });

  it('on Facebook load at every arrival after a withdrawal, and show when loaded even after the user moved on', () => {
    const ads = placement([interstitial(30, 'facebook')]);
    ads.handleAd('profile');
    ads.handleAd('home');
    networks.facebook.listeners.get('g-inter')?.('loaded');
    ads.handleAd('profile');
    expect(networks.facebook.log).toEqual(['load g-inter', 'show g-inter', 'load g-inter']);
  });

  it('stop waiting when the placement is disposed', () => {
    const ads = placement([interstitial(3)]);
    ads.handleAd('profile');
    ads.dispose();
    jest.advanceTimersByTime(5_000);
    expect(networks.google.log).toEqual([]);
  });
});
