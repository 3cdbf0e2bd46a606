import type { DemoProduct } from '../catalogue';
import { DEMO_SECOND_CUSTOMER_EMAIL, DEMO_SECOND_CUSTOMER_PASSWORD } from '../credentials';
import { signedGet } from '../test_client';
import { callPlugin, signIn, tokenQuery } from '../test_plugin_client';
import { withDemoShop } from '../test_shop';

const shop = withDemoShop({ seed: 4 });

type Json = Record<string, unknown>;

/** A published simple product at its regular price, with stock. */
function product(index = 0): DemoProduct {
  const found = shop.state.catalogue.products.filter(
    (entry) =>
      entry.status === 'publish' &&
      entry.type === 'simple' &&
      entry.pricing?.saleCents === null &&
      entry.stock.status === 'instock',
  );
  return found[index] as DemoProduct;
}

function cents(entry: DemoProduct): number {
  return entry.pricing?.regularCents ?? 0;
}

function address(country: string, state = ''): Json {
  return {
    first_name: 'A',
    last_name: 'B',
    address_1: '1 Street',
    city: 'Town',
    state,
    country,
    postcode: '10000',
    phone: '1',
  };
}

function cartBody(lines: [DemoProduct, number][], extra: Json = {}): Json {
  return {
    set_paid: false,
    line_items: lines.map(([entry, quantity]) => ({ product_id: String(entry.id), quantity })),
    customer_id: null,
    ...extra,
  };
}

async function quote(body: Json): Promise<Json[]> {
  const reply = await callPlugin(shop, 'POST', 'rivevoz_edu/shipping_methods', { json: body });
  expect(reply.status).toBe(200);
  return reply.body as Json[];
}

/** A product under 100, so that one unit stays below the free-delivery minimum. */
function cheap(): DemoProduct {
  for (let index = 0; index < 50; index++) {
    const entry = product(index);
    if (entry !== undefined && cents(entry) < 10_000) return entry;
  }
  throw new Error('the catalogue has no product under 100');
}

describe('the shipping quote', () => {
  it('offers the enabled methods of the address zone, a formula cost worked out for the cart', async () => {
    const rates = await quote(
      cartBody(
        [
          [product(0), 2],
          [product(1), 1],
        ],
        { shipping: address('US', 'NY') },
      ),
    );
    expect(rates.map((rate) => [rate.id, rate.label, rate.cost])).toEqual([
      ['flat_rate:1', 'Flat rate', '5.00'],
      ['flat_rate:2', 'Express', '30.00'],
      ['free_shipping:3', 'Free shipping', '0.00'],
      ['local_pickup:4', 'Local pickup', '0.00'],
    ]);
    expect(rates[0]).toMatchObject({ method_id: 'flat_rate', instance_id: 1, shipping_tax: 0 });
  });

  it.each([
    ['a Gulf cart under 100', 'SA', 'under', ['Standard delivery']],
    ['a Gulf cart of 100 or more', 'AE', 'over', ['Standard delivery', 'Free delivery over 100']],
    [
      'a Gulf cart under 100 with the free-shipping coupon',
      'SA',
      'coupon',
      ['Standard delivery', 'Free delivery over 100'],
    ],
    ['a European cart', 'DE', 'under', ['International flat rate']],
    ['an address no zone covers', 'BR', 'under', ['Worldwide']],
  ])('filters by zone and minimum amount: %s', async (_name, country, worth, labels) => {
    const entry = cheap();
    const quantity = worth === 'over' ? Math.ceil(10_000 / cents(entry)) : 1;
    const coupons = worth === 'coupon' ? { coupon_lines: [{ code: 'FREESHIP', amount: 0 }] } : {};
    const rates = await quote(cartBody([[entry, quantity]], { shipping: address(country), ...coupons }));
    expect(rates.map((rate) => rate.label)).toEqual(labels);
  });

  it('taxes shipping where the rate says so and reads the billing address when there is no shipping one', async () => {
    const rates = await quote(cartBody([[product(0), 1]], { billing: address('SA') }));
    expect(rates[0]).toMatchObject({
      label: 'Standard delivery',
      cost: '15.00',
      shipping_tax: 2.25,
      taxes: { 2: 2.25 },
    });
  });

  it('answers no method for an empty cart and refuses a product the shop does not sell', async () => {
    expect(await quote(cartBody([]))).toEqual([]);
    const reply = await callPlugin(shop, 'POST', 'rivevoz_edu/shipping_methods', {
      json: { line_items: [{ product_id: '1', quantity: 1 }] },
    });
    expect([reply.status, (reply.body as Json).message]).toEqual([400, 'Sorry, the product 1 cannot be purchased.']);
  });
});

describe('payment methods and taxes of a cart', () => {
  it.each([
    ['a flat rate', 'flat_rate:1', ['bacs', 'cod', 'hosted_card', 'paypal']],
    ['free shipping, which cash on delivery does not serve', 'free_shipping:3', ['bacs', 'hosted_card', 'paypal']],
  ])('offers the enabled gateways with %s', async (_name, method, ids) => {
    const reply = await callPlugin(shop, 'POST', 'rivevoz_edu/payment_methods', {
      json: cartBody([[product(0), 1]], { shipping: address('US', 'NY'), shipping_lines: [{ method_id: method }] }),
    });
    expect((reply.body as Json[]).map((gateway) => gateway.id)).toEqual(ids);
    expect((reply.body as Json[])[0]).toMatchObject({ title: 'Direct bank transfer', method_title: 'BACS' });
  });

  it('taxes the discounted goods and the chosen shipping at the destination', async () => {
    const entry = product(0);
    const reply = await callPlugin(shop, 'POST', 'rivevoz_edu/taxes', {
      json: cartBody([[entry, 2]], {
        customer_id: '3',
        shipping: address('SA'),
        shipping_lines: [{ method_id: 'flat_rate:6' }],
        coupon_lines: [{ code: 'flat5' }],
      }),
    });
    // 15 % VAT on the goods less the 5 coupon, and on the 15 shipping.
    const goods = cents(entry) * 2 - Math.min(500, cents(entry) * 2);
    const expected = (Math.round((goods * 15) / 100) + 225) / 100;
    expect(reply.body).toEqual({
      items: [{ rate_id: 2, label: 'VAT', rate: 15, compound: false, value: expected }],
      taxes_total: expected.toFixed(2),
    });
  });
});

describe('the web-site cart', () => {
  it('keeps the cart posted with the token beside customer_id and answers it by token', async () => {
    const { cookie, id } = await signIn(shop);
    const posted = await callPlugin(shop, 'POST', 'rivevoz_edu/cart', {
      json: cartBody([[product(0), 2]], { customer_id: String(id), token: Buffer.from(cookie).toString('base64') }),
    });
    expect(posted.status).toBe(200);
    const read = await callPlugin(shop, 'GET', `rivevoz_edu/cart?token=${tokenQuery(cookie)}`);
    expect(read.body).toEqual([{ product: expect.objectContaining({ id: product(0).id }), quantity: 2 }]);
  });

  it('refuses a customer_id without a token, or with the token of another customer', async () => {
    const ben = await signIn(shop, DEMO_SECOND_CUSTOMER_EMAIL, DEMO_SECOND_CUSTOMER_PASSWORD);
    const post = (extra: Json) =>
      callPlugin(shop, 'POST', 'rivevoz_edu/cart', { json: cartBody([[product(0), 1]], extra) });
    expect((await post({ customer_id: '3' })).status).toBe(401);
    expect((await post({ customer_id: '3', token: Buffer.from(ben.cookie).toString('base64') })).status).toBe(403);
  });

  it("prices a guest's cart without keeping it", async () => {
    const before = [...shop.state.shop.webCarts.keys()];
    const reply = await callPlugin(shop, 'POST', 'rivevoz_edu/cart', { json: cartBody([[product(1), 1]]) });
    expect(reply.body).toEqual([{ product: expect.objectContaining({ id: product(1).id }), quantity: 1 }]);
    expect([...shop.state.shop.webCarts.keys()]).toEqual(before);
  });
});

describe('the web checkout', () => {
  it('answers a code for the order map, shows its page and places the order, paid on the shop’s own card page', async () => {
    const { cookie, id } = await signIn(shop);
    const order = cartBody([[product(2), 1]], {
      customer_id: String(id),
      set_paid: true,
      payment_method: 'hosted_card',
      shipping: address('US', 'NY'),
      shipping_lines: [{ method_id: 'flat_rate:1' }],
      token: cookie,
    });
    const coded = await callPlugin(shop, 'POST', 'diverer_uvud/checkout', {
      json: { order: Buffer.from(JSON.stringify(order)).toString('base64') },
    });
    expect(coded.status).toBe(200);
    const code = coded.body as string;
    expect(code).toMatch(/^[0-9a-f]{32}$/);

    // The card chosen in the app: the link places the order and leads to its card form, once.
    const opened = await fetch(`${shop.url}/checkoutapp?code=${code}&mobile=true`, { redirect: 'manual' });
    expect(opened.status).toBe(303);
    const payAddress = new URL(opened.headers.get('location') ?? '', shop.url);
    expect(payAddress.pathname).toMatch(/^\/checkout\/order-pay\/\d+\/$/);
    const browser = (opened.headers.get('set-cookie') ?? '').split(';')[0] ?? '';
    const formPage = await fetch(payAddress, { headers: { cookie: browser } });
    expect(formPage.status).toBe(200);
    const form = await formPage.text();
    expect(form).not.toContain('Place order');
    const orderId = Number(/name="order_id" value="(\d+)"/.exec(form)?.[1]);
    const key = /name="key" value="([^"]+)"/.exec(form)?.[1] ?? '';
    expect(payAddress.searchParams.get('key')).toBe(key);
    expect(shop.state.shop.orders.byId(orderId)).toMatchObject({ customerId: id, status: 'pending', paidAt: null });
    expect((await fetch(`${shop.url}/checkoutapp?code=${code}`)).status).toBe(410);
    const before = shop.state.shop.customers.byId(id)?.points ?? 0;

    const pay = (card: string) =>
      fetch(`${shop.url}/checkout/card`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: `order_id=${orderId}&key=${key}&card_number=${encodeURIComponent(card)}&expiry=12%2F30&cvc=123`,
        redirect: 'manual',
      });
    const refused = await pay('4242 4242 4242 4241');
    expect([refused.status, (await refused.text()).includes('The card number is not valid.')]).toEqual([400, true]);
    const paid = await pay('4242 4242 4242 4242');
    expect(paid.status).toBe(303);
    const location = paid.headers.get('location') ?? '';
    expect(location).toBe(`/checkout/order-received/${orderId}/?key=${key}`);
    const stored = shop.state.shop.orders.byId(orderId);
    expect([stored?.status, stored?.paidAt === null]).toEqual(['processing', false]);
    // Paid: the order earns its points, once.
    expect(shop.state.shop.customers.byId(id)?.points).toBe(before + Math.floor((stored?.totalCents ?? 0) / 100));
    expect((await pay('4242 4242 4242 4242')).status).toBe(409);
    expect((await fetch(`${shop.url}${location}`)).status).toBe(200);
  });

  it('cancels a pending card order at its cancel address only from the browser that placed it, with the order key', async () => {
    const order = cartBody([[product(1), 1]], {
      payment_method: 'hosted_card',
      shipping: address('US', 'NY'),
      shipping_lines: [{ method_id: 'flat_rate:1' }],
    });
    const coded = await callPlugin(shop, 'POST', 'diverer_uvud/checkout', {
      json: { order: Buffer.from(JSON.stringify(order)).toString('base64') },
    });
    const placed = await fetch(`${shop.url}/checkout/place`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `code=${coded.body as string}&payment_method=hosted_card`,
      redirect: 'manual',
    });
    // The checkout leaves the browser with a shop session, which the cancel address is made for.
    const session = (placed.headers.get('set-cookie') ?? '').split(';')[0] ?? '';
    expect(session).toMatch(/^wp_woocommerce_session_demo=[0-9a-f]{32}$/);
    const payPage = new URL(placed.headers.get('location') ?? '', shop.url);
    const form = await (await fetch(payPage, { headers: { cookie: session } })).text();
    const cancel = (/href="([^"]+)">Cancel</.exec(form)?.[1] ?? '').replace(/&#38;/g, '&');
    const cancelled = new URL(cancel, shop.url);
    expect(cancelled.pathname).toBe('/basket/');
    const orderId = Number(cancelled.searchParams.get('order_id'));
    const wrongKey = new URL(cancelled);
    wrongKey.searchParams.set('order', 'wc_order_wrong');
    const visit = (url: URL, cookie = session) => fetch(url, { headers: cookie === '' ? {} : { cookie } });
    expect((await visit(wrongKey)).status).toBe(404);
    expect((await visit(cancelled, '')).status).toBe(403);
    expect((await visit(cancelled, 'wp_woocommerce_session_demo=0123456789abcdef0123456789abcdef')).status).toBe(403);
    expect(shop.state.shop.orders.byId(orderId)?.status).toBe('pending');
    expect((await visit(cancelled)).status).toBe(200);
    expect(shop.state.shop.orders.byId(orderId)?.status).toBe('cancelled');
    expect((await visit(cancelled)).status).toBe(409);
  });

  it("ends a bank transfer on the thank-you page with BACS's instructions and account list, which its REST settings leave out", async () => {
    const order = cartBody([[product(1), 1]], {
      payment_method: 'bacs',
      shipping: address('US', 'NY'),
      shipping_lines: [{ method_id: 'flat_rate:1' }],
    });
    const coded = await callPlugin(shop, 'POST', 'diverer_uvud/checkout', {
      json: { order: Buffer.from(JSON.stringify(order)).toString('base64') },
    });
    const placed = await fetch(`${shop.url}/checkout/place`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `code=${coded.body as string}&payment_method=bacs`,
    });
    const thanks = await placed.text();
    expect(new URL(placed.url).pathname).toMatch(/^\/checkout\/order-received\/\d+\/$/);
    expect(thanks).toContain('<h2>Our bank details</h2>');
    for (const shown of [
      'Demo Shop Ltd:',
      'Account number: <strong>12345678</strong>',
      'IBAN: <strong>GB29NWBK60161331926819</strong>',
    ]) {
      expect(thanks).toContain(shown);
    }
    const gateway = await signedGet(shop, 'v3/payment_gateways/bacs');
    expect(JSON.stringify(gateway.body)).not.toContain('12345678');
  });

  it('refuses an order map it cannot read or whose token is not a session', async () => {
    const garbled = await callPlugin(shop, 'POST', 'diverer_uvud/checkout', { json: { order: 'not base64!' } });
    expect([garbled.status, (garbled.body as Json).message]).toEqual([400, 'The order could not be read.']);
    const order = cartBody([[product(0), 1]], { customer_id: '3', token: 'ana|1|x|y' });
    const stale = await callPlugin(shop, 'POST', 'diverer_uvud/checkout', {
      json: { order: Buffer.from(JSON.stringify(order)).toString('base64') },
    });
    expect(stale.status).toBe(401);
  });
});

describe('product links, reviews and bookings', () => {
  it('finds a product by its link and answers 404 with a message for a link to nothing', async () => {
    const entry = product(0);
    const link = encodeURIComponent(`${shop.url}/product/${entry.slug}/`);
    expect((await callPlugin(shop, 'GET', `rivevoz_edu/products/dynamic?url=${link}`)).body).toEqual([
      expect.objectContaining({ id: entry.id, slug: entry.slug }),
    ]);
    const nothing = await callPlugin(
      shop,
      'GET',
      `rivevoz_edu/products/dynamic?url=${encodeURIComponent(`${shop.url}/about/`)}`,
    );
    expect([nothing.status, (nothing.body as Json).message]).toEqual([404, 'No product matches this link.']);
  });

  it('takes a review from a signed-in customer or a named guest, lists an approved one, keeps one on hold back', async () => {
    const entry = product(0);
    const { cookie } = await signIn(shop);
    const post = (fields: Json, headers: Record<string, string> = {}) =>
      callPlugin(shop, 'POST', 'rivevoz_edu/products/reviews', {
        json: { review: 'Great', rating: 5.0, status: 'approved', ...fields, product_id: String(entry.id) },
        headers,
      });
    const mine = await post({}, { 'User-Cookie': cookie });
    expect(mine.status).toBe(201);
    expect(mine.body).toMatchObject({ product_id: entry.id, reviewer: 'Ana Lima', status: 'approved', rating: 5 });
    expect((await post({ reviewer: 'Guest', reviewer_email: 'guest@example.com', status: 'hold' })).status).toBe(201);
    expect((await post({})).status).toBe(400);
    expect((await post({}, { 'User-Cookie': 'stale' })).status).toBe(401);
    expect((await post({ rating: 7 }, { 'User-Cookie': cookie })).status).toBe(400);
    const approved = shop.state.shop.extras.reviewsOf(entry.id);
    expect(approved.some((review) => review.reviewer === 'Ana Lima')).toBe(true);
    expect(approved.some((review) => review.reviewer === 'Guest')).toBe(false);
    expect(entry.ratingCount).toBe(approved.length);
  });

  it('books an appointment for an order and refuses an unknown order', async () => {
    const [order] = shop.state.shop.orders.ofCustomer(3);
    const fields = {
      wc_appointments_field_start_date_month: '3',
      wc_appointments_field_start_date_day: '5',
      wc_appointments_field_start_date_year: '2030',
      wc_appointments_field_start_date_time: '14:30',
      wc_appointments_field_addons_duration: '0',
      wc_appointments_field_addons_cost: '0',
      product_id: String(product(0).id),
      order_id: String(order?.id),
      staff_ids: [null],
    };
    const booked = await callPlugin(shop, 'POST', 'corvane_booking/checkout', { json: fields });
    expect(booked.body).toMatchObject({ appointment: { order_id: order?.id, start: '2030-03-05T14:30:00' } });
    expect(
      (await callPlugin(shop, 'POST', 'corvane_booking/checkout', { json: { ...fields, order_id: '1' } })).status,
    ).toBe(404);
  });
});

describe("a line's add-ons", () => {
  const mug = () => shop.state.catalogue.products.find((entry) => entry.name === 'Studio Name Mug') as DemoProduct;
  const mugLine = (quantity: number, meta: [string, string][], subtotal?: string): Json => ({
    product_id: String(mug().id),
    quantity,
    meta_data: meta.map(([key, value]) => ({ key, value })),
    ...(subtotal === undefined ? {} : { subtotal, total: subtotal }),
  });
  const taxesOf = (line: Json) =>
    callPlugin(shop, 'POST', 'rivevoz_edu/taxes', { json: { line_items: [line], shipping: address('US', 'NY') } });

  it('are priced from the definitions: a flat fee once per line, a per-unit price per unit', async () => {
    const chosen: [string, string][] = [
      ['Glaze ($2.00)', 'Gloss'],
      ['Extras ($3.00)', 'Gift box'],
      ['Extras ($1.50)', 'Coaster'],
      ['Name on mug ($4.00)', 'Ada'],
      ['Your picture', 'https://shop.example/me.png'],
    ];
    // 2 × 15.00, Gloss 2, Gift box 3, Name 4 and the picture 5 once, the coaster 1.50 twice.
    const reply = await taxesOf(mugLine(2, chosen, '47.0'));
    expect(reply.status).toBe(200);
    const refused = await taxesOf(mugLine(2, chosen, '45.5'));
    expect([refused.status, (refused.body as Json).message]).toEqual([
      400,
      'The price of Studio Name Mug with its options is 47.00, not 45.5.',
    ]);
  });

  it('refuses an option the group does not offer, and takes a line that names no amount at the shop price', async () => {
    const unknown = await taxesOf(mugLine(1, [['Glaze ($9.00)', 'Gold']], '24.0'));
    expect([unknown.status, (unknown.body as Json).message]).toEqual([
      400,
      '"Gold" is not an option of "Glaze" for Studio Name Mug.',
    ]);
    expect((await taxesOf(mugLine(1, [['Glaze', 'Matte']]))).status).toBe(200);
  });
});
