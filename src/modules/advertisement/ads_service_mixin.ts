// Start-up set-up of the ad networks. The networks' SDKs are the platform's: a phone build
// registers them here; until one does, an enabled configuration only says that none is there.
import { kIsWeb } from '../../common/constants/platform_flags';
import { printError, printLog } from '../../kit/utils/logger';
import type { AdvertisementConfig } from './advertisement_config';

export interface AdNetworks {
  initFacebook(testingId: string): void;
  /** Completes with the networks' adapter states once Google Mobile Ads is ready. */
  initGoogle(testingIds: readonly string[]): Promise<string>;
}

/** Where the advertising settings are read: the app model of the calling screen. */
export interface AdvertiseContext {
  readonly appModel: { readonly advertisement: AdvertisementConfig };
}

let networks: AdNetworks | null = null;

export function registerAdNetworks(next: AdNetworks | null): void {
  networks = next;
}

export const AdsServiceMixin = {
  /** Starts the networks without waiting for them; ads off or the web leave everything untouched. */
  initAdvertise(context: AdvertiseContext): void {
    const config = context.appModel.advertisement;
    if (!config.enable || kIsWeb()) return;
    if (networks === null) {
      printLog('[Ads] advertising is enabled, but this build has no ad network');
      return;
    }
    networks.initFacebook(config.facebookTestingId);
    networks
      .initGoogle(config.googleTestingId)
      .then((states) => printLog(`Initialization done: ${states}`))
      .catch((error: unknown) => printError('AdsServiceMixin.initAdvertise', error));
  },
};
