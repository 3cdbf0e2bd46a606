// Which configured ads the screen now showing places and which it withdraws, and the stack of
// banners the overlay shows above the tab bar, in the order they were placed.
import { kIsWeb } from '@base/constants/platform_flags';
import { type AdNetworks, adNetworks } from '@base/platform/ad_networks';
import { cancelDebounce } from '@base/tools/debouncer';
import { printLog } from '@kit/logger';
import type { AdBannerEntry, AdvertisementBase } from './advertisement_base';
import type { AdvertisementConfig, AdvertisementItem, AdvertisementProvider } from './advertisement_config';
import { FacebookAdvertisement } from './facebook_advertisement';
import { GoogleAdvertisement } from './google_advertisement';

export interface AdvertisementView {
  shown: boolean;
  readonly item: AdvertisementItem;
}

export type AdsProviders = ReadonlyMap<AdvertisementProvider, AdvertisementBase>;

let providers: AdsProviders | null = null;

/** One stateless provider per network for the whole process. */
export function adsProviders(): AdsProviders {
  providers ??= new Map<AdvertisementProvider, AdvertisementBase>([
    ['facebook', new FacebookAdvertisement()],
    ['google', new GoogleAdvertisement()],
  ]);
  return providers;
}

function hasNetwork(networks: AdNetworks | null, provider: AdvertisementProvider): boolean {
  return networks !== null && networks[provider] !== null;
}

let reported = false;

/** One line per run names the networks whose blocks are left out. */
function reportSkipped(skipped: ReadonlyMap<AdvertisementProvider, number>): void {
  if (reported || skipped.size === 0) return;
  reported = true;
  const list = [...skipped].map(([provider, count]) => `${count} ${provider}`).join(', ');
  printLog(`[Advertisement]: no network in this build for ${list} ad block(s): they are skipped`, 'warn');
}

export class AdvertisementMixin {
  readonly adsViews: AdvertisementView[] = [];
  readonly adsBanners: AdBannerEntry[] = [];

  constructor(
    private readonly config: AdvertisementConfig,
    private readonly providers: AdsProviders = adsProviders(),
  ) {
    if (!this.enableAd) return;
    const networks = adNetworks();
    const skipped = new Map<AdvertisementProvider, number>();
    // Read once: an item without an id for this platform is never placed, nor one whose network
    // this build does not have (Facebook's, which has no module for this React Native).
    for (const item of config.ads) {
      if (item.id === '') continue;
      if (!hasNetwork(networks, item.provider)) {
        skipped.set(item.provider, (skipped.get(item.provider) ?? 0) + 1);
        continue;
      }
      this.adsViews.push({ shown: false, item });
    }
    reportSkipped(skipped);
  }

  get enableAd(): boolean {
    return !kIsWeb() && this.config.enable;
  }

  /** Places the ads listed on `screen` and withdraws the others; screens compare exactly. */
  handleAd(screen: string): void {
    for (const view of this.adsViews) {
      const { item } = view;
      const provider = this.providers.get(item.provider);
      if (provider === undefined || item.showOnScreens.length === 0) continue;
      const listed = item.showOnScreens.includes(screen);
      if (listed && !view.shown) {
        view.shown = true;
        if (item.type === 'banner') {
          const banner = provider.createAdWidget(item);
          if (banner !== null) this.addAdsWidget(banner);
        } else provider.showAd(item);
      }
      // After placing: a screen in both lists ends with the ad withdrawn.
      if (item.hideOnScreens.includes(screen) || !listed) {
        cancelDebounce(item.id);
        if (!view.shown) continue;
        view.shown = false;
        if (item.type === 'banner') this.removeAdsWidget(item.id);
        else provider.hideAd(item);
      }
    }
  }

  /** The banners at this rebuild, top to bottom. */
  buildListBannerAd(): readonly AdBannerEntry[] {
    return this.enableAd ? Object.freeze([...this.adsBanners]) : Object.freeze([]);
  }

  /** Ends the waiting displays, so no ad pops up over the screens that follow. */
  dispose(): void {
    for (const view of this.adsViews) cancelDebounce(view.item.id);
  }

  private addAdsWidget(banner: AdBannerEntry): void {
    this.adsBanners.push(banner);
  }

  private removeAdsWidget(unitId: string): void {
    for (let index = this.adsBanners.length - 1; index >= 0; index--) {
      if (this.adsBanners[index]?.key === unitId) this.adsBanners.splice(index, 1);
    }
  }
}
