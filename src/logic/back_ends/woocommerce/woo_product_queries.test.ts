// The catalogue reads against the demo shop.

import { HttpClientError } from '@kit/http';
import { BookingModel } from '@records/booking_model';
import type { CartState } from '@records/cart_state';
import { Product } from '@records/product';
import { ProductVariation } from '@records/product_variation';
import { Review } from '@records/review';
import { type DemoProduct, productStockStatus } from '../../../../demo/catalogue';
import { ShopError } from '../../services/shop_error';
import type { WooCommerceService } from './woo_commerce_service';
import { kProductPageSize } from './woo_product_queries';
import { kUnreachableShop, kWrongSecret, serviceOn, setAdvanceConfig, wooTestShop } from './woo_shop_test_kit';

const { shop, log, service } = wooTestShop(3);
let woo: WooCommerceService;

beforeEach(() => {
  woo = service();
});

const unreachable = () => serviceOn(kUnreachableShop);
const published = () => shop.state.catalogue.products.filter((product) => product.status === 'publish');
const ids = (products: (Product | ProductVariation)[] | null) => products?.map((product) => product.id);
const sentQuery = (index = 0) => Object.fromEntries(log.sent[index]?.query ?? []);
const inStock = (product: DemoProduct) =>
  product.type === 'variable'
    ? product.variations.some((variation) => variation.status === 'publish' && variation.stock.status !== 'outofstock')
    : product.stock.status !== 'outofstock';

describe('getProduct', () => {
  it('answers the product by id, asking for the language only in a multi-language shop', async () => {
    const wanted = published()[0] as DemoProduct;
    const product = await woo.getProduct(String(wanted.id), { lang: 'pt BR' });
    expect(product).toBeInstanceOf(Product);
    expect([product?.id, product?.name]).toEqual([String(wanted.id), wanted.name]);
    setAdvanceConfig({ isMultiLanguages: true });
    await woo.getProduct(String(wanted.id), { lang: 'pt BR' });
    expect(log.sent.map((request) => [request.path, Object.fromEntries(request.query)])).toEqual([
      [`/wp-json/wc/v2/products/${wanted.id}`, {}],
      [`/wp-json/wc/v2/products/${wanted.id}`, { lang: 'pt BR' }],
    ]);
  });

  it('puts the id into the path percent-encoded, so it cannot reach another route', async () => {
    const product = await woo.getProduct('12/variations?page=2');
    expect(log.sent[0]?.path).toBe('/wp-json/wc/v2/products/12%2Fvariations%3Fpage%3D2');
    // The shop answers its error object for an id it does not know: no product.
    expect(product).toBeNull();
  });

  it('raises the transport failure of an unreachable shop, and fails when a language is given to a build without "isMultiLanguages"', async () => {
    await expect(unreachable().getProduct('12')).rejects.toThrow(HttpClientError);
    setAdvanceConfig({ isMultiLanguages: null });
    await expect(woo.getProduct('12', { lang: 'en' })).rejects.toThrow(TypeError);
    await expect(woo.getProduct(String(published()[0]?.id))).resolves.toBeInstanceOf(Product);
  });
});

describe('getProductByPermalink', () => {
  it('answers the product behind a web link, the link sent whole as one query value', async () => {
    const wanted = published()[1] as DemoProduct;
    const link = `${shop.url}/product/${wanted.slug}/?utm_source=a+b&ref=x`;
    const product = await woo.getProductByPermalink(link);
    expect(product?.id).toBe(String(wanted.id));
    expect(log.sent[0]).toMatchObject({ method: 'GET', path: '/wp-json/api/rivevoz_edu/products/dynamic' });
    expect(sentQuery()).toEqual({ url: link });
  });

  it("fails with the shop's message for a link to no product, and on a failed connection", async () => {
    await expect(woo.getProductByPermalink(`${shop.url}/product/no-such-thing/`)).rejects.toThrow(
      new ShopError('No product matches this link.'),
    );
    await expect(unreachable().getProductByPermalink(`${shop.url}/product/x/`)).rejects.toThrow(HttpClientError);
  });
});

describe('fetchProductsByCategory', () => {
  const category = () => {
    const leaf = shop.state.catalogue.categories.find((entry) => entry.parent !== 0 && entry.count > 2);
    if (leaf === undefined) throw new Error('the demo catalogue has no filled leaf category');
    return leaf;
  };

  it('answers one page of a category (v3), every product carrying the category it was loaded for', async () => {
    const leaf = category();
    const products = await woo.fetchProductsByCategory(String(leaf.id), 1);
    const expected = published().filter((product) => product.categories.includes(leaf));
    expect(ids(products)?.sort()).toEqual(expected.map((product) => String(product.id)).sort());
    expect(products?.every((product) => product.categoryId === String(leaf.id))).toBe(true);
    expect(log.sent[0]?.path).toBe('/wp-json/wc/v3/products');
    expect(sentQuery()).toEqual({
      status: 'publish',
      per_page: '20',
      page: '1',
      skip_cache: '1',
      category: String(leaf.id),
    });
  });

  it.each([
    [
      'category "0", prices 0 and 0: no category, a minimum of 0 and no maximum',
      '0',
      { minPrice: 0, maxPrice: 0 },
      {
        min_price: '0',
      },
    ],
    [
      'category "-1", prices cut towards zero',
      '-1',
      { minPrice: 10.9, maxPrice: 99.5 },
      {
        min_price: '10',
        max_price: '99',
      },
    ],
    ['an attribute without its terms: neither is sent', null, { attribute: 'pa_color' }, {}],
    ['a term without its attribute: neither is sent', null, { attributeTerm: '5,' }, {}],
    ['on sale false: not sent', null, { onSale: false }, {}],
    [
      'every filter, the texts encoded',
      null,
      {
        tagId: '35',
        orderBy: 'price',
        order: 'asc',
        featured: false,
        onSale: true,
        attribute: 'pa_color',
        attributeTerm: '3,4,',
        userId: 'a&b=c',
      },
      {
        tag: '35',
        orderby: 'price',
        order: 'asc',
        featured: 'false',
        on_sale: 'true',
        attribute: 'pa_color',
        attribute_term: '3,4,',
        user_id: 'a&b=c',
      },
    ],
  ])('with %s', async (_case, categoryId, filters, expected) => {
    await woo.fetchProductsByCategory(categoryId, 2, filters);
    expect(sentQuery()).toEqual({ status: 'publish', per_page: '20', page: '2', skip_cache: '1', ...expected });
  });

  it('keeps backordered products and leaves out those not in stock when the shop hides them, counting the whole page', async () => {
    const home = shop.state.catalogue.categories.find((category) => category.slug === 'home');
    const family = shop.state.catalogue.categoryWithDescendants(Number(home?.id));
    const listed = published().filter((product) => product.categories.some((category) => family.has(category.id)));
    const soldOut = listed.find((product) => productStockStatus(product) === 'outofstock');
    const backordered = listed.find((product) => productStockStatus(product) === 'onbackorder');
    expect(soldOut).toBeDefined();
    expect(backordered).toBeDefined();
    setAdvanceConfig({ hideOutOfStock: true });
    const products = await woo.fetchProductsByCategory(String(home?.id), 1);
    // One value only: "instock" would drop the backordered products too.
    expect(sentQuery().stock_status).toBeUndefined();
    expect(products?.shopPageLength).toBe(listed.length);
    expect(ids(products)).toContain(String(backordered?.id));
    expect(ids(products)).not.toContain(String(soldOut?.id));
    expect(products?.length).toBe(listed.filter((product) => productStockStatus(product) !== 'outofstock').length);
  });

  it('sends the language in a multi-language shop', async () => {
    setAdvanceConfig({ isMultiLanguages: true });
    await woo.fetchProductsByCategory(null, 1, { lang: 'pt BR' });
    expect(sentQuery().lang).toBe('pt BR');
  });

  it('answers a full cached first page without a request; a short one, a later page or a filter ask the shop', async () => {
    const full = published()
      .slice(0, kProductPageSize)
      .map((product) => Product.fromJson({ id: product.id }));
    woo.categoryProducts.set('77', full);
    woo.categoryProducts.set('78', full.slice(1));
    const served = () => shop.state.requests.count('GET /wc/v3/products');
    const before = served();
    await expect(woo.fetchProductsByCategory('77', 1)).resolves.toBe(full);
    await expect(woo.fetchProductsByCategory('77', 0)).resolves.toBe(full);
    expect(served()).toBe(before);
    for (const [categoryId, page, filters] of [
      ['78', 1, {}],
      ['77', 2, {}],
      ['77', 1, { featured: true }],
      ['77', 1, { onSale: false }],
      ['77', 1, { attributeTerm: '3' }],
    ] as const) {
      await woo.fetchProductsByCategory(categoryId, page, filters);
    }
    expect(served()).toBe(before + 5);
  });

  it("fails with the shop's message, without an answer, and without the settings it reads", async () => {
    await expect(woo.fetchProductsByCategory(null, 1, { orderBy: 'cheapest' })).rejects.toThrow(
      new ShopError('Invalid parameter(s): orderby'),
    );
    await expect(unreachable().fetchProductsByCategory(null, 1)).rejects.toThrow(HttpClientError);
    for (const missing of ['isMultiLanguages', 'hideOutOfStock']) {
      setAdvanceConfig({ [missing]: null });
      await expect(woo.fetchProductsByCategory(null, 1)).rejects.toThrow(TypeError);
    }
  });
});

describe('fetchProductsLayout', () => {
  it('asks for a block\'s products: a null limit is 20, a null page is sent as "null"', async () => {
    const leaf = shop.state.catalogue.categories.find((entry) => entry.parent !== 0 && entry.count > 0);
    const products = await woo.fetchProductsLayout(
      { layout: 'twoColumn', category: leaf?.id, featured: null, page: 1, limit: null },
      'en',
      { userId: '7' },
    );
    expect(products?.length).toBeGreaterThan(0);
    expect(products?.every((product) => product.categoryId === String(leaf?.id))).toBe(true);
    expect(log.sent[0]?.path).toBe('/wp-json/wc/v2/products');
    expect(sentQuery()).toEqual({
      status: 'publish',
      category: String(leaf?.id),
      page: '1',
      per_page: '20',
      user_id: '7',
    });
    // WooCommerce refuses the page "null": the block then shows nothing.
    await expect(
      woo.fetchProductsLayout({ layout: 'list', page: null, tag: 'a b', onSale: true }, 'en'),
    ).resolves.toEqual([]);
    expect(sentQuery(1)).toEqual({ status: 'publish', tag: 'a b', on_sale: 'true', page: 'null' });
  });

  it('answers from the cached home layout only for the first page of a block it holds with products', async () => {
    const byCategory = [Product.fromJson({ id: 1 })];
    const byTag = [Product.fromJson({ id: 2 })];
    const vertical: Product[] = [];
    woo.homeCache = {
      HorizonLayout: [
        { layout: 'twoColumn', category: 15, data: [] },
        { layout: 'twoColumn', tag: 'x', data: byTag },
        { layout: 'list', category: 15, data: byCategory },
      ],
      VerticalLayout: { layout: 'card', category: 9, data: vertical },
    };
    await expect(woo.fetchProductsLayout({ layout: 'list', category: 15, page: 1 }, 'en')).resolves.toBe(byCategory);
    await expect(woo.fetchProductsLayout({ layout: 'twoColumn', tag: 'x' }, 'en')).resolves.toBe(byTag);
    // The vertical block is answered as cached, even without products.
    await expect(woo.fetchProductsLayout({ layout: 'card', category: 9 }, 'en')).resolves.toBe(vertical);
    expect(log.sent).toHaveLength(0);
    for (const block of [
      // The first block that matches has no products: the shop is asked.
      { layout: 'twoColumn', category: 15, tag: 'x' },
      { layout: 'list', category: 15, page: 2 },
      { layout: 'list', category: '15' },
    ]) {
      await woo.fetchProductsLayout(block, 'en');
    }
    setAdvanceConfig({ isCaching: false });
    await woo.fetchProductsLayout({ layout: 'list', category: 15 }, 'en');
    expect(log.sent).toHaveLength(4);
  });

  it('answers an empty list for an error, a failed connection or settings it cannot read', async () => {
    const wrongKey = serviceOn(shop, kWrongSecret);
    await expect(wrongKey.fetchProductsLayout({ layout: 'list' }, 'en')).resolves.toEqual([]);
    await expect(unreachable().fetchProductsLayout({ layout: 'list' }, 'en')).resolves.toEqual([]);
    setAdvanceConfig({ isMultiLanguages: null });
    await expect(woo.fetchProductsLayout({ layout: 'list' }, 'en')).resolves.toEqual([]);
    setAdvanceConfig({ isCaching: null });
    await expect(woo.fetchProductsLayout({ layout: 'list' }, 'en')).resolves.toEqual([]);
  });
});

describe('fetchProductsByBrand', () => {
  it("answers one page of ten of a brand's published products", async () => {
    const { catalogue, extras } = shop.state;
    const draft = catalogue.products.find((product) => product.status !== 'publish') as DemoProduct;
    const brand = extras.brandOf(draft.id);
    const products = await woo.fetchProductsByBrand(brand?.id, 1);
    const expected = published().filter((product) => extras.brandOf(product.id) === brand);
    expect(ids(products)?.sort()).toEqual(expected.map((product) => String(product.id)).sort());
    expect(ids(products)).not.toContain(String(draft.id));
    expect(products?.every((product) => product instanceof Product)).toBe(true);
    expect(sentQuery()).toEqual({ brand: String(brand?.id), page: '1', per_page: '10', status: 'publish' });
    const busiest = extras.brands
      .map((entry) => ({ entry, count: published().filter((product) => extras.brandOf(product.id) === entry).length }))
      .sort((a, b) => b.count - a.count)[0];
    expect(busiest?.count).toBeGreaterThan(10);
    await expect(woo.fetchProductsByBrand(busiest?.entry.id, 1)).resolves.toHaveLength(10);
  });

  it("fails with the shop's message and without an answer", async () => {
    await expect(woo.fetchProductsByBrand(1, 0)).rejects.toThrow(ShopError);
    await expect(unreachable().fetchProductsByBrand(1, 1)).rejects.toThrow(HttpClientError);
  });
});

describe('searchProducts', () => {
  const search = { name: '', page: 1, categoryId: '', attribute: '', attributeTerm: '', tag: '' };

  it("searches by name with the filter sheet's choices, the text encoded as one value", async () => {
    const wanted = published()[2] as DemoProduct;
    const products = await woo.searchProducts({ ...search, name: wanted.name, userId: '4' });
    expect(ids(products)).toContain(String(wanted.id));
    expect(sentQuery()).toEqual({
      status: 'publish',
      page: '1',
      per_page: '20',
      category: '',
      attribute: '',
      attribute_term: '',
      tag: '',
      user_id: '4',
      search: wanted.name,
    });
    await woo.searchProducts({ ...search, name: "50% off & more + 'x'=y", lang: 'en' });
    expect(sentQuery(1).search).toBe("50% off & more + 'x'=y");
    expect(log.sent).toHaveLength(2);
  });

  it('puts the SKU matches before the name matches when SKU search is on', async () => {
    const [named, other] = published().filter((product) => /^\w{4,}/.test(product.name));
    const word = (named?.name.match(/^\w+/) ?? [''])[0];
    const previousSku = other?.sku ?? '';
    if (other !== undefined) other.sku = word;
    try {
      setAdvanceConfig({ EnableSkuSearch: true });
      const products = await woo.searchProducts({ ...search, name: word });
      expect(products[0]?.id).toBe(String(other?.id));
      expect(ids(products)).toContain(String(named?.id));
      expect(log.sent.map((request) => request.query.get('sku') ?? request.query.get('search'))).toEqual([word, word]);
      // No SKU match: the name matches alone.
      const byName = await woo.searchProducts({ ...search, name: named?.name ?? '' });
      expect(byName[0]?.id).toBe(String(named?.id));
    } finally {
      if (other !== undefined) other.sku = previousSku;
    }
  });

  it('leaves out products not in stock when the shop hides them', async () => {
    const soldOut = published().find((product) => !inStock(product));
    setAdvanceConfig({ hideOutOfStock: true });
    const products = await woo.searchProducts({ ...search, name: soldOut?.name ?? '' });
    expect(ids(products)).not.toContain(String(soldOut?.id));
    setAdvanceConfig({ hideOutOfStock: false });
    expect(ids(await woo.searchProducts({ ...search, name: soldOut?.name ?? '' }))).toContain(String(soldOut?.id));
  });

  it("fails with the shop's message and without an answer", async () => {
    await expect(woo.searchProducts({ ...search, name: 'a', page: 0 })).rejects.toThrow(ShopError);
    await expect(unreachable().searchProducts({ ...search, name: 'a' })).rejects.toThrow(TypeError);
  });
});

describe('getProductVariations', () => {
  const variable = () => published().find((product) => product.type === 'variable') as DemoProduct;

  it('answers the visible variations of every page, asking 100 at a time', async () => {
    const product = variable();
    const original = [...product.variations];
    const template = original[0] as DemoProduct['variations'][number];
    const extra = Array.from({ length: 250 - original.length }, (_, index) => ({
      ...template,
      id: 900000 + index,
      status: index % 5 === 0 ? ('private' as const) : ('publish' as const),
    }));
    product.variations.push(...extra);
    try {
      const variations = await woo.getProductVariations(Product.fromJson({ id: product.id }));
      const visible = product.variations.filter((variation) => variation.status === 'publish');
      expect(variations).toHaveLength(visible.length);
      expect(variations.every((variation) => variation instanceof ProductVariation)).toBe(true);
      expect(log.sent.map((request) => [request.query.get('per_page'), request.query.get('page')])).toEqual([
        ['100', '1'],
        ['100', '2'],
        ['100', '3'],
      ]);
    } finally {
      product.variations.splice(0, product.variations.length, ...original);
    }
  });

  it('costs a second, empty request for exactly 100 variations, and sends the language when asked to', async () => {
    const product = variable();
    const original = [...product.variations];
    const template = original[0] as DemoProduct['variations'][number];
    product.variations.splice(
      0,
      product.variations.length,
      ...Array.from({ length: 100 }, (_, index) => ({ ...template, id: 910000 + index })),
    );
    try {
      setAdvanceConfig({ isMultiLanguages: true });
      await expect(woo.getProductVariations(Product.fromJson({ id: product.id }))).resolves.toHaveLength(100);
      expect(log.sent.map((request) => [request.query.get('page'), request.query.get('lang')])).toEqual([
        ['1', 'en'],
        ['2', 'en'],
      ]);
    } finally {
      product.variations.splice(0, product.variations.length, ...original);
    }
  });

  it('fails with the shop\'s message, without an answer, and without "isMultiLanguages"', async () => {
    await expect(woo.getProductVariations(Product.fromJson({ id: 999999 }))).rejects.toThrow(
      new ShopError('Invalid ID.'),
    );
    await expect(unreachable().getProductVariations(Product.fromJson({ id: 1 }))).rejects.toThrow(TypeError);
    setAdvanceConfig({ isMultiLanguages: null });
    await expect(woo.getProductVariations(Product.fromJson({ id: variable().id }))).rejects.toThrow(TypeError);
  });
});

describe('reviews', () => {
  const reviewed = () => published().find((product) => shop.state.extras.reviewsOf(product.id).length > 0);

  it('answers the reviews of a product', async () => {
    const product = reviewed() as DemoProduct;
    const reviews = await woo.getReviews(String(product.id));
    expect(reviews.every((review) => review instanceof Review)).toBe(true);
    expect(reviews.map((review) => review.id).sort()).toEqual(
      shop.state.extras
        .reviewsOf(product.id)
        .map((review) => review.id)
        .sort(),
    );
    expect(log.sent[0]?.path).toBe(`/wp-json/wc/v2/products/${product.id}/reviews`);
  });

  it('posts a review with the cookie, the product id added to the fields', async () => {
    const product = reviewed() as DemoProduct;
    const fields = {
      review: 'Lovely & warm',
      reviewer: 'Guest',
      reviewer_email: 'guest@example.com',
      rating: 4.0,
      status: 'approved',
    };
    await woo.createReview(fields, String(product.id), null);
    expect(fields).toMatchObject({ product_id: String(product.id) });
    expect(shop.state.extras.reviewsOf(product.id, 'all').some((review) => review.review === 'Lovely & warm')).toBe(
      true,
    );
    expect(log.sent[0]).toMatchObject({ method: 'POST', path: '/wp-json/api/rivevoz_edu/products/reviews' });
  });

  it("fails with the shop's message and without an answer", async () => {
    await expect(woo.getReviews('999999')).rejects.toThrow(ShopError);
    // The refusal keeps what the shop said and where, for the log and the caller.
    await expect(woo.getReviews('999999')).rejects.toMatchObject({
      request: { method: 'GET', url: expect.stringContaining('/wp-json/wc/v2/products/999999/reviews?') },
      response: { statusCode: 404, answer: { code: 'woocommerce_rest_product_invalid_id' } },
    });
    await expect(unreachable().getReviews('1')).rejects.toThrow(TypeError);
    await expect(woo.createReview({ review: 'x' }, '999999', null)).rejects.toThrow(ShopError);
    await expect(unreachable().createReview({ review: 'x' }, '1', null)).rejects.toThrow(HttpClientError);
  });
});

describe('isBookingProduct', () => {
  const booked = Product.fromJson({ id: 7 });
  booked.bookingInfo = new BookingModel();
  const plain = Product.fromJson({ id: 8 });
  const cartOf = (keys: string[]) =>
    ({
      productQuantityInCart: new Map(keys.map((key) => [key, 1])),
      productsById: new Map([
        ['7', booked],
        ['8', plain],
      ]),
    }) as Pick<CartState, 'productQuantityInCart' | 'productsById'>;

  it.each([
    ['no lines', [], false],
    ['plain lines only', ['8', '8-31-color-red'], false],
    ['a booked line behind its variation and add-ons', ['8', '7-12+gift'], true],
  ])('is %s → %s', (_case, keys, expected) => {
    expect(woo.isBookingProduct(cartOf(keys))).toBe(expected);
  });
});
