// Test support for the carts: the two stores in memory (kept across a restart), the demo shop's
// products as the app parses them, and the configuration a test runs with.

import { Configurations } from '@base/config/configurations';
import { Config } from '@base/config/server_config';
import { LocalStorage, MemoryDocumentBackend } from '@base/platform/document_store';
import { MemoryPreferenceBackend, PreferenceStore } from '@base/platform/preferences';
import { type JsonMap, member, readMapList, readOptMap } from '@kit/json_reader';
import { Product } from '@records/product';
import { ProductVariation } from '@records/product_variation';
import type { User } from '@records/user';
import { DEMO_CUSTOMER_PASSWORD, DEMO_CUSTOMER_USERNAME } from '../../../demo/credentials';
import type { DemoShop } from '../../../demo/server';
import { listOf, signedGet } from '../../../demo/test_client';
import { injector } from '../services/injector';
import { Services } from '../services/services';
import { CartInject } from './cart_inject';
import { CartModelMagento } from './cart_model_magento';
import { CartModelOpencart } from './cart_model_opencart';
import { CartModelPresta } from './cart_model_presta';
import { CartModelShopify } from './cart_model_shopify';
import { CartModelStrapi } from './cart_model_strapi';
import { CartModelWoo } from './cart_model_woo';

export const dollar = {
  symbol: '$',
  decimalDigits: 2,
  symbolBeforeTheNumber: true,
  currency: 'USD',
  currencyCode: 'usd',
};

/** The environment map of a test: a WooCommerce shop in dollars unless told otherwise. */
export function configure(environment: JsonMap = {}): void {
  const serverConfig = readOptMap(environment.serverConfig, 'serverConfig') ?? { type: 'woo' };
  new Configurations().setConfigurationValues({
    serverConfig,
    ...environment,
    advanceConfig: {
      DefaultLanguage: 'en',
      DefaultCurrency: dollar,
      ...readOptMap(environment.advanceConfig, 'advanceConfig'),
    },
  });
  Config.get().setConfig(serverConfig);
}

/**
 * Installs the app's back end of `type` on the demo shop (or on `url`, with the shop's key pair),
 * after configuring the test's map with that server and these settings.
 */
export function installBackEnd(
  shop: DemoShop,
  type = 'woo',
  { url = shop.url, advanceConfig }: { url?: string; advanceConfig?: JsonMap } = {},
): void {
  configure({ serverConfig: { type, url }, ...(advanceConfig === undefined ? {} : { advanceConfig }) });
  Services.reset();
  Services.get().setAppConfig({ type, url, ...shop.state.credentials });
}

/** Installs the shop's WooCommerce back end and signs the demo customer in through it. */
export async function signedInOn(shop: DemoShop): Promise<User> {
  installBackEnd(shop);
  const user = await Services.get().api.login({ username: DEMO_CUSTOMER_USERNAME, password: DEMO_CUSTOMER_PASSWORD });
  if (user === null) throw new Error('the demo customer could not sign in');
  return user;
}

/** The device's two stores; `open` registers them afresh, as a start of the app does. */
export class DeviceStores {
  readonly documents = new MemoryDocumentBackend();
  readonly preferences = new MemoryPreferenceBackend();

  async open(): Promise<void> {
    injector.reset();
    injector.registerSingleton(PreferenceStore, await PreferenceStore.open(this.preferences));
    const storage = new LocalStorage('velmo', this.documents);
    await storage.ready;
    injector.registerSingleton(LocalStorage, storage);
  }

  /** The stored cart document as the next start reads it. */
  storedCart(): unknown[] {
    const text = this.documents.documents.get('velmo');
    if (text === undefined) return [];
    const cart = member(JSON.parse(text), 'cart');
    return Array.isArray(cart) ? cart : [];
  }
}

/** Forgets every cart, so the next use starts empty. */
export function resetCarts(): void {
  for (const cart of [
    CartModelWoo,
    CartModelMagento,
    CartModelOpencart,
    CartModelPresta,
    CartModelStrapi,
    CartModelShopify,
  ]) {
    cart.reset();
  }
  CartInject.reset();
}

/** The published products of the demo shop's first page, as the shop's REST v2 answers them. */
export async function demoProductJson(shop: DemoShop): Promise<JsonMap[]> {
  return readMapList(listOf(await signedGet(shop, 'v2/products', { per_page: '100' })), 'products');
}

/** A product parsed from the first answer the test picks, after an optional change of its JSON. */
export function pickProduct(
  answers: JsonMap[],
  wanted: (json: JsonMap) => boolean,
  change: (json: JsonMap) => void = () => {},
): Product {
  const found = answers.find(wanted);
  if (found === undefined) throw new Error('the demo shop holds no product of the kind the test wants');
  const json = structuredClone(found);
  change(json);
  return Product.fromJson(json);
}

export async function demoVariations(shop: DemoShop, product: Product): Promise<ProductVariation[]> {
  return listOf(await signedGet(shop, `v2/products/${product.id}/variations`, { per_page: '100' })).map((json) =>
    ProductVariation.fromJson(json),
  );
}

/** Waits for a condition that work started without waiting makes true. */
export async function eventually(condition: () => boolean, what: string, ms = 3000): Promise<void> {
  const started = Date.now();
  while (!condition()) {
    if (Date.now() - started > ms) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
