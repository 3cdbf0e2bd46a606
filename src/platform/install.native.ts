// The phone's services for logic code.
import * as Application from 'expo-application';
import { getRandomBytes } from 'expo-crypto';
import { getLocales } from 'expo-localization';
import * as ScreenOrientation from 'expo-screen-orientation';
import { AppState, DevSettings, NativeModules, Platform } from 'react-native';
import { registerImageFiles } from '../common/tools/image_tools';
import { printError } from '../kit/utils/logger';
import { registerAdNetworks } from '../modules/advertisement/ad_networks';
import { registerFirebasePlatformMaker } from '../modules/firebase/firebase_platform';
import { registerOneSignalClient } from '../modules/onesignal/onesignal_notification_service';
import { registerAdBannerView } from '../widgets/overlay/ad_banner_stack';
import { asyncStoragePreferences } from './async_storage_preferences';
import { registerAudioPlatform } from './audio_player';
import { documentBackend } from './document_backend.native';
import { nativeImageFiles } from './image_files.native';
import { loadOptionalNative } from './optional_native';
import { registerPageVisibility } from './page_visibility';
import { PlatformError, registerPlatform } from './platform';
import { deviceSecretStore } from './secret_store.native';

declare const ErrorUtils: {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
};

// The app's host module answers the methods the Android host offers ("isGmsAvailable").
type HostModule = { invoke(channel: string, method: string): Promise<unknown> };

/** The host module, which a build made without the app's own Android host lacks. */
function hostModule(): HostModule | null {
  return loadOptionalNative('CorvaneHost', 'the Play-services check (push through Cloud Messaging)', () => {
    // The app's own Android host registers this module with these calls; other builds have none.
    const host = NativeModules.CorvaneHost as HostModule | undefined;
    if (host === undefined) throw new Error('no native module CorvaneHost');
    return host;
  });
}

// Each part below is required only here, behind its guard: importing it raises when its native
// half is missing, which would otherwise stop the whole app before its first screen. require
// answers an untyped module: each is typed as the module it names.
type BannerModule = typeof import('../widgets/overlay/google_banner_view.native');

function installAds(): void {
  const ads = loadOptionalNative('Google Mobile Ads', 'ads', () => ({
    // typed as the module it names
    networks: (require('./google_mobile_ads.native') as typeof import('./google_mobile_ads.native'))
      .googleMobileAdsNetworks,
    // typed as the module it names
    bannerView: (require('../widgets/overlay/google_banner_view.native') as BannerModule).GoogleBannerView,
  }));
  if (ads === null) return;
  registerAdNetworks(ads.networks);
  registerAdBannerView('google', ads.bannerView);
}

function installAudio(): void {
  const audio = loadOptionalNative(
    'react-native-track-player',
    'the blog audio player',
    // typed as the module it names
    () => (require('./audio_backend.native') as typeof import('./audio_backend.native')).nativeAudioPlatform,
  );
  registerAudioPlatform(audio);
}

type PushModule = typeof import('./expo_push.native');

function loadPush(): PushModule | null {
  return loadOptionalNative(
    'expo-notifications',
    'push notifications (permission and device token)',
    // typed as the module it names
    () => require('./expo_push.native') as PushModule,
  );
}

function installOneSignal(): void {
  const sdk = loadOptionalNative('react-native-onesignal', 'push through OneSignal', () =>
    // typed as the module it names
    (require('./onesignal.native') as typeof import('./onesignal.native')).oneSignalSdkClient(),
  );
  registerOneSignalClient(sdk);
}

/** The phone's Firebase, made at start-up from the map's options (start_up.ts) over the JS SDK. */
function installFirebase(push: PushModule | null): void {
  registerFirebasePlatformMaker((options) => {
    // typed as the module it names
    const { phoneFirebasePlatform } = require('./phone_firebase.native') as typeof import('./phone_firebase.native');
    return phoneFirebasePlatform(options, push === null ? null : new push.ExpoMessagingClient());
  });
}

export function installPlatform(): void {
  const host = Platform.OS === 'android' ? hostModule() : null;
  const push = loadPush();
  // Without expo-notifications nothing can ask: the permission stays unasked and nothing is granted.
  const permissions = push?.expoPermissions() ?? {
    notificationPermission: async () => 'undetermined' as const,
    requestNotificationPermission: async () => 'denied' as const,
  };
  registerPlatform({
    os: Platform.OS === 'ios' ? 'ios' : 'android',
    preferenceBackend: () => asyncStoragePreferences,
    documentBackend: () => documentBackend,
    secretStore: deviceSecretStore,
    deviceLocale: async () => getLocales()[0]?.languageTag ?? null,
    // Hermes has no Web Crypto of its own.
    randomBytes: getRandomBytes,
    packageName: async () => Application.applicationId ?? '',
    invokeMethod: async (channel, method) => {
      if (host === null) throw new PlatformError('unavailable', `No host module answers ${channel} ${method}`);
      try {
        return await host.invoke(channel, method);
      } catch (error) {
        throw new PlatformError('host', error instanceof Error ? error.message : String(error));
      }
    },
    ...permissions,
    lockPortraitUp: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
    reload: () => DevSettings.reload(),
  });
  registerImageFiles(nativeImageFiles);
  installAds();
  installAudio();
  installOneSignal();
  installFirebase(push);
  registerPageVisibility({
    isVisible: () => AppState.currentState !== 'background',
    onChange: (listener) => {
      const subscription = AppState.addEventListener('change', (state) => listener(state !== 'background'));
      return () => subscription.remove();
    },
  });
  const previous = ErrorUtils.getGlobalHandler();
  ErrorUtils.setGlobalHandler((error, isFatal) => {
    printError('unhandled', error);
    // A fatal error leaves no working screen behind: let the system's handler end the run.
    if (isFatal) previous(error, isFatal);
  });
}
