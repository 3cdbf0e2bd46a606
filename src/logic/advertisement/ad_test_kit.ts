// Fake ad networks for tests: they record what the app asks and let a test answer each load.
import type {
  AdNetworks,
  FacebookAdsPort,
  FacebookInterstitialEvent,
  FullScreenAd,
  FullScreenCallbacks,
  GoogleAdRequest,
  GoogleAdsPort,
} from '@base/platform/ad_networks';

export class FakeFullScreenAd implements FullScreenAd {
  callbacks: FullScreenCallbacks | null = null;
  shown = 0;
  disposed = false;

  constructor(
    readonly kind: 'interstitial' | 'rewarded',
    readonly unitId: string,
  ) {}

  setCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  show(): void {
    this.shown++;
  }

  dispose(): void {
    this.disposed = true;
  }
}

interface PendingLoad {
  readonly ad: FakeFullScreenAd;
  readonly request: GoogleAdRequest;
  resolve(ad: FullScreenAd): void;
  reject(error: Error): void;
}

export class FakeGoogleAds implements GoogleAdsPort {
  readonly log: string[] = [];
  readonly loads: PendingLoad[] = [];
  initialized: ((states: string) => void) | null = null;

  initialize(): Promise<string> {
    this.log.push('initialize');
    return new Promise((resolve) => {
      this.initialized = resolve;
    });
  }

  async setRequestConfiguration(testDeviceIds: readonly string[]): Promise<void> {
    this.log.push(`configure ${testDeviceIds.join(',')}`);
  }

  loadInterstitial(unitId: string, request: GoogleAdRequest): Promise<FullScreenAd> {
    return this.load(new FakeFullScreenAd('interstitial', unitId), request);
  }

  loadRewarded(unitId: string, request: GoogleAdRequest): Promise<FullScreenAd> {
    return this.load(new FakeFullScreenAd('rewarded', unitId), request);
  }

  private load(ad: FakeFullScreenAd, request: GoogleAdRequest): Promise<FullScreenAd> {
    this.log.push(`load ${ad.kind} ${ad.unitId}`);
    return new Promise((resolve, reject) => this.loads.push({ ad, request, resolve, reject }));
  }
}

export class FakeFacebookAds implements FacebookAdsPort {
  readonly log: string[] = [];
  readonly listeners = new Map<string, (event: FacebookInterstitialEvent) => void>();

  initialize(testingId: string): void {
    this.log.push(`initialize ${testingId}`);
  }

  loadInterstitial(placementId: string, listener: (event: FacebookInterstitialEvent) => void): void {
    this.log.push(`load ${placementId}`);
    this.listeners.set(placementId, listener);
  }

  showInterstitial(placementId: string): void {
    this.log.push(`show ${placementId}`);
  }
}

export function fakeAdNetworks(): AdNetworks & { google: FakeGoogleAds; facebook: FakeFacebookAds } {
  return { google: new FakeGoogleAds(), facebook: new FakeFacebookAds() };
}
