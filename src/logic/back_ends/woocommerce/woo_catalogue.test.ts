// Categories, tags, filters, brands and the category cache against the demo shop.

import { Configurations } from '@base/config/configurations';
import { Brand } from '@records/brand';
import { Category } from '@records/category';
import { FilterAttribute } from '@records/filter_attribute';
import { FilterTag } from '@records/filter_tag';
import { Product } from '@records/product';
import { Tag } from '@records/tag';
import type { DemoAttribute, DemoCategory, DemoTerm } from '../../../../demo/catalogue';
import { ShopError } from '../../services/shop_error';
import { getCategoryCache } from './woo_catalogue';
import type { WooCommerceService } from './woo_commerce_service';
import { kUnreachableShop, kWrongSecret, serviceOn, setAdvanceConfig, wooTestShop } from './woo_shop_test_kit';

const { shop, log, service } = wooTestShop(4);
let woo: WooCommerceService;

beforeEach(() => {
  woo = service();
});

const unreachable = () => serviceOn(kUnreachableShop);
const wrongKey = () => serviceOn(shop, kWrongSecret);
const served = (route: string) => shop.state.requests.count(`GET /wc/v2/${route}`);
const catalogue = () => shop.state.catalogue;
const listed = () => catalogue().categories.filter((category) => category.slug !== 'uncategorized');

/** Adds filled categories for the test's length and takes them out again. */
async function withExtraCategories(count: number, run: () => Promise<void>, name = 'Zone'): Promise<void> {
  const categories = catalogue().categories;
  const before = categories.length;
  const firstId = Math.max(...categories.map((category) => category.id)) + 1000;
  for (let index = 0; index < count; index++) {
    const id = firstId + index;
    const label = `${name} ${String(index).padStart(3, '0')}`;
    catalogue().addCategory({
      id,
      name: label,
      slug: label.toLowerCase().replace(' ', '-'),
      parent: 0,
      description: '',
      display: 'default',
      image: null,
      menuOrder: 0,
      count: 1,
    } satisfies DemoCategory);
  }
  try {
    await run();
  } finally {
    categories.splice(before);
  }
}

describe('getCategories', () => {
  it('loads the categories once per language, without "uncategorized" and the excluded one', async () => {
    const excluded = listed()[0] as DemoCategory;
    new Configurations().setConfigurationValues({
      excludedCategory: excluded.id,
      advanceConfig: { isMultiLanguages: true },
    });
    const first = await woo.getCategories('en');
    expect(first.every((category) => category instanceof Category)).toBe(true);
    const names = first.map((category) => category.name);
    expect(names).not.toContain(excluded.name);
    expect(names).not.toContain('Uncategorized');
    expect(first.length).toBeGreaterThan(10);
    expect(Object.fromEntries(log.sent[0]?.query ?? [])).toEqual({
      exclude: String(excluded.id),
      per_page: '100',
      page: '1',
      hide_empty: 'true',
      lang: 'en',
    });
    await expect(woo.getCategories('en')).resolves.toBe(first);
    expect(log.sent).toHaveLength(1);
    await woo.getCategories('fr');
    expect(log.sent.map((request) => request.query.get('lang'))).toEqual(['en', 'fr']);
  });

  it.each([
    [250, 3],
    [200, 3],
    [99, 1],
  ])('loads %i categories in %i requests', async (total, requests) => {
    const shown = (await serviceOn(shop).getCategories(null)).length;
    await withExtraCategories(total - shown, async () => {
      const before = served('products/categories');
      const categories = await woo.getCategories(null);
      expect(served('products/categories') - before).toBe(requests);
      expect(categories.length).toBe(total);
    });
  });

  it('reads on past a full page that held "uncategorized"', async () => {
    const uncategorized = catalogue().categories.find((category) => category.slug === 'uncategorized');
    const count = uncategorized?.count ?? 0;
    if (uncategorized !== undefined) uncategorized.count = 1;
    try {
      // Named to sort after "Uncategorized", which then sits on the first page of 100.
      await withExtraCategories(
        110,
        async () => {
          const categories = await woo.getCategories(null);
          expect(log.sent).toHaveLength(2);
          expect(categories.filter((category) => category.name?.startsWith('Zz'))).toHaveLength(110);
        },
        'Zz',
      );
    } finally {
      if (uncategorized !== undefined) uncategorized.count = count;
    }
  });

  it('answers an empty list on failure, keeping the list and the language it was loaded in', async () => {
    const loaded = await woo.getCategories(null);
    // A language with "isMultiLanguages" missing fails the page load.
    setAdvanceConfig({ isMultiLanguages: null });
    await expect(woo.getCategories('fr')).resolves.toEqual([]);
    expect([woo.categories, woo.categoriesLanguage]).toEqual([loaded, null]);
    await expect(woo.getCategories(null)).resolves.toBe(loaded);
    setAdvanceConfig({ isMultiLanguages: true });
    await woo.getCategories('fr');
    expect(woo.categoriesLanguage).toBe('fr');
    await expect(wrongKey().getCategories(null)).resolves.toEqual([]);
    await expect(unreachable().getCategories(null)).resolves.toEqual([]);
  });

  it('keeps its language apart from that of the tags', async () => {
    setAdvanceConfig({ isMultiLanguages: true });
    const categories = await woo.getCategories('en');
    await woo.getTags('fr');
    await expect(woo.getCategories('en')).resolves.toBe(categories);
    expect(log.sent.filter((request) => request.path.endsWith('/products/categories'))).toHaveLength(1);
  });
});

describe('getTags', () => {
  it('loads the tags by id text, ending on an empty page, once per language', async () => {
    const before = served('products/tags');
    const tags = await woo.getTags(null);
    expect([...tags.keys()].sort()).toEqual(
      catalogue()
        .tags.map((tag) => String(tag.id))
        .sort(),
    );
    expect([...tags.values()].every((tag) => tag instanceof Tag)).toBe(true);
    expect(served('products/tags') - before).toBe(2);
    expect(log.sent.map((request) => request.query.get('page'))).toEqual(['1', '2']);
    await expect(woo.getTags(null)).resolves.toBe(tags);
    expect(served('products/tags') - before).toBe(2);
  });

  it('answers an empty map on failure and keeps what it held', async () => {
    const tags = await woo.getTags(null);
    setAdvanceConfig({ isMultiLanguages: null });
    await expect(woo.getTags('fr')).resolves.toEqual(new Map());
    expect([woo.tags, woo.tagsLanguage]).toEqual([tags, null]);
    await expect(wrongKey().getTags(null)).resolves.toEqual(new Map());
    await expect(unreachable().getTags(null)).resolves.toEqual(new Map());
  });
});

describe('getSubAttributes', () => {
  const attribute = () => catalogue().attributes[0] as DemoAttribute;

  /** Replaces the attribute's terms for the test's length. */
  async function withTerms(terms: DemoTerm[], run: () => Promise<void>): Promise<void> {
    const original = [...attribute().terms];
    attribute().terms.splice(0, original.length, ...terms);
    try {
      await run();
    } finally {
      attribute().terms.splice(0, attribute().terms.length, ...original);
    }
  }

  const term = (index: number, count: number): DemoTerm => ({
    id: 800000 + index,
    name: `T${String(index).padStart(5, '0')}`,
    slug: `t${index}`,
    description: '',
    menuOrder: index,
    count,
  });

  it('answers the used terms of every page, reading on past a page of unused ones', async () => {
    const terms = [
      ...Array.from({ length: 100 }, (_, index) => term(index, 0)),
      ...Array.from({ length: 30 }, (_, index) => term(100 + index, 2)),
    ];
    await withTerms(terms, async () => {
      const found = await woo.getSubAttributes(attribute().id);
      expect(found.map((entry) => entry.id)).toEqual(terms.slice(100).map((entry) => entry.id));
      expect(log.sent.map((request) => request.query.get('page'))).toEqual(['1', '2', '3']);
      expect(log.sent[0]?.path).toBe(`/wp-json/wc/v2/products/attributes/${attribute().id}/terms`);
    });
  });

  it('never asks for page 100', async () => {
    const terms = Array.from({ length: 100 * 100 }, (_, index) => term(index, 1));
    await withTerms(terms, async () => {
      await expect(woo.getSubAttributes(attribute().id)).resolves.toHaveLength(99 * 100);
      expect(log.sent.at(-1)?.query.get('page')).toBe('99');
    });
  });

  it("fails with the shop's message and without an answer", async () => {
    await expect(woo.getSubAttributes(999)).rejects.toThrow(ShopError);
    await expect(unreachable().getSubAttributes(1)).rejects.toThrow(TypeError);
  });
});

describe('filter attributes, filter tags and brands', () => {
  it("answers the attributes, the tags and the brands in the shop's order", async () => {
    const attributes = await woo.getFilterAttributes();
    expect(attributes.every((entry) => entry instanceof FilterAttribute)).toBe(true);
    expect(attributes.map((entry) => [entry.id, entry.slug, entry.name])).toEqual(
      catalogue().attributes.map((entry) => [entry.id, entry.slug, entry.name]),
    );
    const tags = await woo.getFilterTags();
    expect(tags.every((entry) => entry instanceof FilterTag)).toBe(true);
    expect(tags.map((entry) => entry.id).sort()).toEqual(
      catalogue()
        .tags.map((entry) => entry.id)
        .sort(),
    );
    const brands = await woo.getBrands();
    expect(brands?.every((entry) => entry instanceof Brand)).toBe(true);
    expect(brands?.map((entry) => entry.name).sort()).toEqual(
      shop.state.extras.brands.map((entry) => entry.name).sort(),
    );
    expect(log.sent.map((request) => [request.path, Object.fromEntries(request.query)])).toEqual([
      ['/wp-json/wc/v2/products/attributes', {}],
      ['/wp-json/wc/v2/products/tags', {}],
      // More brands than one page holds: every page is read.
      ['/wp-json/wc/v2/products/brands', { per_page: '30', page: '1' }],
      ['/wp-json/wc/v2/products/brands', { per_page: '30', page: '2' }],
    ]);
    expect(shop.state.extras.brands.length).toBeGreaterThan(30);
  });

  it.each([
    ['getFilterAttributes', (service: WooCommerceService) => service.getFilterAttributes()],
    ['getFilterTags', (service: WooCommerceService) => service.getFilterTags()],
    ['getBrands', (service: WooCommerceService) => service.getBrands()],
  ])("%s fails with the shop's message and without an answer", async (_name, load) => {
    await expect(load(wrongKey())).rejects.toThrow(ShopError);
    await expect(load(unreachable())).rejects.toThrow(TypeError);
  });
});

describe('the category cache', () => {
  const category = (id: string, parent: string) => Object.assign(new Category(), { id, parent });

  it('asks for the children of each top category, or the category itself, and stores the products by id', async () => {
    woo.categories = [
      category('1', '0'),
      category('2', '0'),
      category('3', '1'),
      category('4', '1'),
      category('5', '3'),
    ];
    const cache = await woo.getCategoryWithCache();
    expect(log.sent[0]?.path).toBe('/wp-json/wc/v2/corvane/category/cache');
    expect(log.sent[0]?.query.get('categoryIds')).toBe('3,4,2');
    // None of these ids is a category of the shop: each gets an empty list.
    expect([...(cache ?? new Map()).entries()]).toEqual([
      ['3', []],
      ['4', []],
      ['2', []],
    ]);
  });

  it('spares the first page of a category whose cache holds a full page', async () => {
    woo.categories = await woo.getCategories(null);
    const essentials = woo.categories.find((entry) => entry.name === 'Everyday Essentials');
    const cache = await woo.getCategoryWithCache();
    const cached = cache?.get(String(essentials?.id)) ?? [];
    expect(cached).toHaveLength(20);
    expect(cached.every((product) => product instanceof Product && product.categoryId === String(essentials?.id))).toBe(
      true,
    );
    const before = shop.state.requests.count('GET /wc/v3/products');
    await expect(woo.fetchProductsByCategory(String(essentials?.id), 1)).resolves.toBe(cached);
    expect(shop.state.requests.count('GET /wc/v3/products')).toBe(before);
    await woo.fetchProductsByCategory(String(essentials?.id), 2);
    expect(shop.state.requests.count('GET /wc/v3/products')).toBe(before + 1);
  });

  it('keeps the cache without an answer, and encodes the ids', async () => {
    const earlier = [Product.fromJson({ id: 1 })];
    const offline = unreachable();
    offline.categoryProducts.set('9', earlier);
    const cache = await getCategoryCache(offline, ['9']);
    expect(cache.get('9')).toBe(earlier);
    await getCategoryCache(woo, ['1&x=2']);
    expect(log.sent.at(-1)?.query.get('categoryIds')).toBe('1&x=2');
  });
});
