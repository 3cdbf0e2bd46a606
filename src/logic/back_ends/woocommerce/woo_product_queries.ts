// The WooCommerce catalogue reads: one product by id or web link, product lists by category,
// home block and brand, the product search, variations, reviews and the review post. Every
// value that goes into a query or a path is percent-encoded.

import { advanceFlag, requiredAdvanceFlag } from '@base/config/advance_flags';
import { httpGet, httpPost } from '@kit/http';
import { has, item, type JsonMap, member, readList, readMap, readOptList } from '@kit/json_reader';
import { printError, printLog } from '@kit/logger';
import { encodeJson, textOf } from '@kit/text_forms';
import type { CartState } from '@records/cart_state';
import { Product } from '@records/product';
import { ProductVariation } from '@records/product_variation';
import { Review } from '@records/review';
import { ProductModel } from '../../models/product_model';
import type { ProductListFilters, ProductPage, ProductSearch } from '../../services/base_services';
import { messageOf, restErrorMessage } from '../../services/shop_error';
import type { WooHost } from './woo_host';
import { answerError, decodeAnswer, encoded, jsonHeaders, pluginAddress } from './woo_plugin';
import { failOnRestMessage } from './woo_rest_answer';

const tag = 'WooCommerceService';

/** Products per page of a category list and of a search; also the size of a usable cached page. */
export const kProductPageSize = 20;
const brandPageSize = 10;
const variationPageSize = 100;

function isGiven<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}

export async function getProduct(
  service: WooHost,
  id: string,
  { lang }: { lang?: string | null } = {},
): Promise<Product | null> {
  let endpoint = `products/${encoded(id)}`;
  if (isGiven(lang) && requiredAdvanceFlag('isMultiLanguages')) endpoint += `?lang=${encoded(lang)}`;
  // A shop that cannot be reached raises, so the page can tell a lost connection from a refusal.
  const answer = (await service.wooApi.getExchange(endpoint, { raiseOnTransport: true }))?.answer ?? null;
  // The shop's error object (an unknown id) is no product.
  if (has(answer, 'code') && has(answer, 'message') && !has(answer, 'id')) return null;
  return service.jsonParser(answer);
}

/** The most ids one list request names: the REST API's largest page. */
const kIdsPerRequest = 100;

/**
 * Products by id through the list route: an id the shop does not know is simply not in the
 * answer, where its own lookup would be a 404 for the browser to report.
 */
export async function getProductsByIds(service: WooHost, ids: readonly string[]): Promise<Product[]> {
  const found = new Map<string, Product>();
  for (let start = 0; start < ids.length; start += kIdsPerRequest) {
    const chunk = ids.slice(start, start + kIdsPerRequest);
    const endpoint =
      `products?include=${encoded(chunk.join(','))}&per_page=${chunk.length}` + '&orderby=include&status=publish';
    const answer = failOnRestMessage(await service.wooApi.getExchange(endpoint, { raiseOnTransport: true }));
    for (const entry of readList(answer, 'products')) {
      const product = service.jsonParser(entry);
      found.set(String(product.id), product);
    }
  }
  return ids.flatMap((id) => found.get(id) ?? []);
}

export async function getProductByPermalink(service: WooHost, permalink: string): Promise<Product | null> {
  const address = pluginAddress(service.url, `rivevoz_edu/products/dynamic?url=${encoded(permalink)}`);
  const response = await httpGet(address);
  const answer = decodeAnswer(response);
  if (response.statusCode === 200) return service.jsonParser(item(answer, 0));
  if (messageOf(answer) !== null) throw answerError('GET', address, response, answer);
  return null;
}

export async function fetchProductsByCategory(
  service: WooHost,
  categoryId: string | null,
  page: number,
  filters: ProductListFilters = {},
): Promise<ProductPage> {
  const { attribute, attributeTerm, featured, lang, maxPrice, minPrice, onSale, order, orderBy, tagId, userId } =
    filters;
  if ((page === 0 || page === 1) && !isGiven(featured) && !isGiven(onSale) && !isGiven(attributeTerm)) {
    // Only a full first page is served from the server's category cache: a shorter one may be stale.
    const cached = service.categoryProducts.get(textOf(categoryId));
    if (cached !== undefined && cached.length === kProductPageSize) return cached;
  }
  let endpoint = `products?status=publish&per_page=${kProductPageSize}&page=${encoded(page)}&skip_cache=1`;
  if (requiredAdvanceFlag('isMultiLanguages')) endpoint += `&lang=${encoded(lang)}`;
  if (isGiven(categoryId) && categoryId !== '-1' && categoryId !== '0') endpoint += `&category=${encoded(categoryId)}`;
  if (isGiven(tagId)) endpoint += `&tag=${encoded(tagId)}`;
  if (isGiven(minPrice)) endpoint += `&min_price=${encoded(Math.trunc(minPrice))}`;
  if (isGiven(maxPrice) && maxPrice > 0) endpoint += `&max_price=${encoded(Math.trunc(maxPrice))}`;
  if (isGiven(orderBy)) endpoint += `&orderby=${encoded(orderBy)}`;
  if (isGiven(order)) endpoint += `&order=${encoded(order)}`;
  if (isGiven(featured)) endpoint += `&featured=${encoded(featured)}`;
  if (onSale === true) endpoint += '&on_sale=true';
  if (isGiven(attribute) && isGiven(attributeTerm)) {
    endpoint += `&attribute=${encoded(attribute)}&attribute_term=${encoded(attributeTerm)}`;
  }
  // "stock_status" takes one value, so "instock" would also drop products on backorder, which
  // can still be bought: the products not in stock are left out here instead.
  const hideOutOfStock = requiredAdvanceFlag('hideOutOfStock');
  if (isGiven(userId)) endpoint += `&user_id=${encoded(userId)}`;

  const answer = failOnRestMessage(await service.wooApi.getExchange(endpoint, { version: 3, raiseOnTransport: true }));
  const entries = readList(answer, 'products');
  const products: ProductPage = [];
  products.shopPageLength = entries.length;
  for (const entry of entries) {
    const product = service.jsonParser(entry);
    if (hideOutOfStock && product.inStock === false) continue;
    if (isGiven(categoryId)) product.categoryId = categoryId;
    products.push(product);
  }
  return products;
}

/** The cached list itself when it holds only products (the home cache builds them); else its products. */
function productsIn(list: unknown[]): Product[] {
  return list.every((entry): entry is Product => entry instanceof Product)
    ? list
    : list.filter((entry) => entry instanceof Product);
}

/**
 * The cached products of a home block, when the home cache holds the block: `undefined` when it
 * does not, so the block goes to the shop.
 */
function cachedBlockProducts(homeCache: JsonMap, config: JsonMap): Product[] | null | undefined {
  const layout = member(config, 'layout');
  const category = member(config, 'category');
  const blockTag = member(config, 'tag');
  const matches = (cached: unknown, key: string, wanted: unknown) => {
    const value = member(cached, key);
    return value !== null && value === wanted;
  };
  const horizon = member(homeCache, 'HorizonLayout');
  if (Array.isArray(horizon)) {
    const found = horizon.find(
      (cached) =>
        member(cached, 'layout') === layout &&
        (matches(cached, 'category', category) || matches(cached, 'tag', blockTag)),
    );
    if (found !== undefined) {
      const data = readOptList(member(found, 'data'), 'data');
      if (data !== null && data.length > 0) return productsIn(data);
    }
  }
  const vertical = member(homeCache, 'VerticalLayout');
  if (vertical !== null && member(vertical, 'layout') === layout) {
    // The vertical block's products are answered as cached, even when there are none.
    if (matches(vertical, 'category', category) || matches(vertical, 'tag', blockTag)) {
      const data = readOptList(member(vertical, 'data'), 'data');
      return data === null ? null : productsIn(data);
    }
  }
  return undefined;
}

export async function fetchProductsLayout(
  service: WooHost,
  config: JsonMap,
  lang: string | null,
  { userId }: { userId?: string | null } = {},
): Promise<Product[] | null> {
  try {
    const page = member(config, 'page');
    if (requiredAdvanceFlag('isCaching') && service.homeCache !== null && (page === null || page === 1)) {
      const cached = cachedBlockProducts(service.homeCache, config);
      if (cached !== undefined) return cached;
    }
    let endpoint = 'products?status=publish';
    if (requiredAdvanceFlag('isMultiLanguages')) endpoint += `&lang=${encoded(lang)}`;
    for (const [key, name] of [
      ['category', 'category'],
      ['tag', 'tag'],
      ['featured', 'featured'],
      ['onSale', 'on_sale'],
    ] as const) {
      const value = member(config, key);
      if (value !== null) endpoint += `&${name}=${encoded(value)}`;
    }
    if (has(config, 'page')) endpoint += `&page=${encoded(page)}`;
    if (has(config, 'limit')) endpoint += `&per_page=${encoded(member(config, 'limit') ?? kProductPageSize)}`;
    if (isGiven(userId)) endpoint += `&user_id=${encoded(userId)}`;

    const answer = await service.wooApi.getAsync(endpoint);
    const message = restErrorMessage(answer);
    if (message !== null) {
      printLog(`[${tag}] WooCommerce Error: ${message}`);
      return [];
    }
    return ProductModel.parseProductList(answer, config);
  } catch (error) {
    // A home block shows nothing rather than an error.
    printError(`${tag}.fetchProductsLayout`, error);
    return [];
  }
}

export async function fetchProductsByBrand(
  service: WooHost,
  brandId: unknown,
  page: number,
  { tagId }: { tagId?: string | null } = {},
): Promise<Product[]> {
  // Without a status the REST API lists drafts and private products too, which a customer must not see.
  let endpoint = `products?brand=${encoded(brandId)}&page=${encoded(page)}&per_page=${brandPageSize}&status=publish`;
  if (isGiven(tagId) && tagId !== '') endpoint += `&tag=${encoded(tagId)}`;
  const answer = failOnRestMessage(await service.wooApi.getExchange(endpoint, { raiseOnTransport: true }));
  return readList(answer, 'products').map((entry) => Product.fromJson(entry));
}

/** The products of a search answer, those not marked in stock left out when the shop hides them. */
function searchResults(service: WooHost, answer: unknown[]): Product[] {
  const products: Product[] = [];
  for (const entry of answer) {
    if (requiredAdvanceFlag('hideOutOfStock') && member(entry, 'in_stock') !== true) continue;
    products.push(service.jsonParser(entry));
  }
  return products;
}

export async function searchProducts(service: WooHost, search: ProductSearch): Promise<Product[]> {
  const { attribute, attributeTerm, categoryId, lang, name, page, tag: tagIds, userId } = search;
  let endpoint = `products?status=publish&page=${encoded(page)}&per_page=${kProductPageSize}`;
  if (isGiven(lang) && lang !== '' && requiredAdvanceFlag('isMultiLanguages')) endpoint += `&lang=${encoded(lang)}`;
  // The filter sheet sends empty texts for the filters not chosen.
  endpoint +=
    `&category=${encoded(categoryId ?? '')}&attribute=${encoded(attribute ?? '')}` +
    `&attribute_term=${encoded(attributeTerm ?? '')}&tag=${encoded(tagIds ?? '')}`;
  if (isGiven(userId)) endpoint += `&user_id=${encoded(userId)}`;
  const text = encoded(name);

  const byNameEndpoint = `${endpoint}&search=${text}`;
  const byName = failOnRestMessage(await service.wooApi.getExchange(byNameEndpoint));
  const named = searchResults(service, readList(byName, 'products'));
  if (!advanceFlag('EnableSkuSearch', false)) return named;
  // The SKU search only adds to the name results: its errors are not the customer's concern.
  const bySku = await service.wooApi.getAsync(`${endpoint}&sku=${text}`);
  if (!Array.isArray(bySku)) return named;
  const skus = searchResults(service, bySku);
  return skus.length > 0 ? [...skus, ...named] : named;
}

export async function getProductVariations(
  service: WooHost,
  product: Product,
  { lang = 'en' }: { lang?: string | null } = {},
): Promise<ProductVariation[]> {
  const variations: ProductVariation[] = [];
  for (let page = 1; ; page++) {
    let endpoint = `products/${encoded(product.id)}/variations?per_page=${variationPageSize}&page=${page}`;
    if (requiredAdvanceFlag('isMultiLanguages')) endpoint += `&lang=${encoded(lang)}`;
    const answer = readList(failOnRestMessage(await service.wooApi.getExchange(endpoint)), 'variations');
    for (const entry of answer) {
      // v2 says "visible"; v3 gives the post "status". One unreadable entry costs only itself.
      const visible = member(entry, 'visible');
      if (!(visible === true || (visible === null && member(entry, 'status') === 'publish'))) continue;
      try {
        variations.push(ProductVariation.fromJson(entry));
      } catch (error) {
        printError(`${tag}.getProductVariations`, error);
      }
    }
    if (answer.length < variationPageSize) return variations;
  }
}

export async function getReviews(service: WooHost, productId: string): Promise<Review[]> {
  const endpoint = `products/${encoded(productId)}/reviews`;
  const answer = failOnRestMessage(await service.wooApi.getExchange(endpoint));
  return readList(answer, 'reviews').map((entry) => Review.fromJson(readMap(entry, 'review')));
}

/** Posts the review fields with "product_id" added; a guest's post carries an empty cookie. */
export async function createReview(
  service: WooHost,
  review: JsonMap,
  productId: string,
  cookie: string | null,
): Promise<void> {
  review.product_id = productId;
  const address = pluginAddress(service.url, 'rivevoz_edu/products/reviews');
  const response = await httpPost(address, encodeJson(review), { ...jsonHeaders, 'User-Cookie': cookie ?? '' });
  const answer = decodeAnswer(response);
  if (messageOf(answer) !== null) throw answerError('POST', address, response, answer);
}

/** Whether any line of the cart is a booked product. */
export function isBookingProduct(cart: Pick<CartState, 'productQuantityInCart' | 'productsById'>): boolean {
  for (const key of cart.productQuantityInCart.keys()) {
    const bookingInfo = cart.productsById.get(Product.cleanProductID(key))?.bookingInfo;
    if (bookingInfo !== null && bookingInfo !== undefined) return true;
  }
  return false;
}
