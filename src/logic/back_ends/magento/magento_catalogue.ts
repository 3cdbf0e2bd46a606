// The Magento catalogue queries: the companion module's category tree and product lists (in the
// store view of the language), Magento's own search for one product, and the name search.
import { type JsonMap, member, readList, readMap } from '@kit/json_reader';
import { textOf } from '@kit/text_forms';
import { Category } from '@records/category';
import type { Product } from '@records/product';
import type { ProductListFilters } from '../../services/base_services';
import { MagentoHelper } from './magento_helper';
import { type ProductParsing, parseProductFromJson, priceConfigurables } from './magento_products';
import { MagentoError, send } from './magento_requests';

const q = encodeURIComponent;

const categoryFilterHead =
  'searchCriteria[filter_groups][0][filters][0][field]=category_id&searchCriteria[filter_groups][0][filters][0][value]=';
const categoryFilterTail = '&searchCriteria[filter_groups][0][filters][0][condition_type]=eq';
// Magento ORs the filters of one group: the minimum price needs a group of its own to narrow.
const minPriceHead =
  '&searchCriteria[filter_groups][3][filters][0][field]=price&searchCriteria[filter_groups][3][filters][0][value]=';
const minPriceTail = '&searchCriteria[filter_groups][3][filters][0][condition_type]=gteq';
const maxPriceHead =
  '&searchCriteria[filter_groups][2][filters][1][field]=price&searchCriteria[filter_groups][2][filters][1][value]=';
const maxPriceTail = '&searchCriteria[filter_groups][2][filters][1][condition_type]=lteq';
const pagePart = '&searchCriteria[currentPage]=';
const sortField = '&searchCriteria[sortOrders][1][field]=';
const sortDirection = '&searchCriteria[sortOrders][1][direction]=';
const pageSize = '&searchCriteria[pageSize]=20';
const visibility =
  '&searchCriteria[filter_groups][1][filters][0][field]=visibility&searchCriteria[filter_groups][1][filters][0][value]=4';
const nameFilterHead =
  'searchCriteria[filter_groups][0][filters][0][field]=name&searchCriteria[filter_groups][0][filters][0][value]=';
const nameFilterTail = '&searchCriteria[filter_groups][0][filters][0][condition_type]=like';
// A sale row's products: those with a special price (whether it holds today the parser decides),
// newest first, so the row's countdown runs to the newest sale's end as on the other shops.
const specialPriceFilter =
  '&searchCriteria[filter_groups][4][filters][0][field]=special_price&searchCriteria[filter_groups][4][filters][0][condition_type]=notnull';
const newestFirst = `${sortField}created_at${sortDirection}DESC`;
const productIdFilter =
  '?searchCriteria[filterGroups][0][filters][0][field]=entity_id&searchCriteria[filterGroups][0][filters][0][condition_type]=eq';
const productIdValue = '&searchCriteria[filterGroups][0][filters][0][value]=';

async function productList(service: ProductParsing, answer: unknown): Promise<Product[]> {
  const records = readList(member(answer, 'items'), 'items');
  const products = records.map((record) => parseProductFromJson(service, record));
  return priceConfigurables(service, products, records);
}

function isActive(category: unknown): boolean {
  return member(category, 'is_active') === true;
}

function children(category: unknown): unknown[] {
  return readList(member(category, 'children_data'), 'children_data');
}

/** Active categories of the first three levels, each followed by its own; empty unless the shop answers 200. */
export async function getCategories(service: ProductParsing, lang: string | null): Promise<Category[]> {
  const exchange = await send(service.url, 'GET', 'brenic/categories', { lang });
  if (exchange.statusCode !== 200) return [];
  const found: Category[] = [];
  for (const top of children(exchange.answer)) {
    if (!isActive(top)) continue;
    const category = Category.fromMagentoJson(readMap(top, 'category'));
    category.parent = '0';
    const image = member(top, 'image');
    if (image !== null) {
      const text = textOf(image);
      category.image = text.includes('media/')
        ? `${service.url}/${text}`
        : `${service.url}/pub/media/catalog/category/${text}`;
    }
    found.push(category);
    for (const second of children(top)) {
      if (!isActive(second)) continue;
      found.push(Category.fromMagentoJson(readMap(second, 'category')));
      for (const third of children(second)) {
        if (isActive(third)) found.push(Category.fromMagentoJson(readMap(third, 'category')));
      }
    }
  }
  return found;
}

/** One product by id, in the store view of the language; null when the shop has no such id. */
export async function getProduct(
  service: ProductParsing,
  id: string,
  lang: string | null = null,
): Promise<Product | null> {
  const exchange = await send(service.url, 'GET', `products${productIdFilter}${productIdValue}${q(id)}`, { lang });
  const items = member(exchange.answer, 'items');
  if (items === null) throw new MagentoError(MagentoHelper.getErrorMessage(exchange.answer), exchange);
  const list = readList(items, 'items');
  if (list.length === 0) return null;
  const [product] = await priceConfigurables(service, [parseProductFromJson(service, list[0])], list);
  return product ?? null;
}

export async function fetchProductsByCategory(
  service: ProductParsing,
  categoryId: string | null,
  page: number,
  filters: ProductListFilters = {},
): Promise<Product[]> {
  let query = '?';
  if (categoryId !== null) query += `${categoryFilterHead}${q(categoryId)}${categoryFilterTail}`;
  if (filters.minPrice !== undefined && filters.minPrice !== null) {
    query += `${minPriceHead}${q(textOf(filters.minPrice))}${minPriceTail}`;
  }
  if (filters.maxPrice !== undefined && filters.maxPrice !== null) {
    query += `${maxPriceHead}${q(textOf(filters.maxPrice))}${maxPriceTail}`;
  }
  query += `${pagePart}${q(textOf(page))}`;
  if (filters.orderBy !== undefined && filters.orderBy !== null) {
    query += `${sortField}${q(filters.orderBy === 'date' ? 'created_at' : filters.orderBy)}`;
  }
  if (filters.order !== undefined && filters.order !== null)
    query += `${sortDirection}${q(filters.order.toUpperCase())}`;
  query += pageSize + visibility;
  const exchange = await send(service.url, 'GET', `brenic/products${query}`, { lang: filters.lang ?? null });
  if (exchange.statusCode !== 200) return [];
  // Past the last page Magento answers the last page again: the list would show it twice.
  if (MagentoHelper.isEndLoadMore(exchange.answer)) return [];
  return productList(service, exchange.answer);
}

/** The products of a home block; the banner-like blocks have none. */
export async function fetchProductsLayout(
  service: ProductParsing,
  config: JsonMap,
  lang: string | null,
): Promise<Product[]> {
  const layout = member(config, 'layout');
  if (layout === 'imageBanner' || layout === 'circleCategory') return [];
  let query = '?';
  if (Object.hasOwn(config, 'category'))
    query += `${categoryFilterHead}${q(textOf(member(config, 'category')))}${categoryFilterTail}`;
  if (Object.hasOwn(config, 'page')) query += `${pagePart}${q(textOf(member(config, 'page')))}`;
  const isSaleRow = member(config, 'onSale') === true;
  if (isSaleRow) query += specialPriceFilter + newestFirst;
  // Without a page size Magento answers every product at once: a block asks for one page.
  query += pageSize + visibility;
  const exchange = await send(service.url, 'GET', `brenic/products${query}`, { lang });
  if (exchange.statusCode !== 200) return [];
  const products = await productList(service, exchange.answer);
  // A special price outside its dates, or above the regular price, is no sale.
  return isSaleRow ? products.filter((product) => product.onSale === true) : products;
}

/** One page of a name search, in the default store view; past the last page, none. */
export async function searchProducts(service: ProductParsing, name: string, page: number): Promise<Product[]> {
  const query = `?${nameFilterHead}${q(`%${name}%`)}${nameFilterTail}${pagePart}${q(textOf(page))}${pageSize}${visibility}`;
  const exchange = await send(service.url, 'GET', `brenic/products${query}`);
  if (exchange.statusCode !== 200) return [];
  if (MagentoHelper.isEndLoadMore(exchange.answer)) return [];
  return productList(service, exchange.answer);
}
