// Start-up set-up of the ad networks. The networks' SDKs are the platform's: a phone build
// registers them (ad_networks.ts); until one does, an enabled configuration only says that none is there.
import { kIsWeb } from '@base/constants/platform_flags';
import { adNetworks } from '@base/platform/ad_networks';
import { printError, printLog } from '@kit/logger';
import type { AdvertisementConfig } from './advertisement_config';

export { registerAdNetworks } from '@base/platform/ad_networks';

/** Where the advertising settings are read: the app model of the calling screen. */
export interface AdvertiseContext {
  readonly appModel: { readonly advertisement: AdvertisementConfig };
}

export const AdsServiceMixin = {
  /** Starts the networks without waiting for them; ads off or the web leave everything untouched. */
  initAdvertise(context: AdvertiseContext): void {
    const config = context.appModel.advertisement;
    if (!config.enable || kIsWeb()) return;
    const networks = adNetworks();
    if (networks === null || (networks.google === null && networks.facebook === null)) {
      printLog('[Ads] advertising is enabled, but this build has no ad network');
      return;
    }
    networks.facebook?.initialize(config.facebookTestingId);
    const google = networks.google;
    if (google === null) return;
    google
      .initialize()
      .then(async (states) => {
        await google.setRequestConfiguration(config.googleTestingId);
        printLog(`Initialization done: ${states}`);
      })
      .catch((error: unknown) => printError('AdsServiceMixin.initAdvertise', error));
  },
};
