import type { DemoProduct } from './catalogue';
import { DEMO_SECOND_CUSTOMER_EMAIL, DEMO_SECOND_CUSTOMER_PASSWORD } from './credentials';
import { STORED_TEXT_LIMIT_BYTES } from './plugin_support';
import { listOf, signedGet } from './test_client';
import { callPlugin, signIn, tokenQuery } from './test_plugin_client';
import { withDemoShop } from './test_shop';

const shop = withDemoShop({ seed: 5 });

type Json = Record<string, unknown>;

const ADDRESS = {
  first_name: 'Ana',
  last_name: 'Lima',
  address_1: '1 Test Street',
  address_2: '',
  company: '',
  city: 'San Francisco',
  state: 'CA',
  country: 'US',
  phone: '4155550103',
  postcode: '94103',
  mapUrl: null,
};

/** Published simple products whose stock the shop counts, each with at least `minimum` units. */
function stocked(minimum: number): DemoProduct[] {
  return shop.state.catalogue.products.filter(
    (product) =>
      product.status === 'publish' &&
      product.type === 'simple' &&
      product.stock.manageStock &&
      (product.stock.quantity ?? 0) >= minimum,
  );
}

function regularPrice(product: DemoProduct): number {
  return product.pricing?.saleCents === null ? (product.pricing?.regularCents ?? 0) : 0;
}

/** Products at their regular price, so a test can compute the expected totals by hand. */
function plainProducts(count: number, minimum = 3): DemoProduct[] {
  const found = stocked(minimum).filter((product) => regularPrice(product) > 0);
  if (found.length < count) throw new Error('the catalogue has too few such products');
  return found.slice(0, count);
}

/** The app's create-order body, with totals it made up. */
function orderBody(lines: [DemoProduct, number][], customerId: number | null, extra: Json = {}): Json {
  return {
    set_paid: false,
    line_items: lines.map(([product, quantity]) => ({
      product_id: String(product.id),
      quantity,
      subtotal: '0.01',
      total: '0.01',
    })),
    customer_id: customerId === null ? null : String(customerId),
    payment_method: 'cod',
    payment_method_title: 'Cash on delivery',
    billing: { ...ADDRESS, email: 'ana@example.com' },
    shipping: ADDRESS,
    shipping_lines: [{ method_id: 'flat_rate:1', method_title: 'Flat rate', total: '0.0' }],
    subtotal: 0.02,
    total: 0.02,
    transaction_id: '',
    ...extra,
  };
}

function createOrder(body: Json, cookie: string) {
  return callPlugin(shop, 'POST', 'corvane_order/create', { json: body, headers: { 'User-Cookie': cookie } });
}

function updateOrder(id: unknown, status: string, cookie?: string) {
  return callPlugin(shop, 'PUT', `corvane_order/update/${String(id)}`, {
    body: JSON.stringify({ status }),
    ...(cookie === undefined ? {} : { headers: { 'User-Cookie': cookie } }),
  });
}

describe("a signed-in customer's order", () => {
  it('signs in, reads the profile and address, orders two products with a coupon, lists it with its notes and cancels it', async () => {
    const { cookie, id } = await signIn(shop);

    const profile = await callPlugin(
      shop,
      'GET',
      `diverer_uvud/get_currentuserinfo?token=${tokenQuery(cookie)}&&insecure=cool`,
    );
    expect(profile.body).toMatchObject({ user: { id, email: 'ana@example.com', role: ['customer'] } });
    const customer = await signedGet(shop, `v2/customers/${id}`);
    expect(customer.body).toMatchObject({
      id,
      billing: { city: 'San Francisco', country: 'US', email: 'ana@example.com' },
    });

    const [first, second] = plainProducts(2) as [DemoProduct, DemoProduct];
    const stockBefore: [number, number] = [first.stock.quantity ?? 0, second.stock.quantity ?? 0];
    const coupon = shop.state.shop.coupons.find((entry) => entry.code === 'save10');
    const usesBefore = coupon?.usageCount ?? 0;
    const created = await createOrder(
      orderBody(
        [
          [first, 2],
          [second, 1],
        ],
        id,
        { coupon_lines: [{ code: 'SAVE10', amount: 10, discount_type: 'percent' }] },
      ),
      cookie,
    );
    expect(created.status).toBe(201);
    const order = created.body as Json;
    // The shop's prices, 10 % off, a 5 flat rate, and California's 7.25 % on each discounted line.
    const goods = regularPrice(first) * 2 + regularPrice(second);
    const discount = Math.round(goods / 10);
    const lines = order.line_items as Json[];
    const lineTotals = lines.map((line) => Math.round(Number(line.total) * 100));
    const lineTaxes = lines.map((line) => Math.round(Number(line.total_tax) * 100));
    expect(lineTotals.reduce((sum, cents) => sum + cents, 0)).toBe(goods - discount);
    expect(lineTaxes).toEqual(lineTotals.map((cents) => Math.round((cents * 7.25) / 100)));
    const tax = lineTaxes.reduce((sum, cents) => sum + cents, 0);
    expect(order).toMatchObject({
      status: 'pending',
      customer_id: id,
      discount_total: (discount / 100).toFixed(2),
      shipping_total: '5.00',
      total_tax: (tax / 100).toFixed(2),
      total: ((goods - discount + 500 + tax) / 100).toFixed(2),
      payment_method: 'cod',
      coupon_lines: [{ code: 'save10', discount: (discount / 100).toFixed(2) }],
      shipping_lines: [{ method_id: 'flat_rate', instance_id: '1', total: '5.00' }],
    });
    // The coupon route's check of the same cart announced the same discount.
    const check = await callPlugin(shop, 'POST', 'rivevoz_edu/coupon', {
      body: JSON.stringify({
        ...orderBody(
          [
            [first, 2],
            [second, 1],
          ],
          id,
        ),
        coupon_code: 'save10',
      }),
    });
    expect((check.body as Json).discount).toBe(discount / 100);
    expect(
      (order.line_items as Json[]).map((line) => [line.product_id, line.quantity, typeof line.featured_image]),
    ).toEqual([
      [first.id, 2, 'string'],
      [second.id, 1, 'string'],
    ]);
    expect([first.stock.quantity, second.stock.quantity]).toEqual([stockBefore[0] - 2, stockBefore[1] - 1]);
    expect(coupon?.usageCount).toBe(usesBefore + 1);

    const orders = await signedGet(shop, 'v2/orders', {
      customer: String(id),
      per_page: '20',
      page: '1',
      order: 'desc',
      orderby: 'id',
    });
    const listed = listOf(orders);
    expect(listed[0]?.id).toBe(order.id);
    expect(listed.every((entry) => entry.customer_id === id)).toBe(true);
    expect(orders.headers.get('x-wp-total')).toBe(String(shop.state.shop.orders.ofCustomer(id).length));

    const notes = listOf(
      await signedGet(shop, `v2/orders/${order.id}/notes`, { customer: String(id), per_page: '20' }),
    );
    expect(notes.map((note) => note.note)).toEqual([expect.stringContaining('Stock levels reduced')]);

    const cancelled = await updateOrder(order.id, 'cancelled', cookie);
    expect(cancelled.status).toBe(200);
    expect(cancelled.body).toMatchObject({ id: order.id, status: 'cancelled' });
    expect([first.stock.quantity, second.stock.quantity]).toEqual(stockBefore);
    expect(coupon?.usageCount).toBe(usesBefore);
    const afterNotes = listOf(await signedGet(shop, `v2/orders/${order.id}/notes`));
    expect(afterNotes.map((note) => note.note)).toEqual(
      expect.arrayContaining([
        'Order cancelled by customer. Order status changed from Pending payment to Cancelled.',
        expect.stringContaining('Stock levels increased'),
      ]),
    );
  });

  it("refuses another customer's cookie, a missing or unknown cookie, and a customer_id of someone else", async () => {
    const ana = await signIn(shop);
    const ben = await signIn(shop, DEMO_SECOND_CUSTOMER_EMAIL, DEMO_SECOND_CUSTOMER_PASSWORD);
    const [product] = plainProducts(1) as [DemoProduct];
    const placed = await createOrder(orderBody([[product, 1]], ana.id), ana.cookie);
    expect(placed.status).toBe(201);
    const id = (placed.body as Json).id;

    const refusals: [string, Promise<{ status: number; body: unknown }>, number][] = [
      ["cancelling with the other customer's cookie", updateOrder(id, 'cancelled', ben.cookie), 403],
      ['cancelling without a cookie', updateOrder(id, 'cancelled'), 401],
      ['cancelling with an unknown cookie', updateOrder(id, 'cancelled', `${ana.cookie}x`), 401],
      ["ordering in the other customer's name", createOrder(orderBody([[product, 1]], ana.id), ben.cookie), 403],
      ['ordering for a customer without a cookie', createOrder(orderBody([[product, 1]], ana.id), ''), 401],
    ];
    for (const [name, request, status] of refusals) {
      const reply = await request;
      expect([name, reply.status]).toEqual([name, status]);
      expect(typeof (reply.body as Json).message).toBe('string');
    }
    expect(shop.state.shop.orders.byId(Number(id))?.status).toBe('pending');
  });

  it('records set_paid as the app’s claim: the order moves on, but no payment is recorded', async () => {
    const { cookie, id } = await signIn(shop);
    const [product] = plainProducts(1) as [DemoProduct];
    const reply = await createOrder(orderBody([[product, 1]], id, { set_paid: true, status: 'processing' }), cookie);
    expect(reply.body).toMatchObject({
      status: 'processing',
      date_paid: null,
      meta_data: [expect.objectContaining({ key: '_set_paid_by_client', value: 'yes' })],
    });
  });
});

describe('a guest order', () => {
  it('is placed without a cookie and may move once from pending to on-hold, and no further', async () => {
    const [product] = plainProducts(1) as [DemoProduct];
    const placed = await createOrder(orderBody([[product, 1]], null, { payment_method: 'bacs' }), '');
    expect(placed.status).toBe(201);
    const order = placed.body as Json;
    expect(order).toMatchObject({ customer_id: 0, status: 'pending', payment_method_title: 'Direct bank transfer' });

    expect((await updateOrder(order.id, 'on-hold')).body).toMatchObject({ status: 'on-hold' });
    const again = await updateOrder(order.id, 'processing');
    expect(again.status).toBe(403);
    expect((await updateOrder(order.id, 'cancelled')).status).toBe(403);
    const ben = await signIn(shop, DEMO_SECOND_CUSTOMER_EMAIL, DEMO_SECOND_CUSTOMER_PASSWORD);
    expect((await updateOrder(order.id, 'cancelled', ben.cookie)).status).toBe(403);
  });
});

describe("points by the order's state", () => {
  const balance = (id: number) => shop.state.shop.customers.byId(id)?.points;
  const report = (cookie: string, orderId: unknown) =>
    callPlugin(shop, 'PATCH', 'rivevoz_edu/points', { body: JSON.stringify({ cookie, order_id: orderId }) });

  it('spends at creation, earns once when paid, gives both back once on cancel; the report moves nothing', async () => {
    const { cookie, id } = await signIn(shop);
    const start = balance(id) ?? 0;
    const [product] = plainProducts(1) as [DemoProduct];
    // One point per tenth of a unit: 2.0 off costs 20 points.
    const placed = await createOrder(
      orderBody([[product, 1]], id, { fee_lines: [{ name: 'Cart Discount', total: '-2.0' }] }),
      cookie,
    );
    expect(placed.status).toBe(201);
    const order = shop.state.shop.orders.byId(Number((placed.body as Json).id));
    if (order === undefined) throw new Error('no order');
    expect(balance(id)).toBe(start - 20);
    expect((await report(cookie, order.id)).body).toMatchObject({ points: start - 20, order_id: order.id });
    expect(balance(id)).toBe(start - 20);

    const earned = Math.floor(order.totalCents / 100);
    shop.state.shop.orders.markPaid(order);
    shop.state.shop.orders.markPaid(order);
    expect([order.status, balance(id)]).toEqual(['processing', start - 20 + earned]);

    expect((await updateOrder(order.id, 'cancelled', cookie)).body).toMatchObject({ status: 'cancelled' });
    shop.state.shop.orders.setStatus(order, 'refunded');
    expect(balance(id)).toBe(start);
    shop.state.shop.orders.markPaid(order);
    expect(balance(id)).toBe(start);
  });

  it('earns nothing for the app’s own paid claim, and a cancelled unpaid order returns only the spent points', async () => {
    const { cookie, id } = await signIn(shop);
    const start = balance(id) ?? 0;
    const [product] = plainProducts(1) as [DemoProduct];
    const claimed = await createOrder(orderBody([[product, 1]], id, { set_paid: true }), cookie);
    expect([claimed.status, balance(id)]).toEqual([201, start]);
    const placed = await createOrder(
      orderBody([[product, 1]], id, { fee_lines: [{ name: 'Cart Discount', total: '-1.0' }] }),
      cookie,
    );
    expect(balance(id)).toBe(start - 10);
    await updateOrder((placed.body as Json).id, 'cancelled', cookie);
    expect(balance(id)).toBe(start);
  });
});

describe('the order switches', () => {
  it('fail the next creation and the next status change once each, and drop the answer after a creation', async () => {
    const { cookie, id } = await signIn(shop);
    const [product] = plainProducts(1) as [DemoProduct];
    const switches = shop.state.orderSwitches;
    const count = () => shop.state.shop.orders.orders.length;
    const before = count();

    switches.failNextCreation = true;
    expect((await createOrder(orderBody([[product, 1]], id), cookie)).status).toBe(500);
    expect(count()).toBe(before);
    const placed = await createOrder(orderBody([[product, 1]], id), cookie);
    expect([placed.status, count()]).toEqual([201, before + 1]);

    switches.failNextStatusChange = true;
    const orderId = (placed.body as Json).id;
    expect((await updateOrder(orderId, 'processing', cookie)).status).toBe(500);
    expect(shop.state.shop.orders.byId(Number(orderId))?.status).toBe('pending');
    expect((await updateOrder(orderId, 'processing', cookie)).body).toMatchObject({ status: 'processing' });

    switches.dropAfterNextCreation = true;
    await expect(createOrder(orderBody([[product, 1]], id), cookie)).rejects.toThrow();
    expect(count()).toBe(before + 2);
    expect(switches).toEqual({
      failNextCreation: false,
      failNextStatusChange: false,
      dropAfterNextCreation: false,
      refuseNextPaypalOrder: false,
    });
  });
});

describe('refusals of the order body', () => {
  it('refuses more than the stock, also summed over two lines, and leaves the stock as it was', async () => {
    const { cookie, id } = await signIn(shop);
    const [product] = plainProducts(1) as [DemoProduct];
    const held = product.stock.quantity ?? 0;
    for (const lines of [
      [[product, held + 1]],
      [
        [product, held],
        [product, 1],
      ],
    ] as [DemoProduct, number][][]) {
      const reply = await createOrder(orderBody(lines, id), cookie);
      expect(reply.status).toBe(400);
      expect((reply.body as Json).message).toBe(
        `Sorry, we do not have enough "${product.name}" in stock to fulfill your order (${held} available).`,
      );
    }
    expect(product.stock.quantity).toBe(held);
    const outOfStock = shop.state.catalogue.products.find(
      (entry) => entry.status === 'publish' && entry.type === 'simple' && entry.stock.status === 'outofstock',
    ) as DemoProduct;
    expect((await createOrder(orderBody([[outOfStock, 1]], id), cookie)).status).toBe(400);
  });

  it.each([
    ['an expired coupon', { coupon_lines: [{ code: 'spring20' }] }, 'This coupon has expired.'],
    ['a used-up coupon', { coupon_lines: [{ code: 'once' }] }, 'Coupon usage limit has been reached.'],
    ['an unknown coupon', { coupon_lines: [{ code: 'nope' }] }, 'Coupon "nope" does not exist!'],
    [
      'another customer’s coupon',
      { coupon_lines: [{ code: 'ana15' }], billing: { ...ADDRESS, email: DEMO_SECOND_CUSTOMER_EMAIL } },
      'Sorry, it seems the coupon "ana15" is not yours.',
    ],
    [
      'a shipping method the zone does not offer',
      { shipping_lines: [{ method_id: 'flat_rate:5', total: '0' }] },
      'The chosen shipping method is not available for this address.',
    ],
    ['a disabled gateway', { payment_method: 'cheque' }, 'Invalid payment method.'],
    // Ben holds 40 points, worth 4.
    [
      'a points discount beyond the balance',
      { fee_lines: [{ name: 'Cart Discount', total: '-5.0' }] },
      'You do not have enough points for this discount.',
    ],
    ['a fee of its own', { fee_lines: [{ name: 'Tip', total: '2.0' }] }, 'The fee "Tip" is not offered.'],
    [
      'a note longer than the shop stores',
      { customer_note: 'é'.repeat(Math.floor(STORED_TEXT_LIMIT_BYTES / 2) + 1) },
      `customer_note is longer than ${STORED_TEXT_LIMIT_BYTES} bytes.`,
    ],
  ])('refuses %s', async (_name, extra, message) => {
    const { cookie, id } = await signIn(shop, DEMO_SECOND_CUSTOMER_EMAIL, DEMO_SECOND_CUSTOMER_PASSWORD);
    const [product] = plainProducts(1) as [DemoProduct];
    const reply = await createOrder(orderBody([[product, 1]], id, extra), cookie);
    expect([reply.status, (reply.body as Json).message]).toEqual([400, message]);
  });
});
