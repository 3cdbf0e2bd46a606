import { DEMO_CHAT_ADMIN_EMAIL, DEMO_CHAT_ADMIN_PASSWORD } from '../chat_admin';
import {
  DEMO_CUSTOMER_EMAIL,
  DEMO_CUSTOMER_PASSWORD,
  DEMO_SECOND_CUSTOMER_EMAIL,
  DEMO_SECOND_CUSTOMER_PASSWORD,
  DEMO_SMS_CODE,
  demoSocialToken,
} from '../credentials';
import type { DemoCustomer } from '../customers';
import { callPlugin, signIn, tokenQuery } from '../test_plugin_client';
import { withDemoShop } from '../test_shop';

const shop = withDemoShop({ seed: 9 });

/** An ID token the shop's phone verifier issued for the number. */
function verifiedToken(phoneNumber: string): string {
  const verifier = shop.state.phoneVerifier;
  const session = verifier.sendCode(phoneNumber);
  const code = verifier.lastCodeFor(phoneNumber) ?? DEMO_SMS_CODE;
  return verifier.verifyCode(session, code).idToken;
}

type Json = Record<string, unknown>;

function currentUser(token: string) {
  return callPlugin(shop, 'GET', `diverer_uvud/get_currentuserinfo?token=${token}&&insecure=cool`);
}

describe('password sign-in', () => {
  it.each([
    ['the marker and the plain-HTTP suffix', 'diverer_uvud/generate_auth_cookie/?insecure=cool&&insecure=cool'],
    ['the marker alone, as over HTTPS', 'diverer_uvud/generate_auth_cookie/?insecure=cool&'],
  ])('accepts %s and issues a cookie whose Base64 form holds "+" and "/"', async (_name, route) => {
    const reply = await callPlugin(shop, 'POST', route, {
      json: { seconds: '120960000000', username: DEMO_CUSTOMER_EMAIL, password: DEMO_CUSTOMER_PASSWORD },
    });
    expect(reply.status).toBe(200);
    const { cookie, user } = reply.body as { cookie: string; user: Json };
    expect(user).toMatchObject({ id: 3, username: 'ana', email: DEMO_CUSTOMER_EMAIL });
    expect(Buffer.from(cookie).toString('base64')).toMatch(/\+.*\/|\/.*\+/);
  });

  it.each([
    [
      'a wrong password',
      'diverer_uvud/generate_auth_cookie/?insecure=cool&',
      { password: 'nope' },
      401,
      'Invalid username/email and/or password.',
    ],
    [
      'an unknown user',
      'diverer_uvud/generate_auth_cookie/?insecure=cool&',
      { username: 'nobody' },
      401,
      'Invalid username/email and/or password.',
    ],
    [
      'no password',
      'diverer_uvud/generate_auth_cookie/?insecure=cool&',
      { password: '' },
      400,
      "You must include 'username' and 'password' var in your request.",
    ],
    [
      'plain HTTP without the marker',
      'diverer_uvud/generate_auth_cookie/',
      {},
      403,
      "SSL is not enabled. Either use https or provide 'insecure' var as insecure=cool to confirm you want to use insecure methods.",
    ],
  ])('refuses %s', async (_name, route, change, status, message) => {
    const reply = await callPlugin(shop, 'POST', route, {
      json: { seconds: '120960000000', username: 'ana', password: DEMO_CUSTOMER_PASSWORD, ...change },
    });
    expect([reply.status, (reply.body as Json).message]).toEqual([status, message]);
  });

  it('keeps passwords as scrypt hashes only', () => {
    const ana = shop.state.shop.customers.byId(3) as DemoCustomer;
    expect(ana.passwordHash).toMatch(/^scrypt\$/);
    expect(ana.passwordHash).not.toContain(DEMO_CUSTOMER_PASSWORD);
  });
});

describe('the current user', () => {
  it('answers the user for the percent-encoded Base64 cookie and refuses it when "+" arrives as a space', async () => {
    const { cookie } = await signIn(shop);
    expect((await currentUser(tokenQuery(cookie))).body).toMatchObject({
      user: {
        id: 3,
        firstname: 'Ana',
        role: ['customer'],
        billing: { country: 'US' },
        shipping: { city: 'San Francisco' },
      },
    });
    const unescaped = Buffer.from(cookie).toString('base64');
    const reply = await currentUser(unescaped);
    expect([reply.status, (reply.body as Json).message]).toEqual([401, 'Invalid cookie']);
  });

  it('refuses a cookie once its session has ended', async () => {
    const { cookie } = await signIn(shop);
    shop.state.shop.customers.endSession(cookie);
    expect((await currentUser(tokenQuery(cookie))).body).toMatchObject({ message: 'Invalid cookie' });
  });
});

describe('sign-up and the social and phone sign-ins', () => {
  it('signs up a new customer whose cookie then names it, and refuses a used e-mail', async () => {
    const fields = {
      user_email: 'new.customer@example.com',
      user_login: 'new.customer@example.com',
      username: 'new.customer@example.com',
      user_pass: 'Secret-123',
      email: 'new.customer@example.com',
      user_nicename: 'Nia Park',
      display_name: 'Nia Park',
      phone: '5550001',
      first_name: 'Nia',
      last_name: 'Park',
    };
    const created = await callPlugin(shop, 'POST', 'diverer_uvud/sign_up/?insecure=cool&&insecure=cool', {
      json: fields,
    });
    expect(created.status).toBe(200);
    const { cookie, user_id: id } = created.body as { cookie: string; user_id: number };
    expect((await currentUser(tokenQuery(cookie))).body).toMatchObject({ user: { id, displayname: 'Nia Park' } });
    await expect(signIn(shop, 'new.customer@example.com', 'Secret-123')).resolves.toMatchObject({ id });

    const again = await callPlugin(shop, 'POST', 'diverer_uvud/sign_up/?insecure=cool&', { json: fields });
    expect([again.status, (again.body as Json).message]).toEqual([400, 'E-mail address is already in use.']);
  });

  it.each([
    [
      'Facebook',
      'GET',
      `diverer_uvud/fb_connect/?second=120960000000&access_token=${encodeURIComponent(demoSocialToken('facebook', DEMO_CUSTOMER_EMAIL))}&insecure=cool`,
      undefined,
    ],
    [
      'Google',
      'GET',
      `diverer_uvud/google_login/?second=120960000000&access_token=${encodeURIComponent(demoSocialToken('google', DEMO_CUSTOMER_EMAIL))}&insecure=cool`,
      undefined,
    ],
    ['Apple', 'POST', 'diverer_uvud/apple_login', { token: demoSocialToken('apple', DEMO_CUSTOMER_EMAIL) }],
  ])('signs the known customer in by %s', async (_name, method, route, json) => {
    const reply = await callPlugin(shop, method, route, json === undefined ? {} : { json });
    expect(reply.status).toBe(200);
    const body = reply.body as { wp_user_id: number; cookie: string; user: Json };
    expect(body).toMatchObject({ wp_user_id: 3, user: { email: DEMO_CUSTOMER_EMAIL, role: ['customer'] } });
    expect(shop.state.shop.customers.customerForCookie(body.cookie)?.id).toBe(3);
  });

  it("signs the known customer in by a phone number only with the verifier's unused ID token for it", async () => {
    const route = (token: string) =>
      `diverer_uvud/firebase_sms_login?phone=14155550103&token=${encodeURIComponent(token)}&insecure=cool`;
    const bare = await callPlugin(shop, 'GET', 'diverer_uvud/firebase_sms_login?phone=14155550103&insecure=cool');
    expect([bare.status, (bare.body as Json).message]).toEqual([401, 'The phone number is not verified.']);
    const token = verifiedToken('+14155550103');
    const reply = await callPlugin(shop, 'GET', route(token));
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ wp_user_id: 3, user: { email: DEMO_CUSTOMER_EMAIL } });
    expect((await callPlugin(shop, 'GET', route(token))).status).toBe(401);
  });

  it('gives a new social or phone user an account, and refuses a token of another provider', async () => {
    const google = await callPlugin(
      shop,
      'GET',
      `diverer_uvud/google_login/?second=120960000000&access_token=${encodeURIComponent(demoSocialToken('google', 'zoe@example.org'))}&insecure=cool`,
    );
    expect(google.body).toMatchObject({ user: { email: 'zoe@example.org', username: 'zoe' } });
    const phone = await callPlugin(
      shop,
      'GET',
      `diverer_uvud/firebase_sms_login?phone=966500000001&token=${verifiedToken('+966500000001')}&insecure=cool`,
    );
    expect(phone.body).toMatchObject({ user: { username: '966500000001' } });
    const wrong = await callPlugin(
      shop,
      'GET',
      `diverer_uvud/fb_connect/?second=1&access_token=${encodeURIComponent(demoSocialToken('google', 'zoe@example.org'))}&insecure=cool`,
    );
    expect([wrong.status, (wrong.body as Json).message]).toEqual([400, 'Invalid access token.']);
  });
});

describe('profile, password reset and points', () => {
  it('updates the profile for its own cookie, refuses another user_id, and changes the password only with the current one', async () => {
    const ben = await signIn(shop, DEMO_SECOND_CUSTOMER_EMAIL, DEMO_SECOND_CUSTOMER_PASSWORD);
    const update = (fields: Json) =>
      callPlugin(shop, 'POST', 'diverer_uvud/update_user_profile', { json: { ...fields, cookie: ben.cookie } });
    const updated = await update({
      user_id: '7',
      display_name: 'Ben O.',
      user_email: DEMO_SECOND_CUSTOMER_EMAIL,
      user_url: 'https://ben.example',
    });
    expect(updated.body).toMatchObject({ id: 7, displayname: 'Ben O.', url: 'https://ben.example' });
    expect((await update({ user_id: '3', display_name: 'Not me' })).status).toBe(403);
    expect((await update({ user_id: '7', user_pass: 'New-pass-1', current_pass: 'wrong' })).body).toMatchObject({
      message: 'The current password is incorrect.',
    });
    expect(
      (await update({ user_id: '7', user_pass: 'New-pass-1', current_pass: DEMO_SECOND_CUSTOMER_PASSWORD })).status,
    ).toBe(200);
    await expect(signIn(shop, 'ben', 'New-pass-1')).resolves.toMatchObject({ id: 7 });
    expect(
      (await callPlugin(shop, 'POST', 'diverer_uvud/update_user_profile', { json: { user_id: '7', cookie: '' } }))
        .status,
    ).toBe(401);
  });

  it('records a reset for a known login and answers the message for an unknown one', async () => {
    const known = await callPlugin(shop, 'POST', 'diverer_uvud/reset-password', {
      json: { user_login: DEMO_CUSTOMER_EMAIL },
    });
    expect(known.status).toBe(200);
    expect(shop.state.shop.passwordResets.some((entry) => entry.customerId === 3)).toBe(true);
    const unknown = await callPlugin(shop, 'POST', 'diverer_uvud/reset-password', {
      json: { user_login: 'who@example.com' },
    });
    expect([unknown.status, (unknown.body as Json).message]).toEqual([
      400,
      'There is no account with that username or email address.',
    ]);
  });

  it('reads the points by token; the order report answers the balance without moving it', async () => {
    const { cookie } = await signIn(shop);
    const read = await callPlugin(shop, 'GET', `rivevoz_edu/points?token=${tokenQuery(cookie)}`);
    expect(read.body).toEqual({ points: 250, cart_price_rate: 1, cart_points_rate: 10 });
    const [first] = shop.state.shop.orders.ofCustomer(3);
    const report = () =>
      callPlugin(shop, 'PATCH', 'rivevoz_edu/points', { body: JSON.stringify({ cookie, order_id: first?.id }) });
    expect((await report()).body).toEqual({
      points: 250,
      cart_price_rate: 1,
      cart_points_rate: 10,
      order_id: first?.id,
    });
    expect((await report()).body).toMatchObject({ points: 250 });
    expect((await callPlugin(shop, 'GET', 'rivevoz_edu/points?token=bm9ib2R5')).status).toBe(401);
  });
});

describe('chat pushes and the points history', () => {
  it('takes a push as form fields with the Base64 cookie, only between a customer and the shop', async () => {
    const { cookie } = await signIn(shop);
    const { chat } = shop.state;
    chat.adminDeviceToken = chat.registerDevice();
    const form = (token: string, receiver: string) =>
      `token=${tokenQuery(token)}&receiver=${encodeURIComponent(receiver)}&sender=Ana+Lima&message=Hello+there`;
    const post = (body: string) =>
      callPlugin(shop, 'POST', 'diverer_uvud/notification', {
        body,
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      });
    expect((await post(form(cookie, DEMO_CHAT_ADMIN_EMAIL))).status).toBe(200);
    expect(shop.state.shop.messages.at(-1)).toMatchObject({ from: 3, sender: 'Ana Lima', message: 'Hello there' });
    // The shop's device hears of it named by the session's customer, whatever "sender" said.
    expect(chat.sent.get(chat.adminDeviceToken)?.at(-1)?.notification).toEqual({
      title: shop.state.shop.customers.byId(3)?.displayName,
      body: 'Hello there',
    });
    expect((await post(form(cookie, DEMO_SECOND_CUSTOMER_EMAIL))).status).toBe(403);
    const admin = chat.signInAdmin(DEMO_CHAT_ADMIN_PASSWORD) ?? '';
    expect((await post(form(admin, DEMO_SECOND_CUSTOMER_EMAIL))).status).toBe(200);
    expect((await post(form(admin, DEMO_CHAT_ADMIN_EMAIL))).status).toBe(403);
    expect((await post(form('stale', DEMO_CHAT_ADMIN_EMAIL))).status).toBe(401);
  });

  it("signs the chat administrator in as the shop's account, keeping its push token", async () => {
    await expect(signIn(shop, DEMO_CHAT_ADMIN_EMAIL, 'wrong')).rejects.toThrow('sign-in failed');
    const { cookie, id } = await signIn(shop, DEMO_CHAT_ADMIN_EMAIL, DEMO_CHAT_ADMIN_PASSWORD);
    expect(id).toBeGreaterThan(0);
    expect(shop.state.chat.isAdminToken(cookie)).toBe(true);
    const current = await callPlugin(
      shop,
      'GET',
      `diverer_uvud/get_currentuserinfo?insecure=cool&token=${tokenQuery(cookie)}`,
    );
    expect(current.body).toMatchObject({ user: { email: DEMO_CHAT_ADMIN_EMAIL } });
    await callPlugin(shop, 'POST', 'diverer_uvud/update_user_profile', { json: { cookie, deviceToken: 'device-1' } });
    expect(shop.state.chat.adminDeviceToken).toBe('device-1');
  });

  it('answers the points history of the session owner, newest first, every value a text', async () => {
    const ana = await signIn(shop, DEMO_CUSTOMER_EMAIL, DEMO_CUSTOMER_PASSWORD);
    const route = (query: string) => `diverer_uvud/get_points/?insecure=cool&${query}`;
    expect((await callPlugin(shop, 'GET', route('user_id=3'))).status).toBe(401);
    expect((await callPlugin(shop, 'GET', route(`user_id=7&token=${tokenQuery(ana.cookie)}`))).status).toBe(403);
    const reply = await callPlugin(shop, 'GET', route(`user_id=3&token=${tokenQuery(ana.cookie)}`));
    const body = reply.body as { points_balance: number; events: Json[] };
    expect(body.points_balance).toBe(shop.state.shop.customers.byId(3)?.points);
    expect(body.events[0]).toMatchObject({ user_id: '3', description: expect.any(String), points: expect.any(String) });
    expect(Object.values(body.events[0] ?? {}).every((value) => typeof value === 'string')).toBe(true);
  });
});

describe('lists the account screens read', () => {
  it('answers countries with status "1", states by code, and currency rates by code', async () => {
    const countries = (await callPlugin(shop, 'GET', 'diverer_uvud/get_countries')).body as Json[];
    expect(countries).toContainEqual({ country_id: 'US', iso_code_2: 'US', name: 'United States (US)', status: '1' });
    expect((await callPlugin(shop, 'GET', 'diverer_uvud/get_states?country_code=us')).body).toContainEqual({
      code: 'CA',
      name: 'California',
    });
    expect((await callPlugin(shop, 'GET', 'diverer_uvud/get_states?country_code=GB')).body).toEqual([]);
    const rates = (await callPlugin(shop, 'GET', 'diverer_uvud/get_currency_rates')).body as Record<string, Json>;
    expect(rates.USD?.rate).toBe(1);
    expect(rates.SAR?.rate).toBe('3.75');
  });
});
