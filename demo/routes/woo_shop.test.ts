import { getJson, listOf, signedGet } from '../test_client';
import { withDemoShop } from '../test_shop';

const shop = withDemoShop({ seed: 6 });

type Json = Record<string, unknown>;

describe('customers', () => {
  it('answers a customer in each version’s shape, and 404 for an unknown id', async () => {
    const v2 = (await signedGet(shop, 'v2/customers/3')).body as Json;
    const v3 = (await signedGet(shop, 'v3/customers/3')).body as Json;
    expect(v2).toMatchObject({
      id: 3,
      email: 'ana@example.com',
      username: 'ana',
      role: 'customer',
      is_paying_customer: true,
    });
    expect(v2.orders_count).toBe(45);
    expect(v2.shipping).not.toHaveProperty('phone');
    expect(v3).not.toHaveProperty('orders_count');
    expect(v3.shipping).toMatchObject({ city: 'San Francisco', phone: '+1 415 555 0103' });
    expect(v3.billing).toMatchObject({ email: 'ana@example.com', country: 'US', state: 'CA' });
    const missing = await signedGet(shop, 'v3/customers/999');
    expect([missing.status, (missing.body as Json).code]).toEqual([404, 'woocommerce_rest_invalid_id']);
  });

  it('asks for the shop key on every route', async () => {
    const reply = await getJson(`${shop.url}/wp-json/wc/v3/orders`);
    expect([reply.status, (reply.body as Json).message]).toEqual([401, 'Sorry, you cannot list resources.']);
  });
});

describe('orders', () => {
  it('pages one customer’s orders highest id first with the X-WP headers', async () => {
    const first = await signedGet(shop, 'v2/orders', {
      customer: '3',
      per_page: '2',
      page: '1',
      order: 'desc',
      orderby: 'id',
    });
    const second = await signedGet(shop, 'v2/orders', {
      customer: '3',
      per_page: '2',
      page: '2',
      order: 'desc',
      orderby: 'id',
    });
    const ids = [...listOf(first), ...listOf(second)].map((order) => order.id);
    expect(ids).toEqual([4046, 4045, 4044, 4043]);
    expect([first.headers.get('x-wp-total'), first.headers.get('x-wp-totalpages')]).toEqual(['45', '23']);
    const paidOrDone = shop.state.shop.orders.orders
      .filter((order) => order.status === 'processing' || order.status === 'completed')
      .map((order) => order.id)
      .sort((a, b) => b - a);
    expect(paidOrDone.length).toBeGreaterThan(3);
    expect(
      listOf(
        await signedGet(shop, 'v3/orders', { status: 'processing,completed', per_page: '100', orderby: 'id' }),
      ).map((order) => order.id),
    ).toEqual(paidOrDone);
  });

  it('finds orders created after a date, and a guest’s by the e-mail of its address; refuses a date it cannot read', async () => {
    const orders = shop.state.shop.orders.orders;
    const newest = Math.max(...orders.map((order) => order.created));
    const ids = async (query: Record<string, string>) =>
      listOf(await signedGet(shop, 'v2/orders', { per_page: '100', ...query })).map((order) => order.id);
    const at = (ms: number) => new Date(ms).toISOString();
    const latest = orders.find((order) => order.created === newest);
    expect(await ids({ after: at(newest - 1) })).toEqual(
      orders
        .filter((order) => order.created > newest - 1)
        .map((order) => order.id)
        .sort((a, b) => b - a),
    );
    expect(await ids({ after: at(newest) })).toEqual([]);
    const email = latest?.billing.email ?? '';
    expect(email).not.toBe('');
    const byEmail = await ids({ search: email.toUpperCase() });
    expect(byEmail).toContain(latest?.id);
    expect(orders.filter((order) => byEmail.includes(order.id)).every((order) => order.billing.email === email)).toBe(
      true,
    );
    const bad = await signedGet(shop, 'v2/orders', { after: 'yesterday' });
    expect([bad.status, (bad.body as Json).code]).toEqual([400, 'rest_invalid_param']);
  });

  it('answers an order with WooCommerce’s money texts and v3’s additions', async () => {
    const v3 = (await signedGet(shop, 'v3/orders/4001')).body as Json;
    const order = shop.state.shop.orders.byId(4001);
    expect(v3).toMatchObject({
      id: 4001,
      number: '4001',
      status: 'completed',
      customer_id: 3,
      currency: 'USD',
      total: ((order?.totalCents ?? 0) / 100).toFixed(2),
      shipping_lines: [{ method_id: 'flat_rate', instance_id: '1', total: '5.00' }],
      needs_payment: false,
    });
    expect((v3.line_items as Json[])[0]).toHaveProperty('image');
    expect((await signedGet(shop, 'v2/orders/4001')).body).not.toHaveProperty('payment_url');
    expect((await signedGet(shop, 'v2/orders/1')).status).toBe(404);
  });

  it('lists an order’s notes newest first, filtered by type, v3 with the author', async () => {
    const all = listOf(await signedGet(shop, 'v3/orders/4001/notes', { customer: '3', per_page: '20' }));
    expect(all.map((note) => note.note)).toEqual([
      'Order status changed from Processing to Completed.',
      'Your parcel is on its way: tracking number 1Z999AA10123456784.',
      'Order status changed from Pending payment to Processing.',
    ]);
    expect(all[0]).toMatchObject({ author: 'system', customer_note: false });
    const forCustomer = listOf(await signedGet(shop, 'v2/orders/4001/notes', { type: 'customer' }));
    expect(forCustomer.map((note) => note.customer_note)).toEqual([true]);
    expect(forCustomer[0]).not.toHaveProperty('author');
    expect((await signedGet(shop, 'v2/orders/1/notes')).body).toMatchObject({
      code: 'woocommerce_rest_order_invalid_id',
    });
  });
});

describe('shipping, payment gateways, taxes and coupons', () => {
  it('lists zone 1’s methods as set, a disabled one and a formula cost included', async () => {
    const methods = listOf(await signedGet(shop, 'v2/shipping/zones/1/methods'));
    expect(methods.map((method) => [method.instance_id, method.method_id, method.enabled])).toEqual([
      [1, 'flat_rate', true],
      [2, 'flat_rate', true],
      [3, 'free_shipping', true],
      [4, 'local_pickup', true],
      [5, 'flat_rate', false],
    ]);
    expect(methods[1]).toMatchObject({ title: 'Express', settings: { cost: { value: '10 * [qty]' } } });
    expect(methods[2]?.settings).not.toHaveProperty('cost');
    expect(methods[3]).toMatchObject({ settings: { cost: { value: '' } } });
    const zones = listOf(await signedGet(shop, 'v3/shipping/zones'));
    expect(zones.map((zone) => zone.id)).toEqual([1, 2, 3, 0]);
    expect((await signedGet(shop, 'v3/shipping/zones/9/methods')).status).toBe(404);
  });

  it('lists the gateways: bank transfer, a disabled one, cash on delivery, the hosted card page, PayPal', async () => {
    const gateways = listOf(await signedGet(shop, 'v2/payment_gateways'));
    expect(gateways.map((gateway) => [gateway.id, gateway.enabled])).toEqual([
      ['bacs', true],
      ['cheque', false],
      ['cod', true],
      ['hosted_card', true],
      ['paypal', true],
      ['wc-appointment-gateway', true],
    ]);
    expect(gateways[0]).toMatchObject({ title: 'Direct bank transfer', method_title: 'BACS' });
    expect((await signedGet(shop, 'v3/payment_gateways/cod')).body).toHaveProperty('method_supports');
  });

  it('pages the tax rates, filters them by class and lists the classes', async () => {
    const standard = await signedGet(shop, 'v3/taxes', { class: 'standard', per_page: '4' });
    expect(standard.headers.get('x-wp-total')).toBe('6');
    expect(listOf(standard)[0]).toMatchObject({ country: 'US', state: 'CA', rate: '7.2500', class: 'standard' });
    expect(listOf(await signedGet(shop, 'v3/taxes', { class: 'reduced-rate' })).map((rate) => rate.name)).toEqual([
      'Reduced VAT',
    ]);
    expect(listOf(await signedGet(shop, 'v2/taxes/classes')).map((entry) => entry.slug)).toEqual([
      'standard',
      'reduced-rate',
      'zero-rate',
    ]);
  });

  it('lists the coupon store’s coupons page by page', async () => {
    const page = await signedGet(shop, 'v2/coupons', { page: '1' });
    expect(
      listOf(page)
        .map((coupon) => coupon.code)
        .sort(),
    ).toEqual(['ana15', 'each2', 'flat5', 'freeship', 'once', 'save10', 'spring20']);
    expect(listOf(await signedGet(shop, 'v2/coupons', { page: '2' }))).toEqual([]);
  });
});
