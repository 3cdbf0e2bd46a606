// The ad networks as this app reaches them. Their SDKs exist only in phone builds, which register
// them at start-up; everywhere else nothing is registered and no ad is requested.
import type { JsonMap } from '@kit/json_reader';
import { member } from '@kit/json_reader';

/** The one request every Google ad is asked with. */
export interface GoogleAdRequest {
  readonly keywords: readonly string[];
  readonly contentUrl: string;
  readonly requestNonPersonalizedAdsOnly: boolean;
}

export interface FullScreenCallbacks {
  onShown(): void;
  onImpression(): void;
  onFailedToShow(error: unknown): void;
  onDismissed(): void;
}

/** A loaded interstitial or rewarded ad, shown once and then released. */
export interface FullScreenAd {
  setCallbacks(callbacks: FullScreenCallbacks): void;
  show(): void;
  dispose(): void;
}

export interface GoogleAdsPort {
  /** Starts the SDK; completes with the adapters' states. */
  initialize(): Promise<string>;
  setRequestConfiguration(testDeviceIds: readonly string[]): Promise<void>;
  loadInterstitial(unitId: string, request: GoogleAdRequest): Promise<FullScreenAd>;
  /** A rewarded ad; the reward it reports is the SDK's and is not granted by this app. */
  loadRewarded(unitId: string, request: GoogleAdRequest): Promise<FullScreenAd>;
}

export type FacebookInterstitialEvent = 'loaded' | 'error' | 'displayed' | 'dismissed' | 'clicked' | 'impression';

export interface FacebookAdsPort {
  initialize(testingId: string): void;
  loadInterstitial(placementId: string, listener: (event: FacebookInterstitialEvent, detail?: unknown) => void): void;
  showInterstitial(placementId: string): void;
}

export interface AdNetworks {
  readonly google: GoogleAdsPort | null;
  readonly facebook: FacebookAdsPort | null;
}

let networks: AdNetworks | null = null;

export function registerAdNetworks(next: AdNetworks | null): void {
  networks = next;
}

export function adNetworks(): AdNetworks | null {
  return networks;
}

const kDefaultKeywords = ['shopping', 'store'];

/** The Google request from the "adConfig" map's "keywords" and "contentUrl", else the build's own. */
export function googleAdRequest(adConfig: JsonMap): GoogleAdRequest {
  const keywords = member(adConfig, 'keywords');
  const contentUrl = member(adConfig, 'contentUrl');
  const given = Array.isArray(keywords) ? keywords.filter((word): word is string => typeof word === 'string') : [];
  return {
    keywords: given.length > 0 ? given.slice(0, 2) : kDefaultKeywords,
    contentUrl: typeof contentUrl === 'string' ? contentUrl : '',
    requestNonPersonalizedAdsOnly: false,
  };
}
