// The phones' Google, Facebook and Apple sign-in dialogs as the user model asks for them, each over
// the part of its SDK it uses (Google Sign-In, the Facebook SDK, expo-apple-authentication). The
// SDKs are handed in, so these run under plain Node against stand-ins that answer as the SDKs do.
import type {
  AppleSignInProvider,
  AppleSignInResult,
  FacebookLoginProvider,
  GoogleSignInProvider,
} from '@logic/models/user_model';

/** What the Google Sign-In SDK (`GoogleSignin` and its `statusCodes`) offers that is used here. */
export interface GoogleSigninSdk {
  configure(options: { scopes: string[]; webClientId?: string; iosClientId?: string }): void;
  /** Android asks for current Play services first; iOS answers true. */
  hasPlayServices(options?: { showPlayServicesUpdateDialog: boolean }): Promise<boolean>;
  signIn(): Promise<{ type: 'success' } | { type: 'cancelled' }>;
  getTokens(): Promise<{ accessToken: string }>;
  /** The code of a dismissed dialog, which older flows raise instead of answering "cancelled". */
  readonly cancelledCode: string;
}

/** The OAuth client ids of the shop's Google project; an empty one is left to the SDK's own files. */
export interface GoogleClientIds {
  web: string;
  ios: string;
}

function codeOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null && 'code' in error ? error.code : undefined;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function googleSignInProvider(sdk: GoogleSigninSdk, clientIds: GoogleClientIds): GoogleSignInProvider {
  let configuredScopes: string | null = null;
  return {
    async signIn(scopes) {
      const key = scopes.join(' ');
      if (configuredScopes !== key) {
        sdk.configure({
          scopes: [...scopes],
          ...(clientIds.web === '' ? {} : { webClientId: clientIds.web }),
          ...(clientIds.ios === '' ? {} : { iosClientId: clientIds.ios }),
        });
        configuredScopes = key;
      }
      await sdk.hasPlayServices({ showPlayServicesUpdateDialog: true });
      let response: Awaited<ReturnType<GoogleSigninSdk['signIn']>>;
      try {
        response = await sdk.signIn();
      } catch (error) {
        if (codeOf(error) === sdk.cancelledCode) return null;
        throw error;
      }
      if (response.type === 'cancelled') return null;
      // The access token is asked when the model wants it, as the account's authentication.
      return { authentication: async () => ({ accessToken: (await sdk.getTokens()).accessToken }) };
    },
  };
}

/** What the Facebook SDK (`LoginManager`, `AccessToken`, `Settings`) offers that is used here. */
export interface FacebookSdk {
  initialize(): void;
  logInWithPermissions(permissions: string[]): Promise<{ isCancelled: boolean }>;
  getCurrentAccessToken(): Promise<{ accessToken: string } | null>;
  logOut(): void;
}

/** The Facebook login's default permissions. */
export const kFacebookPermissions: readonly string[] = ['email', 'public_profile'];

export function facebookLoginProvider(sdk: FacebookSdk): FacebookLoginProvider {
  let initialized = false;
  return {
    async login() {
      if (!initialized) {
        sdk.initialize();
        initialized = true;
      }
      try {
        const result = await sdk.logInWithPermissions([...kFacebookPermissions]);
        return result.isCancelled ? { status: 'cancelled' } : { status: 'success' };
      } catch (error) {
        // The SDK rejects a failed login with its reason: a failed status carrying that message.
        return { status: 'failed', message: messageOf(error) };
      }
    },
    async currentAccessToken() {
      const current = await sdk.getCurrentAccessToken();
      return current === null || current.accessToken === '' ? null : { token: current.accessToken };
    },
    async logOut() {
      sdk.logOut();
    },
  };
}

/** What expo-apple-authentication offers that is used here. */
export interface AppleAuthenticationSdk {
  isAvailableAsync(): Promise<boolean>;
  signInAsync(options: { requestedScopes: number[] }): Promise<{
    identityToken: string | null;
    authorizationCode: string | null;
  }>;
  /** The SDK's scope values (`AppleAuthenticationScope`). */
  readonly scopes: { email: number; fullName: number };
}

/** expo-apple-authentication's code for a dialog the customer closed. */
export const kAppleCancelledCode = 'ERR_REQUEST_CANCELED';

const bytesOf = (text: string | null) =>
  text === null ? null : Uint8Array.from(text, (character) => character.charCodeAt(0));

export function appleSignInProvider(sdk: AppleAuthenticationSdk): AppleSignInProvider {
  return {
    isAvailable: () => sdk.isAvailableAsync(),
    async request({ scopes }): Promise<AppleSignInResult> {
      try {
        const credential = await sdk.signInAsync({ requestedScopes: scopes.map((scope) => sdk.scopes[scope]) });
        return {
          status: 'authorized',
          credential: {
            identityToken: bytesOf(credential.identityToken),
            authorizationCode: bytesOf(credential.authorizationCode),
          },
        };
      } catch (error) {
        const code = codeOf(error);
        if (code === kAppleCancelledCode) return { status: 'cancelled' };
        // The SDK's own failures (ERR_REQUEST_FAILED, ERR_INVALID_RESPONSE …) are the dialog's error status.
        if (typeof code === 'string' && code.startsWith('ERR_')) return { status: 'error', error: messageOf(error) };
        throw error;
      }
    },
  };
}
