// The Google banner view of phone builds, registered with the banner stack at start-up.
import { BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';
import { Configurations } from '../../common/config/configurations';
import { googleAdRequest } from '../../modules/advertisement/ad_networks';
import type { AdBannerEntry } from '../../modules/advertisement/advertisement_base';
import { googleRequestOptions } from '../../platform/google_mobile_ads.native';

/** A full banner, requested anew each time it is built; its load failures go unobserved. */
export function GoogleBannerView({ entry }: { entry: AdBannerEntry }) {
  return (
    <BannerAd
      unitId={entry.unitId}
      size={BannerAdSize.FULL_BANNER}
      requestOptions={googleRequestOptions(googleAdRequest(Configurations.adConfig))}
    />
  );
}
