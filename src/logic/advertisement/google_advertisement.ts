// Google Mobile Ads: full banners in the stack; rewarded and interstitial ads shown after the
// item's waiting time, under the app-wide debounce tagged with the unit id.
import { Configurations } from '@base/config/configurations';
import { adNetworks, type FullScreenAd, type GoogleAdRequest, googleAdRequest } from '@base/platform/ad_networks';
import { cancelDebounce, debounce } from '@base/tools/debouncer';
import { printLog } from '@kit/logger';
import type { AdBannerEntry, AdvertisementBase } from './advertisement_base';
import type { AdvertisementItem } from './advertisement_config';

export const kGoogleBannerSize = { width: 468, height: 60 } as const;

function log(line: string): void {
  printLog(`[Advertisement]: ${line}`);
}

export class GoogleAdvertisement implements AdvertisementBase {
  constructor(private readonly request: () => GoogleAdRequest = () => googleAdRequest(Configurations.adConfig)) {}

  createAdWidget(item: AdvertisementItem): AdBannerEntry | null {
    if (item.type !== 'banner') return null;
    return { key: item.id, provider: 'google', unitId: item.id, ...kGoogleBannerSize };
  }

  showAd(item: AdvertisementItem): void {
    const action = () => {
      if (item.type === 'reward') this.loadRewardAd(item);
      else if (item.type === 'interstitial') void this.loadInterstitialAd(item);
    };
    if (item.waitingTimeToDisplay <= 0) {
      cancelDebounce(item.id);
      action();
      return;
    }
    debounce(item.id, item.waitingTimeToDisplay * 1000, action);
  }

  hideAd(item: AdvertisementItem): void {
    cancelDebounce(item.id);
  }

  private async loadInterstitialAd(item: AdvertisementItem): Promise<void> {
    const google = adNetworks()?.google ?? null;
    if (google === null) return;
    let ad: FullScreenAd;
    try {
      ad = await google.loadInterstitial(item.id, this.request());
    } catch (error) {
      log(`interstitial ad failed to load: ${String(error)}`);
      return;
    }
    showReleasing(ad, 'interstitial ad');
  }

  private loadRewardAd(item: AdvertisementItem): void {
    const google = adNetworks()?.google ?? null;
    if (google === null) return;
    google.loadRewarded(item.id, this.request()).then(
      (ad) => {
        log('rewarded ad loaded');
        showReleasing(ad, 'rewarded ad');
      },
      (error: unknown) => log(`rewarded ad failed to load: ${String(error)}`),
    );
  }
}

/** Shows a loaded ad at once and releases it when it is dismissed or cannot show. */
function showReleasing(ad: FullScreenAd, what: string): void {
  ad.setCallbacks({
    onShown: () => log(`${what} shown`),
    onImpression: () => log(`${what} impression`),
    onFailedToShow: (error) => {
      log(`${what} failed to show: ${String(error)}`);
      ad.dispose();
    },
    onDismissed: () => {
      log(`${what} dismissed`);
      ad.dispose();
    },
  });
  ad.show();
}
