// Firebase's native SDKs on phones through React Native Firebase: its app, which the native SDK
// starts from the shop's google-services.json / GoogleService-Info.plist (app.json names them), and
// Google Play services' check (Android). Cloud Messaging and Analytics have their own files beside
// this one, each loaded on its own; the chat's Auth and Firestore stay on the JS SDK
// (phone_firebase.native.ts), from the map's options of the same project.

import { PlatformError } from '@base/platform/platform';
import { getApp, getUtils } from '@react-native-firebase/app';

/** The library's calls the adapters use; tests hand in stand-ins that answer as it does. */
export interface RnFirebaseAppLibrary {
  getApp: typeof getApp;
  getUtils: typeof getUtils;
}

export const rnFirebaseAppLibrary: RnFirebaseAppLibrary = { getApp, getUtils };

/**
 * The native default app, which the native SDK made from the shop's file before the JavaScript
 * started; raises when the build lacks the native module, so the optional-part guard can tell.
 */
export function nativeFirebaseApp(library: RnFirebaseAppLibrary = rnFirebaseAppLibrary): ReturnType<typeof getApp> {
  return library.getApp();
}

/** Google Play services' check of the Firebase SDK: true only when they can be used as they are. */
export function playServicesCheck(library: RnFirebaseAppLibrary = rnFirebaseAppLibrary): () => Promise<boolean> {
  return async () => {
    try {
      const status = await library.getUtils().getPlayServicesStatus();
      return status.isAvailable === true;
    } catch (error) {
      throw new PlatformError('play-services', error instanceof Error ? error.message : String(error));
    }
  };
}
