// The account operations against the demo shop, and against a scripted server where a test needs
// an answer the demo shop does not give or must read the request as it arrived.

import { Configurations } from '@base/config/configurations';
import { EncodeUtils } from '@base/tools/tools';
import { HttpClientError } from '@kit/http';
import type { JsonMap } from '@kit/json_reader';
import { Address } from '@records/address';
import { Order } from '@records/order';
import { DEMO_CHAT_ADMIN_EMAIL } from '../../../../demo/chat_admin';
import {
  DEMO_CUSTOMER_EMAIL,
  DEMO_SECOND_CUSTOMER_EMAIL,
  DEMO_SECOND_CUSTOMER_PASSWORD,
  DEMO_SECOND_CUSTOMER_USERNAME,
  demoSocialToken,
} from '../../../../demo/credentials';
import { withDemoShop } from '../../../../demo/test_shop';
import { ShopError } from '../../services/shop_error';
import { unreachableShop, withScriptedShop } from './scripted_shop';
import { kProfileNotUpdated, kResetFailedPrefix, kSignInRefused, kSignUpRefused } from './woo_account';
import type { WooCommerceService } from './woo_commerce_service';
import { serviceFor, signIn } from './woo_test_fixtures';

const shop = withDemoShop({ seed: 21 });
const scripted = withScriptedShop();
let woo: WooCommerceService;
const offline = serviceFor(unreachableShop);

beforeAll(async () => {
  woo = serviceFor(shop.url, shop);
});

afterAll(async () => {
  new Configurations().setConfigurationValues({});
});

/** A service on the scripted server, optionally under a path of its own. */
function scriptedService(path = ''): WooCommerceService {
  return serviceFor(`${scripted.url}${path}`);
}

function routeOf(url: string): string {
  return url.slice(url.indexOf('/wp-json/api/') + '/wp-json/api/'.length).split('?')[0] ?? '';
}

describe('password sign-in and the current user', () => {
  it('signs the demo customer in with its session cookie, and reads the same user back from it', async () => {
    const user = await signIn(woo);
    expect([user.id, user.email, user.firstName, user.loggedIn]).toEqual(['3', DEMO_CUSTOMER_EMAIL, 'Ana', true]);
    // The raw cookie is kept; its Base64 form carries "+" and "/", which only survive percent-encoded.
    expect(user.cookie).toContain('|');
    expect(EncodeUtils.encodeCookie(user.cookie ?? '')).toMatch(/[+/]/);
    const again = await woo.getUserInfo(user.cookie);
    expect([again?.id, again?.cookie]).toEqual(['3', user.cookie]);
  });

  it('signs in by e-mail too', async () => {
    const user = await woo.login({ username: DEMO_SECOND_CUSTOMER_EMAIL, password: DEMO_SECOND_CUSTOMER_PASSWORD });
    expect(user?.username).toBe(DEMO_SECOND_CUSTOMER_USERNAME);
  });

  it('refuses a wrong password with its fixed message', async () => {
    const refused = woo.login({ username: DEMO_SECOND_CUSTOMER_USERNAME, password: 'wrong' });
    await expect(refused).rejects.toThrow(new ShopError(kSignInRefused));
  });

  it('answers no user for a cookie the shop does not know', async () => {
    await expect(woo.getUserInfo('ana|1|forged|0')).resolves.toBeNull();
  });

  it.each([
    ['another message', { message: 'Token missing.' }, 'Token missing.'],
    ['neither a user nor a message', {}, ''],
  ])('fails the user lookup on an answer with %s', async (_name, json, message) => {
    scripted.answer(() => ({ status: 400, json }));
    await expect(scriptedService().getUserInfo('c')).rejects.toThrow(new ShopError(message));
  });

  it('fails on a connection that cannot be made', async () => {
    await expect(offline.login({ username: 'a', password: 'b' })).rejects.toThrow(HttpClientError);
    await expect(offline.getUserInfo('c')).rejects.toThrow(HttpClientError);
  });

  it.each([
    ['a plain HTTP shop', '', '?insecure=cool&&insecure=cool'],
    ['an address that holds "https"', '/https-mirror', '?insecure=cool&'],
  ])('on %s ends the sign-in route with its insecure marker as given', async (_name, path, ending) => {
    scripted.answer(() => ({ status: 403, json: { message: 'SSL is not enabled.' } }));
    await expect(scriptedService(path).login({ username: 'a', password: 'b' })).rejects.toThrow(kSignInRefused);
    expect(scripted.requests[0]?.url.endsWith(`/generate_auth_cookie/${ending}`)).toBe(true);
  });

  it('fails with the fixed message when the cookie is blank or the shop then refuses it', async () => {
    scripted.answer(() => ({ json: { cookie: '   ' } }));
    await expect(scriptedService().login({ username: 'a', password: 'b' })).rejects.toThrow(kSignInRefused);
    expect(scripted.requests).toHaveLength(1);

    scripted.answer((request) =>
      routeOf(request.url).startsWith('diverer_uvud/generate_auth_cookie')
        ? { json: { cookie: 'ana|1|stale|0' } }
        : { status: 401, json: { message: 'Invalid cookie' } },
    );
    await expect(scriptedService().login({ username: 'a', password: 'b' })).rejects.toThrow(kSignInRefused);
  });

  it('fails on an answer that is not JSON', async () => {
    scripted.answer(() => ({ raw: '<html>maintenance</html>' }));
    await expect(scriptedService().login({ username: 'a', password: 'b' })).rejects.toThrow(SyntaxError);
  });
});

/** An ID token the shop's phone verifier issued for the number, as the app gets one. */
function verified(phoneNumber: string): string {
  const verifier = shop.state.phoneVerifier;
  const session = verifier.sendCode(phoneNumber);
  return verifier.verifyCode(session, verifier.lastCodeFor(phoneNumber) ?? '').idToken;
}

describe('social and phone sign-in', () => {
  it.each([
    [
      'Facebook',
      (service: WooCommerceService) => service.loginFacebook(demoSocialToken('facebook', 'fb.fan@example.com')),
    ],
    ['Google', (service: WooCommerceService) => service.loginGoogle(demoSocialToken('google', DEMO_CUSTOMER_EMAIL))],
    ['Apple', (service: WooCommerceService) => service.loginApple(demoSocialToken('apple', 'apple.fan@example.com'))],
    [
      'a verified phone number',
      (service: WooCommerceService) => service.loginSMS('14155550199', verified('+14155550199')),
    ],
  ])('signs in with %s, as a social user with a working session', async (_name, signInWith) => {
    const user = await signInWith(woo);
    expect(user.isSocial).toBe(true);
    expect(user.id).not.toBeNull();
    expect((await woo.getUserInfo(user.cookie))?.id).toBe(user.id);
  });

  it('fails with the shop message for a token it does not accept', async () => {
    await expect(woo.loginGoogle('demo-facebook:x@example.com')).rejects.toThrow('Invalid access token.');
    await expect(woo.loginSMS('12', null)).rejects.toThrow('Invalid phone number.');
  });

  it('signs a number in only with an unused ID token the verifier issued for it', async () => {
    const token = verified('+14155550177');
    const unverified = 'The phone number is not verified.';
    await expect(woo.loginSMS('14155550177', null)).rejects.toThrow(unverified);
    await expect(woo.loginSMS('14155550178', token)).rejects.toThrow(unverified);
    await expect(woo.loginSMS('14155550177', 'made-up')).rejects.toThrow(unverified);
    expect((await woo.loginSMS('14155550177', token)).isSocial).toBe(true);
    await expect(woo.loginSMS('14155550177', token)).rejects.toThrow(unverified);
  });

  it('fails with the answer message when the cookie is missing beside the user id', async () => {
    scripted.answer(() => ({ json: { wp_user_id: 4, message: 'No session for you.' } }));
    await expect(scriptedService().loginFacebook('t')).rejects.toThrow('No session for you.');
  });

  it('sends the token percent-encoded', async () => {
    scripted.answer(() => ({ json: { message: 'no' } }));
    await expect(scriptedService().loginGoogle('a+b/c=&d')).rejects.toThrow('no');
    expect(scripted.requests[0]?.url).toContain('&access_token=a%2Bb%2Fc%3D%26d&insecure=cool');
  });

  it('fails on a connection that cannot be made', async () => {
    await expect(offline.loginApple('t')).rejects.toThrow(HttpClientError);
  });
});

describe('registration', () => {
  it('creates the account and signs it in', async () => {
    const user = await woo.createUser({
      firstName: 'Cleo',
      lastName: 'Dias',
      username: 'cleo@example.com',
      password: 'Cleo-pass-1',
      phoneNumber: '5511999990000',
    });
    expect([user?.email, user?.firstName, user?.lastName, user?.name]).toEqual([
      'cleo@example.com',
      'Cleo',
      'Dias',
      'Cleo Dias',
    ]);
    await expect(woo.login({ username: 'cleo@example.com', password: 'Cleo-pass-1' })).resolves.not.toBeNull();
  });

  it('fails with the shop message for an e-mail already in use', async () => {
    const again = woo.createUser({ firstName: 'A', lastName: 'B', username: DEMO_CUSTOMER_EMAIL, password: 'x' });
    await expect(again).rejects.toThrow('E-mail address is already in use.');
  });

  it('fails on a connection that cannot be made', async () => {
    const created = offline.createUser({ firstName: 'A', lastName: 'B', username: 'a@b.c', password: 'x' });
    await expect(created).rejects.toThrow(HttpClientError);
  });

  it('needs both names before it sends anything', async () => {
    await expect(scriptedService().createUser({ firstName: 'A', username: 'a@b.c', password: 'x' })).rejects.toThrow(
      TypeError,
    );
    expect(scripted.requests).toHaveLength(0);
  });

  it.each([
    ['a 200 with a message', { status: 200, json: { message: 'Registration is closed.' } }, 'Registration is closed.'],
    ['a 500 without a message', { status: 500, json: {} }, kSignUpRefused],
    ['a 200 without a session', { status: 200, json: { user_id: 9 } }, kSignUpRefused],
  ])('fails on %s', async (_name, answer, message) => {
    scripted.answer(() => answer);
    const created = scriptedService().createUser({ firstName: 'A', lastName: 'B', username: 'a@b.c', password: 'x' });
    await expect(created).rejects.toThrow(new ShopError(message));
  });

  it('fails with the fixed message when the new session is then refused', async () => {
    scripted.answer((request) =>
      routeOf(request.url).startsWith('diverer_uvud/sign_up')
        ? { json: { cookie: 'new|1|x|0' } }
        : { status: 401, json: { message: 'Invalid cookie' } },
    );
    const created = scriptedService().createUser({ firstName: 'A', lastName: 'B', username: 'a@b.c', password: 'x' });
    await expect(created).rejects.toThrow(new ShopError(kSignUpRefused));
    expect(JSON.parse(scripted.requests[0]?.body ?? '')).toEqual({
      user_email: 'a@b.c',
      user_login: 'a@b.c',
      username: 'a@b.c',
      user_pass: 'x',
      email: 'a@b.c',
      user_nicename: 'A B',
      display_name: 'A B',
      phone: null,
      first_name: 'A',
      last_name: 'B',
    });
  });
});

describe('profile and password reset', () => {
  it('saves the profile and answers the fields with the cookie it was given', async () => {
    const user = await signIn(woo, DEMO_SECOND_CUSTOMER_USERNAME, DEMO_SECOND_CUSTOMER_PASSWORD);
    const fields: JsonMap = { user_id: user.id, display_name: 'Ben O.', user_email: user.email };
    const answer = await woo.updateUserInfo(fields, user.cookie);
    expect([answer.displayname, answer.cookie]).toEqual(['Ben O.', user.cookie]);
    expect((await woo.getUserInfo(user.cookie))?.name).toBe('Ben O.');
  });

  it('fails with its fixed message when the shop refuses the update', async () => {
    await expect(woo.updateUserInfo({ display_name: 'X' }, 'forged')).rejects.toThrow(kProfileNotUpdated);
    await expect(offline.updateUserInfo({}, 'c')).rejects.toThrow(HttpClientError);
  });

  it.each([
    ['a known e-mail', { user_login: DEMO_CUSTOMER_EMAIL }, ''],
    [
      'an unknown one',
      { user_login: 'nobody@example.com' },
      'There is no account with that username or email address.',
    ],
  ])('answers the reset of %s', async (_name, fields, expected) => {
    await expect(woo.submitForgotPassword(fields)).resolves.toBe(expected);
  });

  it('answers the error text when the shop cannot be reached or the answer is not JSON', async () => {
    expect(await offline.submitForgotPassword({ user_login: 'a' })).toMatch(
      new RegExp(`^${kResetFailedPrefix}(SocketException|ClientException): `),
    );
    scripted.answer(() => ({ status: 200, raw: 'OK' }));
    expect(await scriptedService().submitForgotPassword({ user_login: 'a' })).toMatch(
      new RegExp(`^${kResetFailedPrefix}SyntaxError`),
    );
  });
});

describe('the customer record', () => {
  beforeAll(() => {
    new Configurations().setConfigurationValues({
      paymentConfig: { DefaultCountryISOCode: 'SA', DefaultStateISOCode: '01' },
    });
  });

  it('answers the billing address as a record, the rest as the shop gave it', async () => {
    const record = await woo.getCustomerInfo('3');
    expect(record.billing).toBeInstanceOf(Address);
    const billing = record.billing as Address;
    expect([billing.firstName, billing.city, billing.country]).toEqual(['Ana', 'San Francisco', 'US']);
    expect((record.shipping as JsonMap).city).toBe('San Francisco');
  });

  it('fills an empty country and state of a new customer from the configured defaults', async () => {
    const user = await woo.createUser({
      firstName: 'Dan',
      lastName: 'Reis',
      username: 'dan@example.com',
      password: 'p',
    });
    const billing = (await woo.getCustomerInfo(user?.id ?? null)).billing as Address;
    expect([billing.firstName, billing.email, billing.country, billing.state]).toEqual([
      'Dan',
      'dan@example.com',
      'SA',
      '01',
    ]);
  });

  it('takes empty names and e-mail of the billing address from the customer', async () => {
    scripted.answer(() => ({
      json: {
        first_name: 'Eva',
        last_name: 'Moss',
        email: 'eva@example.com',
        billing: { first_name: '', last_name: '', email: '', country: 'PT', state: 'PT-13' },
      },
    }));
    const billing = (await scriptedService().getCustomerInfo('5')).billing as Address;
    expect([billing.firstName, billing.lastName, billing.email, billing.country]).toEqual([
      'Eva',
      'Moss',
      'eva@example.com',
      'PT',
    ]);
  });

  it('fails with the shop message for an unknown customer, and on a failed connection', async () => {
    await expect(woo.getCustomerInfo('999')).rejects.toThrow(ShopError);
    await expect(offline.getCustomerInfo('3')).rejects.toThrow(TypeError);
  });
});

describe('countries, states and currency rates', () => {
  it('hands the country and state lists on as the shop gave them', async () => {
    const countries = (await woo.getCountries()) as JsonMap[];
    expect(countries.some((country) => country.iso_code_2 === 'US')).toBe(true);
    const states = (await woo.getStatesByCountryId('US')) as JsonMap[];
    expect(states).toContainEqual({ code: 'CA', name: 'California' });
    await expect(offline.getCountries()).rejects.toThrow(HttpClientError);
    await expect(offline.getStatesByCountryId('US')).rejects.toThrow(HttpClientError);
  });

  it('sends the country code percent-encoded', async () => {
    scripted.answer(() => ({ json: [] }));
    await scriptedService().getStatesByCountryId('A&B');
    expect(scripted.requests[0]?.url).toMatch(/get_states\?country_code=A%26B$/);
  });

  it('answers the shop rates by upper-case code', async () => {
    const rates = await woo.getCurrencyRate();
    expect(rates).not.toBeNull();
    const codes = Object.keys(rates ?? {});
    expect(codes.length).toBeGreaterThan(0);
    expect(codes.every((code) => code === code.toUpperCase())).toBe(true);
    expect(Object.values(rates ?? {}).every((rate) => typeof rate === 'number')).toBe(true);
  });

  it.each([
    [
      'rates of 0 and in text',
      200,
      { eur: { rate: 0.9 }, usd: { rate: 0 }, sar: { rate: '3.5' } },
      { EUR: 0.9, USD: 1, SAR: 3.5 },
    ],
    ['an entry without a rate', 200, { eur: { rate: 0.9 }, usd: {} }, null],
    ['a list', 200, [], null],
    ['another status', 500, { eur: { rate: 1 } }, null],
  ])('answers %s', async (_name, status, json, expected) => {
    scripted.answer(() => ({ status, json }));
    await expect(scriptedService().getCurrencyRate()).resolves.toEqual(expected);
  });

  it('answers no rates on a failed connection', async () => {
    await expect(offline.getCurrencyRate()).resolves.toBeNull();
  });
});

describe('chat pushes, reward points and media upload', () => {
  let user: Awaited<ReturnType<typeof signIn>>;

  beforeAll(async () => {
    user = await signIn(woo);
  });

  it('pushes a chat message for the signed-in sender', async () => {
    const push = { cookie: user.cookie, message: 'Hi', receiverEmail: DEMO_CHAT_ADMIN_EMAIL, senderName: 'Ana' };
    await expect(woo.pushNotification(push)).resolves.toBe(true);
    expect(shop.state.shop.messages.at(-1)).toMatchObject({
      from: 3,
      message: 'Hi',
      receiver: DEMO_CHAT_ADMIN_EMAIL,
    });
  });

  it('fails a refused push with the status code as its message', async () => {
    const push = { cookie: 'forged', message: 'Hi', receiverEmail: DEMO_SECOND_CUSTOMER_EMAIL, senderName: 'X' };
    await expect(woo.pushNotification(push)).rejects.toThrow(new ShopError('401'));
    await expect(offline.pushNotification({ ...push, cookie: 'c' })).rejects.toThrow(HttpClientError);
  });

  it('reads the points balance and books the points of an order once', async () => {
    const before = await woo.getMyPoint(user.cookie);
    expect(before?.points).toBe(250);
    const order = Object.assign(new Order(), { id: String(shop.state.shop.orders.ofCustomer(3)[0]?.id) });
    const booked = (await woo.updatePoints(user.cookie, order)) as JsonMap;
    expect(booked.order_id).toBe(Number(order.id));
    await expect(woo.getMyPoint(user.cookie)).resolves.toMatchObject({ points: booked.points });
  });

  it('fails the points with the shop message for a refused cookie, and on a failed connection', async () => {
    await expect(woo.getMyPoint('forged')).rejects.toThrow('Token expired. Please logout then login again');
    await expect(woo.updatePoints('forged', new Order())).rejects.toThrow(ShopError);
    await expect(offline.getMyPoint('c')).rejects.toThrow(HttpClientError);
  });

  it('sends the points update as a PATCH without a JSON content type', async () => {
    scripted.answer(() => ({ status: 404, json: {} }));
    await expect(scriptedService().updatePoints('c', Object.assign(new Order(), { id: '8' }))).resolves.toBeNull();
    const request = scripted.requests[0];
    expect([request?.method, request?.headers['content-type'], JSON.parse(request?.body ?? '')]).toEqual([
      'PATCH',
      'text/plain; charset=utf-8',
      { cookie: 'c', order_id: '8' },
    ]);
  });

  it('uploads a file for the signed-in user and answers where the shop keeps it', async () => {
    const file = { title: { rendered: 'note.txt' }, media_attachment: Buffer.from('hello').toString('base64') };
    const answer = (await woo.uploadImage(file, user.cookie)) as JsonMap;
    expect(String((answer.guid as JsonMap).rendered)).toMatch(/note\.txt$/);
    await expect(woo.uploadImage(file, 'forged')).rejects.toThrow('Token expired. Please logout then login again');
    await expect(offline.uploadImage(file, 'c')).rejects.toThrow(HttpClientError);
  });
});
