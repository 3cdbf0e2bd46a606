// What the Firebase facade needs of the platform's Firebase SDKs, as ports. Phones register
// adapters over their native SDKs, the demo web build its clients of the demo shop; the logic
// tests register fakes. Without a registration (no Firebase options) the facade makes no clients.
import type { ChatStore } from './chat_store';

/** A Firebase Auth failure with its error code ("user-not-found", …). */
export class FirebaseAuthError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'FirebaseAuthError';
  }
}

export interface AuthCredential {
  providerId: 'google.com' | 'facebook.com' | 'apple.com';
  accessToken: string;
  idToken?: string;
  signInMethod?: 'oauth';
}

export interface FirebaseAuthClient {
  signInWithEmailAndPassword(email: string, password: string): Promise<void>;
  createUserWithEmailAndPassword(email: string, password: string): Promise<void>;
  signInWithCredential(credential: AuthCredential): Promise<void>;
  signOut(): Promise<void>;
}

export interface FirebaseMessagingClient {
  /** The registration token of this installation, or null when the service gives none. */
  getToken(): Promise<string | null>;
}

export interface FirebasePlatform {
  /** Initialises the default Firebase app from the platform's own configuration. */
  initializeApp(): Promise<void>;
  auth(): FirebaseAuthClient;
  firestore(): ChatStore;
  /** Obtains the Remote Config client; absent where it does not run (the web, React Native's JS SDK). */
  remoteConfig?(): void;
  messaging(): FirebaseMessagingClient;
  /** Brings up the dynamic-link client, where the platform has one. */
  dynamicLinks?(): void;
}

let registered: FirebasePlatform | null = null;

export function registerFirebasePlatform(platform: FirebasePlatform | null): void {
  registered = platform;
}

export function registeredFirebasePlatform(): FirebasePlatform | null {
  return registered;
}
