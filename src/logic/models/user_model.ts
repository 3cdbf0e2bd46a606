// The signed-in customer: sign-in by password, Google, Facebook, Apple or a verified phone
// number, registration, the stored user restored at start-up, and sign-out. Every back-end step
// goes through `Services.get().api`; the provider dialogs come in through small interfaces the
// root hands over, since logic imports no platform package.
import { Config } from '@base/config/server_config';
import { S } from '@base/l10n/l10n';
import { LocalStorage } from '@base/platform/document_store';
import { secretStore } from '@base/platform/platform';
import { PreferenceStore } from '@base/platform/preferences';
import type { SecretStore } from '@base/platform/secret_store';
import type { BuildContext } from '@base/tools/build_context';
import { type JsonMap, readMap } from '@kit/json_reader';
import { printError } from '@kit/logger';
import { reasonText, textOf } from '@kit/text_forms';
import { User } from '@records/user';
import { kShippingAddressKey, kUserInfoKey } from '../cart/cart_stores';
import { setStoredUserReader } from '../cart/mixin/address_mixin';
import { injector } from '../services/injector';
import { Services } from '../services/services';
import { ChangeNotifier } from './change_notifier';

const kRecentSearchesKey = 'recentSearches';
/** The OpenCart back end keeps its session under this key of the same store. */
const kOpencartCookieKey = 'opencart_cookie';
const kLoggedInPreference = 'loggedIn';

/** The members of the stored user that are secrets, each with its secret-store key. */
const secretMembers = [
  ['cookie', 'userInfo.cookie'],
  ['jwtToken', 'userInfo.jwtToken'],
] as const;

type MaybePromise<T> = T | Promise<T>;

function hasInlineSecret(json: JsonMap): boolean {
  return secretMembers.some(([member]) => typeof json[member] === 'string');
}

async function writeWithSecrets(storage: LocalStorage, secrets: SecretStore, json: JsonMap): Promise<void> {
  const rest = { ...json };
  // The keystore first: a stop between the two writes leaves the older record whole.
  for (const [member, key] of secretMembers) {
    const value = json[member];
    if (typeof value === 'string') await secrets.setItem(key, value);
    else await secrets.deleteItem(key);
    rest[member] = null;
  }
  await storage.setItem(kUserInfoKey, rest);
}

/**
 * The one reader and writer of the stored user ("userInfo" of the document store). Where the
 * platform has a secret store, the session cookie and JWT live there and the document keeps the
 * rest of the local form; elsewhere the whole form stays in the document.
 */
export const StoredUser = {
  /**
   * The stored local form with the secrets joined back in, or null. Without a secret store the
   * answer comes at once (no promise), so a restore completes within the caller's turn. A form
   * that still holds its secrets (stored before they moved) is read as it stands and moved over.
   */
  read(storage: LocalStorage): MaybePromise<JsonMap | null> {
    const stored = storage.getItem(kUserInfoKey);
    if (stored === null) return null;
    const json = readMap(stored, kUserInfoKey);
    const secrets = secretStore();
    if (secrets === null) return json;
    return (async () => {
      if (hasInlineSecret(json)) {
        // The document's own secrets belong with the rest of that record, so they win.
        await writeWithSecrets(storage, secrets, json).catch((error: unknown) => printError('StoredUser.move', error));
        return json;
      }
      const joined = { ...json };
      for (const [member, key] of secretMembers) joined[member] = await secrets.getItem(key);
      return joined;
    })();
  },

  async write(storage: LocalStorage, user: User): Promise<void> {
    const secrets = secretStore();
    if (secrets === null) await storage.setItem(kUserInfoKey, user);
    else await writeWithSecrets(storage, secrets, user.toJson());
  },

  /** Forgets the secrets; the document's item is the caller's to remove. */
  async clearSecrets(): Promise<void> {
    const secrets = secretStore();
    if (secrets === null) return;
    for (const [, key] of secretMembers) await secrets.deleteItem(key);
  },
};

/**
 * How a user came to be reported: restored at start-up, newly signed in (another person than the
 * one before, as far as the device knows), or stored again after a profile change.
 */
export type UserLoadReason = 'restored' | 'signedIn' | 'saved';

/** Reports a stored or restored user and the start of a sign-out; the model never waits for it. */
export interface UserModelDelegate {
  onLoaded(user: User | null, reason: UserLoadReason): Promise<void>;
  onLogout(user: User | null): Promise<void>;
}

export interface GoogleAccount {
  authentication(): Promise<{ accessToken: string | null }>;
}

export interface GoogleSignInProvider {
  /** The interactive sign-in; null when the customer dismisses it. */
  signIn(scopes: readonly string[]): Promise<GoogleAccount | null>;
}

export type FacebookLoginResult =
  { status: 'success' } | { status: 'cancelled' } | { status: 'failed'; message: string };

export interface FacebookLoginProvider {
  login(): Promise<FacebookLoginResult>;
  currentAccessToken(): Promise<{ token: string } | null>;
  logOut(): Promise<void>;
}

export interface AppleCredential {
  identityToken: Uint8Array | null;
  authorizationCode: Uint8Array | null;
}

export type AppleSignInResult =
  { status: 'authorized'; credential: AppleCredential } | { status: 'error'; error: unknown } | { status: 'cancelled' };

export interface AppleSignInProvider {
  /** Whether this device offers Sign in with Apple at all (only iOS does). */
  isAvailable(): Promise<boolean>;
  request(request: { operation: 'login'; scopes: readonly ('email' | 'fullName')[] }): Promise<AppleSignInResult>;
}

/** Sends and checks texted codes; the app itself never holds a code. */
export interface PhoneVerifier {
  /** Texts a code to the number (with "+"); answers the verification session. */
  sendCode(phoneNumber: string): Promise<string>;
  /** Checks the code of a session; answers the ID token of the verified number. */
  verifyCode(session: string, code: string): Promise<string>;
}

/** The sign-in dialogs of the device; a missing one makes its sign-in fail. */
export interface SignInProviders {
  google?: GoogleSignInProvider | null;
  facebook?: FacebookLoginProvider | null;
  apple?: AppleSignInProvider | null;
  sms?: PhoneVerifier | null;
}

/**
 * What sign-in asks of the Firebase facade. Each call does nothing while Firebase is off; one the
 * facade does not offer yet is skipped.
 */
export interface UserFirebase {
  readonly firebaseEnabled: boolean;
  loginFirebaseEmail?(email: string, password: string): Promise<void>;
  createUserWithEmailAndPassword?(email: string, password: string): Promise<void>;
  loginFirebaseGoogle?(token: string): Promise<void>;
  loginFirebaseFacebook?(token: string): Promise<void>;
  /** The Apple credential: authorization code and identity token, as bytes. */
  loginFirebaseSMS?(authorizationCode: Uint8Array, identityToken: Uint8Array): Promise<void>;
  signOut?(): Promise<void>;
  saveUserToFirestore?(user: User): Promise<void>;
}

export interface UserModelOptions {
  providers?: SignInProviders;
  /** The Firebase facade of `Services` unless given. */
  firebase?: UserFirebase;
}

/** How a sign-in or registration ended: the signed-in user, or the sentence saying why not. */
export type SignInResult = { kind: 'signedIn'; user: User } | { kind: 'failed'; message: string };

function failed(message: string): SignInResult {
  return { kind: 'failed', message };
}

export interface PasswordSignIn {
  username: string;
  password: string;
}

export interface Registration {
  /** The e-mail address. */
  username: string | null;
  password: string | null;
  firstName?: string | null;
  lastName?: string | null;
  phoneNumber?: string | null;
  /** Taken from the registration screen; the back end's registration has no vendor choice. */
  isVendor?: boolean;
}

export interface ProviderSignIn {
  /** Only for the texts; logic without a context reads the current messages. */
  context?: BuildContext;
}

function messagesOf(context: BuildContext): S {
  return S.maybeOf(context) ?? S.current;
}

/** Starts an operation the model does not wait for; its failure is logged, never reported. */
function startWithoutWaiting(tag: string, run: () => Promise<unknown> | undefined): void {
  try {
    run()?.catch((error: unknown) => printError(tag, error));
  } catch (error) {
    printError(tag, error);
  }
}

function bytesText(bytes: Uint8Array): string {
  let text = '';
  for (const code of bytes) text += String.fromCharCode(code);
  return text;
}

function required<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new TypeError(`${what} is missing`);
  return value;
}

export class UserModel extends ChangeNotifier {
  user: User | null = null;
  loggedIn = false;
  loading = false;
  delegate: UserModelDelegate | null = null;
  readonly storage: LocalStorage;
  readonly services: Services;
  private readonly providers: SignInProviders;
  private readonly firebase: UserFirebase;

  constructor(options: UserModelOptions = {}) {
    super();
    this.storage = injector.get(LocalStorage);
    this.services = Services.get();
    this.providers = options.providers ?? {};
    this.firebase = options.firebase ?? this.services.firebase;
    // Every other reader of the stored user (the cart's starting address) joins the secrets back in too.
    setStoredUserReader(async () => StoredUser.read(this.storage));
    void this.getUser();
  }

  /** Whether a dialog for this sign-in is registered; the sign-in page shows only those buttons. */
  hasSignInProvider(kind: keyof SignInProviders): boolean {
    const provider = this.providers[kind];
    return provider !== null && provider !== undefined;
  }

  /** Asks the registered Apple dialog whether the device offers it; false without one. */
  async isAppleSignInAvailable(): Promise<boolean> {
    return (await this.providers.apple?.isAvailable()) ?? false;
  }

  /** Restores the stored user, then refreshes it from the back end; any failure ends it quietly. */
  async getUser(): Promise<void> {
    try {
      const pending = StoredUser.read(this.storage);
      // Without a secret store the read answers at once: the user is in place when construction ends.
      const json = pending instanceof Promise ? await pending : pending;
      if (json === null) return;
      const stored = User.fromLocalJson(json);
      this.user = stored;
      this.loggedIn = true;
      const refreshed = await this.services.api.getUserInfo(stored.cookie);
      if (refreshed !== null) {
        refreshed.isSocial = stored.isSocial;
        // The current-user route knows no posting token: without it publishing fails after a restart.
        refreshed.jwtToken ??= stored.jwtToken;
        this.user = refreshed;
      }
      this.reportLoaded(this.user, 'restored');
      this.notifyListeners();
    } catch (error) {
      printError('UserModel.getUser', error);
    }
  }

  async login({ username, password }: PasswordSignIn): Promise<SignInResult> {
    try {
      this.loading = true;
      this.notifyListeners();
      const user = required(await this.services.api.login({ username, password }), 'The signed-in user');
      this.user = user;
      // The Firebase account goes by the shop's e-mail, which the chat's rooms and rules compare;
      // a customer who signs in by user name has it only from the shop.
      const firebaseEmail = user.email !== null && user.email !== '' ? user.email : username;
      startWithoutWaiting('UserModel.firebase', () => this.firebase.loginFirebaseEmail?.(firebaseEmail, password));
      this.loggedIn = true;
      await this.store(user, 'signedIn');
      this.loading = false;
      this.notifyListeners();
      return { kind: 'signedIn', user };
    } catch (error) {
      this.loading = false;
      this.notifyListeners();
      // The shop's own sentence, as the page puts it after "Warning: ".
      return failed(reasonText(error));
    }
  }

  async createUser(registration: Registration): Promise<SignInResult> {
    const { username, password, firstName, lastName, phoneNumber } = registration;
    try {
      this.loading = true;
      this.notifyListeners();
      const email = required(username, 'The e-mail address');
      const secret = required(password, 'The password');
      const user = required(
        await this.services.api.createUser({ firstName, lastName, username: email, password: secret, phoneNumber }),
        'The registered user',
      );
      // Only once the shop took the e-mail: a refused registration must not leave a Firebase
      // account with the typed password, which the e-mail's owner could then never sign in to.
      startWithoutWaiting('UserModel.firebase', () => this.firebase.createUserWithEmailAndPassword?.(email, secret));
      this.user = user;
      this.loggedIn = true;
      await this.store(user, 'signedIn');
      this.loading = false;
      this.notifyListeners();
      return { kind: 'signedIn', user };
    } catch (error) {
      this.loading = false;
      this.notifyListeners();
      return failed(textOf(error));
    }
  }

  async loginGoogle({ context }: ProviderSignIn = {}): Promise<SignInResult> {
    const texts = messagesOf(context);
    try {
      const google = required(this.providers.google, 'Google sign-in');
      const account = await google.signIn(['email']);
      if (account === null) return failed(texts.loginCanceled);
      const token = required((await account.authentication()).accessToken, 'The Google access token');
      startWithoutWaiting('UserModel.firebase', () => this.firebase.loginFirebaseGoogle?.(token));
      const user = await this.signedIn(await this.services.api.loginGoogle(token));
      this.notifyListeners();
      return { kind: 'signedIn', user };
    } catch (error) {
      return failed(texts.loginErrorServiceProvider(textOf(error)));
    }
  }

  async loginFB({ context }: ProviderSignIn = {}): Promise<SignInResult> {
    const texts = messagesOf(context);
    try {
      const facebook = required(this.providers.facebook, 'Facebook login');
      const result = await facebook.login();
      let answer: SignInResult;
      if (result.status === 'success') {
        const token = required(await facebook.currentAccessToken(), 'The Facebook access token').token;
        startWithoutWaiting('UserModel.firebase', () => this.firebase.loginFirebaseFacebook?.(token));
        answer = { kind: 'signedIn', user: await this.signedIn(await this.services.api.loginFacebook(token)) };
      } else if (result.status === 'cancelled') {
        answer = failed(texts.loginCanceled);
      } else {
        answer = failed(result.message);
      }
      this.notifyListeners();
      return answer;
    } catch (error) {
      return failed(texts.loginErrorServiceProvider(textOf(error)));
    }
  }

  async loginApple({ context }: ProviderSignIn = {}): Promise<SignInResult> {
    const texts = messagesOf(context);
    try {
      const apple = required(this.providers.apple, 'Sign in with Apple');
      const result = await apple.request({ operation: 'login', scopes: ['email', 'fullName'] });
      if (result.status === 'authorized') {
        const identityToken = required(result.credential.identityToken, 'The Apple identity token');
        const authorizationCode = required(result.credential.authorizationCode, 'The Apple authorization code');
        const user = await this.services.api.loginApple(bytesText(identityToken));
        startWithoutWaiting('UserModel.firebase', () =>
          this.firebase.loginFirebaseSMS?.(authorizationCode, identityToken),
        );
        const signedIn = await this.signedIn(user);
        this.notifyListeners();
        return { kind: 'signedIn', user: signedIn };
      }
      return failed(result.status === 'error' ? texts.error(result.error) : texts.loginCanceled);
    } catch (error) {
      return failed(texts.loginErrorServiceProvider(textOf(error)));
    }
  }

  /** Has the registered verifier text a code to the number (with "+"); answers its session. */
  async sendSMSCode(phoneNumber: string): Promise<string> {
    return required(this.providers.sms, 'SMS sign-in').sendCode(phoneNumber);
  }

  /** Checks a texted code in its session; answers the verifier's ID token for the number. */
  async verifySMSCode(session: string, code: string): Promise<string> {
    return required(this.providers.sms, 'SMS sign-in').verifyCode(session, code);
  }

  /**
   * Signs in the number the verifier vouched for (without "+"), with the verifier's ID token,
   * which the shop checks for that number.
   */
  async loginFirebaseSMS({
    phoneNumber,
    idToken,
    context,
  }: ProviderSignIn & { phoneNumber: string; idToken: string }): Promise<SignInResult> {
    const texts = messagesOf(context);
    try {
      const user = await this.signedIn(await this.services.api.loginSMS(phoneNumber, idToken));
      this.notifyListeners();
      return { kind: 'signedIn', user };
    } catch (error) {
      return failed(texts.loginErrorServiceProvider(textOf(error)));
    }
  }

  private async signedIn(user: User): Promise<User> {
    this.user = user;
    this.loggedIn = true;
    await this.store(user, 'signedIn');
    return user;
  }

  /** Stores the user; a failed write is logged and the sign-in still counts. Does not notify. */
  saveUser(user: User): Promise<void> {
    return this.store(user, 'saved');
  }

  private async store(user: User, reason: UserLoadReason): Promise<void> {
    try {
      const type = Config.get().typeName;
      if (this.firebase.firebaseEnabled && (type === 'dokan' || type === 'wcfm')) {
        startWithoutWaiting('UserModel.firestore', () => this.firebase.saveUserToFirestore?.(user));
      }
      await injector.get(PreferenceStore).setBool(kLoggedInPreference, true);
      await StoredUser.write(this.storage, user);
      this.reportLoaded(user, reason);
    } catch (error) {
      printError('UserModel.saveUser', error);
    }
  }

  /**
   * Signs out. The local session is always cleared: a provider's log-out, a store write or the
   * back end's `logout` that fails (or is missing) is logged and the rest still runs.
   */
  async logout(): Promise<void> {
    const leaving = this.user;
    startWithoutWaiting('UserModel.firebase', () => this.firebase.signOut?.());
    await this.attempt('Facebook log-out', () => this.providers.facebook?.logOut());
    const delegate = this.delegate;
    if (delegate !== null) startWithoutWaiting('UserModel.onLogout', () => delegate.onLogout(leaving));
    this.user = null;
    this.loggedIn = false;
    const cleared = await Promise.allSettled([
      this.storage.deleteItem(kUserInfoKey),
      this.storage.deleteItem(kShippingAddressKey),
      this.storage.deleteItem(kRecentSearchesKey),
      this.storage.deleteItem(kOpencartCookieKey),
      // On phones the OpenCart session lives in the secret store instead.
      secretStore()?.deleteItem(kOpencartCookieKey),
      this.storage.setItem(kUserInfoKey, null),
      StoredUser.clearSecrets(),
    ]);
    for (const outcome of cleared) {
      if (outcome.status === 'rejected') printError('UserModel.logout', outcome.reason);
    }
    await this.attempt('loggedIn', () => injector.get(PreferenceStore).setBool(kLoggedInPreference, false));
    await this.attempt('back-end logout', () => this.services.api.logout() ?? undefined);
    this.notifyListeners();
  }

  /** The back end's answer to a password-reset request; null on back ends without one. */
  async submitForgotPassword(fields: JsonMap): Promise<string | null> {
    return (await this.services.api.submitForgotPassword(fields)) ?? null;
  }

  /** Replaces the user in memory only; callers that want it stored call `saveUser`. */
  updateUser(user: User | null): void {
    this.user = user;
    this.notifyListeners();
  }

  private reportLoaded(user: User | null, reason: UserLoadReason): void {
    const delegate = this.delegate;
    if (delegate !== null) startWithoutWaiting('UserModel.onLoaded', () => delegate.onLoaded(user, reason));
  }

  private async attempt(step: string, run: () => Promise<unknown> | undefined): Promise<void> {
    try {
      await run();
    } catch (error) {
      printError(`UserModel.logout ${step}`, error);
    }
  }
}
