// The sign-in lock-outs, reached with the start option's small numbers (2 failures, 60 seconds):
// Magento's administrator and customer token routes, OpenCart's account/login and the Firebase
// stand-in refuse even the right password once locked, each in its own words, and take it again
// once the lock time has passed; WordPress's and WooCommerce's sign-ins keep no lock-out.
import { DEMO_FIREBASE_API_KEY } from './app_keys';
import {
  DEMO_CUSTOMER_EMAIL,
  DEMO_CUSTOMER_PASSWORD,
  DEMO_CUSTOMER_USERNAME,
  DEMO_MAGENTO_ADMIN_PASSWORD,
  DEMO_MAGENTO_ADMIN_USERNAME,
} from './credentials';
import { WRONG_SIGN_IN } from './magento/account_routes';
import { type DemoShop, startDemoShop } from './server';

let now = Date.parse('2026-12-28T12:00:00.000Z');
let shop: DemoShop;

beforeAll(async () => {
  shop = await startDemoShop({ port: 0, seed: 3, clock: () => now, loginLockout: { failures: 2, seconds: 60 } });
});
afterAll(() => shop.close());

interface Answer {
  status: number;
  said: string;
}

async function post(path: string, body: unknown, form = false): Promise<Answer> {
  const response = await fetch(`${shop.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': form ? 'application/x-www-form-urlencoded' : 'application/json' },
    body: form ? new URLSearchParams(body as Record<string, string>).toString() : JSON.stringify(body),
  });
  const text = await response.text();
  return { status: response.status, said: text };
}

type SignIn = (password: string) => Promise<Answer>;

const magentoCustomer: SignIn = (password) =>
  post('/rest/V1/integration/customer/token', { username: DEMO_CUSTOMER_EMAIL, password });
const magentoAdmin: SignIn = (password) =>
  post('/rest/V1/integration/admin/token', { username: DEMO_MAGENTO_ADMIN_USERNAME, password });
const opencart: SignIn = (password) =>
  post('/index.php?route=extension/brenic/account/login', { email: DEMO_CUSTOMER_EMAIL, password });
const firebase: SignIn = (password) =>
  post(`/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=${DEMO_FIREBASE_API_KEY}`, {
    email: DEMO_CUSTOMER_EMAIL,
    password,
    returnSecureToken: true,
  });
const pluginCookie: SignIn = (password) =>
  post('/wp-json/api/diverer_uvud/generate_auth_cookie/?insecure=cool', {
    seconds: '1209600',
    username: DEMO_CUSTOMER_EMAIL,
    password,
  });
const jwt: SignIn = (password) => post('/wp-json/jwt-auth/v1/token', { username: DEMO_CUSTOMER_USERNAME, password });

// [sign-in, right password, what a wrong one is told, what a locked account is told]
const lockouts: [string, SignIn, string, string, string][] = [
  ['Magento customer token', magentoCustomer, DEMO_CUSTOMER_PASSWORD, WRONG_SIGN_IN, WRONG_SIGN_IN],
  ['Magento administrator token', magentoAdmin, DEMO_MAGENTO_ADMIN_PASSWORD, WRONG_SIGN_IN, WRONG_SIGN_IN],
  [
    'OpenCart account/login',
    opencart,
    DEMO_CUSTOMER_PASSWORD,
    'Warning: No match for E-Mail Address and/or Password.',
    'Warning: Your account has exceeded allowed number of login attempts. Please try again in 1 hour.',
  ],
  ['Firebase stand-in', firebase, DEMO_CUSTOMER_PASSWORD, 'INVALID_LOGIN_CREDENTIALS', 'TOO_MANY_ATTEMPTS_TRY_LATER'],
];

describe('sign-in lock-outs', () => {
  it.each(lockouts)(
    '%s: locked after the failures, even for the right password, until the lock time passes',
    async (_name, signIn, right, wrongSaid, lockedSaid) => {
      expect((await signIn(right)).status).toBe(200);
      for (let n = 0; n < 2; n += 1) {
        const wrong = await signIn('not-the-password');
        expect([wrong.status >= 400, wrong.said]).toEqual([true, expect.stringContaining(wrongSaid)]);
      }
      const locked = await signIn(right);
      expect([locked.status >= 400, locked.said]).toEqual([true, expect.stringContaining(lockedSaid)]);
      now += 61_000;
      expect((await signIn(right)).status).toBe(200);
      // A success starts the count again: one failure does not lock.
      await signIn('not-the-password');
      expect((await signIn(right)).status).toBe(200);
    },
  );

  it.each([
    ['the plug-in cookie', pluginCookie],
    ['the JWT route', jwt],
  ])('%s keeps no lock-out: the right password after fifteen wrong ones signs in', async (_name, signIn) => {
    for (let n = 0; n < 15; n += 1) expect((await signIn('not-the-password')).status).not.toBe(200);
    expect((await signIn(DEMO_CUSTOMER_PASSWORD)).status).toBe(200);
  });

  it('a Firebase password reset lifts its lock at once', async () => {
    for (let n = 0; n < 3; n += 1) await firebase('not-the-password');
    expect((await firebase(DEMO_CUSTOMER_PASSWORD)).said).toContain('TOO_MANY_ATTEMPTS_TRY_LATER');
    const auth = shop.state.chat.auth;
    auth.sendOobCode('PASSWORD_RESET', { email: DEMO_CUSTOMER_EMAIL }, shop.url);
    const link = new URL(auth.outbox.at(-1)?.link ?? '');
    auth.resetPassword(link.searchParams.get('oobCode') ?? '', DEMO_CUSTOMER_PASSWORD);
    expect((await firebase(DEMO_CUSTOMER_PASSWORD)).status).toBe(200);
  });
});
