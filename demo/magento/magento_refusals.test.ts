// What the demo shop's Magento face refuses as Magento does: orders beyond the stock (an order
// takes its units, a cancelled one gives them back), quantities beyond the cart's limit, an e-mail
// change to a text that is no address or to one another account holds, and an address whose
// escapes cannot be decoded. Totals are summed in whole cents.
import { DEMO_CHAT_ADMIN_EMAIL } from '../chat_admin';
import { DEMO_CUSTOMER_EMAIL, DEMO_CUSTOMER_PASSWORD, DEMO_SECOND_CUSTOMER_EMAIL } from '../credentials';
import { withDemoShop } from '../test_shop';
import { countedMagentoProduct, guestCartAtPayment, magentoCall, placeGuestOrder } from './magento_test_kit';

const shop = withDemoShop({ seed: 14 });

type Json = Record<string, unknown>;

async function customerToken(): Promise<string> {
  const answer = await magentoCall(shop, 'POST', 'integration/customer/token', {
    body: { username: DEMO_CUSTOMER_EMAIL, password: DEMO_CUSTOMER_PASSWORD },
  });
  return answer.body as string;
}

describe('stock', () => {
  it('lets one of five carts holding all four units buy them, refuses the rest, and takes the units back on cancel', async () => {
    const product = countedMagentoProduct(shop, 4);
    const carts = [];
    for (let cart = 0; cart < 5; cart++) carts.push(await guestCartAtPayment(shop, product.sku, 4));
    const placed = await Promise.all(carts.map((masked) => placeGuestOrder(shop, masked)));
    expect(placed.filter((answer) => answer.status === 200)).toHaveLength(1);
    expect(placed.filter((answer) => answer.status === 400).map((answer) => answer.body)).toEqual(
      Array(4).fill({ message: 'Not all of your products are available in the requested quantity.' }),
    );
    expect([product.source.stock.quantity, product.source.stock.status]).toEqual([0, 'outofstock']);
    // The refused carts stay open: nothing was ordered from them.
    expect(shop.state.magento.sales.guestCart(carts[1] as string)).toBeDefined();

    const orderId = Number((placed.find((answer) => answer.status === 200) as { body: unknown }).body);
    const order = shop.state.magento.sales.orders.find((entry) => entry.entityId === orderId);
    if (order === undefined) throw new Error('the order was not kept');
    order.customerId = (shop.state.shop.customers.byLogin(DEMO_CUSTOMER_EMAIL) as { id: number }).id;
    const token = await customerToken();
    const cancel = () => magentoCall(shop, 'POST', `brenic/me/orders/${orderId}/cancel`, { token });
    expect((await cancel()).status).toBe(200);
    expect((await cancel()).status).toBe(400);
    expect([product.source.stock.quantity, product.source.stock.status]).toEqual([4, 'instock']);
  });
});

describe('quantities', () => {
  it.each<[string, unknown, number, string]>([
    ['none', 0, 400, 'The quantity must be greater than zero.'],
    ['a fraction', 1.5, 400, 'The quantity must be greater than zero.'],
    ['one past the cart limit', 10_001, 400, 'The most you may purchase is %1.'],
    ['1e308', 1e308, 400, 'The most you may purchase is %1.'],
  ])('refuses %s', async (_name, qty, status, message) => {
    const product = countedMagentoProduct(shop, 20_000);
    const masked = (await magentoCall(shop, 'POST', 'guest-carts')).body as string;
    const added = await magentoCall(shop, 'POST', `guest-carts/${masked}/items`, {
      body: { cartItem: { sku: product.sku, qty, quote_id: masked } },
    });
    expect(added).toMatchObject({ status, body: { message } });
    expect(shop.state.magento.sales.guestCart(masked)?.items).toEqual([]);
  });

  it('refuses an add that would take a line past the limit, and sums the totals in whole cents', async () => {
    const product = countedMagentoProduct(shop, 20_000);
    // Ten cents: 9,999 of them sum to 999.90 exactly.
    product.source.pricing = { regularCents: 10, saleCents: null, saleFrom: null, saleTo: null };
    const masked = await guestCartAtPayment(shop, product.sku, 9_999);
    const more = await magentoCall(shop, 'POST', `guest-carts/${masked}/items`, {
      body: { cartItem: { sku: product.sku, qty: 2, quote_id: masked } },
    });
    expect(more).toMatchObject({
      status: 400,
      body: { message: 'The most you may purchase is %1.', parameters: ['10000'] },
    });
    const totals = (await magentoCall(shop, 'GET', `guest-carts/${masked}/totals`)).body as Json;
    expect([totals.subtotal, totals.grand_total]).toEqual([999.9, 1004.9]);
  });
});

describe('e-mail changes', () => {
  it.each([
    ['a text that is no address', 'not an address'],
    ['an address another customer holds', DEMO_SECOND_CUSTOMER_EMAIL],
    ["the chat administrator's address", DEMO_CHAT_ADMIN_EMAIL],
    ["the administrator's address in capitals", DEMO_CHAT_ADMIN_EMAIL.toUpperCase()],
  ])('refuses %s and keeps the e-mail', async (_name, email) => {
    const token = await customerToken();
    const changed = await magentoCall(shop, 'POST', 'brenic/customers/me/changeEmail', {
      token,
      body: { new_email: email, current_password: DEMO_CUSTOMER_PASSWORD },
    });
    expect(changed.status).toBe(400);
    expect(typeof (changed.body as Json).message).toBe('string');
    expect(shop.state.shop.customers.byLogin(DEMO_CUSTOMER_EMAIL)?.email).toBe(DEMO_CUSTOMER_EMAIL);
  });
});

describe('addresses', () => {
  it.each(['products/%zz', 'products/%E0%A4%A', 'guest-carts/%/items'])(
    'answers "%s" with a 400 in Magento\'s form, and serves on',
    async (path) => {
      expect(await magentoCall(shop, 'GET', path)).toEqual({
        status: 400,
        body: { message: 'The request address is not valid.' },
      });
      expect((await magentoCall(shop, 'GET', 'brenic/categories')).status).toBe(200);
    },
  );
});
