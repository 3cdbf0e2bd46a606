// The catalogue reads and the reviews of the OpenCart back end. Catalogue reads carry no header,
// so they work before the shop session cookie is settled.
import { has, type JsonMap, member } from '@kit/json_reader';
import { encodeJson, textOf } from '@kit/text_forms';
import { Category } from '@records/category';
import { Product } from '@records/product';
import { Review } from '@records/review';
import type { ProductListFilters, ProductSearch } from '../../services/base_services';
import { decode, failure, firstError, listReply, queryPart, routeUrl, send } from './opencart_client';
import type { OpencartSession } from './opencart_session';

const PRODUCT_LIMIT = 20;
const CATEGORY_LIMIT = 100;
const LAYOUTS_WITHOUT_PRODUCTS = new Set(['imageBanner', 'circleCategory']);

/** Sort keys the extension names otherwise. */
const SORT_KEYS: Readonly<Record<string, string>> = { date: 'date_added' };

export async function getCategories(session: OpencartSession, lang: string | null): Promise<Category[]> {
  const query = `${queryPart('limit', CATEGORY_LIMIT)}${queryPart('lang', lang)}`;
  const answer = await send('GET', routeUrl(session.shopUrl, 'category', query), {});
  return listReply(answer, Category.fromOpencartJson);
}

/** The query of one page of a category's products, in the extension's order. */
export function categoryQuery(categoryId: string | null, page: number, filters: ProductListFilters = {}): string {
  let query = `${queryPart('limit', PRODUCT_LIMIT)}${queryPart('lang', filters.lang)}${queryPart('page', page)}`;
  if (categoryId !== null && categoryId !== '') query += queryPart('category', categoryId);
  if (filters.tagId !== null && filters.tagId !== undefined) query += queryPart('tag', filters.tagId);
  const { maxPrice, minPrice, orderBy, order } = filters;
  if (maxPrice !== null && maxPrice !== undefined && maxPrice > 0)
    query += queryPart('max_price', Math.trunc(maxPrice));
  if (minPrice !== null && minPrice !== undefined && minPrice > 0)
    query += queryPart('min_price', Math.trunc(minPrice));
  if (orderBy !== null && orderBy !== undefined) query += queryPart('sort', SORT_KEYS[orderBy] ?? orderBy);
  if (order !== null && order !== undefined) query += queryPart('order', order.toUpperCase());
  return query;
}

async function productList(session: OpencartSession, query: string): Promise<Product[]> {
  const answer = await send('GET', routeUrl(session.shopUrl, 'product', query), {});
  return listReply(answer, Product.fromOpencartJson);
}

export function fetchProductsByCategory(
  session: OpencartSession,
  categoryId: string | null,
  page: number,
  filters?: ProductListFilters,
): Promise<Product[]> {
  return productList(session, categoryQuery(categoryId, page, filters));
}

/** The query of a home-layout block; null for the kinds that never load products. */
export function layoutQuery(config: JsonMap, lang: string | null): string | null {
  if (LAYOUTS_WITHOUT_PRODUCTS.has(textOf(member(config, 'layout')))) return null;
  let query = queryPart('limit', PRODUCT_LIMIT);
  for (const key of ['category', 'tag', 'page']) {
    if (has(config, key)) query += queryPart(key, member(config, key));
  }
  if (lang !== null) query += queryPart('lang', lang);
  return query;
}

export async function fetchProductsLayout(
  session: OpencartSession,
  config: JsonMap,
  lang: string | null,
): Promise<Product[]> {
  const query = layoutQuery(config, lang);
  if (query === null) return [];
  const products = await productList(session, query);
  const category = member(config, 'category');
  // The block's products carry the block's category, so "see all" opens it.
  if (category !== null && textOf(category) !== '')
    for (const product of products) product.categoryId = textOf(category);
  return products;
}

/**
 * One product by id: the extension's product list filtered by "product_id". Only a product of
 * that very id counts, so a shop whose extension ignores the filter answers none rather than
 * another product.
 */
export async function getProduct(session: OpencartSession, id: string, lang: string | null): Promise<Product | null> {
  if (id === '') return null;
  const query = `${queryPart('product_id', id)}${queryPart('limit', 1)}${queryPart('lang', lang)}`;
  const products = await productList(session, query);
  return products.find((product) => product.id === id) ?? null;
}

export function searchQuery(search: ProductSearch): string {
  return `${queryPart('limit', PRODUCT_LIMIT)}${queryPart('page', search.page)}${queryPart('search', search.name)}${queryPart('lang', search.lang)}`;
}

export function searchProducts(session: OpencartSession, search: ProductSearch): Promise<Product[]> {
  return productList(session, searchQuery(search));
}

export async function getReviews(session: OpencartSession, productId: string): Promise<Review[]> {
  const answer = await send('GET', routeUrl(session.shopUrl, 'review', queryPart('id', productId)), {});
  return listReply(answer, Review.fromOpencartJson);
}

export async function createReview(session: OpencartSession, review: JsonMap, productId: string): Promise<void> {
  const cookie = await session.cookieHeaders();
  // The extension reads "product_id", "name" and "text"; the screen's own keys travel as well.
  review.product_id = productId;
  review.name = member(review, 'reviewer');
  review.text = member(review, 'review');
  const answer = await send('POST', routeUrl(session.shopUrl, 'review'), cookie, encodeJson(review));
  if (answer.response.statusCode === 200) return;
  const decoded = decode(answer);
  throw failure(answer, firstError(decoded) ?? "Can't Post Review", decoded);
}
