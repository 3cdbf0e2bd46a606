// A phone build's Firebase: the Firebase JS SDK's app from the map's options, its Auth keeping the
// signed-in Firebase user in AsyncStorage across starts (React Native persistence), Firestore
// Lite, and Cloud Messaging from the native SDK (rn_firebase_messaging.native.ts) where the build
// has it.

import type { FirebaseMessagingClient, FirebaseOptions, FirebasePlatform } from '@base/platform/firebase_platform';
import { sdkFirebasePlatform } from '@logic/firebase/sdk_firebase_platform';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { initializeApp } from 'firebase/app';
import { getReactNativePersistence, initializeAuth, type Persistence } from 'firebase/auth';
import { getFirestore } from 'firebase/firestore/lite';

// The SDK's React Native build exports its persistence, but the package's types are the
// browser's and do not name it.
declare module 'firebase/auth' {
  export function getReactNativePersistence(storage: {
    getItem(key: string): Promise<string | null>;
    setItem(key: string, value: string): Promise<void>;
    removeItem(key: string): Promise<void>;
  }): Persistence;
}

export function phoneFirebasePlatform(
  options: FirebaseOptions,
  messaging: FirebaseMessagingClient | null,
): FirebasePlatform {
  const app = initializeApp(options);
  const auth = initializeAuth(app, { persistence: getReactNativePersistence(AsyncStorage) });
  return sdkFirebasePlatform({ auth, firestore: getFirestore(app), messaging });
}
