// Facebook Audience Network: standard banners in the stack, and interstitials loaded at once and
// shown when loaded; it has no rewarded or native ads here, and no waiting time.

import { adNetworks } from '@base/platform/ad_networks';
import { cancelDebounce } from '@base/tools/debouncer';
import { printLog } from '@kit/logger';
import type { AdBannerEntry, AdvertisementBase } from './advertisement_base';
import type { AdvertisementItem } from './advertisement_config';

export const kFacebookBannerSize = { width: 320, height: 50 } as const;

/** The banner's listener only logs what the network reports. */
export function logFacebookBannerEvent(event: 'error' | 'loaded' | 'clicked' | 'impression', detail: unknown): void {
  const label = { error: 'Error: ', loaded: 'Loaded: ', clicked: 'Clicked: ', impression: 'Logging Impression: ' }[
    event
  ];
  printLog(`[Advertisement] ${label}${String(detail)}`);
}

export class FacebookAdvertisement implements AdvertisementBase {
  createAdWidget(item: AdvertisementItem): AdBannerEntry | null {
    if (item.type !== 'banner') return null;
    return this.createFacebookBannerAd(item);
  }

  createFacebookBannerAd(item: AdvertisementItem): AdBannerEntry {
    return { key: item.id, provider: 'facebook', unitId: item.id, ...kFacebookBannerSize };
  }

  showAd(item: AdvertisementItem): void {
    if (item.type !== 'interstitial') return;
    const facebook = adNetworks()?.facebook ?? null;
    if (facebook === null) return;
    facebook.loadInterstitial(item.id, (event) => {
      if (event === 'loaded') facebook.showInterstitial(item.id);
    });
  }

  hideAd(item: AdvertisementItem): void {
    cancelDebounce(item.id);
  }
}
