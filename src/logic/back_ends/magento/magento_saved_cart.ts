// The customer's own Magento cart joins the device cart before the checkout copy rewrites it: a
// customer who put things in her account's cart elsewhere (the shop's site, another device) keeps
// them. Lines the app wrote itself are not joined again, so a line the customer took out of the
// device cart stays out; the service remembers what it last wrote per customer token, for the run.
import { member, readList, readOptList, readOptString } from '@kit/json_reader';
import { printError } from '@kit/logger';
import { textOf } from '@kit/text_forms';
import { Product } from '@records/product';
import { ProductVariation } from '@records/product_variation';
import type { AddToCartRequest } from '../../cart/cart_base';
import { type ProductParsing, parseProductFromJson } from './magento_products';
import { send } from './magento_requests';

const tag = 'MagentoSavedCart';

/** What the join reads and changes of the app's Magento cart. */
export interface JoinableCart {
  productQuantityInCart: ReadonlyMap<string, number>;
  productSkuInCart: ReadonlyMap<string, string | null>;
  productsById: ReadonlyMap<string, Product>;
  addProductToCart(request: AddToCartRequest): string;
  updateQuantity(product: Product, key: string, quantity: number): string;
}

export interface SavedCartService extends ProductParsing {
  /** Per customer token: SKU to the quantity the app last wrote to that customer's shop cart. */
  readonly linesWritten: Map<string, Map<string, number>>;
}

interface AccountLine {
  sku: string;
  qty: number;
  name: string | null;
  configurable: boolean;
}

function accountLinesOf(items: readonly unknown[]): AccountLine[] {
  const lines: AccountLine[] = [];
  for (const item of items) {
    const sku = readOptString(member(item, 'sku'), 'sku');
    const qty = Number(member(item, 'qty'));
    if (sku === null || sku === '' || !(qty > 0)) continue;
    const name = readOptString(member(item, 'name'), 'name');
    lines.push({ sku, qty, name, configurable: member(item, 'product_type') === 'configurable' });
  }
  return lines;
}

function keyOfSku(cart: JoinableCart, sku: string): string | null {
  for (const [key, lineSku] of cart.productSkuInCart) if (lineSku === sku) return key;
  return null;
}

/** The products of these SKUs, one search for all of them. */
async function productRecords(service: SavedCartService, skus: readonly string[]): Promise<Map<string, unknown>> {
  const head = 'searchCriteria[filter_groups][0][filters][0]';
  const query =
    `?${head}[field]=sku&${head}[value]=${encodeURIComponent(skus.join(','))}&${head}[condition_type]=in` +
    `&searchCriteria[pageSize]=${skus.length}`;
  const exchange = await send(service.url, 'GET', `products${query}`);
  const found = new Map<string, unknown>();
  if (exchange.statusCode !== 200) return found;
  for (const record of readOptList(member(exchange.answer, 'items'), 'items') ?? []) {
    found.set(textOf(member(record, 'sku')), record);
  }
  return found;
}

/**
 * A line of the account's cart as a device cart line. A configurable purchase comes as its
 * child's SKU under the parent's name: the child, named as the shop's cart names it, with the
 * child as its variation so the line keeps its chosen options.
 */
function deviceLineOf(
  service: SavedCartService,
  line: AccountLine,
  record: unknown,
): { product: Product; variation: ProductVariation | null } {
  const product = parseProductFromJson(service, record);
  if (line.name !== null && line.name !== '') product.name = line.name;
  if (!line.configurable) return { product, variation: null };
  const variation = ProductVariation.fromMagentoJson(record, product);
  variation.inStock = product.inStock;
  return { product, variation };
}

/**
 * Joins the lines of the customer's shop cart that the app did not write itself into the device
 * cart: the same SKU takes the larger quantity, another SKU is added. Answers how many device
 * lines changed. A line the shop no longer sells, or the device cart refuses, is left out.
 */
export async function joinAccountCart(
  service: SavedCartService,
  cart: JoinableCart,
  token: string,
  items: readonly unknown[],
): Promise<number> {
  const written = service.linesWritten.get(token) ?? new Map<string, number>();
  const own = accountLinesOf(items).filter((line) => line.qty > (written.get(line.sku) ?? 0));
  if (own.length === 0) return 0;
  let changed = 0;
  const missing: AccountLine[] = [];
  for (const line of own) {
    const key = keyOfSku(cart, line.sku);
    if (key === null) {
      missing.push(line);
      continue;
    }
    const quantity = cart.productQuantityInCart.get(key) ?? 0;
    const product = cart.productsById.get(Product.cleanProductID(key));
    if (quantity >= line.qty || product === undefined) continue;
    if (cart.updateQuantity(product, key, line.qty) === '') changed++;
  }
  if (missing.length > 0) {
    const records = await productRecords(
      service,
      missing.map((line) => line.sku),
    );
    for (const line of missing) {
      const record = records.get(line.sku);
      if (record === undefined) continue;
      try {
        const { product, variation } = deviceLineOf(service, line, record);
        if (cart.addProductToCart({ product, variation, quantity: line.qty }) === '') changed++;
      } catch (error) {
        printError(`${tag}.join ${line.sku}`, error);
      }
    }
  }
  return changed;
}

/** Remembers what the copy wrote to the customer's shop cart, so the next copy does not join it back. */
export function rememberWritten(service: SavedCartService, token: string, cart: JoinableCart): void {
  const lines = new Map<string, number>();
  for (const [key, qty] of cart.productQuantityInCart) {
    const sku = cart.productSkuInCart.get(key);
    if (sku !== null && sku !== undefined) lines.set(sku, (lines.get(sku) ?? 0) + qty);
  }
  service.linesWritten.set(token, lines);
}

/** The items of a shop cart answer. */
export function cartItemsOf(answer: unknown): unknown[] {
  return readList(member(answer, 'items') ?? [], 'items');
}
