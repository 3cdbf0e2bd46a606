// Forty buyers of the last unit, their orders sent at the same moment, in each shop face that
// sells from stock: exactly one order is placed, the other thirty-nine are refused, and the
// stock ends at zero.
import { countedMagentoProduct, guestCartAtPayment, placeGuestOrder } from './magento/magento_test_kit';
import type { DemoShop } from './server';
import { callPlugin } from './test_plugin_client';
import { withDemoShop } from './test_shop';

const shop = withDemoShop({ seed: 23 });

const BUYERS = 40;
// Readying forty carts is a few hundred requests: room for a loaded machine.
const RACE_TIMEOUT_MS = 60_000;

interface Race {
  /** Readies the buyers; answers one order each, sent when called. */
  ready(shop: DemoShop): Promise<(() => Promise<number>)[]>;
  orders(shop: DemoShop): number;
  stockLeft(shop: DemoShop): number | null;
}

const ADDRESS = {
  first_name: 'Pat',
  last_name: 'Lee',
  address_1: '1 Main Street',
  city: 'Los Angeles',
  state: 'CA',
  country: 'US',
  postcode: '90001',
  email: 'pat@example.com',
};

let wooStock: { quantity: number | null } = { quantity: null };

const woo: Race = {
  async ready(shop) {
    const product = shop.state.catalogue.products.find(
      (entry) => entry.status === 'publish' && entry.type === 'simple' && entry.stock.manageStock,
    );
    if (product === undefined) throw new Error('no product with counted stock');
    product.stock = { manageStock: true, quantity: 1, status: 'instock', backorders: 'no' };
    wooStock = product.stock;
    const body = {
      line_items: [{ product_id: product.id, quantity: 1 }],
      payment_method: 'cod',
      billing: ADDRESS,
      shipping: ADDRESS,
      shipping_lines: [{ method_id: 'flat_rate:1' }],
    };
    return Array.from({ length: BUYERS }, () => async () => {
      const reply = await callPlugin(shop, 'POST', 'corvane_order/create', {
        json: body,
        headers: { 'User-Cookie': '' },
      });
      return reply.status;
    });
  },
  orders: (shop) => shop.state.shop.orders.orders.length,
  stockLeft: () => wooStock.quantity,
};

let magentoStock: { quantity: number | null } = { quantity: null };

const magento: Race = {
  async ready(shop) {
    const product = countedMagentoProduct(shop, 1);
    magentoStock = product.source.stock;
    const carts: string[] = [];
    for (let buyer = 0; buyer < BUYERS; buyer++) carts.push(await guestCartAtPayment(shop, product.sku, 1));
    return carts.map((masked) => async () => (await placeGuestOrder(shop, masked)).status);
  },
  orders: (shop) => shop.state.magento.sales.orders.length,
  stockLeft: () => magentoStock.quantity,
};

let ocProductId = '';

const opencart: Race = {
  async ready(shop) {
    const product = shop.state.opencart.catalogue.products.find(
      (entry) => entry.subtract && entry.options.length === 0 && entry.type === 'simple',
    );
    if (product === undefined) throw new Error('no OpenCart product with counted stock');
    product.quantity = 1;
    product.inStock = true;
    ocProductId = product.id;
    const call = (session: string, path: string, body: unknown) =>
      fetch(`${shop.url}/index.php?route=extension/brenic/${path}`, {
        method: 'POST',
        headers: { cookie: `OCSESSID=race-${session}`, 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    const address = {
      firstname: 'Pat',
      lastname: 'Lee',
      address_1: '1 Main Street',
      city: 'Los Angeles',
      postcode: '90001',
      zone_id: '3624',
      country_id: '223',
    };
    const sessions = Array.from({ length: BUYERS }, (_unused, at) => String(at));
    for (const session of sessions) {
      await call(session, 'cart/add', [{ product_id: product.id, quantity: 1 }]);
      await call(session, 'shipping_address/save', address);
      await call(session, 'shipping_method/save', { shipping_method: 'flat.flat' });
      await call(session, 'payment_address/save', address);
      await call(session, 'payment_method/save', { payment_method: 'cod', agree: '1' });
    }
    return sessions.map((session) => async () => (await call(session, 'order/confirm', {})).status);
  },
  orders: (shop) => shop.state.opencart.orders.length,
  stockLeft: (shop) => shop.state.opencart.catalogue.product(ocProductId)?.quantity ?? null,
};

it.each<[string, Race]>([
  ['WooCommerce', woo],
  ['Magento', magento],
  ['OpenCart', opencart],
])(
  '%s: of forty orders at once for the last unit, one is placed',
  async (_face, race) => {
    const buyers = await race.ready(shop);
    const before = race.orders(shop);
    const statuses = await Promise.all(buyers.map((buy) => buy()));
    expect(statuses.filter((status) => status >= 200 && status < 300)).toHaveLength(1);
    expect(statuses.filter((status) => status === 400)).toHaveLength(BUYERS - 1);
    expect([race.orders(shop) - before, race.stockLeft(shop)]).toEqual([1, 0]);
  },
  RACE_TIMEOUT_MS,
);
