import { resetPlatformFlags } from '@base/constants/platform_flags';
import { registerAdNetworks } from '@base/platform/ad_networks';
import { type OperatingSystem, registerPlatformParts } from '@base/platform/platform';
import type { JsonMap } from '@kit/json_reader';
import { fakeAdNetworks } from './ad_test_kit';
import { AdvertisementConfig, AdvertisementItem } from './advertisement_config';
import { AdvertisementMixin } from './advertisement_mixin';
import { FacebookAdvertisement } from './facebook_advertisement';
import { GoogleAdvertisement } from './google_advertisement';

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

const item = (type: string, waitingTimeToDisplay = 0) =>
  AdvertisementItem.fromJson({ type, provider: 'google', androidId: 'unit-1', iosId: 'unit-1', waitingTimeToDisplay });

const request = {
  keywords: ['lamps', 'chairs'],
  contentUrl: 'https://shop.test/',
  requestNonPersonalizedAdsOnly: false,
};

describe('the providers', () => {
  it.each(['reward', 'interstitial', 'native'])('give no banner for type %s', (type) => {
    expect(new GoogleAdvertisement().createAdWidget(item(type))).toBeNull();
    expect(new FacebookAdvertisement().createAdWidget(item(type))).toBeNull();
  });

  it('size their banners by network and key them by the unit id', () => {
    expect(new GoogleAdvertisement().createAdWidget(item('banner'))).toEqual({
      key: 'unit-1',
      provider: 'google',
      unitId: 'unit-1',
      width: 468,
      height: 60,
    });
    expect(new FacebookAdvertisement().createAdWidget(item('banner'))).toMatchObject({ width: 320, height: 50 });
  });
});

describe('GoogleAdvertisement', () => {
  it('asks nothing when withdrawn within the waiting time, and is not stopped once loading', () => {
    const google = new GoogleAdvertisement(() => request);
    const ad = item('interstitial', 3);
    google.showAd(ad);
    jest.advanceTimersByTime(2_000);
    google.hideAd(ad);
    jest.advanceTimersByTime(5_000);
    expect(networks.google.log).toEqual([]);
    google.showAd(ad);
    jest.advanceTimersByTime(4_000);
    google.hideAd(ad);
    expect(networks.google.log).toEqual(['load interstitial unit-1']);
    expect(networks.google.loads[0]?.request).toBe(request);
  });

  it('shows a rewarded ad when loaded; a failed load shows nothing and is not asked again', async () => {
    const google = new GoogleAdvertisement(() => request);
    google.showAd(item('reward'));
    const first = networks.google.loads[0];
    first?.reject(new Error('no fill'));
    await flush();
    jest.advanceTimersByTime(60_000);
    expect(networks.google.log).toEqual(['load rewarded unit-1']);
    google.showAd(item('reward'));
    const second = networks.google.loads[1];
    second?.resolve(second.ad);
    await flush();
    expect(second?.ad.shown).toBe(1);
    second?.ad.callbacks?.onFailedToShow(new Error('gone'));
    expect(second?.ad.disposed).toBe(true);
  });

  it('does nothing for a native item, and nothing where no network is installed', () => {
    const google = new GoogleAdvertisement(() => request);
    google.showAd(item('native'));
    registerAdNetworks(null);
    google.showAd(item('interstitial'));
    expect(networks.google.log).toEqual([]);
  });
});

describe('blocks of a network the build does not have', () => {
  it('are skipped at start, the others placed', () => {
    registerAdNetworks({ google: networks.google, facebook: null });
    const placed = new AdvertisementMixin(
      AdvertisementConfig.fromJson({
        enable: true,
        ads: [
          { type: 'banner', provider: 'facebook', androidId: 'fb-unit', iosId: 'fb-unit', showOnScreens: ['home'] },
          { type: 'banner', provider: 'google', androidId: 'g-unit', iosId: 'g-unit', showOnScreens: ['home'] },
        ],
      }),
    );
    expect(placed.adsViews.map((view) => view.item.provider)).toEqual(['google']);
  });
});

describe('FacebookAdvertisement', () => {
  it('loads an interstitial at once whatever its waiting time, shows it only when loaded, and nothing else', () => {
    const facebook = new FacebookAdvertisement();
    facebook.showAd(item('reward'));
    facebook.showAd(item('native'));
    facebook.showAd(item('interstitial', 30));
    const listener = networks.facebook.listeners.get('unit-1');
    for (const event of ['error', 'displayed', 'clicked', 'impression'] as const) listener?.(event);
    expect(networks.facebook.log).toEqual(['load unit-1']);
    listener?.('loaded');
    expect(networks.facebook.log).toEqual(['load unit-1', 'show unit-1']);
  });
});
