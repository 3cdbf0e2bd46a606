// Test helpers for the demo shop's Magento face: JSON calls under "/rest/V1/", a product whose
// stock the shop counts, and a guest cart filled and brought up to its payment step.
import { readString } from '../../src/kit/json_reader';
import type { DemoShop } from '../server';
import { MagentoCatalogue, type MagentoProduct } from './magento_catalogue';

export interface MagentoAnswer {
  status: number;
  body: unknown;
}

/**
 * A call to the shop at `path` (from its root, e.g. "/index.php/rest/ar/V1/…"): the JSON answer,
 * a page's HTML as text, or nothing for an empty body.
 */
export async function magentoFetch(
  shop: Pick<DemoShop, 'url'>,
  method: string,
  path: string,
  init: { token?: string; body?: unknown } = {},
): Promise<MagentoAnswer> {
  const response = await fetch(`${shop.url}${path}`, {
    method,
    headers: {
      ...(init.token === undefined ? {} : { Authorization: `Bearer ${init.token}` }),
      ...(init.body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  const text = await response.text();
  const body = text === '' ? undefined : text.startsWith('<') ? text : JSON.parse(text);
  return { status: response.status, body };
}

/** A JSON call under "/rest/V1/". */
export function magentoCall(
  shop: DemoShop,
  method: string,
  path: string,
  init: { token?: string; body?: unknown } = {},
): Promise<MagentoAnswer> {
  return magentoFetch(shop, method, `/rest/V1/${path}`, init);
}

/** A simple product on sale to guests whose stock the shop counts, set to hold `units`. */
export function countedMagentoProduct(shop: DemoShop, units: number): MagentoProduct {
  const catalogue = new MagentoCatalogue(shop.state.catalogue, shop.state.clock());
  const product = catalogue.products.find(
    (entry) =>
      entry.typeId === 'simple' &&
      entry.visibility === 4 &&
      entry.parentId === null &&
      entry.inStock &&
      entry.source.stock.manageStock &&
      entry.source.stock.backorders === 'no',
  );
  if (product === undefined) throw new Error('no Magento product with counted stock');
  product.source.stock.quantity = units;
  product.source.stock.status = units > 0 ? 'instock' : 'outofstock';
  return product;
}

export const MAGENTO_ADDRESS = {
  firstname: 'Pat',
  lastname: 'Lee',
  street: ['1 Main Street'],
  city: 'Los Angeles',
  region: 'California',
  region_id: 12,
  country_id: 'US',
  postcode: '90001',
  telephone: '5550100',
  email: 'pat@example.com',
};

/** A guest cart holding `qty` of the SKU, its address and carrier set: the next step places the order. */
export async function guestCartAtPayment(shop: DemoShop, sku: string, qty: number): Promise<string> {
  const masked = readString((await magentoCall(shop, 'POST', 'guest-carts')).body, 'masked cart id');
  const added = await magentoCall(shop, 'POST', `guest-carts/${masked}/items`, {
    body: { cartItem: { sku, qty, quote_id: masked } },
  });
  if (added.status !== 200) throw new Error(`adding to the cart failed: ${JSON.stringify(added.body)}`);
  await magentoCall(shop, 'POST', `guest-carts/${masked}/shipping-information`, {
    body: {
      addressInformation: {
        shipping_address: MAGENTO_ADDRESS,
        shipping_carrier_code: 'flatrate',
        shipping_method_code: 'flatrate',
      },
    },
  });
  return masked;
}

/** Places the guest cart's order (by check / money order); answers the order id or the refusal. */
export function placeGuestOrder(shop: DemoShop, masked: string): Promise<MagentoAnswer> {
  return magentoCall(shop, 'POST', `guest-carts/${masked}/payment-information`, {
    body: { paymentMethod: { method: 'checkmo' }, email: 'pat@example.com', billing_address: MAGENTO_ADDRESS },
  });
}
