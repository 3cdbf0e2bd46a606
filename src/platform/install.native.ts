// The phone's services for logic code.
import * as Application from 'expo-application';
import { getRandomBytes } from 'expo-crypto';
import { getLocales } from 'expo-localization';
import * as ScreenOrientation from 'expo-screen-orientation';
import { DevSettings, NativeModules, Platform as ReactNativePlatform } from 'react-native';
import { registerImageFiles } from '../common/tools/image_tools';
import { printError } from '../kit/utils/logger';
import { registerAdNetworks } from '../modules/advertisement/ad_networks';
import { registerAdBannerView } from '../widgets/overlay/ad_banner_stack';
import { GoogleBannerView } from '../widgets/overlay/google_banner_view.native';
import { asyncStoragePreferences } from './async_storage_preferences';
import { nativeAudioPlatform } from './audio_backend.native';
import { registerAudioPlatform } from './audio_player';
import { documentBackend } from './document_backend.native';
import { googleMobileAdsNetworks } from './google_mobile_ads.native';
import { nativeImageFiles } from './image_files.native';
import { PlatformError, registerPlatform } from './platform';
import { deviceSecretStore } from './secret_store.native';

declare const ErrorUtils: {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
};

// The app's host module answers the methods the Android host offers ("isGmsAvailable").
type HostModule = { invoke(channel: string, method: string): Promise<unknown> };

export function installPlatform(): void {
  registerPlatform({
    os: ReactNativePlatform.OS === 'ios' ? 'ios' : 'android',
    preferenceBackend: () => asyncStoragePreferences,
    documentBackend: () => documentBackend,
    secretStore: deviceSecretStore,
    deviceLocale: async () => getLocales()[0]?.languageTag ?? null,
    // Hermes has no Web Crypto of its own.
    randomBytes: getRandomBytes,
    packageName: async () => Application.applicationId ?? '',
    invokeMethod: async (channel, method) => {
      const host = NativeModules.CorvaneHost as HostModule | undefined;
      if (host === undefined) throw new PlatformError('unavailable', `No host module answers ${channel} ${method}`);
      try {
        return await host.invoke(channel, method);
      } catch (error) {
        throw new PlatformError('host', error instanceof Error ? error.message : String(error));
      }
    },
    // Push permission comes with the push services; until then nothing is granted.
    notificationPermission: async () => 'undetermined',
    requestNotificationPermission: async () => 'denied',
    lockPortraitUp: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
    reload: () => DevSettings.reload(),
  });
  registerImageFiles(nativeImageFiles);
  registerAdNetworks(googleMobileAdsNetworks);
  registerAdBannerView('google', GoogleBannerView);
  registerAudioPlatform(nativeAudioPlatform);
  const previous = ErrorUtils.getGlobalHandler();
  ErrorUtils.setGlobalHandler((error, isFatal) => {
    printError('unhandled', error);
    // A fatal error leaves no working screen behind: let the system's handler end the run.
    if (isFatal) previous(error, isFatal);
  });
}
