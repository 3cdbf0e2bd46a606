// The home layout the companion plug-in prepares on the server, with the products of its blocks,
// so that the first home page needs one request in place of one per block.

import { advanceFlag } from '@base/config/advance_flags';
import { has, type JsonMap, member, parseNumberText, readList, readMap, readOptList } from '@kit/json_reader';
import { printError } from '@kit/logger';
import { textOf } from '@kit/text_forms';
import type { Product } from '@records/product';
import { messageOf, ShopError, type ShopExchange } from '../../services/shop_error';
import type { WooHost } from './woo_host';
import { encoded } from './woo_plugin';

const tag = 'WooCommerceService';

/** Replaces a layout number sent as a number or a numeric text by the number; anything else raises. */
function toReal(map: JsonMap, key: string): void {
  const value = member(map, key);
  if (value !== null) map[key] = parseNumberText(textOf(value));
}

function productsOf(service: WooHost, data: unknown, hideOutOfStock: boolean, categoryId: string | null): Product[] {
  const products: Product[] = [];
  for (const entry of readOptList(data, 'data') ?? []) {
    const product = service.jsonParser(entry);
    if (hideOutOfStock && product.inStock === false) continue;
    if (categoryId !== null) product.categoryId = categoryId;
    products.push(product);
  }
  return products;
}

function prepareBlock(service: WooHost, block: JsonMap, hideOutOfStock: boolean): void {
  for (const key of ['radius', 'size', 'padding']) toReal(block, key);
  // A story block's "data" holds its stories, not products.
  if (member(block, 'layout') === 'story') return;
  const category = member(block, 'category');
  const categoryId = category === null || textOf(category) === '' ? null : textOf(category);
  block.data = productsOf(service, member(block, 'data'), hideOutOfStock, categoryId);
  const items = readOptList(member(block, 'items'), 'items');
  for (const entry of items ?? []) {
    const subItem = readMap(entry, 'items');
    toReal(subItem, 'padding');
    subItem.data = productsOf(service, member(subItem, 'data'), hideOutOfStock, null);
  }
}

/**
 * Builds the products of a prepared layout in place and answers it; null when it holds no
 * horizontal blocks. Raises on an error object and on a value it cannot read.
 */
export function prepareHomeCache(
  service: WooHost,
  decoded: unknown,
  exchange: ShopExchange | null = null,
): JsonMap | null {
  const answer = readMap(decoded, 'home cache');
  if (has(answer, 'message')) {
    // Without the exchange it came in, the error still carries the shop's answer.
    throw new ShopError(messageOf(answer) ?? 'null', exchange ?? { method: 'GET', url: '', statusCode: null, answer });
  }
  const horizon = member(answer, 'HorizonLayout');
  if (horizon === null) return null;
  const hideOutOfStock = advanceFlag('hideOutOfStock', false);
  for (const block of readList(horizon, 'HorizonLayout')) {
    prepareBlock(service, readMap(block, 'HorizonLayout'), hideOutOfStock);
  }
  const vertical = member(answer, 'VerticalLayout');
  if (vertical !== null && member(vertical, 'data') !== null) {
    readMap(vertical, 'VerticalLayout').data = productsOf(service, member(vertical, 'data'), hideOutOfStock, null);
  }
  return answer;
}

/**
 * Loads the prepared layout of a language and keeps it in `homeCache`. Answers null, keeping the
 * earlier cache, on any failure or when the answer holds no horizontal blocks.
 */
export async function getHomeCache(service: WooHost, lang: string | null): Promise<JsonMap | null> {
  const endpoint = `corvane/cache?lang=${encoded(lang)}`;
  try {
    const exchange = await service.wooApi.getExchange(endpoint);
    const prepared = prepareHomeCache(service, exchange?.answer ?? null, exchange);
    if (prepared !== null) service.homeCache = prepared;
    return prepared;
  } catch (error) {
    // Without the cache each home block loads its own products.
    printError(`${tag}.getHomeCache`, error);
    return null;
  }
}
