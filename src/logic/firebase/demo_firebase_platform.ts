// The demo web build's Firebase: the Firebase JS SDK's Auth and Firestore Lite, reaching the demo
// shop's stand-ins the way the SDK reaches Firebase's emulators, so the chat signs in and calls
// exactly as it would on a real project; and the shop's messaging channel as Cloud Messaging.
// Only the demo map reaches this module, behind a dynamic import.

import type { FirebaseOptions, FirebasePlatform } from '@base/platform/firebase_platform';
import { initializeApp } from 'firebase/app';
import { browserLocalPersistence, connectAuthEmulator, initializeAuth } from 'firebase/auth';
import { connectFirestoreEmulator, getFirestore } from 'firebase/firestore/lite';
import { DemoMessagingClient } from './demo_messaging_client';
import { sdkFirebasePlatform } from './sdk_firebase_platform';

export function demoFirebasePlatform(shopUrl: string, options: FirebaseOptions): FirebasePlatform {
  const { hostname, port, protocol } = new URL(shopUrl);
  const app = initializeApp(options);
  // The page's own storage keeps the Firebase user across reloads, as a phone's does.
  const auth = initializeAuth(app, { persistence: browserLocalPersistence });
  connectAuthEmulator(auth, `${protocol}//${hostname}:${port === '' ? 80 : port}`, { disableWarnings: true });
  const firestore = getFirestore(app);
  connectFirestoreEmulator(firestore, hostname, Number(port === '' ? 80 : port));
  return sdkFirebasePlatform({ auth, firestore, messaging: new DemoMessagingClient(shopUrl) });
}
