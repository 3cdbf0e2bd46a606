// The Firebase facade: the one object through which the app reaches Firebase. It initialises the
// platform's Firebase app, keeps its Auth, Firestore and Messaging clients, accompanies each shop
// sign-in with a Firebase Auth sign-in (never waited for by the sign-in), and writes the signed-in
// user's record with the push token. Without a registered platform `init` makes no clients and the
// switch stays off, so the chat has no entry.

import { Configurations } from '@base/config/configurations';
import type { ChatStore } from '@base/platform/chat_store';
import {
  type FirebaseAuthClient,
  FirebaseAuthError,
  type FirebaseMessagingClient,
  registeredFirebasePlatform,
} from '@base/platform/firebase_platform';
import { GmsTools } from '@base/tools/gms_tools';
import { type JsonMap, member, readOptBool } from '@kit/json_reader';
import { printError, printLog } from '@kit/logger';
import type { User } from '@records/user';
import { type ComponentType, createElement, type ReactNode } from 'react';
import { type ChatLiveSource, PollingChatLive, withWritesHeard } from './chat_live';
import { DynamicLinkService, type LinkNavigator, type ProductLookup } from './dynamic_link_service';
import { FirebaseAnalyticsService } from './firebase_analytics_service';

/** What the facade asks of the installed back end. */
export interface FirebaseBackEnd {
  isWordPress: boolean;
  updateUserInfo(fields: JsonMap, cookie: string | null): Promise<unknown> | null;
}

let backEndOf: () => FirebaseBackEnd | null = () => null;

/** Tells the facade how to reach the installed back end (the service registry does at its creation). */
export function registerFirebaseBackEnd(reach: () => FirebaseBackEnd | null): void {
  backEndOf = reach;
}

/** A chat room between the signed-in user and the receiver. */
export interface ChatRoomProps {
  user: User;
  receiverEmail: string;
  receiverName: string;
  /** The chat's administrator (the chat entry knows it); the build's `adminEmail` when not given. */
  adminEmail?: string;
}

/** The chat's screens are views: their modules register them here and the facade hands them out. */
export interface ChatScreenViews {
  room: ComponentType<ChatRoomProps>;
  list: ComponentType<object>;
}

const chatScreens: Partial<ChatScreenViews> = {};

export function registerChatScreen<K extends keyof ChatScreenViews>(kind: K, view: ChatScreenViews[K]): void {
  chatScreens[kind] = view;
}

function chatScreen<K extends keyof ChatScreenViews>(kind: K): ChatScreenViews[K] {
  const view = chatScreens[kind];
  // The chat entry imports both screens' modules, so a missing one is a wiring fault.
  if (view === undefined) throw new Error(`The chat's ${kind} screen has not been loaded`);
  return view;
}

/** The one document the rules and the app read the chat's administrator from. */
export const kChatSettingsPath = 'chatSettings/chat';

const kUnknownAccountCodes = new Set(['user-not-found', 'invalid-credential', 'invalid-login-credentials']);

/**
 * Whether the chat may open for the e-mail sign-in: the rules take only a verified address as its
 * owner. `confirmEmail`: the verification e-mail went out, the chat waits for the link; `resetSent`:
 * another account (someone else's, maybe, who signed the address up first) holds the address, and
 * its owner was sent the password-reset e-mail.
 */
export type ChatAccess =
  { kind: 'open' } | { kind: 'confirmEmail'; email: string } | { kind: 'resetSent'; email: string };

const kOpen: ChatAccess = { kind: 'open' };

/** A store whose every call starts once the Firebase sign-in under way has ended. */
class AfterSignIn implements ChatStore {
  constructor(
    private readonly store: ChatStore,
    private readonly signedIn: () => Promise<void>,
  ) {}

  private async after<T>(call: () => Promise<T>): Promise<T> {
    await this.signedIn();
    return call();
  }

  read: ChatStore['read'] = (path) => this.after(() => this.store.read(path));
  setMerge: ChatStore['setMerge'] = (path, fields) => this.after(() => this.store.setMerge(path, fields));
  update: ChatStore['update'] = (path, fields) => this.after(() => this.store.update(path, fields));
  add: ChatStore['add'] = (path, fields) => this.after(() => this.store.add(path, fields));
  transact: ChatStore['transact'] = (path, change) => this.after(() => this.store.transact(path, change));
  listDescending: ChatStore['listDescending'] = (path, field, from) =>
    this.after(() => this.store.listDescending(path, field, from));
}

/** Every byte as one character code, no other decoding. */
function bytesToText(bytes: Uint8Array | readonly number[]): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return text;
}

export class FirebaseServices {
  private static instance: FirebaseServices | null = null;
  firebaseEnabled = false;
  authClient: FirebaseAuthClient | null = null;
  firestoreClient: ChatStore | null = null;
  liveClient: ChatLiveSource | null = null;
  messagingClient: FirebaseMessagingClient | null = null;
  private administrator: Promise<string> | null = null;
  /** The Firebase sign-in under way, or the last one ended; its failure is the sign-in's own. */
  private signingIn: Promise<void> = Promise.resolve();
  private access: ChatAccess = kOpen;
  private readonly accessListeners = new Set<() => void>();
  private readonly enabledListeners = new Set<() => void>();

  static get(): FirebaseServices {
    if (FirebaseServices.instance === null) FirebaseServices.instance = new FirebaseServices();
    return FirebaseServices.instance;
  }

  /** A fresh instance from the next `get` (tests). */
  static reset(): void {
    FirebaseServices.instance = null;
  }

  async init(): Promise<void> {
    const platform = registeredFirebasePlatform();
    if (platform === null) {
      printLog('[FirebaseServices] no Firebase options: Firebase stays off');
      return;
    }
    await platform.initializeApp();
    this.firebaseEnabled = readOptBool(member(Configurations.advanceConfig, 'EnableFirebase')) ?? false;
    this.authClient = platform.auth();
    // A web build starts Firebase after its first screen: what was drawn without it hears it came.
    if (this.firebaseEnabled) for (const listener of [...this.enabledListeners]) listener();
    // Every call waits for a Firebase sign-in under way: the rules know the caller by it.
    const store = new AfterSignIn(platform.firestore(), () => this.signingIn);
    // The live half is the same reads repeated, so it is made here over the store; a write of
    // this app's own is read back at once.
    const live = new PollingChatLive(store);
    this.firestoreClient = withWritesHeard(store, () => live.readNow());
    this.liveClient = live;
    platform.remoteConfig?.();
    // Without a recorded answer (the host refused) Cloud Messaging stays off rather than the
    // whole app: a start-up that stops here leaves the customer nothing at all.
    const gms = GmsTools.get().recordedAvailability;
    if (gms === null) printLog('[FirebaseServices] Play services unknown: Cloud Messaging stays off', 'warn');
    if (gms === true) {
      this.messagingClient = platform.messaging();
      platform.dynamicLinks?.();
      printLog('[FirebaseServices] Init successfully');
    } else {
      printLog('[FirebaseServices] Init successfully (without Google Play Services)');
    }
  }

  private get enabledAuth(): FirebaseAuthClient | null {
    return this.firebaseEnabled ? this.authClient : null;
  }

  /** What the chat waits for before it opens (the chat screen shows it). */
  get chatAccess(): ChatAccess {
    return this.access;
  }

  /** Hears Firebase come on (`firebaseEnabled`); answers the way to stop. */
  onEnabled(listener: () => void): () => void {
    this.enabledListeners.add(listener);
    return () => this.enabledListeners.delete(listener);
  }

  /** Hears each change of `chatAccess`; answers the way to stop. */
  onChatAccess(listener: () => void): () => void {
    this.accessListeners.add(listener);
    return () => this.accessListeners.delete(listener);
  }

  private setAccess(next: ChatAccess): void {
    if (
      next.kind === this.access.kind &&
      ('email' in next ? next.email : '') === ('email' in this.access ? this.access.email : '')
    )
      return;
    this.access = next;
    for (const listener of [...this.accessListeners]) listener();
  }

  /**
   * Signs in to Firebase Auth beside the shop. A sign-in refused as unknown ("user-not-found"; on
   * projects made after 2023-09-15 "invalid-credential", which a wrong password answers too)
   * creates the account, signs in again and mails the verification link: the chat opens once the
   * address is verified. An account that already holds the address with another password may be
   * someone else's who signed the address up first: its address is sent the password-reset
   * e-mail, which only the address's owner can follow, and the user stays signed out of Firebase.
   */
  loginFirebaseEmail(email: string, password: string): Promise<void> {
    return this.tracked(async (auth) => {
      this.setAccess(kOpen);
      try {
        await auth.signInWithEmailAndPassword(email, password);
        await this.awaitVerification(auth, email);
        return;
      } catch (error) {
        if (!(error instanceof FirebaseAuthError) || !kUnknownAccountCodes.has(error.code)) {
          // The shop's sign-in decides; a refused Firebase sign-in leaves the user signed out of Firebase only.
          printLog(`[FirebaseServices] sign-in refused: ${error instanceof FirebaseAuthError ? error.code : 'error'}`);
          return;
        }
      }
      try {
        await auth.createUserWithEmailAndPassword(email, password);
      } catch (error) {
        if (error instanceof FirebaseAuthError && error.code === 'email-already-in-use') {
          printLog('[FirebaseServices] sign-in refused: the Firebase account has another password; reset e-mail sent');
          await auth.sendPasswordResetEmail(email);
          this.setAccess({ kind: 'resetSent', email });
          return;
        }
        throw error;
      }
      await auth.signInWithEmailAndPassword(email, password);
      await auth.sendEmailVerification();
      this.setAccess({ kind: 'confirmEmail', email });
    });
  }

  /** After an e-mail sign-in: an address not yet verified is mailed the link again, and the chat waits. */
  private async awaitVerification(auth: FirebaseAuthClient, email: string): Promise<void> {
    if (auth.emailVerified() || (await auth.refreshEmailVerified())) return;
    await auth.sendEmailVerification();
    this.setAccess({ kind: 'confirmEmail', email });
  }

  /** Asks whether the address waited for is verified now; the chat opens once it is. */
  async checkEmailVerified(): Promise<boolean> {
    const auth = this.enabledAuth;
    if (auth === null || this.access.kind !== 'confirmEmail') return this.access.kind === 'open';
    const verified = await auth.refreshEmailVerified();
    if (verified) this.setAccess(kOpen);
    return verified;
  }

  createUserWithEmailAndPassword(email: string, password: string): Promise<void> {
    const auth = this.enabledAuth;
    if (auth === null) return Promise.resolve();
    auth
      .createUserWithEmailAndPassword(email, password)
      .catch((error: unknown) => printError('FirebaseServices.createUser', error));
    return Promise.resolve();
  }

  /** Runs a sign-in or sign-out that the chat's calls wait for; its failure is the caller's. */
  private tracked(run: (auth: FirebaseAuthClient) => Promise<void>): Promise<void> {
    const auth = this.enabledAuth;
    if (auth === null) return Promise.resolve();
    const running = run(auth);
    this.signingIn = running.catch(() => {});
    return running;
  }

  loginFirebaseGoogle(accessToken: string): Promise<void> {
    return this.tracked((auth) => auth.signInWithCredential({ providerId: 'google.com', accessToken }));
  }

  loginFirebaseFacebook(accessToken: string): Promise<void> {
    return this.tracked((auth) => auth.signInWithCredential({ providerId: 'facebook.com', accessToken }));
  }

  /** The Apple sign-in's companion, under its historical name. */
  loginFirebaseSMS(authorizationCode: Uint8Array, identityToken: Uint8Array): Promise<void> {
    return this.tracked((auth) =>
      auth.signInWithCredential({
        providerId: 'apple.com',
        signInMethod: 'oauth',
        accessToken: bytesToText(authorizationCode),
        idToken: bytesToText(identityToken),
      }),
    );
  }

  signOut(): Promise<void> {
    this.setAccess(kOpen);
    return this.tracked((auth) => auth.signOut());
  }

  async saveUserToFirestore(user: User): Promise<void> {
    const messaging = this.messagingClient;
    if (messaging === null) return;
    const token = await messaging.getToken();
    printLog('[FirebaseServices] messaging token arrived');
    const store = this.firestoreClient;
    const email = user.email ?? '';
    if (store === null || email === '' || email.includes('/')) return;
    await store.setMerge(`users/${email}`, { deviceToken: token, isOnline: true });
    const backEnd = backEndOf();
    if (backEnd === null || backEnd.isWordPress) return;
    try {
      await backEnd.updateUserInfo({ deviceToken: token }, user.cookie);
    } catch (error) {
      // The record is written; the shop hears of the token again after the next sign-in.
      printError('FirebaseServices.saveUserToFirestore', error);
    }
  }

  async getMessagingToken(): Promise<string | null> {
    if (this.messagingClient === null) throw new Error('Firebase messaging was never created');
    return this.messagingClient.getToken();
  }

  /**
   * The chat's administrator: the e-mail of the settings document the rules read it from, so the
   * app and the rules never disagree; the map's `adminEmail` without Firebase, or while the
   * document cannot be read (then asked again next time).
   */
  chatAdministrator(): Promise<string> {
    const store = this.firestoreClient;
    if (store === null) return Promise.resolve(Configurations.adminEmail);
    this.administrator ??= store.read(kChatSettingsPath).then(
      (settings) => {
        const email = settings.fields.adminEmail;
        if (!settings.exists || typeof email !== 'string' || email === '') {
          printLog(`[Chat] no administrator in ${kChatSettingsPath}: the build's adminEmail stands`, 'warn');
          this.administrator = null;
          return Configurations.adminEmail;
        }
        if (email !== Configurations.adminEmail) {
          printLog(`[Chat] ${kChatSettingsPath} names another administrator than the build's adminEmail`, 'warn');
        }
        return email;
      },
      (error: unknown) => {
        printError('FirebaseServices.chatAdministrator', error);
        this.administrator = null;
        return Configurations.adminEmail;
      },
    );
    return this.administrator;
  }

  /** The chat's clients; none before `init` made any (no Firebase in this build). */
  chatClientsFor(_user: User | null): { store: ChatStore; live: ChatLiveSource } | null {
    const store = this.firestoreClient;
    const live = this.liveClient;
    return store === null || live === null ? null : { store, live };
  }

  /** The chat room of this user with the receiver, one per user: another user gets a new room. */
  renderChatScreen(receiverEmail: string, receiverName: string, user: User, adminEmail?: string): ReactNode {
    const props: ChatRoomProps = {
      user,
      receiverEmail,
      receiverName,
      ...(adminEmail === undefined ? {} : { adminEmail }),
    };
    return createElement(chatScreen('room'), { key: user.email ?? '', ...props });
  }

  /** The administrator's list of every conversation. */
  renderListChatScreen(): ReactNode {
    return createElement(chatScreen('list'));
  }

  /** A new analytics service; its analytics object is made by its `init`. */
  getAnalytic(): FirebaseAnalyticsService {
    return new FirebaseAnalyticsService();
  }

  /** Starts opening the products of dynamic links on the given navigator; not waited for. */
  initDynamicLinkService(navigator: LinkNavigator | null, lookup: ProductLookup): void {
    DynamicLinkService.initDynamicLinks(navigator, lookup).catch((error: unknown) =>
      printLog(`[firebase-dynamic-link] getInitialLink failed: ${String(error)}`),
    );
  }
}
