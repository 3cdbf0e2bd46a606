// The Google banner view of phone builds, registered with the banner stack at start-up.

import { Configurations } from '@base/config/configurations';
import { googleAdRequest } from '@base/platform/ad_networks';
import { googleRequestOptions } from '@base/platform/google_mobile_ads.native';
import type { AdBannerEntry } from '@logic/advertisement/advertisement_base';
import { BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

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
