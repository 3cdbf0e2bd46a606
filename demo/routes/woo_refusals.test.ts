// What the demo's WooCommerce shop and its companion plug-in refuse as the real ones do (or, for
// quantities, stricter): a coupon past its uses per customer, even when the orders come at once;
// status changes the checkout would never make; a cancel address from another browser; a guest
// review that skips moderation by a borrowed e-mail, and review markup WordPress strips;
// quantities out of bounds; e-mail changes to an address someone holds; uploads that are not
// what their names say.

import type { DemoProduct } from '../catalogue';
import { DEMO_CHAT_ADMIN_EMAIL } from '../chat_admin';
import { DEMO_CUSTOMER_EMAIL, DEMO_SECOND_CUSTOMER_EMAIL, DEMO_SECOND_CUSTOMER_PASSWORD } from '../credentials';
import { callPlugin, signIn } from '../test_plugin_client';
import { withDemoShop } from '../test_shop';
import { flatPng } from './blog_media';

const shop = withDemoShop({ seed: 8 });

type Json = Record<string, unknown>;

const ADDRESS = {
  first_name: 'Ana',
  last_name: 'Lima',
  address_1: '1 Test Street',
  city: 'San Francisco',
  state: 'CA',
  country: 'US',
  postcode: '94103',
  phone: '4155550103',
};

/** A published simple product at its regular price, its stock counted and set to `units` (null: not counted). */
function product(units: number | null, index = 0): DemoProduct {
  const found = shop.state.catalogue.products.filter(
    (entry) => entry.status === 'publish' && entry.type === 'simple' && entry.pricing?.saleCents === null,
  )[index];
  if (found === undefined) throw new Error('no such product');
  found.stock =
    units === null
      ? { manageStock: false, quantity: null, status: 'instock', backorders: 'no' }
      : { manageStock: true, quantity: units, status: units > 0 ? 'instock' : 'outofstock', backorders: 'no' };
  return found;
}

function orderBody(item: DemoProduct, extra: Json = {}, quantity: unknown = 1): Json {
  return {
    set_paid: false,
    line_items: [{ product_id: String(item.id), quantity }],
    payment_method: 'cod',
    billing: { ...ADDRESS, email: DEMO_CUSTOMER_EMAIL },
    shipping: ADDRESS,
    shipping_lines: [{ method_id: 'flat_rate:1' }],
    ...extra,
  };
}

function createOrder(body: Json, cookie = '') {
  return callPlugin(shop, 'POST', 'corvane_order/create', { json: body, headers: { 'User-Cookie': cookie } });
}

function updateOrder(id: unknown, status: string, cookie?: string) {
  return callPlugin(shop, 'PUT', `corvane_order/update/${String(id)}`, {
    json: { status },
    ...(cookie === undefined ? {} : { headers: { 'User-Cookie': cookie } }),
  });
}

const orderCount = () => shop.state.shop.orders.orders.length;

describe('a coupon’s uses per customer', () => {
  it('lets ten orders at once use "ana15" only as often as she has uses left, then refuses her e-mail as a guest too', async () => {
    const { cookie, id } = await signIn(shop);
    const coupon = shop.state.shop.coupons.find((entry) => entry.code === 'ana15');
    if (coupon === null || coupon === undefined || coupon.usageLimitPerUser === null) throw new Error('no ana15');
    const left = coupon.usageLimitPerUser - coupon.usedBy.filter((entry) => entry === String(id)).length;
    expect(left).toBeGreaterThan(0);
    const item = product(null);
    const body = orderBody(item, { customer_id: String(id), coupon_lines: [{ code: 'ana15' }] });
    const answers = await Promise.all(Array.from({ length: 10 }, () => createOrder(body, cookie)));
    expect(answers.filter((answer) => answer.status === 201)).toHaveLength(left);
    const refusals = answers.filter((answer) => answer.status !== 201);
    expect(refusals.map((answer) => [answer.status, (answer.body as Json).message])).toEqual(
      Array(10 - left).fill([400, 'Coupon usage limit has been reached.']),
    );
    expect(coupon.usedBy.filter((entry) => entry === String(id))).toHaveLength(coupon.usageLimitPerUser);

    const asGuest = await createOrder(orderBody(item, { coupon_lines: [{ code: 'ana15' }] }));
    expect([asGuest.status, (asGuest.body as Json).message]).toEqual([400, 'Coupon usage limit has been reached.']);
    const check = await callPlugin(shop, 'POST', 'rivevoz_edu/coupon', {
      json: { ...orderBody(item), coupon_code: 'ana15', customer_id: String(id) },
    });
    expect([check.status, (check.body as Json).message]).toEqual([400, 'Coupon usage limit has been reached.']);

    // A cancelled order gives its use back.
    const placed = answers.find((answer) => answer.status === 201)?.body as Json;
    expect((await updateOrder(placed.id, 'cancelled', cookie)).status).toBe(200);
    expect((await createOrder(body, cookie)).status).toBe(201);
  });
});

describe("a pending order's status from the app", () => {
  it.each<[string, string, number, string]>([
    ['bacs', 'on-hold', 200, 'on-hold'],
    ['bacs', 'processing', 403, 'pending'],
    ['cod', 'processing', 200, 'processing'],
    ['cod', 'on-hold', 403, 'pending'],
    ['hosted_card', 'processing', 403, 'pending'],
    ['hosted_card', 'on-hold', 403, 'pending'],
    ['paypal', 'processing', 403, 'pending'],
  ])("moves a guest's %s order to %s without a cookie: %d, leaving it %s", async (method, to, status, left) => {
    const placed = await createOrder(orderBody(product(null), { payment_method: method }));
    const id = (placed.body as Json).id;
    expect((await updateOrder(id, to)).status).toBe(status);
    expect(shop.state.shop.orders.byId(Number(id))?.status).toBe(left);
  });

  it('keeps a card or PayPal order pending whatever the app claims, for a customer too, until its payment is recorded', async () => {
    const { cookie, id } = await signIn(shop);
    for (const method of ['hosted_card', 'paypal']) {
      const placed = await createOrder(
        orderBody(product(null), { payment_method: method, customer_id: String(id), set_paid: true }),
        cookie,
      );
      expect([placed.status, (placed.body as Json).status]).toEqual([201, 'pending']);
      expect((await updateOrder((placed.body as Json).id, 'processing', cookie)).status).toBe(400);
    }
  });
});

describe("the card page's cancel address", () => {
  it("cancels a customer's order only for that customer's session in the browser", async () => {
    const { cookie, id } = await signIn(shop);
    const order = {
      ...orderBody(product(null), { payment_method: 'hosted_card', customer_id: String(id) }),
      token: cookie,
    };
    const coded = await callPlugin(shop, 'POST', 'diverer_uvud/checkout', {
      json: { order: Buffer.from(JSON.stringify(order)).toString('base64') },
    });
    const placed = await fetch(`${shop.url}/checkout/place`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `code=${coded.body as string}&payment_method=hosted_card`,
      redirect: 'manual',
    });
    const signedIn = (placed.headers.get('set-cookie') ?? '').split(';')[0] ?? '';
    expect(signedIn.startsWith('wordpress_logged_in_demo=')).toBe(true);
    const payPage = new URL(placed.headers.get('location') ?? '', shop.url);
    const form = await (await fetch(payPage, { headers: { cookie: signedIn } })).text();
    const cancel = new URL((/href="([^"]+)">Cancel</.exec(form)?.[1] ?? '').replace(/&#38;/g, '&'), shop.url);
    const orderId = Number(cancel.searchParams.get('order_id'));
    const ben = await signIn(shop, DEMO_SECOND_CUSTOMER_EMAIL, DEMO_SECOND_CUSTOMER_PASSWORD);
    for (const other of [
      '',
      'wp_woocommerce_session_demo=0123456789abcdef0123456789abcdef',
      `wordpress_logged_in_demo=${encodeURIComponent(ben.cookie)}`,
    ]) {
      expect((await fetch(cancel, { headers: other === '' ? {} : { cookie: other } })).status).toBe(403);
    }
    expect(shop.state.shop.orders.byId(orderId)?.status).toBe('pending');
    expect((await fetch(cancel, { headers: { cookie: signedIn } })).status).toBe(200);
    expect(shop.state.shop.orders.byId(orderId)?.status).toBe('cancelled');
  });
});

describe('reviews', () => {
  const post = (fields: Json, headers: Record<string, string> = {}) =>
    callPlugin(shop, 'POST', 'rivevoz_edu/products/reviews', {
      json: { rating: 4, product_id: String(product(null).id), ...fields },
      headers,
    });

  it("holds a guest's review that borrows an approved reviewer's e-mail under another name, and approves name and e-mail together", async () => {
    const known = shop.state.shop.extras.reviews.find((review) => review.status === 'approved');
    if (known === undefined) throw new Error('no approved review');
    const borrowed = await post({
      review: 'Borrowed address',
      reviewer: 'Mallory',
      reviewer_email: known.reviewerEmail,
    });
    expect((borrowed.body as Json).status).toBe('hold');
    const same = await post({
      review: 'Same person again',
      reviewer: known.reviewer,
      reviewer_email: known.reviewerEmail,
    });
    expect((same.body as Json).status).toBe('approved');
  });

  it('keeps only the markup WordPress allows in comments', async () => {
    const { cookie } = await signIn(shop);
    const sent = await post(
      {
        review:
          '<script>steal()</script><p onclick="x()">Good <strong>fit</strong></p><a href="javascript:alert(1)">a</a> <a href="https://example.com/" onmouseover="y()">b</a><img src=x onerror=z()>',
      },
      { 'User-Cookie': cookie },
    );
    expect(sent.status).toBe(201);
    expect((sent.body as Json).review).toBe(
      'steal()Good <strong>fit</strong><a>a</a> <a href="https://example.com/">b</a>',
    );
  });
});

describe('quantities', () => {
  it.each<[string, unknown]>([
    ['none', 0],
    ['a negative one', -2],
    ['a fraction', 1.5],
    ['one past the line limit', 10_001],
    ['1e20', 1e20],
    ['2^53 + 1', 2 ** 53 + 1],
    ['1e308', 1e308],
    ['1e308 as a text', '1e308'],
    ['a text', 'lots'],
  ])('refuses %s with the plug-in’s error and makes no order', async (_name, quantity) => {
    const before = orderCount();
    const reply = await createOrder(orderBody(product(null), {}, quantity));
    expect(reply).toMatchObject({
      status: 400,
      body: { code: 'corvane_invalid_quantity', message: 'Quantities must be whole numbers from 1 to 10,000.' },
    });
    expect(orderCount()).toBe(before);
  });

  it('takes 10,000 units with the total in exact cents', async () => {
    const item = product(null, 1);
    const reply = await createOrder(orderBody(item, {}, 10_000));
    expect(reply.status).toBe(201);
    const order = shop.state.shop.orders.byId(Number((reply.body as Json).id));
    expect(order?.lines[0]?.subtotalCents).toBe((item.pricing?.regularCents ?? 0) * 10_000);
    expect(Number.isSafeInteger(order?.totalCents)).toBe(true);
  });
});

describe('e-mail addresses', () => {
  it.each([
    ['no address', 'ana at example'],
    ['an address another customer holds', DEMO_SECOND_CUSTOMER_EMAIL],
    ["the chat administrator's address", DEMO_CHAT_ADMIN_EMAIL],
    ["the administrator's address in capitals", DEMO_CHAT_ADMIN_EMAIL.toUpperCase()],
  ])('refuses a profile change to %s and keeps the e-mail', async (_name, email) => {
    const { cookie } = await signIn(shop);
    const reply = await callPlugin(shop, 'POST', 'diverer_uvud/update_user_profile', {
      json: { cookie, user_email: email },
    });
    expect(reply.status).toBe(400);
    expect(shop.state.shop.customers.byLogin(DEMO_CUSTOMER_EMAIL)?.email).toBe(DEMO_CUSTOMER_EMAIL);
  });

  it("refuses a sign-up under the chat administrator's address", async () => {
    const reply = await callPlugin(shop, 'POST', 'diverer_uvud/sign_up/?insecure=cool', {
      json: { user_email: DEMO_CHAT_ADMIN_EMAIL, user_pass: 'Care-taker-1', username: 'care2' },
    });
    expect([reply.status, (reply.body as Json).message]).toEqual([400, 'E-mail address is already in use.']);
  });
});

describe('uploads', () => {
  const upload = async (name: string, bytes: Buffer) => {
    const { cookie } = await signIn(shop);
    return callPlugin(shop, 'POST', 'corvane_multi_vendor/media', {
      json: { title: { rendered: name }, media_attachment: bytes.toString('base64') },
      headers: { 'User-Cookie': cookie },
    });
  };

  it.each([
    ['a page named as a picture', 'evil.png', Buffer.from('<html><script>alert(1)</script></html>')],
    ['a GIF named as a JPEG', 'photo.jpg', Buffer.from('GIF89a\u0001\u0000')],
    ['a page named as text', 'notes.txt', Buffer.from('<!doctype html><p>hi</p>')],
    ['a page named as a PDF', 'form.pdf', Buffer.from('<svg onload="x()"></svg>')],
  ])('refuses %s', async (_name, file, bytes) => {
    const before = shop.state.shop.uploads.length;
    const reply = await upload(file, bytes);
    expect([reply.status, (reply.body as Json).code]).toEqual([400, 'rest_upload_sideload_error']);
    expect(shop.state.shop.uploads).toHaveLength(before);
  });

  it('keeps a picture and serves it with its type, never sniffed', async () => {
    const reply = await upload('swatch.png', flatPng(2, [10, 20, 30]));
    expect(reply.status).toBe(201);
    const served = await fetch((reply.body as Json).source_url as string);
    expect([served.status, served.headers.get('content-type'), served.headers.get('x-content-type-options')]).toEqual([
      200,
      'image/png',
      'nosniff',
    ]);
  });
});
