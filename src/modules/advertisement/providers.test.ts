import { registerAdNetworks } from './ad_networks';
import { fakeAdNetworks } from './ad_test_kit';
import { AdvertisementItem } from './advertisement_config';
import { FacebookAdvertisement } from './facebook_advertisement';
import { GoogleAdvertisement } from './google_advertisement';

const item = (type: string, waitingTimeToDisplay = 0) =>
  AdvertisementItem.fromJson({ type, provider: 'google', androidId: 'unit-1', iosId: 'unit-1', waitingTimeToDisplay });

const request = { keywords: ['lamps', 'chairs'], contentUrl: 'https://shop.test/', requestNonPersonalizedAdsOnly: false };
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
});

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
