// Google Mobile Ads on phones. Facebook Audience Network has no module for this build's
// React Native, so phones register no Facebook network and its ads stay unplaced.
import mobileAds, {
  AdEventType,
  InterstitialAd,
  type RequestOptions,
  RewardedAd,
  RewardedAdEventType,
} from 'react-native-google-mobile-ads';
import type { AdNetworks, FullScreenAd, FullScreenCallbacks, GoogleAdRequest } from './ad_networks';

type Advert = InterstitialAd | RewardedAd;

export function googleRequestOptions(request: GoogleAdRequest): RequestOptions {
  return {
    keywords: [...request.keywords],
    ...(request.contentUrl === '' ? {} : { contentUrl: request.contentUrl }),
    requestNonPersonalizedAdsOnly: request.requestNonPersonalizedAdsOnly,
  };
}

/** Resolves once the advert has loaded, rejects on its first error before that. */
function loaded(advert: Advert, loadedEvent: AdEventType.LOADED | RewardedAdEventType.LOADED): Promise<FullScreenAd> {
  return new Promise((resolve, reject) => {
    let callbacks: FullScreenCallbacks | null = null;
    let isLoaded = false;
    const ad: FullScreenAd = {
      setCallbacks: (next) => {
        callbacks = next;
      },
      show: () => {
        advert.show().catch((error: unknown) => callbacks?.onFailedToShow(error));
      },
      dispose: () => advert.removeAllListeners(),
    };
    // The two advert classes type their listeners apart; both take these events.
    const listen = advert.addAdEventListener.bind(advert) as (
      type: string,
      listener: (payload?: unknown) => void,
    ) => void;
    listen(loadedEvent, () => {
      isLoaded = true;
      resolve(ad);
    });
    listen(AdEventType.ERROR, (error) => {
      if (!isLoaded) reject(error instanceof Error ? error : new Error(String(error)));
      else callbacks?.onFailedToShow(error);
    });
    listen(AdEventType.OPENED, () => callbacks?.onShown());
    listen(AdEventType.IMPRESSION, () => callbacks?.onImpression());
    listen(AdEventType.CLOSED, () => callbacks?.onDismissed());
    advert.load();
  });
}

export const googleMobileAdsNetworks: AdNetworks = {
  facebook: null,
  google: {
    initialize: async () => {
      const states = await mobileAds().initialize();
      return states.map((state) => `${state.name}: ${state.state}`).join(', ');
    },
    setRequestConfiguration: (testDeviceIds) =>
      mobileAds().setRequestConfiguration({ testDeviceIdentifiers: [...testDeviceIds] }),
    loadInterstitial: (unitId, request) =>
      loaded(InterstitialAd.createForAdRequest(unitId, googleRequestOptions(request)), AdEventType.LOADED),
    loadRewarded: (unitId, request) =>
      loaded(RewardedAd.createForAdRequest(unitId, googleRequestOptions(request)), RewardedAdEventType.LOADED),
  },
};
