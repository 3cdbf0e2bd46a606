import { Configurations } from '@base/config/configurations';
import { FormatError, type JsonMap } from '@kit/json_reader';
import { Product } from '@records/product';
import { buildCatalogue } from '../../../demo/catalogue';
import { BACKPACKING_TENTS_SLUG, OUTDOOR_SIZE, OUTDOOR_SLUG } from '../../../demo/paging_seed';
import { withDemoShop } from '../../../demo/test_shop';
import { productShape } from '../../../demo/woo_shapes';
import { kUnreachableShop, resetConfig, setAdvanceConfig } from '../back_ends/woocommerce/woo_shop_test_kit';
import { configure } from '../cart/cart_test_kit';
import { CorvNavigate } from '../routes/corv_navigate';
import type { PageRoute } from '../routes/route';
import { Services } from '../services/services';
import { ProductModel } from './product_model';

const now = Date.UTC(2024, 4, 15, 12);
const catalogue = buildCatalogue({ seed: 2, now });
const shape = (index: number) => {
  const product = catalogue.products[index];
  if (product === undefined) throw new Error(`the seeded catalogue has no product ${index}`);
  return productShape({ version: 2, origin: 'http://127.0.0.1:8080', now, catalogue }, product);
};
const answer = [
  { ...shape(0), id: 1, in_stock: true, categories: [{ id: 4 }] },
  { ...shape(1), id: 2, in_stock: false, categories: [{ id: 4 }] },
  { ...shape(2), id: 3, in_stock: undefined, categories: [] },
];

afterEach(resetConfig);

describe('ProductModel.parseProductList', () => {
  it.each([
    ['hideOutOfStock off: every product, in order', false, ['1', '2', '3']],
    ['hideOutOfStock on: only those marked in stock, a missing flag dropped too', true, ['1']],
  ])('%s', (_case, hideOutOfStock, ids) => {
    setAdvanceConfig({ hideOutOfStock });
    expect(ProductModel.parseProductList(answer, {}).map((product) => product.id)).toEqual(ids);
  });

  it('reads a missing "hideOutOfStock" as off', () => {
    setAdvanceConfig({ hideOutOfStock: null });
    expect(ProductModel.parseProductList(answer, {})).toHaveLength(3);
  });

  it.each([
    ['the number 15', 15, ['15', '15', '15']],
    ['the text 15', '15', ['15', '15', '15']],
    ['an empty text: each keeps its own', '', ['4', '4', '0']],
    ['null: each keeps its own', null, ['4', '4', '0']],
  ])('with a block category of %s', (_case, category, categoryIds) => {
    setAdvanceConfig();
    expect(ProductModel.parseProductList(answer, { category }).map((product) => product.categoryId)).toEqual(
      categoryIds,
    );
  });

  it('answers an empty list for no answer and raises for one that is not a list of objects', () => {
    expect(ProductModel.parseProductList(null, {})).toEqual([]);
    expect(() => ProductModel.parseProductList({ id: 1 }, {})).toThrow(TypeError);
    expect(() => ProductModel.parseProductList([1], {})).toThrow(TypeError);
  });
});

describe('ProductModel lists against the demo shop', () => {
  const shop = withDemoShop({ seed: 3 });

  afterAll(async () => {
    Services.reset();
  });

  beforeEach(() => {
    configure({
      serverConfig: { type: 'woo', url: shop.url },
      advanceConfig: { isMultiLanguages: false, hideOutOfStock: false, isCaching: false },
    });
    install(shop.url);
    essentials = essentialsId();
  });

  function install(url: string): void {
    Services.reset();
    Services.get().setAppConfig({ type: 'woo', url, ...shop.state.credentials });
  }

  // The 24-product collection, found by its slug so that new seeded terms don't move it.
  const essentialsId = () =>
    String(shop.state.catalogue.categories.find((category) => category.slug === 'essentials')?.id);
  let essentials = '';
  const load = (model: ProductModel, page: number, tagId: string | null = null) =>
    model.getProductsList(essentials, 'en', null, page, tagId, null);

  it('replaces on the first page, appends later ones and ends on a short or empty page', async () => {
    const model = new ProductModel();
    const seen: [boolean, boolean | null][] = [];
    model.addListener(() => seen.push([model.isFetching, model.isEnd]));

    await load(model, 1);
    expect([model.products?.length, model.isEnd, model.categoryId]).toEqual([20, false, essentials]);
    await load(model, 2);
    expect([model.products?.length, model.isEnd]).toEqual([24, true]);
    const firstIds = model.products?.slice(0, 20).map((product) => product.id);
    await load(model, 3);
    expect([model.products?.length, model.isEnd]).toEqual([24, true]);
    expect(model.products?.slice(0, 20).map((product) => product.id)).toEqual(firstIds);
    await load(model, 1);
    expect([model.products?.length, model.isEnd, model.errMsg]).toEqual([20, false, null]);
    expect(seen.slice(0, 4)).toEqual([
      [true, false],
      [false, false],
      [true, false],
      [false, true],
    ]);
  });

  it('pages a top-level category of 46, three levels deep, by 20 to its end, each product once', async () => {
    const idOf = (slug: string) => shop.state.catalogue.categories.find((category) => category.slug === slug);
    const outdoor = idOf(OUTDOOR_SLUG);
    // Backpacking Tents › Tents › Camping › Outdoor.
    let depth = 0;
    for (let at = idOf(BACKPACKING_TENTS_SLUG); at !== undefined && at.parent !== 0; depth++) {
      const parent = at.parent;
      at = shop.state.catalogue.categories.find((category) => category.id === parent);
    }
    expect(depth).toBe(3);
    const model = new ProductModel();
    const mark = shop.state.requests.mark();
    const lengths: [number | undefined, boolean | null][] = [];
    for (let page = 1; !model.isEnd && page <= 5; page++) {
      await model.getProductsList(String(outdoor?.id), 'en', null, page, null, null);
      lengths.push([model.products?.length, model.isEnd]);
    }
    expect(lengths).toEqual([
      [20, false],
      [40, false],
      [OUTDOOR_SIZE, true],
    ]);
    expect(new Set(model.products?.map((product) => product.id)).size).toBe(OUTDOOR_SIZE);
    expect(shop.state.requests.since(mark).map((request) => request.query.get('page'))).toEqual(['1', '2', '3']);
  });

  it('keeps the pages loaded so far and shows the error when a later page fails', async () => {
    const model = new ProductModel();
    await model.getProductsList(null, 'en', null, 1, null, null);
    await model.getProductsList(null, 'en', null, 2, null, null);
    const loaded = model.products?.map((product) => product.id);
    expect(loaded).toHaveLength(40);

    install(kUnreachableShop);
    const failing = new ProductModel();
    failing.products = model.products;
    const notified = jest.fn();
    failing.addListener(notified);
    await failing.getProductsList(null, 'en', null, 3, null, null);
    expect(failing.products?.map((product) => product.id)).toEqual(loaded);
    expect(failing.errMsg).toMatch(
      /^There is an issue with the app during request the data, please contact admin for fixing the issues \S/,
    );
    expect([failing.isFetching, failing.isEnd, notified.mock.calls.length]).toEqual([false, false, 2]);
  });

  it('drops the answers a later first page overtakes and refuses a later page while one loads', async () => {
    const model = new ProductModel();
    const served = () => shop.state.requests.count('GET /wc/v3/products');
    const before = served();
    const oldFilter = model.getProductsList(null, 'en', null, 1, null, null);
    const refused = model.getProductsList(null, 'en', null, 2, null, null);
    const newFilter = load(model, 1);
    await Promise.all([oldFilter, refused, newFilter]);
    expect(served()).toBe(before + 2);
    const essentialIds = new Set(
      shop.state.catalogue.products
        .filter((product) => product.categories.some((category) => String(category.id) === essentials))
        .map((product) => String(product.id)),
    );
    expect(model.products).toHaveLength(20);
    expect(model.products?.every((product) => essentialIds.has(product.id))).toBe(true);

    const loadMore = load(model, 2);
    const refresh = load(model, 1);
    await Promise.all([loadMore, refresh]);
    expect([model.products?.length, model.isEnd, model.isFetching]).toEqual([20, false, false]);
  });

  it('lists a product once when it reappears on a later page', async () => {
    const model = new ProductModel();
    await load(model, 1);
    const first = model.products?.[0];
    model.products = [...(model.products ?? []).slice(0, 19)];
    await load(model, 2);
    const ids = model.products?.map((product) => product.id) ?? [];
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids[0]).toBe(first?.id);
  });

  it('refuses a tag id that is not a whole number before asking the shop', async () => {
    const model = new ProductModel();
    await load(model, 1, 'sale');
    expect(model.errMsg).toBe(
      'There is an issue with the app during request the data, please contact admin for fixing the issues FormatError: Invalid radix-10 number\nsale',
    );
    expect([model.products, model.isFetching]).toEqual([null, false]);
  });

  it("fetches a grouped product's children in order in one request, an id the shop lacks left out", async () => {
    const [first, second] = shop.state.catalogue.products.filter((product) => product.status === 'publish');
    const grouped = new Product();
    grouped.groupedProducts = [second?.id as number, 987_654, first?.id as number];
    const model = new ProductModel();
    const mark = shop.state.requests.mark();
    const children = await model.fetchGroupedProducts(grouped);
    expect(children.map((product) => product.id)).toEqual([String(second?.id), String(first?.id)]);
    expect(model.groupedProducts).toBe(children);
    // No lookup of the unknown id on its own: that would be a 404 the browser reports.
    expect(shop.state.requests.since(mark).map((request) => request.path)).toEqual([
      expect.stringMatching(/\/wc\/v[23]\/products$/),
    ]);
  });
});

describe('ProductModel product-page state', () => {
  beforeEach(() => configure());

  function withPrices(...prices: (string | null)[]): ProductModel {
    const model = new ProductModel();
    model.groupedProducts = prices.map((price) => Object.assign(new Product(), { price }));
    return model;
  }

  it.each([
    ['the lowest and highest child price, untruncated', ['10.5', '12.9', '9'], '$9.00 - $12.90'],
    ['the highest may come first', ['12.9', '10.5'], '$10.50 - $12.90'],
    ['one price when every child costs the same', ['10.5', '10.5'], '$10.50'],
  ])('gives a grouped product %s', (_case, prices, range) => {
    const model = withPrices(...prices);
    const notified = jest.fn();
    model.addListener(notified);
    model.changeDetailPriceRange('USD', null);
    expect([model.detailPriceRange, notified.mock.calls.length]).toEqual([range, 0]);
  });

  it('leaves the range alone without children, and raises for a price that is not a number', () => {
    const empty = withPrices();
    empty.changeDetailPriceRange('USD', null);
    expect(empty.detailPriceRange).toBe('');
    expect(() => withPrices('10', 'ask us').changeDetailPriceRange('USD', null)).toThrow(FormatError);
  });

  it('takes an integer tag id or none, and raises for anything else', () => {
    const model = new ProductModel();
    const notified = jest.fn();
    model.addListener(notified);
    model.updateTagId(35);
    model.updateTagId(null);
    expect(() => model.updateTagId('35')).toThrow(TypeError);
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('sets a list and its filters for the products screen', () => {
    const model = new ProductModel();
    model.isEnd = true;
    model.fetchProductsByCategory('17', 'Tops', null);
    model.setProductsList([new Product()]);
    expect([model.categoryId, model.categoryName, model.products?.length, model.isEnd, model.isFetching]).toEqual([
      '17',
      'Tops',
      1,
      false,
      false,
    ]);
  });
});

describe('ProductModel.showList', () => {
  const pushed: PageRoute[] = [];
  beforeEach(() => {
    pushed.length = 0;
    jest.spyOn(CorvNavigate, 'push').mockImplementation(async (route: PageRoute) => {
      pushed.push(route);
      return undefined;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  const open = async (options: Parameters<ProductModel['showList']>[1], sale: JsonMap = {}) => {
    new Configurations().setConfigurationValues({ saleOffProduct: sale });
    const model = new ProductModel();
    await model.showList({ screenSize: { width: 390, height: 844 } }, options);
    return model;
  };

  it('opens "products" on exactly the given products, the filters taken from the configuration', async () => {
    const given = [new Product(), new Product()];
    const model = await open({ config: { category: 15, name: 'Shoes', tag: 7 }, products: given });
    expect(pushed.map((route) => route.settings?.name)).toEqual(['products']);
    expect(pushed[0]?.page).toMatchObject({ page: 'ProductsScreen', props: { category: '15', tag: '7' } });
    expect([model.categoryId, model.categoryName, model.products]).toEqual(['15', 'Shoes', given]);
  });

  it('clears the list for an empty product list; the named values win over the map', async () => {
    const model = await open({ config: { category: 15, tag: 3 }, cateId: '4', tag: '9', products: [] });
    expect(model.products).toEqual([]);
    expect(pushed[0]?.page.props).toMatchObject({ category: '4', tag: '9' });
  });

  it.each<[string, JsonMap, JsonMap, JsonMap]>([
    [
      'an on-sale block with the countdown on everywhere',
      { onSale: true, name: 'Sale' },
      { ShowCountDown: true },
      { showCountdown: true, title: 'Sale', countdownDuration: 5000 },
    ],
    [
      'the sale settings switching it off',
      { onSale: true, name: 'Sale' },
      { ShowCountDown: false },
      { showCountdown: false, title: 'Sale' },
    ],
    ['a block that is not on sale', { name: 'Sale', showCountDown: true }, {}, { showCountdown: false, title: null }],
  ])('%s', async (_case, config, sale, props) => {
    await open({ config, showCountdown: true, countdownDuration: 5000 }, sale);
    expect(pushed[0]?.page.props).toMatchObject(props);
  });

  it('clears the category and location an earlier list left for a list without them', async () => {
    const model = await open({ config: { category: 15, name: 'Shoes', location: 'north' } });
    await model.showList({ screenSize: null }, { config: { tag: 3 } });
    expect([model.categoryId, model.categoryName, model.listingLocationId]).toEqual([null, null, null]);
  });

  it('opens nothing for a "tag" that is no whole number, and logs why', async () => {
    const model = await open({ config: { tag: 'sale' } });
    expect(pushed).toEqual([]);
    expect(model.products).toEqual([]);
  });
});
