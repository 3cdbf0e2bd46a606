// The demo's OpenCart shop: sessions by OCSESSID, the query read as PHP reads it, refusals in the
// extension's form, and the payment page that places the session's order or leaves it.
import { DEMO_OPENCART_API_KEY, DEMO_OPENCART_API_USERNAME } from '../credentials';
import { withDemoShop } from '../test_shop';
import { OPTIONS_PRODUCT_ID } from './oc_catalogue';

const shop = withDemoShop({ seed: 5 });
const route = (path: string, query = '') => `${shop.url}/index.php?route=extension/brenic/${path}${query}`;

async function call(method: string, path: string, session: string, body?: unknown, query = '') {
  const response = await fetch(route(path, query), {
    method,
    headers: { cookie: `OCSESSID=${session}; PHPSESSID=9`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return {
    status: response.status,
    json: (await response.json()) as {
      success: number;
      error: string[];
      data: { total?: string; order_status?: string };
    },
  };
}

const address = {
  zone_id: '3624',
  country_id: '223',
  address_1: '1 Main Street',
  address_2: '',
  company: '',
  postcode: '90001',
  city: 'Los Angeles',
  firstname: 'Pat',
  lastname: 'Lee',
  email: 'pat@example.com',
  telephone: '5550100',
};

async function readyToPay(session: string, payment: string) {
  await call('POST', 'cart/add', session, [{ product_id: OPTIONS_PRODUCT_ID, quantity: 1, option: { 201: '301' } }]);
  await call('POST', 'shipping_address/save', session, address);
  await call('POST', 'shipping_method/save', session, { shipping_method: 'pickup.pickup', comment: 'no comment' });
  await call('POST', 'payment_address/save', session, address);
  await call('POST', 'payment_method/save', session, { payment_method: payment, agree: '1', comment: null });
}

it('keeps one cart per session and starts an unknown one empty', async () => {
  await call('POST', 'cart/add', '111', [{ product_id: OPTIONS_PRODUCT_ID, quantity: 2, option: { 201: '302' } }]);
  expect(shop.state.opencart.session('111').cart).toHaveLength(1);
  const emptied = await call('DELETE', 'cart/emptyCart', '222');
  expect(emptied.json).toEqual({ success: 1, error: [], data: { total_product_count: 0 } });
  expect(shop.state.opencart.session('111').cart).toHaveLength(1);
});

it.each([
  ['a date as the language writes it', { 206: 'Aug 1, 2026' }, ['Delivery date does not hold a valid date!']],
  ['a time with seconds', { 207: '09:05:00' }, ['Delivery time does not hold a valid time!']],
  ['the stored forms', { 206: '2026-08-01', 207: '09:05', 208: '2026-08-01 09:05' }, []],
])('takes dates and times in the forms the shop stores: %s', async (_case, dates, errors) => {
  const answer = await call('POST', 'cart/add', '333', [
    { product_id: OPTIONS_PRODUCT_ID, quantity: 1, option: { 201: '301', ...dates } },
  ]);
  expect(answer.json.error).toEqual(errors);
});

it('reads the query as PHP does: a later entry of a name wins, "+" and %-escapes decoded', async () => {
  const response = await fetch(route('product', '&search=nothing&search=Salt+%26+Pepper&limit=5'));
  const { data } = (await response.json()) as { data: { name: string }[] };
  expect(data.map((product) => product.name)).toEqual(['Salt &amp; Pepper &quot;Duo&quot; #7']);
});

it.each([
  ['an unknown product', [{ product_id: '1', quantity: 1, option: {} }], 'Product not found!'],
  ['a missing required option', [{ product_id: OPTIONS_PRODUCT_ID, quantity: 1, option: null }], 'Size required!'],
])('refuses %s with a 400 and an error list', async (_name, lines, message) => {
  const refused = await call('POST', 'cart/add', '333', lines);
  expect([refused.status, refused.json.success, refused.json.error]).toEqual([400, 0, [message]]);
});

it('prices a confirmed order from its own prices, options and shipping', async () => {
  await readyToPay('444', 'cod');
  const confirmed = await call('POST', 'order/confirm', '444', {});
  expect([confirmed.json.data.total, confirmed.json.data.order_status]).toEqual(['20.0000', 'Pending']);
});

it("reads any order with its totals in an API session of the shop's key only", async () => {
  await readyToPay('771', 'cod');
  const placed = await call('POST', 'order/confirm', '771', {});
  const id = (placed.json.data as { order_id?: string }).order_id;
  const api = (route: string, init?: RequestInit) => fetch(`${shop.url}/index.php?route=${route}`, init);
  const login = (key: string) =>
    api('api/login', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: `username=${DEMO_OPENCART_API_USERNAME}&key=${encodeURIComponent(key)}`,
    }).then((response) => response.json() as Promise<{ api_token?: string; error?: unknown }>);
  expect(await login('guess')).toEqual({ error: { key: 'Warning: Incorrect API Key!' } });
  const info = async (token: string) =>
    (await (await api(`api/order/info&api_token=${token}&order_id=${id}`)).json()) as {
      order?: { order_id: string; totals: { code: string; value: string }[] };
      error?: unknown;
    };
  expect((await info('none')).error).toBeDefined();
  const { api_token: token } = await login(DEMO_OPENCART_API_KEY);
  const { order } = await info(token ?? '');
  expect(order?.order_id).toBe(id);
  expect(order?.totals.map((total) => [total.code, total.value])).toEqual([
    ['sub_total', '20.0000'],
    ['shipping', '0.0000'],
    ['total', '20.0000'],
  ]);
});

describe('the payment page', () => {
  it('places the order on Pay and ends at checkout/success', async () => {
    await readyToPay('555', 'pp_standard');
    const before = shop.state.opencart.orders.length;
    const mark = shop.state.requests.mark();
    const page = await fetch(route('payment/paymentWebview', '&mySessionId=555'));
    expect(await page.text()).toContain('Pay');
    const paid = await fetch(route('payment/paymentWebview', '&mySessionId=555&action=pay'), {
      method: 'POST',
      redirect: 'manual',
    });
    expect(paid.headers.get('location')).toBe(
      `${shop.url}/index.php?route=checkout/success&order_id=${shop.state.opencart.orders.at(-1)?.order_id}`,
    );
    expect(shop.state.opencart.orders.length).toBe(before + 1);
    // The session id is masked in what the shop records (a random token elsewhere may hold "555").
    expect(shop.state.requests.since(mark).some((request) => request.rawQuery.includes('mySessionId=555'))).toBe(false);
  });

  it('leaves no order on Cancel, and refuses a session it does not know', async () => {
    await readyToPay('666', 'pp_standard');
    const before = shop.state.opencart.orders.length;
    const cancelled = await fetch(route('payment/paymentWebview', '&mySessionId=666&action=cancel'), {
      method: 'POST',
      redirect: 'manual',
    });
    expect(cancelled.headers.get('location')).toContain('checkout/cart');
    expect(shop.state.opencart.orders.length).toBe(before);
    expect((await fetch(route('payment/paymentWebview', '&mySessionId=777'))).status).toBe(404);
  });
});

it.each([
  ['a valid one, whatever its case', 'SAVE10', 200],
  ['an expired one', 'old5', 400],
  ['one whose minimum total the cart does not reach', 'big20', 400],
  ['an unknown one', 'nope', 400],
])("applies %s or refuses it with the shop's reason", async (_name, coupon, status) => {
  await call('POST', 'cart/add', '888', [{ product_id: OPTIONS_PRODUCT_ID, quantity: 1, option: { 201: '301' } }]);
  const reply = await call('POST', 'cart/coupon', '888', { coupon });
  expect(reply.status).toBe(status);
  if (status !== 200)
    expect(reply.json.error).toEqual(['Warning: Coupon is either invalid, expired or reached its usage limit!']);
});

it("answers the order the session's last confirmation placed, only that session's, until its cart is filled again", async () => {
  const session = '777';
  expect((await call('GET', 'order/session', session)).json.data).toEqual([]);
  await readyToPay(session, 'cod');
  const confirmed = await call('POST', 'order/confirm', session, {});
  const placed = confirmed.json.data as { order_id?: string };
  expect((await call('GET', 'order/session', session)).json.data).toMatchObject({ order_id: placed.order_id });
  expect((await call('GET', 'order/session', '778')).json.data).toEqual([]);
  await call('POST', 'cart/add', session, [{ product_id: OPTIONS_PRODUCT_ID, quantity: 1, option: { 201: '301' } }]);
  expect((await call('GET', 'order/session', session)).json.data).toEqual([]);
});
