import { Configurations } from '@base/config/configurations';
import { kPlaceholderImage } from '@base/constants/images';
import { buildEnvironment } from '@base/env';
import { MAKER_MARK } from '../../../../demo/magento/magento_catalogue';
import { startDemoShop } from '../../../../demo/server';
import { withDemoShop } from '../../../../demo/test_shop';
import { Services } from '../../services/services';
import type { MagentoService } from './magento_service';

const shop = withDemoShop({ backEnd: 'magento' });
const api = () => Services.get().api as MagentoService;
const kChildrenRoute = 'GET /V1/configurable-products/:sku/children';

interface Record {
  id: number;
  sku: string;
  name: string;
  type_id: string;
  custom_attributes: { attribute_code: string; value: unknown }[];
}

async function shopProducts(query = ''): Promise<Record[]> {
  const answer = await fetch(`${shop.url}/rest/V1/products?${query}`);
  return ((await answer.json()) as { items: Record[] }).items;
}

beforeAll(async () => {
  // The built-in map: its "ar" language has the store view "ar".
  new Configurations().setConfigurationValues(buildEnvironment());
  await api().getAllAttributes();
});

describe('the category tree', () => {
  it('lists the active categories of three levels, each before its own, with top-level pictures placed', async () => {
    const categories = await api().getCategories('en');
    const ids = categories.map((category) => category.id);
    // The demo's extra branch: 901 (third level) under the first leaf, 902 a fourth level,
    // 903 and 904 inactive, 905 active under inactive 904, 906 an inactive top category.
    expect(ids).toContain('901');
    for (const hidden of ['902', '903', '904', '905', '906']) expect(ids).not.toContain(hidden);
    const apparel = categories.find((category) => category.name === 'Apparel');
    const firstLeaf = categories[ids.indexOf(apparel?.id ?? '') + 1];
    expect(firstLeaf?.parent).toBe(apparel?.id);
    expect(categories[ids.indexOf(firstLeaf?.id ?? '') + 1]?.id).toBe('901');
    const tops = categories.filter((category) => category.parent === '0');
    expect(tops.map((top) => top.image)).toEqual(
      expect.arrayContaining([
        `${shop.url}/pub/media/catalog/category/category-16.svg`,
        expect.stringMatching(new RegExp(`^${shop.url}/pub/media/catalog/category/category-\\d+\\.svg$`)),
      ]),
    );
    expect(categories.find((category) => category.id === '901')?.image).toBe(kPlaceholderImage);
  });

  it('names the categories of the "ar" store view', async () => {
    const categories = await api().getCategories('ar');
    expect(categories.find((category) => category.id === '16')?.name).toBe('ملابس');
    expect(shop.state.requests.count('GET /V1/brenic/categories')).toBeGreaterThan(0);
  });
});

describe('product lists', () => {
  it('pages a category with its subcategories to its end without a product twice', async () => {
    const seen: string[] = [];
    for (let page = 1; page <= 4; page++) {
      const found = await api().fetchProductsByCategory('16', page);
      seen.push(...found.map((product) => product.id ?? ''));
      if (found.length === 0) break;
    }
    expect(seen.length).toBeGreaterThan(0);
    expect(new Set(seen).size).toBe(seen.length);
  });

  it('narrows by a price range and sorts by date', async () => {
    const found = await api().fetchProductsByCategory(null, 1, {
      minPrice: 30,
      maxPrice: 60,
      orderBy: 'date',
      order: 'desc',
    });
    expect(found.length).toBeGreaterThan(0);
    for (const product of found) {
      const price = Number(product.price);
      expect(price).toBeGreaterThanOrEqual(30);
      expect(price).toBeLessThanOrEqual(60);
    }
    const query = shop.state.requests
      .since()
      .filter((request) => request.path.endsWith('/brenic/products'))
      .at(-1)?.query;
    expect(query?.get('searchCriteria[sortOrders][1][field]')).toBe('created_at');
    expect(query?.get('searchCriteria[sortOrders][1][direction]')).toBe('DESC');
  });

  it('loads a home block of one page in the store view of its language; banner-like blocks ask nothing', async () => {
    const before = shop.state.requests.total();
    await expect(api().fetchProductsLayout({ layout: 'circleCategory', category: 16 }, 'en')).resolves.toEqual([]);
    await expect(api().fetchProductsLayout({ layout: 'imageBanner' }, 'en')).resolves.toEqual([]);
    expect(shop.state.requests.total()).toBe(before);
    const all = await api().fetchProductsLayout({ layout: 'twoColumn' }, 'en');
    expect(all).toHaveLength(20);
    const arabic = await api().fetchProductsLayout({ layout: 'twoColumn', category: 16 }, 'ar');
    expect(arabic.length).toBeGreaterThan(0);
    expect(arabic.every((product) => /[\u0600-\u06ff]/.test(product.name ?? ''))).toBe(true);
  });

  it('searches a text holding "&" to its end, in the default view', async () => {
    const pages = [];
    for (let page = 1; page <= 3; page++) pages.push(await api().searchProducts({ name: MAKER_MARK, page }));
    expect(pages.map((page) => page.length)).toEqual([20, 4, 0]);
    const names = pages.flat().map((product) => product.name ?? '');
    expect(names.every((name) => name.includes(MAKER_MARK))).toBe(true);
    expect(new Set(names).size).toBe(24);
  });

  it('prices configurable products, with or without "minimal_price", at their cheapest child', async () => {
    const records = await shopProducts(
      'searchCriteria[filter_groups][0][filters][0][field]=type_id&searchCriteria[filter_groups][0][filters][0][value]=configurable',
    );
    const without = records.find(
      (record) => !record.custom_attributes.some((entry) => entry.attribute_code === 'minimal_price'),
    );
    expect(without).toBeDefined();
    const product = await api().getProduct(String(without?.id));
    const children = (await (
      await fetch(`${shop.url}/rest/V1/configurable-products/${encodeURIComponent(without?.sku ?? '')}/children`)
    ).json()) as { price: number }[];
    expect(Number(product?.price)).toBeLessThanOrEqual(Math.min(...children.map((child) => child.price)));
    expect(product?.onSale).toBe(false);
    expect(product?.attributes?.map((attribute) => attribute.name)).toEqual(expect.arrayContaining(['color']));
  });

  it("prices a list page's unpriced configurable products with one search of their children", async () => {
    const requests = shop.state.requests;
    let unpricedPages = 0;
    for (let page = 1; page <= 4; page++) {
      const [searches, children] = [requests.count('GET /V1/products'), requests.count(kChildrenRoute)];
      const products = await api().fetchProductsByCategory(null, page, { lang: 'en' });
      const configurable = products.filter((product) => product.type === 'configurable');
      expect(configurable.every((product) => Number(product.price) > 0)).toBe(true);
      const asked = requests.count('GET /V1/products') - searches;
      expect(asked).toBeLessThanOrEqual(1);
      if (asked === 1) unpricedPages++;
      expect(requests.count(kChildrenRoute)).toBe(children);
    }
    expect(unpricedPages).toBeGreaterThan(0);
  });

  it('keeps a text with "%" and "&" one filter value', async () => {
    await expect(api().searchProducts({ name: '100% & more', page: 1 })).resolves.toEqual([]);
    const query = shop.state.requests
      .since()
      .filter((request) => request.path.endsWith('/brenic/products'))
      .at(-1)?.query;
    expect(query?.get('searchCriteria[filter_groups][0][filters][0][value]')).toBe('%100% & more%');
    expect(query?.get('searchCriteria[pageSize]')).toBe('20');
  });

  it('lets a failed connection reach the caller', async () => {
    const { configMagento } = await import('@start/back_ends/magento/magento_installer');
    const closed = await startDemoShop({ port: 0 });
    await closed.close();
    const unreachable = configMagento({ url: closed.url }).api;
    await expect(unreachable.getCategories('en')).rejects.toThrow('SocketException: Connection refused');
  });

  it('reads one product in the store view of the language, as the lists around it', async () => {
    const [record] = await shopProducts(
      'searchCriteria[filter_groups][0][filters][0][field]=type_id&searchCriteria[filter_groups][0][filters][0][value]=simple&searchCriteria[pageSize]=1',
    );
    const id = String(record?.id);
    const [english, arabic] = await Promise.all([api().getProduct(id), api().getProduct(id, { lang: 'ar' })]);
    const [listed] = await api().fetchProductsByCategory(null, 1, { lang: 'ar' });
    expect(english?.name).toBe(record?.name);
    expect(arabic?.name).not.toBe(record?.name);
    expect(listed?.name).toMatch(/[\u0600-\u06FF]/);
    expect(arabic?.name).toMatch(/[\u0600-\u06FF]/);
  });

  it('answers nothing for an id the shop does not have', async () => {
    await expect(api().getProduct('999999')).resolves.toBeNull();
  });

  it('sends no "Authorization" with any catalogue read', () => {
    expect(shop.state.magento.authorizations.every((seen) => seen.kind === 'none')).toBe(true);
  });
});

describe('stock and children', () => {
  it('reads stock by SKU, an unknown one as out of stock', async () => {
    const [simple] = await shopProducts(
      'searchCriteria[filter_groups][0][filters][0][field]=type_id&searchCriteria[filter_groups][0][filters][0][value]=simple&searchCriteria[pageSize]=1',
    );
    await expect(api().getStockStatus(simple?.sku ?? '')).resolves.toBe(true);
    await expect(api().getStockStatus('NO-SUCH-SKU')).resolves.toBe(false);
  });

  it("gives a configurable product's children with their own stock, and none for a product the shop lacks", async () => {
    const records = await shopProducts(
      'searchCriteria[filter_groups][0][filters][0][field]=type_id&searchCriteria[filter_groups][0][filters][0][value]=configurable',
    );
    const stocks: boolean[] = [];
    for (const record of records) {
      const product = api().parseProductFromJson(record);
      const variations = await api().getProductVariations(product);
      expect(variations.length).toBeGreaterThan(0);
      for (const variation of variations) {
        expect(variation.attributes.map((attribute) => attribute.name)).toEqual(expect.arrayContaining(['color']));
      }
      stocks.push(...variations.map((variation) => variation.inStock === true));
    }
    // The demo has a child out of stock among children that sell.
    expect(stocks).toContain(false);
    expect(stocks).toContain(true);
    const missing = api().parseProductFromJson({ id: 1, sku: 'NO-SUCH-SKU', type_id: 'configurable', price: 0 });
    await expect(api().getProductVariations(missing)).resolves.toEqual([]);
  });
});
