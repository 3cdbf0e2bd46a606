// What the demo's OpenCart shop refuses as the shop and its extension do: a phone sign-in whose
// ID token the phone verifier never issued, orders beyond the stock, quantities out of bounds,
// and query or cookie texts that name no sort or cannot be decoded.
import { withDemoShop } from '../test_shop';
import { OPTIONS_PRODUCT_ID } from './oc_catalogue';

const shop = withDemoShop({ seed: 12 });
const route = (path: string, query = '') => `${shop.url}/index.php?route=extension/brenic/${path}${query}`;

interface OcAnswer {
  status: number;
  json: { success: number; error: string[]; data: unknown };
}

async function call(method: string, path: string, session: string, body?: unknown, query = ''): Promise<OcAnswer> {
  const response = await fetch(route(path, query), {
    method,
    headers: { cookie: `OCSESSID=${session}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as OcAnswer['json'] };
}

const address = {
  zone_id: '3624',
  country_id: '223',
  address_1: '1 Main Street',
  postcode: '90001',
  city: 'Los Angeles',
  firstname: 'Pat',
  lastname: 'Lee',
  email: 'pat@example.com',
  telephone: '5550100',
};

async function checkoutReady(session: string) {
  await call('POST', 'shipping_address/save', session, address);
  await call('POST', 'shipping_method/save', session, { shipping_method: 'flat.flat' });
  await call('POST', 'payment_address/save', session, address);
  await call('POST', 'payment_method/save', session, { payment_method: 'cod', agree: '1' });
}

/** A product whose stock the shop counts, set to hold `units`. */
function countedProduct(units: number) {
  const product = shop.state.opencart.catalogue.products.find(
    (entry) => entry.subtract && entry.options.length === 0 && entry.type === 'simple' && entry.quantity > 0,
  );
  if (product === undefined) throw new Error('no product with counted stock');
  product.quantity = units;
  product.inStock = units > 0;
  return product;
}

describe('phone sign-in', () => {
  it("signs a number in only with an ID token the verifier issued for it, once; one shaped like the number doesn't do", async () => {
    const verifier = shop.state.phoneVerifier;
    const verified = verifier.verifyCode(verifier.sendCode('+15550123'), verifier.lastCodeFor('+15550123') ?? '');
    const signIn = (token: string, idToken: string) =>
      call('POST', 'account/socialLogin', `sms-${token}-${idToken.length}`, {
        type: 'firebase_sms',
        token,
        id_token: idToken,
      });
    const refusal = { status: 401, json: { error: ['Warning: The phone number could not be verified!'] } };
    expect(await signIn('15550123', 'demo-sms:15550123:forged')).toMatchObject(refusal);
    expect(await signIn('15550124', verified.idToken)).toMatchObject(refusal);
    expect(await signIn('15550123', verified.idToken)).toMatchObject({ status: 200, json: { success: 1 } });
    expect(await signIn('15550123', verified.idToken)).toMatchObject(refusal);
  });
});

describe('stock', () => {
  it('takes an order’s units from the stock and refuses the next order beyond what is left', async () => {
    const product = countedProduct(4);
    await call('POST', 'cart/add', 'stock-a', [{ product_id: product.id, quantity: 3 }]);
    await call('POST', 'cart/add', 'stock-b', [{ product_id: product.id, quantity: 2 }]);
    // A cart may not hold more than the shop has, in one line or in two.
    expect(await call('POST', 'cart/add', 'stock-c', [{ product_id: product.id, quantity: 5 }])).toMatchObject({
      status: 400,
      json: { error: [`${product.name} is not available in the desired quantity or not in stock!`] },
    });
    expect((await call('POST', 'cart/add', 'stock-a', [{ product_id: product.id, quantity: 2 }])).status).toBe(400);
    await checkoutReady('stock-a');
    await checkoutReady('stock-b');
    const orders = shop.state.opencart.orders.length;
    expect((await call('POST', 'order/confirm', 'stock-a', {})).status).toBe(200);
    expect(product.quantity).toBe(1);
    expect(await call('POST', 'order/confirm', 'stock-b', {})).toMatchObject({
      status: 400,
      json: { success: 0, error: [`${product.name} is not available in the desired quantity or not in stock!`] },
    });
    expect([shop.state.opencart.orders.length, product.quantity]).toEqual([orders + 1, 1]);
  });

  it('counts an option value’s own stock', async () => {
    const size = shop.state.opencart.catalogue.product(OPTIONS_PRODUCT_ID)?.options[0]?.product_option_value[0];
    if (size === undefined) throw new Error('no option value');
    size.quantity = '1';
    for (const session of ['value-a', 'value-b']) {
      await call('POST', 'cart/add', session, [
        { product_id: OPTIONS_PRODUCT_ID, quantity: 1, option: { 201: '301' } },
      ]);
      await checkoutReady(session);
    }
    expect((await call('POST', 'order/confirm', 'value-a', {})).status).toBe(200);
    expect(await call('POST', 'order/confirm', 'value-b', {})).toMatchObject({
      status: 400,
      json: { error: ['Size Small is out of stock!'] },
    });
    expect(size.quantity).toBe('0');
  });
});

describe('quantities', () => {
  it.each<[string, unknown]>([
    ['none', 0],
    ['a negative one', -1],
    ['a fraction', 1.5],
    ['one past the line limit', 10_001],
    ['1e308', 1e308],
    ['a text', 'many'],
  ])('refuses %s with the extension’s error and adds nothing', async (_name, quantity) => {
    const product = countedProduct(4);
    const session = `quantity-${String(quantity)}`;
    const refused = await call('POST', 'cart/add', session, [{ product_id: product.id, quantity }]);
    expect(refused).toMatchObject({
      status: 400,
      json: { success: 0, error: [`${product.name}: the quantity must be a whole number from 1 to 10,000!`] },
    });
    expect(shop.state.opencart.session(session).cart).toEqual([]);
  });

  it('refuses a line that two adds would take past the limit, on a product without counted stock', async () => {
    const product = shop.state.opencart.catalogue.products.find((entry) => !entry.subtract && entry.inStock);
    if (product === undefined) throw new Error('no product without counted stock');
    expect((await call('POST', 'cart/add', 'limit', [{ product_id: product.id, quantity: 9_999 }])).status).toBe(200);
    expect((await call('POST', 'cart/add', 'limit', [{ product_id: product.id, quantity: 2 }])).status).toBe(400);
    expect(shop.state.opencart.session('limit').cart.map((line) => line.quantity)).toEqual([9_999]);
  });
});

describe('texts that name nothing', () => {
  it.each(['__proto__', 'hasOwnProperty', 'constructor'])(
    'lists the products unsorted for the sort "%s"',
    async (sort) => {
      const reply = await call('GET', 'product', 'sorting', undefined, `&sort=${sort}&limit=3`);
      expect([reply.status, reply.json.success, (reply.json.data as unknown[]).length]).toEqual([200, 1, 3]);
    },
  );

  it('takes a session cookie whose escapes cannot be decoded as it came', async () => {
    const response = await fetch(route('cart/add'), {
      method: 'POST',
      headers: { cookie: 'OCSESSID=%zz', 'content-type': 'application/json' },
      body: JSON.stringify([{ product_id: OPTIONS_PRODUCT_ID, quantity: 1, option: { 201: '302' } }]),
    });
    expect(response.status).toBe(200);
    expect(shop.state.opencart.session('%zz').cart).toHaveLength(1);
  });
});
