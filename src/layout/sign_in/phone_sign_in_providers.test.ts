// The phones' Google, Facebook and Apple dialogs over stand-ins that answer as their SDKs do
// (success, a dismissed dialog, a failure), signed in through the user model against the demo
// shop, which records the provider sign-in and the account it makes.

import { Configurations } from '@base/config/configurations';
import { LocalStorage, MemoryDocumentBackend } from '@base/platform/document_store';
import { registerPlatformParts } from '@base/platform/platform';
import { MemoryPreferenceBackend, PreferenceStore } from '@base/platform/preferences';
import { configure } from '@logic/cart/cart_test_kit';
import { type SignInProviders, UserModel } from '@logic/models/user_model';
import { injector } from '@logic/services/injector';
import { Services } from '@logic/services/services';
import type { User } from '@records/user';
import { demoSocialToken } from '../../../demo/credentials';
import { withDemoShop } from '../../../demo/test_shop';
import {
  type AppleAuthenticationSdk,
  appleSignInProvider,
  type FacebookSdk,
  facebookLoginProvider,
  type GoogleSigninSdk,
  googleSignInProvider,
  kAppleCancelledCode,
} from './phone_sign_in_providers';

const shop = withDemoShop({ seed: 31 });

/** An error as the native SDKs reject with: a message and a code. */
function codedError(code: string, message: string): Error {
  return Object.assign(new Error(message), { code });
}

type Answer<T> = { value: T } | { error: Error };
const answered = async <T>(answer: Answer<T>): Promise<T> => {
  if ('error' in answer) throw answer.error;
  return answer.value;
};

function googleSdk(signIn: Answer<{ type: 'success' } | { type: 'cancelled' }>, accessToken = '') {
  const calls: unknown[] = [];
  const sdk: GoogleSigninSdk = {
    configure: (options) => calls.push(['configure', options]),
    hasPlayServices: async () => true,
    signIn: () => answered(signIn),
    getTokens: async () => ({ accessToken }),
    cancelledCode: 'SIGN_IN_CANCELLED',
  };
  return { sdk, calls };
}

function facebookSdk(login: Answer<{ isCancelled: boolean }>, accessToken: string | null = null) {
  const calls: unknown[] = [];
  const sdk: FacebookSdk = {
    initialize: () => calls.push('initialize'),
    logInWithPermissions: async (permissions) => {
      calls.push(['logInWithPermissions', permissions]);
      return answered(login);
    },
    // The SDK keeps the token of the last login, none before one.
    getCurrentAccessToken: async () => (accessToken === null ? null : { accessToken }),
    logOut: () => calls.push('logOut'),
  };
  return { sdk, calls };
}

function appleSdk(signIn: Answer<{ identityToken: string | null; authorizationCode: string | null }>) {
  const calls: unknown[] = [];
  const sdk: AppleAuthenticationSdk = {
    isAvailableAsync: async () => true,
    signInAsync: async (options) => {
      calls.push(['signInAsync', options]);
      return answered(signIn);
    },
    scopes: { fullName: 0, email: 1 },
  };
  return { sdk, calls };
}

async function signIn(
  providers: SignInProviders,
  method: 'loginGoogle' | 'loginFB' | 'loginApple',
): Promise<{ user: User | null; failure: string | null; model: UserModel }> {
  const model = new UserModel({ providers, firebase: { firebaseEnabled: false } });
  const result = await model[method]();
  return result.kind === 'signedIn'
    ? { user: result.user, failure: null, model }
    : { user: null, failure: result.message, model };
}

const route = {
  loginGoogle: 'GET /api/diverer_uvud/google_login',
  loginFB: 'GET /api/diverer_uvud/fb_connect',
  loginApple: 'POST /api/diverer_uvud/apple_login',
} as const;

beforeEach(async () => {
  configure({ serverConfig: { type: 'woo', url: shop.url } });
  Services.reset();
  Services.get().setAppConfig({ type: 'woo', url: shop.url, ...shop.state.credentials });
  registerPlatformParts({ secretStore: () => null });
  injector.reset();
  injector.registerSingleton(PreferenceStore, await PreferenceStore.open(new MemoryPreferenceBackend()));
  const storage = new LocalStorage('velmo', new MemoryDocumentBackend());
  await storage.ready;
  injector.registerSingleton(LocalStorage, storage);
});

afterAll(() => {
  Services.reset();
  injector.reset();
  registerPlatformParts({});
  new Configurations().setConfigurationValues({});
});

describe('signing in through the SDKs', () => {
  it.each([
    [
      'Google',
      'google',
      'loginGoogle',
      (email: string) => ({
        google: googleSignInProvider(googleSdk({ value: { type: 'success' } }, demoSocialToken('google', email)).sdk, {
          web: 'web-id',
          ios: '',
        }),
      }),
    ],
    [
      'Facebook',
      'facebook',
      'loginFB',
      (email: string) => ({
        facebook: facebookLoginProvider(
          facebookSdk({ value: { isCancelled: false } }, demoSocialToken('facebook', email)).sdk,
        ),
      }),
    ],
    [
      'Apple',
      'apple',
      'loginApple',
      (email: string) => ({
        apple: appleSignInProvider(
          appleSdk({ value: { identityToken: demoSocialToken('apple', email), authorizationCode: 'code-1' } }).sdk,
        ),
      }),
    ],
  ] as const)('%s: the shop signs in the account its token names', async (_name, provider, method, providers) => {
    const email = `${provider}.phone@example.com`;
    const before = shop.state.requests.count(route[method]);
    const { user, failure, model } = await signIn(providers(email), method);
    expect(failure).toBeNull();
    expect([user?.email, user?.isSocial, model.loggedIn]).toEqual([email, true, true]);
    expect(shop.state.requests.count(route[method])).toBe(before + 1);
    // The shop made the account from the provider's sign-in.
    expect(shop.state.shop.customers.byLogin(email)?.social).toBe(provider);
  });

  it('asks Google for the e-mail scope with the shop’s client ids, once', async () => {
    const google = googleSdk({ value: { type: 'success' } }, demoSocialToken('google', 'scoped@example.com'));
    const provider = googleSignInProvider(google.sdk, { web: 'web-id', ios: 'ios-id' });
    await provider.signIn(['email']);
    await provider.signIn(['email']);
    expect(google.calls).toEqual([['configure', { scopes: ['email'], webClientId: 'web-id', iosClientId: 'ios-id' }]]);
  });

  it('asks Facebook for its default permissions and Apple for the e-mail and the full name', async () => {
    const facebook = facebookSdk({ value: { isCancelled: true } });
    const apple = appleSdk({ error: codedError(kAppleCancelledCode, 'The user canceled') });
    await signIn({ facebook: facebookLoginProvider(facebook.sdk) }, 'loginFB');
    await signIn({ apple: appleSignInProvider(apple.sdk) }, 'loginApple');
    expect(facebook.calls).toEqual(['initialize', ['logInWithPermissions', ['email', 'public_profile']]]);
    expect(apple.calls).toEqual([['signInAsync', { requestedScopes: [1, 0] }]]);
  });
});

describe('dismissed and failed dialogs', () => {
  const issue = 'There is an issue with the app during request the data, please contact admin for fixing the issues: ';

  it.each([
    ['Google answers "cancelled"', { google: googleSdk({ value: { type: 'cancelled' } }) }, 'The login is cancel'],
    [
      'Google raises its cancelled code',
      { google: googleSdk({ error: codedError('SIGN_IN_CANCELLED', 'cancelled') }) },
      'The login is cancel',
    ],
    [
      'Google raises another failure',
      { google: googleSdk({ error: codedError('PLAY_SERVICES_NOT_AVAILABLE', 'Play services not available') }) },
      `${issue}Exception: Play services not available`,
    ],
    ['Facebook is cancelled', { facebook: facebookSdk({ value: { isCancelled: true } }) }, 'The login is cancel'],
    [
      'Facebook rejects',
      { facebook: facebookSdk({ error: new Error('Login Failed: app not set up') }) },
      'Login Failed: app not set up',
    ],
    [
      'Facebook answers no token',
      { facebook: facebookSdk({ value: { isCancelled: false } }, null) },
      `${issue}TypeError: The Facebook access token is missing`,
    ],
    [
      'Apple is cancelled',
      { apple: appleSdk({ error: codedError(kAppleCancelledCode, 'canceled') }) },
      'The login is cancel',
    ],
    [
      'Apple fails its request',
      { apple: appleSdk({ error: codedError('ERR_REQUEST_FAILED', 'The authorization attempt failed') }) },
      'Error: The authorization attempt failed',
    ],
    [
      'Apple answers no identity token',
      { apple: appleSdk({ value: { identityToken: null, authorizationCode: 'c' } }) },
      `${issue}TypeError: The Apple identity token is missing`,
    ],
  ] as const)('%s: the sign-in fails with its message and nobody is signed in', async (_case, fake, message) => {
    const providers: SignInProviders =
      'google' in fake
        ? { google: googleSignInProvider(fake.google.sdk, { web: '', ios: '' }) }
        : 'facebook' in fake
          ? { facebook: facebookLoginProvider(fake.facebook.sdk) }
          : { apple: appleSignInProvider(fake.apple.sdk) };
    const method = 'google' in fake ? 'loginGoogle' : 'facebook' in fake ? 'loginFB' : 'loginApple';
    const before = shop.state.requests.count(route[method]);
    const { user, failure, model } = await signIn(providers, method);
    expect([failure, user, model.loggedIn]).toEqual([message, null, false]);
    expect(shop.state.requests.count(route[method])).toBe(before);
  });
});
