// The signed-in user against the demo shop: sign-in by every method, registration, the stored
// user restored after a restart (with and without a secret store), and sign-out.

import { Configurations } from '@base/config/configurations';
import { LocalStorage, MemoryDocumentBackend } from '@base/platform/document_store';
import { registerPlatformParts } from '@base/platform/platform';
import { MemoryPreferenceBackend, PreferenceStore } from '@base/platform/preferences';
import { MemorySecretStore } from '@base/platform/secret_store';
import { type JsonMap, readMap } from '@kit/json_reader';
import { User } from '@records/user';
import { DEMO_PHONE_VERIFIER_ROOT } from '../../../demo/app_keys';
import {
  DEMO_CUSTOMER_EMAIL,
  DEMO_CUSTOMER_PASSWORD,
  DEMO_CUSTOMER_USERNAME,
  DEMO_SECOND_CUSTOMER_EMAIL,
  demoSocialToken,
} from '../../../demo/credentials';
import { withDemoShop } from '../../../demo/test_shop';
import { kSignInRefused } from '../back_ends/woocommerce/woo_account';
import { kUnreachableShop } from '../back_ends/woocommerce/woo_shop_test_kit';
import { CartModelWoo } from '../cart/cart_model_woo';
import { configure, eventually, resetCarts } from '../cart/cart_test_kit';
import { injector } from '../services/injector';
import { Services } from '../services/services';
import { RestPhoneVerifier } from './phone_verifier';
import {
  type AppleSignInResult,
  type FacebookLoginProvider,
  type FacebookLoginResult,
  type SignInProviders,
  type SignInResult,
  StoredUser,
  UserModel,
  type UserModelDelegate,
} from './user_model';

const shop = withDemoShop({ seed: 12 });

/** The device: its two stores survive a restart, and a phone also has a keystore. */
class Device {
  readonly documents = new MemoryDocumentBackend();
  readonly preferences = new MemoryPreferenceBackend();
  readonly secrets: MemorySecretStore | null;

  constructor(hasKeystore: boolean) {
    this.secrets = hasKeystore ? new MemorySecretStore() : null;
  }

  /** Starts the app: registers the platform and opens the stores afresh. */
  async start(): Promise<void> {
    const secrets = this.secrets;
    registerPlatformParts({ secretStore: () => secrets });
    injector.reset();
    injector.registerSingleton(PreferenceStore, await PreferenceStore.open(this.preferences));
    const storage = new LocalStorage('velmo', this.documents);
    await storage.ready;
    injector.registerSingleton(LocalStorage, storage);
  }

  storedItem(key: string): unknown {
    const text = this.documents.documents.get('velmo');
    return text === undefined ? undefined : (JSON.parse(text) as JsonMap)[key];
  }

  loggedInPreference(): unknown {
    const entry = this.preferences.entries.get('loggedIn');
    return entry === undefined ? undefined : JSON.parse(entry).v;
  }
}

function install(url: string): void {
  Services.reset();
  Services.get().setAppConfig({ type: 'woo', url, ...shop.state.credentials });
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/** Waits, a pause at a time, until `done` holds: a round trip to the shop may outlast one pause on a busy machine. */
async function until(done: () => boolean, limitMs = 3000): Promise<void> {
  const start = Date.now();
  while (!done() && Date.now() - start < limitMs) await settle();
}

/** Runs a sign-in and answers what it reported. */
async function outcome(run: () => Promise<SignInResult>): Promise<{ user: User | null; failure: string | null }> {
  const result = await run();
  return result.kind === 'signedIn' ? { user: result.user, failure: null } : { user: null, failure: result.message };
}

function listened(model: UserModel): jest.Mock {
  const notified = jest.fn();
  model.addListener(notified);
  return notified;
}

function recordingDelegate(): UserModelDelegate & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    onLoaded: async (user, reason) => {
      calls.push(`loaded ${user?.email} ${reason}`);
    },
    onLogout: async (user) => {
      calls.push(`logout ${user?.email}`);
    },
  };
}

function facebook(result: FacebookLoginResult, calls: string[] = []): FacebookLoginProvider {
  return {
    login: async () => result,
    currentAccessToken: async () => ({ token: demoSocialToken('facebook', DEMO_CUSTOMER_EMAIL) }),
    logOut: async () => {
      calls.push('facebook logOut');
    },
  };
}

const bytes = (text: string) => Uint8Array.from(text, (character) => character.charCodeAt(0));

function apple(result: AppleSignInResult): SignInProviders['apple'] {
  return { isAvailable: async () => true, request: async () => result };
}

afterAll(async () => {
  Services.reset();
  injector.reset();
  registerPlatformParts({});
  new Configurations().setConfigurationValues({});
});

beforeEach(() => {
  configure({ serverConfig: { type: 'woo', url: shop.url } });
  install(shop.url);
});

describe.each([
  ['on the web, the session stays in the document', false],
  ['on a phone, the session goes to the keystore', true],
])('password sign-in %s', (_case, hasKeystore) => {
  it('signs in, stores the user, and restores it with its session after a restart', async () => {
    const device = new Device(hasKeystore);
    await device.start();
    const model = new UserModel();
    const signInDelegate = recordingDelegate();
    model.delegate = signInDelegate;
    const loadingSeen: boolean[] = [];
    model.addListener(() => loadingSeen.push(model.loading));

    const { user, failure } = await outcome(() =>
      model.login({ username: DEMO_CUSTOMER_USERNAME, password: DEMO_CUSTOMER_PASSWORD }),
    );
    expect(failure).toBeNull();
    expect(user).toBe(model.user);
    expect([model.user?.email, model.loggedIn, model.loading]).toEqual([DEMO_CUSTOMER_EMAIL, true, false]);
    expect(loadingSeen).toEqual([true, false]);
    // A new sign-in, told apart from a restore: the root forgets the guest's checkout address.
    expect(signInDelegate.calls).toEqual([`loaded ${DEMO_CUSTOMER_EMAIL} signedIn`]);
    const cookie = model.user?.cookie;
    expect(cookie).toEqual(expect.any(String));

    await settle();
    expect(device.loggedInPreference()).toBe(true);
    const stored = readMap(device.storedItem('userInfo'));
    expect(stored.email).toBe(DEMO_CUSTOMER_EMAIL);
    if (hasKeystore) {
      expect([stored.cookie, stored.jwtToken]).toEqual([null, null]);
      expect(device.secrets?.values.get('userInfo.cookie')).toBe(cookie);
      expect(JSON.stringify(device.documents.documents.get('velmo'))).not.toContain(cookie);
    } else {
      expect(stored.cookie).toBe(cookie);
    }

    await device.start();
    const delegate = recordingDelegate();
    const restarted = new UserModel();
    restarted.delegate = delegate;
    const notified = listened(restarted);
    // The restored user is refreshed from the shop before listeners hear of it; a busy machine takes a while.
    await eventually(() => notified.mock.calls.length > 0, 'the restored user to be announced');
    expect([restarted.user?.email, restarted.user?.cookie, restarted.loggedIn]).toEqual([
      DEMO_CUSTOMER_EMAIL,
      cookie,
      true,
    ]);
    expect(notified).toHaveBeenCalledTimes(1);
    expect(delegate.calls).toEqual([`loaded ${DEMO_CUSTOMER_EMAIL} restored`]);
  });

  it('gives the cart the stored session: its starting address comes from the account', async () => {
    const device = new Device(hasKeystore);
    await device.start();
    await outcome(() => new UserModel().login({ username: DEMO_CUSTOMER_USERNAME, password: DEMO_CUSTOMER_PASSWORD }));
    await device.start();
    new UserModel();
    resetCarts();
    expect(await CartModelWoo.get().getAddress()).toMatchObject({ street: '123 Market Street', city: 'San Francisco' });
  });
});

describe('password sign-in and registration failures', () => {
  it('reports wrong credentials, ends loading and keeps the user', async () => {
    await new Device(false).start();
    const model = new UserModel();
    const { user, failure } = await outcome(() => model.login({ username: DEMO_CUSTOMER_USERNAME, password: 'wrong' }));
    // The shop's sentence alone, for the page's "Warning: " before it.
    expect([user, failure]).toEqual([null, kSignInRefused]);
    expect([model.user, model.loggedIn, model.loading]).toEqual([null, false, false]);
  });

  it('registers a new account and stores it', async () => {
    const device = new Device(true);
    await device.start();
    const model = new UserModel();
    const { user, failure } = await outcome(() =>
      model.createUser({
        username: 'mia@example.org',
        password: 'Mia-pass-2024',
        firstName: 'Mia',
        lastName: 'Sousa',
        phoneNumber: '5550100',
        isVendor: false,
      }),
    );
    expect(failure).toBeNull();
    expect([user?.email, model.loggedIn, model.loading]).toEqual(['mia@example.org', true, false]);
    await settle();
    expect(readMap(device.storedItem('userInfo')).email).toBe('mia@example.org');
    expect(device.secrets?.values.get('userInfo.cookie')).toBe(user?.cookie);
  });

  it.each([
    ['after the shop took the e-mail', 'mia.chat@example.org', null, ['create mia.chat@example.org']],
    ['not when the shop refused it', DEMO_CUSTOMER_EMAIL, 'Exception: E-mail address is already in use.', []],
  ])('makes the Firebase account %s', async (_case, email, refusal, created) => {
    await new Device(true).start();
    const firebaseCalls: string[] = [];
    const model = new UserModel({
      firebase: {
        firebaseEnabled: true,
        createUserWithEmailAndPassword: async (address) => void firebaseCalls.push(`create ${address}`),
      },
    });
    const { failure } = await outcome(() =>
      model.createUser({ username: email, password: 'Mia-pass-2024', firstName: 'M', lastName: 'S' }),
    );
    expect(failure).toBe(refusal);
    await settle();
    expect(firebaseCalls).toEqual(created);
  });

  it('refuses a registration without a password before asking the shop', async () => {
    await new Device(false).start();
    const model = new UserModel();
    const { failure } = await outcome(() =>
      model.createUser({ username: 'nia@example.org', password: null, firstName: 'N', lastName: 'A' }),
    );
    expect(failure).toBe('TypeError: The password is missing');
    expect([model.loggedIn, model.loading]).toEqual([false, false]);
  });
});

describe('restoring at start-up', () => {
  it('stays signed out and silent when nobody is stored', async () => {
    await new Device(false).start();
    const model = new UserModel();
    const notified = listened(model);
    await settle();
    expect([model.user, model.loggedIn, notified.mock.calls.length]).toEqual([null, false, 0]);
  });

  it('keeps the stored user, silently and without the delegate, when the shop cannot be reached', async () => {
    await new Device(false).start();
    const stored = Object.assign(new User(), { id: '3', email: DEMO_CUSTOMER_EMAIL, cookie: 'c|1', loggedIn: true });
    await injector.get(LocalStorage).setItem('userInfo', stored);
    install(kUnreachableShop);
    const model = new UserModel();
    // Without a keystore the stored user is in place as construction ends.
    expect([model.user?.email, model.loggedIn]).toEqual([DEMO_CUSTOMER_EMAIL, true]);
    const delegate = recordingDelegate();
    model.delegate = delegate;
    const notified = listened(model);
    await settle();
    expect([model.user?.cookie, notified.mock.calls.length, delegate.calls]).toEqual(['c|1', 0, []]);
  });

  it("keeps the stored user's social flag and posting token on the refreshed user", async () => {
    const device = new Device(false);
    await device.start();
    const signedIn = await Services.get().api.login({
      username: DEMO_CUSTOMER_USERNAME,
      password: DEMO_CUSTOMER_PASSWORD,
    });
    if (signedIn === null) throw new Error('the demo customer could not sign in');
    signedIn.isSocial = true;
    signedIn.jwtToken = 'stored.jwt.token';
    signedIn.firstName = 'Stale';
    await injector.get(LocalStorage).setItem('userInfo', signedIn);
    const model = new UserModel();
    await until(() => model.user?.firstName === 'Ana');
    expect([model.user?.firstName, model.user?.isSocial, model.user?.jwtToken]).toEqual([
      'Ana',
      true,
      'stored.jwt.token',
    ]);
  });

  it('reads an older stored user that still holds its session on a phone, and moves the session over', async () => {
    const device = new Device(true);
    await device.start();
    const older = Object.assign(new User(), {
      id: '3',
      email: DEMO_CUSTOMER_EMAIL,
      cookie: 'older|cookie',
      jwtToken: 'older.jwt',
      loggedIn: true,
    });
    await injector.get(LocalStorage).setItem('userInfo', older);
    install(kUnreachableShop);
    const model = new UserModel();
    await until(() => model.user !== null);
    await settle();
    expect([model.user?.cookie, model.user?.jwtToken, model.loggedIn]).toEqual(['older|cookie', 'older.jwt', true]);
    const stored = readMap(device.storedItem('userInfo'));
    expect([stored.cookie, stored.jwtToken, stored.email]).toEqual([null, null, DEMO_CUSTOMER_EMAIL]);
    expect([...(device.secrets?.values ?? [])]).toEqual([
      ['userInfo.cookie', 'older|cookie'],
      ['userInfo.jwtToken', 'older.jwt'],
    ]);
    await expect(StoredUser.read(injector.get(LocalStorage))).resolves.toMatchObject({ cookie: 'older|cookie' });
  });
});

describe('provider sign-ins', () => {
  beforeEach(() => new Device(false).start());

  it.each([
    [
      'Google',
      {
        google: {
          signIn: async () => ({
            authentication: async () => ({ accessToken: demoSocialToken('google', DEMO_CUSTOMER_EMAIL) }),
          }),
        },
      },
      (model: UserModel) => model.loginGoogle(),
    ],
    ['Facebook', { facebook: facebook({ status: 'success' }) }, (model: UserModel) => model.loginFB()],
    [
      'Apple',
      {
        apple: apple({
          status: 'authorized',
          credential: {
            identityToken: bytes(demoSocialToken('apple', DEMO_CUSTOMER_EMAIL)),
            authorizationCode: bytes('code'),
          },
        }),
      },
      (model: UserModel) => model.loginApple(),
    ],
  ] as const)('%s signs the customer in with the token its provider answers', async (_name, providers, run) => {
    const model = new UserModel({ providers });
    const notified = listened(model);
    const { user, failure } = await outcome(() => run(model));
    expect(failure).toBeNull();
    expect([user?.email, user?.isSocial, model.loggedIn, notified.mock.calls.length]).toEqual([
      DEMO_CUSTOMER_EMAIL,
      true,
      true,
      1,
    ]);
  });

  it("has a code texted, checks it and signs in the number with the verifier's ID token", async () => {
    const model = new UserModel({
      providers: { sms: new RestPhoneVerifier(`${shop.url}${DEMO_PHONE_VERIFIER_ROOT}`) },
    });
    const session = await model.sendSMSCode('+15550104477');
    const code = shop.state.phoneVerifier.lastCodeFor('+15550104477') ?? '';
    const idToken = await model.verifySMSCode(session, code);
    const { user, failure } = await outcome(() => model.loginFirebaseSMS({ phoneNumber: '15550104477', idToken }));
    expect(failure).toBeNull();
    expect([user?.email, model.loggedIn]).toEqual(['15550104477@sms.example.com', true]);
    // The token is spent, and the session with it.
    const again = await outcome(() => model.loginFirebaseSMS({ phoneNumber: '15550104477', idToken }));
    expect(again.failure).toContain('The phone number is not verified.');
    await expect(model.verifySMSCode(session, code)).rejects.toThrow('SESSION_EXPIRED');
  });

  it('fails the SMS steps without a registered verifier', async () => {
    await expect(new UserModel().sendSMSCode('+15550104477')).rejects.toThrow('SMS sign-in is missing');
  });

  const issue = 'There is an issue with the app during request the data, please contact admin for fixing the issues: ';

  it.each([
    [
      'Google dismissed',
      { google: { signIn: async (): Promise<null> => null } },
      'loginGoogle',
      'The login is cancel',
      0,
    ],
    ['Facebook cancelled', { facebook: facebook({ status: 'cancelled' }) }, 'loginFB', 'The login is cancel', 1],
    [
      'Facebook failed',
      { facebook: facebook({ status: 'failed', message: 'App not set up' }) },
      'loginFB',
      'App not set up',
      1,
    ],
    ['Apple cancelled', { apple: apple({ status: 'cancelled' }) }, 'loginApple', 'The login is cancel', 0],
    ['Apple error', { apple: apple({ status: 'error', error: 'unknown' }) }, 'loginApple', 'Error: unknown', 0],
    [
      'Apple without identity token',
      { apple: apple({ status: 'authorized', credential: { identityToken: null, authorizationCode: bytes('c') } }) },
      'loginApple',
      `${issue}TypeError: The Apple identity token is missing`,
      0,
    ],
    ['no Google provider', {}, 'loginGoogle', `${issue}TypeError: Google sign-in is missing`, 0],
    [
      'a token the shop refuses',
      {
        google: {
          signIn: async () => ({ authentication: async () => ({ accessToken: 'forged' }) }),
        },
      },
      'loginGoogle',
      expect.stringContaining(issue),
      0,
    ],
  ] as const)(
    '%s: reports the failure and leaves the user signed out',
    async (_case, providers, method, text, notifications) => {
      const model = new UserModel({ providers: providers as SignInProviders });
      const notified = listened(model);
      const { failure } = await outcome(() => model[method]());
      expect(failure).toEqual(text);
      expect([model.user, model.loggedIn, notified.mock.calls.length]).toEqual([null, false, notifications]);
    },
  );
});

describe('sign-out', () => {
  async function signedInModel(device: Device, providers: SignInProviders = {}) {
    await device.start();
    const model = new UserModel({ providers });
    await outcome(() => model.login({ username: DEMO_CUSTOMER_USERNAME, password: DEMO_CUSTOMER_PASSWORD }));
    return model;
  }

  it('clears what belongs to the customer, the Facebook log-out first and one notification at the end', async () => {
    const device = new Device(true);
    const calls: string[] = [];
    const model = await signedInModel(device, { facebook: facebook({ status: 'cancelled' }, calls) });
    const delegate = recordingDelegate();
    delegate.calls.length = 0;
    model.delegate = { ...delegate, onLogout: async (user) => void calls.push(`logout ${user?.email}`) };
    const storage = injector.get(LocalStorage);
    await Promise.all(
      ['shippingAddress', 'recentSearches', 'opencart_cookie'].map((key) => storage.setItem(key, { kept: key })),
    );
    // A phone keeps the OpenCart shop session in its keystore.
    await device.secrets?.setItem('opencart_cookie', 'OCSESSID=1; PHPSESSID=2');
    const notified = listened(model);

    await model.logout();
    expect(calls).toEqual(['facebook logOut', `logout ${DEMO_CUSTOMER_EMAIL}`]);
    expect([model.user, model.loggedIn, notified.mock.calls.length]).toEqual([null, false, 1]);
    for (const key of ['userInfo', 'shippingAddress', 'recentSearches', 'opencart_cookie']) {
      expect(device.storedItem(key) ?? null).toBeNull();
    }
    expect(device.loggedInPreference()).toBe(false);
    expect(device.secrets?.values.size).toBe(0);

    await device.start();
    const restarted = new UserModel();
    await settle();
    expect(restarted.loggedIn).toBe(false);
  });

  it('clears the session even when the Facebook log-out and every store write fail', async () => {
    const device = new Device(false);
    const model = await signedInModel(device, {
      facebook: { ...facebook({ status: 'cancelled' }), logOut: () => Promise.reject(new Error('no network')) },
    });
    device.documents.write = () => Promise.reject(new Error('disk full'));
    device.preferences.write = () => Promise.reject(new Error('disk full'));
    const notified = listened(model);

    await expect(model.logout()).resolves.toBeUndefined();
    expect([model.user, model.loggedIn, notified.mock.calls.length]).toEqual([null, false, 1]);
    expect(injector.get(LocalStorage).getItem('userInfo')).toBeNull();
    expect(injector.get(PreferenceStore).getBool('loggedIn')).toBe(false);
  });
});

describe('the other operations', () => {
  beforeEach(() => new Device(false).start());

  it('passes a password-reset request to the shop and answers its text', async () => {
    const model = new UserModel();
    await expect(model.submitForgotPassword({ user_login: DEMO_SECOND_CUSTOMER_EMAIL })).resolves.toEqual(
      expect.any(String),
    );
  });

  it('replaces the user in memory only', async () => {
    const device = new Device(false);
    await device.start();
    const model = new UserModel();
    const notified = listened(model);
    model.updateUser(Object.assign(new User(), { email: 'x@example.org' }));
    expect([model.user?.email, notified.mock.calls.length]).toEqual(['x@example.org', 1]);
    await settle();
    expect(device.storedItem('userInfo')).toBeUndefined();
  });
});
