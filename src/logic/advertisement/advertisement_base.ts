// What each ad network's provider does with a configured ad: a banner for the stack, the start
// of a full-screen display, and the withdrawal of a display still waiting.
import type { AdvertisementItem, AdvertisementProvider } from './advertisement_config';

/** A banner in the stack: drawn by its network's view, recognised by its unit id. */
export interface AdBannerEntry {
  readonly key: string;
  readonly provider: AdvertisementProvider;
  readonly unitId: string;
  readonly width: number;
  readonly height: number;
}

export interface AdvertisementBase {
  /** The banner of a `banner` item; null (an empty view) for any other type. */
  createAdWidget(item: AdvertisementItem): AdBannerEntry | null;
  showAd(item: AdvertisementItem): void;
  hideAd(item: AdvertisementItem): void;
}
