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

export interface FirebasePlatform {
  /** Initialises the default Firebase app from the platform's own configuration. */
  initializeApp(): Promise<void>;
  auth(): FirebaseAuthClient;
  firestore(): ChatStore;
  /**
   * Where access follows the shop's own session instead of Firebase Auth (the demo shop's
   * stand-in), the clients that call as that session; absent on a real project.
   */
  chatAs?(session: string | null): ChatStore;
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
