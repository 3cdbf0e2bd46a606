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
  /** Whether the signed-in user's address is verified, as the user's last token says; false when nobody is signed in. */
  emailVerified(): boolean;
  /** Asks Firebase again whether the address is verified; once it is, takes a new ID token that says so. */
  refreshEmailVerified(): Promise<boolean>;
  /** Mails the signed-in user's address Firebase's verification link. */
  sendEmailVerification(): Promise<void>;
  /** Mails the address Firebase's password-reset link, which only the address's owner reads. */
  sendPasswordResetEmail(email: string): Promise<void>;
}

/** A Cloud Messaging message as the platform's client hands it over. */
export interface RemoteMessage {
  messageId?: string | null;
  notification?: { title?: string | null; body?: string | null } | null;
  data?: Record<string, string> | null;
}

export interface FirebaseMessagingClient {
  /** The registration token of this installation, or null when the service gives none. */
  getToken(): Promise<string | null>;
  /** Messages received while the app is in the foreground; answers the way to stop listening. */
  onMessage(handler: (message: RemoteMessage) => void): () => void;
  /** Messages whose notification was tapped and brought the app to the front. */
  onMessageOpenedApp(handler: (message: RemoteMessage) => void): () => void;
  /** iOS and macOS: how a foreground notification is also shown by the system. */
  setForegroundNotificationPresentationOptions(options: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
  }): Promise<void>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
}

/** Where screen views and events go: the platform's Analytics client, or a recorder. */
export interface AnalyticsSink {
  screenView(screenName: string): void;
  event(name: string, parameters: Record<string, unknown>): void;
}

export interface FirebasePlatform {
  /** Initialises the default Firebase app from the platform's own configuration. */
  initializeApp(): Promise<void>;
  auth(): FirebaseAuthClient;
  firestore(): ChatStore;
  /** Obtains the Remote Config client; absent where it does not run (the web, React Native's JS SDK). */
  remoteConfig?(): void;
  /** The device's Cloud Messaging client; null where the build has none. */
  messaging(): FirebaseMessagingClient | null;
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

/** The JS SDK's options a phone build names in its map ("firebaseOptions"). */
export interface FirebaseOptions {
  apiKey: string;
  projectId: string;
  appId: string;
  authDomain?: string;
  messagingSenderId?: string;
  storageBucket?: string;
  /** Google Analytics' stream of the project's web app ("G-…"): the web's analytics need it. */
  measurementId?: string;
}

/** Makes a phone build's platform from its options; the phones' install file registers one. */
export type FirebasePlatformMaker = (options: FirebaseOptions) => FirebasePlatform;

let maker: FirebasePlatformMaker | null = null;

export function registerFirebasePlatformMaker(next: FirebasePlatformMaker | null): void {
  maker = next;
}

export function firebasePlatformMaker(): FirebasePlatformMaker | null {
  return maker;
}

const optionalOptions = ['authDomain', 'messagingSenderId', 'storageBucket', 'measurementId'] as const;

/** The options of the map, or null when it names no project (chat and push then stay off). */
export function firebaseOptionsOf(map: Record<string, unknown>): FirebaseOptions | null {
  const { apiKey, projectId, appId } = map;
  if (typeof apiKey !== 'string' || typeof projectId !== 'string' || typeof appId !== 'string') return null;
  if (apiKey === '' || projectId === '' || appId === '') return null;
  const options: FirebaseOptions = { apiKey, projectId, appId };
  for (const name of optionalOptions) {
    const value = map[name];
    if (typeof value === 'string' && value !== '') options[name] = value;
  }
  return options;
}
