// The WooCommerce taxonomies: categories and tags (loaded page by page, kept per language), the
// attributes and tags offered as filters, the brands, and the server's category cache of products.

import { requiredAdvanceFlag } from '@base/config/advance_flags';
import { kExcludedCategory } from '@base/config/configurations';
import { member, readInt, readList, readMap, readOptList } from '@kit/json_reader';
import { printError } from '@kit/logger';
import { runInWorker } from '@kit/run_in_worker';
import { textOf } from '@kit/text_forms';
import { Brand } from '@records/brand';
import type { Category } from '@records/category';
import { FilterAttribute } from '@records/filter_attribute';
import { FilterTag } from '@records/filter_tag';
import type { Product } from '@records/product';
import { SubAttribute } from '@records/sub_attribute';
import type { Tag } from '@records/tag';
import { CategoryModel } from '../../models/category_model';
import { TagModel } from '../../models/tag_model';
import type { WooHost } from './woo_host';
import { encoded } from './woo_plugin';
import { failOnRestMessage } from './woo_rest_answer';

const tag = 'WooCommerceService';
const termPageSize = 100;
/** The attribute-term loop never asks for this page. */
const termPageLimit = 100;

function languageQuery(lang: string | null): string {
  return lang !== null && requiredAdvanceFlag('isMultiLanguages') ? `&lang=${encoded(lang)}` : '';
}

/** One page as the shop sent it: its parsed records and how many entries the shop sent. */
interface LoadedPage<T> {
  records: T;
  sent: number;
}

async function loadCategoryPage(service: WooHost, lang: string | null, page: number): Promise<LoadedPage<Category[]>> {
  const endpoint =
    `products/categories?exclude=${encoded(kExcludedCategory())}&per_page=${termPageSize}` +
    `&page=${encoded(page)}&hide_empty=true${languageQuery(lang)}`;
  // The error object is raised here, where its status is known; the parser raises the same message.
  const answer = failOnRestMessage(await service.wooApi.getExchange(endpoint));
  const records = await runInWorker(CategoryModel.parseCategoryList, answer);
  return { records, sent: readList(answer, 'categories').length };
}

export async function getCategoriesByPage(service: WooHost, lang: string | null, page: number): Promise<Category[]> {
  return (await loadCategoryPage(service, lang, page)).records;
}

/**
 * All categories of a language, loaded once and then answered from memory. A page shorter than
 * the shop's page size is the last; the count is the shop's, not the parsed one, since the
 * parser drops "uncategorized" and a full page would otherwise look like the last.
 */
export async function getCategories(service: WooHost, lang: string | null): Promise<Category[]> {
  if (service.categories.length > 0 && service.categoriesLanguage === lang) return service.categories;
  try {
    const categories: Category[] = [];
    for (let page = 1, isLastPage = false; !isLastPage; page++) {
      const loaded = await loadCategoryPage(service, lang, page);
      isLastPage = loaded.sent < termPageSize;
      categories.push(...loaded.records);
    }
    service.categories = categories;
    // Set only now: a failed load must not make the old language's list pass for this one.
    service.categoriesLanguage = lang;
    return categories;
  } catch (error) {
    printError(`${tag}.getCategories`, error);
    return [];
  }
}

export async function getTagsByPage(service: WooHost, lang: string | null, page: number): Promise<Map<string, Tag>> {
  const endpoint = `products/tags?per_page=${termPageSize}&page=${encoded(page)}&hide_empty=true${languageQuery(lang)}`;
  return runInWorker(TagModel.parseTagList, failOnRestMessage(await service.wooApi.getExchange(endpoint)));
}

/** All tags of a language, loaded once and then answered from memory; the load ends on an empty page. */
export async function getTags(service: WooHost, lang: string | null): Promise<Map<string, Tag>> {
  if (service.tags.size > 0 && service.tagsLanguage === lang) return service.tags;
  try {
    const tags = new Map<string, Tag>();
    for (let page = 1, isLastPage = false; !isLastPage; page++) {
      const loaded = await getTagsByPage(service, lang, page);
      isLastPage = loaded.size === 0;
      for (const [id, entry] of loaded) tags.set(id, entry);
    }
    service.tags = tags;
    service.tagsLanguage = lang;
    return tags;
  } catch (error) {
    printError(`${tag}.getTags`, error);
    return new Map();
  }
}

async function loadTermPage(service: WooHost, attributeId: number, page: number): Promise<LoadedPage<SubAttribute[]>> {
  const endpoint = `products/attributes/${encoded(attributeId)}/terms?per_page=${termPageSize}&page=${encoded(page)}`;
  const answer = readList(failOnRestMessage(await service.wooApi.getExchange(endpoint)), 'terms');
  const terms: SubAttribute[] = [];
  for (const entry of answer) {
    const term = readMap(entry, 'term');
    if (readInt(member(term, 'count'), 'count') > 0) terms.push(SubAttribute.fromJson(term));
  }
  return { records: terms, sent: answer.length };
}

/** The used terms of one page; terms no product carries are left out. */
export async function getSubAttributesByPage(
  service: WooHost,
  attributeId: number,
  page: number,
): Promise<SubAttribute[]> {
  return (await loadTermPage(service, attributeId, page)).records;
}

/**
 * The used terms of an attribute, page after page until the shop sends an empty one. The test is
 * on what the shop sent: a page of unused terms is not the end.
 */
export async function getSubAttributes(service: WooHost, attributeId: number): Promise<SubAttribute[]> {
  const terms: SubAttribute[] = [];
  for (let page = 1; page < termPageLimit; page++) {
    const loaded = await loadTermPage(service, attributeId, page);
    if (loaded.sent === 0) break;
    terms.push(...loaded.records);
  }
  return terms;
}

async function getList(service: WooHost, endpoint: string): Promise<unknown[]> {
  return readList(failOnRestMessage(await service.wooApi.getExchange(endpoint)), endpoint);
}

export async function getFilterAttributes(service: WooHost): Promise<FilterAttribute[]> {
  const answer = await getList(service, 'products/attributes');
  return answer.map((entry) => FilterAttribute.fromJson(readMap(entry, 'attribute')));
}

export async function getFilterTags(service: WooHost): Promise<FilterTag[]> {
  const answer = await getList(service, 'products/tags');
  return answer.map((entry) => FilterTag.fromJson(readMap(entry, 'tag')));
}

const kBrandPageSize = 30;

/** Every brand of the shop, page after page: a shop with more than one page of brands loses none. */
export async function getBrands(service: WooHost): Promise<Brand[]> {
  const brands: Brand[] = [];
  for (let page = 1; ; page++) {
    const answer = await getList(service, `products/brands?per_page=${kBrandPageSize}&page=${page}`);
    brands.push(...answer.map((entry) => Brand.fromJson(readMap(entry, 'brand'))));
    if (answer.length < kBrandPageSize) return brands;
  }
}

/**
 * Fills the category cache for the loaded categories as they stand: the direct children of each
 * top-level category, or the category itself when it has none.
 */
export async function getCategoryWithCache(service: WooHost): Promise<Map<string, Product[]>> {
  const { categories } = service;
  const ids: string[] = [];
  for (const top of categories.filter((category) => category.parent === '0')) {
    const children = categories.filter((category) => category.parent === top.id);
    if (children.length > 0) ids.push(...children.map((child) => textOf(child.id)));
    else ids.push(textOf(top.id));
  }
  return getCategoryCache(service, ids);
}

/**
 * Stores the server's cached products of each category under its id (an id the answer lacks gets
 * an empty list) and answers the whole cache. Without an answer the cache stays as it was.
 */
export async function getCategoryCache(service: WooHost, ids: string[]): Promise<Map<string, Product[]>> {
  const answer = await service.wooApi.getAsync(`corvane/category/cache?categoryIds=${ids.map(encoded).join(',')}`);
  if (answer === null) return service.categoryProducts;
  for (const id of ids) {
    const products = (readOptList(member(answer, id), id) ?? []).map((entry) => {
      const product = service.jsonParser(entry);
      product.categoryId = id;
      return product;
    });
    service.categoryProducts.set(id, products);
  }
  return service.categoryProducts;
}
