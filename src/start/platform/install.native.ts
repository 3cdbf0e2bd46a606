// The phone's services for logic code.

import { registerAdNetworks } from '@base/platform/ad_networks';
import { registerAudioPlatform } from '@base/platform/audio_player';
import { documentBackend } from '@base/platform/document_backend.native';
import { registerFirebasePlatformMaker } from '@base/platform/firebase_platform';
import { nativeImageFiles } from '@base/platform/image_files.native';
import { loadOptionalNative } from '@base/platform/optional_native';
import { registerPageVisibility } from '@base/platform/page_visibility';
import { registerPlatform } from '@base/platform/platform';
import { deviceSecretStore } from '@base/platform/secret_store.native';
import { registerImageFiles } from '@base/tools/image_tools';
import { printError } from '@kit/logger';
import { registerAnalyticsMaker } from '@logic/firebase/firebase_analytics_service';
import { registerOneSignalClient } from '@logic/onesignal/onesignal_notification_service';
import { registerAdBannerView } from '@views/overlay/ad_banner_stack';
import * as Application from 'expo-application';
import { getRandomBytes } from 'expo-crypto';
import { getLocales } from 'expo-localization';
import * as ScreenOrientation from 'expo-screen-orientation';
import { AppState, DevSettings, Platform } from 'react-native';
import { asyncStoragePreferences } from './async_storage_preferences';

declare const ErrorUtils: {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
};

// Each part below is required only here, behind its guard: importing it raises when its native
// half is missing, which would otherwise stop the whole app before its first screen. require
// answers an untyped module: each is typed as the module it names.
type BannerModule = typeof import('@views/overlay/google_banner_view.native');
type AdsModule = typeof import('@base/platform/google_mobile_ads.native');
type AudioModule = typeof import('@base/platform/audio_backend.native');

function installAds(): void {
  const ads = loadOptionalNative('Google Mobile Ads', 'ads', () => ({
    // typed as the module it names
    networks: (require('@base/platform/google_mobile_ads.native') as AdsModule).googleMobileAdsNetworks,
    // typed as the module it names
    bannerView: (require('@views/overlay/google_banner_view.native') as BannerModule).GoogleBannerView,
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
    () => (require('@base/platform/audio_backend.native') as AudioModule).nativeAudioPlatform,
  );
  registerAudioPlatform(audio);
}

type PushModule = typeof import('./expo_push.native');

function loadPush(): PushModule | null {
  return loadOptionalNative(
    'expo-notifications',
    'the notification permission and its foreground presentation',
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

type RnFirebaseModule = typeof import('./rn_firebase.native');
type MessagingModule = typeof import('./rn_firebase_messaging.native');
type AnalyticsModule = typeof import('./rn_firebase_analytics.native');

/** React Native Firebase's app, whose native half the build links and starts from the shop's file. */
function loadNativeFirebase(): RnFirebaseModule | null {
  return loadOptionalNative(
    '@react-native-firebase/app',
    'the Play-services check, Cloud Messaging and Analytics',
    () => {
      // typed as the module it names
      const module = require('./rn_firebase.native') as RnFirebaseModule;
      // Raises here, not at the first call, when the native half is missing.
      module.nativeFirebaseApp();
      return module;
    },
  );
}

/**
 * The phone's Firebase, made at start-up from the map's options (start_up.ts): the JS SDK's Auth and
 * Firestore, with Cloud Messaging from the native SDK where the build has it.
 */
function installFirebase(native: RnFirebaseModule | null, push: PushModule | null): void {
  const messaging =
    native === null
      ? null
      : loadOptionalNative('@react-native-firebase/messaging', 'push through Cloud Messaging', () => {
          // typed as the module it names
          const { RnFirebaseMessagingClient } = require('./rn_firebase_messaging.native') as MessagingModule;
          return new RnFirebaseMessagingClient(push === null ? null : push.expoForegroundPresenter());
        });
  registerFirebasePlatformMaker((options) => {
    // typed as the module it names
    const { phoneFirebasePlatform } = require('./phone_firebase.native') as typeof import('./phone_firebase.native');
    return phoneFirebasePlatform(options, messaging);
  });
}

/** Screens to the native Analytics SDK, which reads its project from the shop's file, not the map. */
function installAnalytics(native: RnFirebaseModule | null): void {
  if (native === null) return;
  const sink = loadOptionalNative('@react-native-firebase/analytics', 'analytics', () =>
    // typed as the module it names
    (require('./rn_firebase_analytics.native') as AnalyticsModule).rnFirebaseAnalyticsSink(),
  );
  if (sink !== null) registerAnalyticsMaker(async () => sink);
}

export function installPlatform(): void {
  const nativeFirebase = loadNativeFirebase();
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
    // A build without the native Firebase has no check: Play services then count as absent.
    ...(nativeFirebase === null ? {} : { playServicesAvailability: nativeFirebase.playServicesCheck() }),
    ...permissions,
    lockPortraitUp: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
    reload: () => DevSettings.reload(),
  });
  registerImageFiles(nativeImageFiles);
  installAds();
  installAudio();
  installOneSignal();
  installFirebase(nativeFirebase, push);
  installAnalytics(nativeFirebase);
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
