// Test helper: small fixture carts in place of the cart model, the shop's products read through
// the app's own parser, and a signed-in customer of the demo shop.

import type { Address } from '@records/address';
import type { CartState } from '@records/cart_state';
import type { Coupon } from '@records/coupon';
import type { PaymentMethod } from '@records/payment_method';
import type { Product } from '@records/product';
import type { ShippingMethod } from '@records/shipping_method';
import type { User } from '@records/user';
import { DEMO_CUSTOMER_PASSWORD, DEMO_CUSTOMER_USERNAME } from '../../../../demo/credentials';
import type { DemoShop } from '../../../../demo/server';
import { WooCommerceService } from './woo_commerce_service';

/** A service at the address with the shop's key pair (a placeholder pair without a shop). */
export function serviceFor(url: string, shop?: DemoShop, consumerSecret?: string): WooCommerceService {
  return new WooCommerceService({
    url,
    consumerKey: shop?.state.credentials.consumerKey ?? 'ck_unused',
    consumerSecret: consumerSecret ?? shop?.state.credentials.consumerSecret ?? 'cs_unused',
  });
}

export interface FixtureLine {
  product: Product;
  quantity: number;
  /** The cart line key; the product id when not given. */
  key?: string;
}

export interface FixtureCartFields {
  user?: User | null;
  address?: Address | null;
  shippingMethod?: ShippingMethod | null;
  paymentMethod?: PaymentMethod | null;
  couponObj?: Coupon | null;
  notes?: string | null;
}

/** A cart as the cart model would hold it, priced at the products' own prices. */
export function fixtureCart(lines: FixtureLine[], fields: FixtureCartFields = {}): CartState {
  const keyOf = (line: FixtureLine) => line.key ?? line.product.id;
  const byKey = new Map(lines.map((line) => [keyOf(line), line]));
  const cart: CartState = {
    productQuantityInCart: new Map(lines.map((line) => [keyOf(line), line.quantity])),
    productVariationInCart: new Map(),
    selectedOptionsInCart: new Map(),
    productAddonsInCart: new Map(),
    productsById: new Map(lines.map((line) => [line.product.id, line.product])),
    user: fields.user ?? null,
    paymentMethod: fields.paymentMethod ?? null,
    notes: fields.notes ?? null,
    rewardTotal: 0,
    currency: 'USD',
    currencyRates: null,
    address: fields.address ?? null,
    shippingMethod: fields.shippingMethod ?? null,
    selectedShippingMethods: [],
    couponObj: fields.couponObj ?? null,
    getProductPrice(key) {
      const line = byKey.get(key);
      return line === undefined ? 0 : Number(line.product.price ?? 0) * line.quantity;
    },
    getShippingCost() {
      return Math.max(fields.shippingMethod?.cost ?? 0, 0);
    },
    getSubTotal() {
      let total = 0;
      for (const key of byKey.keys()) total += cart.getProductPrice(key);
      return total;
    },
    getTotal() {
      return (cart.getSubTotal() ?? 0) + cart.getShippingCost();
    },
  };
  return cart;
}

/** A product of the shop as the app reads it. */
export async function shopProduct(service: WooCommerceService, id: number): Promise<Product> {
  return service.jsonParser(await service.wooApi.getAsync(`products/${id}`));
}

/** The first `count` of those products (see `simpleProductIds`), as the service reads them. */
export function simpleShopProducts(service: WooCommerceService, shop: DemoShop, count: number): Promise<Product[]> {
  return Promise.all(simpleProductIds(shop, count).map((id) => shopProduct(service, id)));
}

/** Ids of published simple products in stock, with room for a few more units, in catalogue order. */
export function simpleProductIds(shop: DemoShop, count: number): number[] {
  const ids = shop.state.catalogue.products
    .filter(
      (product) =>
        product.status === 'publish' &&
        product.type === 'simple' &&
        product.stock.status === 'instock' &&
        (product.stock.quantity === null || product.stock.quantity >= 5),
    )
    .map((product) => product.id);
  if (ids.length < count) throw new Error(`the demo shop has only ${ids.length} simple products in stock`);
  return ids.slice(0, count);
}

export async function signIn(
  service: WooCommerceService,
  username = DEMO_CUSTOMER_USERNAME,
  password = DEMO_CUSTOMER_PASSWORD,
): Promise<User> {
  const user = await service.login({ username, password });
  if (user === null) throw new Error(`${username} could not sign in`);
  return user;
}
