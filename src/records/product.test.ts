import { Configurations } from '@base/config/configurations';
import { Config } from '@base/config/server_config';
import { FormatError } from '@kit/json_reader';
import { buildCatalogue, type DemoProduct } from '../../demo/catalogue';
import { productShape, type RestVersion } from '../../demo/woo_shapes';
import { AddonsOption } from './addons_option';
import { BookingModel } from './booking_model';
import { Category } from './category';
import { Product } from './product';
import { ProductVariation } from './product_variation';
import { Store } from './store';

type Json = Record<string, unknown>;

const now = Date.UTC(2024, 4, 15, 12);
const catalogue = buildCatalogue({ seed: 3, now });
const origin = 'http://127.0.0.1:8080';

function shape(version: RestVersion, product: DemoProduct): Json {
  return productShape({ version, origin, now, catalogue }, product);
}

function demo(version: RestVersion, test: (shape: Json) => boolean): Json {
  for (const product of catalogue.products) {
    const json = shape(version, product);
    if (test(json)) return json;
  }
  throw new Error('no such demo product');
}

/** A published simple product of the demo shop, to change one key at a time. */
const simple = (): Json => structuredClone(demo(2, (p) => p.type === 'simple' && p.status === 'publish'));

afterEach(() => {
  new Configurations().setConfigurationValues({});
  Config.get().setConfig({});
});

describe('Product.fromJson on the demo shop forms', () => {
  it.each([2, 3] as const)('reads a simple product on sale (REST v%s)', (version) => {
    const json = demo(version, (p) => p.type === 'simple' && p.on_sale === true);
    const product = Product.fromJson(json);
    expect(product).toMatchObject({
      id: String(json.id),
      sku: json.sku,
      name: json.name,
      type: 'simple',
      description: json.description,
      shortDescription: json.short_description,
      permalink: json.permalink,
      price: json.price,
      regularPrice: json.regular_price,
      salePrice: json.sale_price,
      onSale: true,
      inStock: true,
      averageRating: Number(json.average_rating),
      ratingCount: json.rating_count,
      totalSales: json.total_sales,
      manageStock: json.manage_stock,
      stockQuantity: json.stock_quantity,
      isDownloadable: false,
      externalUrl: '',
      groupedProducts: [],
      files: [],
    });
    const images = (json.images as { src: string }[]).map((image) => image.src);
    expect(product.images).toEqual(images);
    expect(product.imageFeature).toBe(images[0]);
    const categories = json.categories as { id: number; name: string }[];
    expect(product.categoryId).toBe(String(categories[0]?.id));
    expect(product.categories.map((c) => c.name)).toEqual(categories.map((c) => c.name));
    expect(product.tags.map((t) => t.slug)).toEqual((json.tags as { slug: string }[]).map((t) => t.slug));
    expect(product.metaData).toEqual(json.meta_data);
  });

  it('reads a variable product with its attributes, option names and default choice', () => {
    const json = demo(2, (p) => p.type === 'variable' && (p.default_attributes as unknown[]).length > 0);
    const product = Product.fromJson(json);
    const data = json.attributesData as {
      label: string;
      variation: boolean;
      options: { slug: string; name: string }[];
    }[];
    const variationData = data.filter((entry) => entry.variation);
    expect(product.attributes?.map((a) => a.name)).toEqual(variationData.map((entry) => entry.label));
    expect(product.infoAttributes.map((a) => a.name)).toEqual(
      (json.attributes as { name: string }[]).map((a) => a.name),
    );
    expect([...product.attributeOptionNames]).toEqual(
      variationData.flatMap((entry) => entry.options.map((option) => [option.slug, option.name])),
    );
    expect(product.defaultAttributes?.map((a) => a.toJson())).toEqual(json.default_attributes);
    // Its own "sale_price" is empty, so the product is not shown on sale whatever "on_sale" says.
    expect(product.onSale).toBe(false);
  });

  it.each([
    ['REST v2 "in_stock" false', { in_stock: false, stock_status: undefined }, false],
    ['REST v3 "instock"', { in_stock: undefined, stock_status: 'instock' }, true],
    ['REST v3 "onbackorder": can still be bought', { in_stock: undefined, stock_status: 'onbackorder' }, true],
    ['REST v3 "outofstock"', { in_stock: undefined, stock_status: 'outofstock' }, false],
    ['"in_stock" wins over "stock_status"', { in_stock: true, stock_status: 'outofstock' }, true],
    ['neither key', { in_stock: undefined, stock_status: undefined }, false],
  ])('stock: %s', (_name, change, inStock) => {
    expect(Product.fromJson({ ...simple(), ...change }).inStock).toBe(inStock);
  });

  it('keeps "backordered" as sent on a product sold on back order', () => {
    const json = demo(3, (p) => p.stock_status === 'onbackorder');
    const product = Product.fromJson(json);
    expect(product.inStock).toBe(true);
    expect(product.backordered).toBe(json.backordered);
  });
});

describe('Product.fromJson sale state', () => {
  it.each([
    ['simple, price 8, regular 10, sale 8', { price: '8', regular_price: '10', sale_price: '8' }, true],
    ['simple with an empty sale price', { price: '8', regular_price: '10', sale_price: '' }, false],
    ['simple, regular price not above the price', { price: '10', regular_price: '10', sale_price: '8' }, false],
    ['simple with numbers in place of texts', { price: 8, regular_price: 10, sale_price: 8 }, true],
    ['variable with a sale price takes "on_sale"', { type: 'variable', sale_price: '8', on_sale: true }, true],
    ['variable with a sale price, "on_sale" false', { type: 'variable', sale_price: '8', on_sale: false }, false],
    ['variable without a sale price', { type: 'variable', sale_price: '', on_sale: true }, false],
  ])('%s', (_name, change, onSale) => {
    expect(Product.fromJson({ ...simple(), ...change }).onSale).toBe(onSale);
  });

  it('gives no regular price for an empty "regular_price", not an empty text', () => {
    expect(Product.fromJson({ ...simple(), regular_price: '', sale_price: '' }).regularPrice).toBeNull();
  });

  it.each([
    ['a missing "regular_price" beside a sale price', { regular_price: undefined, sale_price: '8' }],
    ['a variable product on sale without "on_sale"', { type: 'variable', sale_price: '8', on_sale: undefined }],
  ])('stops the parse at the sale test on %s', (_name, change) => {
    const product = Product.fromJson({ ...simple(), ...change });
    expect(product.price).not.toBeNull();
    expect([product.onSale, product.inStock, product.images]).toEqual([null, null, []]);
  });
});

describe('Product.fromJson details', () => {
  it('keeps one of two images with the same "src" and gives "" for an entry that is neither text nor object', () => {
    const product = Product.fromJson({ ...simple(), images: [{ src: 'a.png' }, 'b.png', { src: 'a.png' }, 7] });
    expect(product.images).toEqual(['a.png', 'b.png', '']);
    expect(product.imageFeature).toBe('a.png');
  });

  it('skips an "uncategorized" category but takes the category id from the first entry', () => {
    const categories = [
      { id: 15, name: 'Uncategorized', slug: 'uncategorized' },
      { id: 31, name: 'Fragrance', slug: 'fragrance' },
    ];
    const product = Product.fromJson({ ...simple(), categories });
    expect(product.categoryId).toBe('15');
    expect(product.categories.map((c) => c.id)).toEqual(['31']);
  });

  it('ignores "stock_quantity" unless the shop manages stock', () => {
    expect(Product.fromJson({ ...simple(), manage_stock: false, stock_quantity: 4 }).stockQuantity).toBeNull();
    expect(Product.fromJson({ ...simple(), manage_stock: undefined, stock_quantity: 4 }).stockQuantity).toBeNull();
    expect(Product.fromJson({ ...simple(), manage_stock: true, stock_quantity: 4 }).stockQuantity).toBe(4);
  });

  it('reads sale dates given as objects by their "date"', () => {
    const product = Product.fromJson({
      ...simple(),
      date_on_sale_from: { date: '2024-05-12 00:00:00.000000', timezone_type: 3, timezone: 'UTC' },
      date_on_sale_to: '2024-05-25T23:59:59',
    });
    expect([product.dateOnSaleFrom, product.dateOnSaleTo]).toEqual([
      '2024-05-12 00:00:00.000000',
      '2024-05-25T23:59:59',
    ]);
  });

  it.each([
    ['a text rating', { average_rating: '4.58', rating_count: '7', total_sales: 3 }, [4.58, 7, 3]],
    ['unreadable numbers', { average_rating: 'n/a', rating_count: 'many', total_sales: 2.5 }, [0, 0, 0]],
    ['absent numbers', { average_rating: undefined, rating_count: undefined, total_sales: undefined }, [0, 0, 0]],
  ])('reads %s', (_name, change, [rating, count, sales]) => {
    const product = Product.fromJson({ ...simple(), ...change });
    expect([product.averageRating, product.ratingCount, product.totalSales]).toEqual([rating, count, sales]);
  });

  it('takes the description from "short_description" when "description" is blank', () => {
    const product = Product.fromJson({ ...simple(), description: ' \n', short_description: '<p>Short</p>' });
    expect(product.description).toBe('<p>Short</p>');
  });

  it('reads the video, quantity limits and downloads from the meta data and their own keys', () => {
    const product = Product.fromJson({
      ...simple(),
      downloadable: true,
      downloads: [{ id: 'f1', name: 'Manual', file: 'https://shop.test/manual.pdf' }],
      meta_data: [
        { id: 1, key: '_woofv_video_embed', value: { url: 'https://video.test/v/1' } },
        { id: 2, key: '_video_url', value: 'https://video.test/v/2' },
        { id: 3, key: '_minmax_product_max_quantity', value: '' },
        { id: 4, key: '_minmax_product_min_quantity', value: '2' },
      ],
    });
    expect(product.videoUrl).toBe('https://video.test/v/1');
    expect([product.minQuantity, product.maxQuantity]).toEqual([2, null]);
    expect([product.isDownloadable, product.files]).toEqual([true, ['https://shop.test/manual.pdf']]);
    expect(product.metaData).toHaveLength(4);
  });

  it('reads "_product_addons" given as an object of groups, skipping groups without options or name', () => {
    const groups = {
      0: { name: 'Gift wrap', type: 'checkbox', position: 0, options: [{ label: 'Paper', price: '2', default: '1' }] },
      1: { name: 'Heading only', type: 'heading', position: 1 },
      2: { type: 'custom_text', position: 2, options: [{ label: '', price: '' }] },
    };
    const product = Product.fromJson({ ...simple(), meta_data: [{ id: 9, key: '_product_addons', value: groups }] });
    expect(product.addOns?.map((group) => group.name)).toEqual(['Gift wrap']);
    expect([...(product.defaultAddonsOptions.get('Gift wrap')?.keys() ?? [])]).toEqual(['Paper']);
  });

  it('keeps the add-on groups read before a malformed one and goes on with the parse', () => {
    const value = [
      { name: 'Gift wrap', type: 'checkbox', options: [{ label: 'Paper', price: '2' }] },
      { name: 'Bad', type: 'checkbox', position: 'first', options: [] },
    ];
    const product = Product.fromJson({ ...simple(), meta_data: [{ id: 9, key: '_product_addons', value }] });
    expect(product.addOns?.map((group) => group.name)).toEqual(['Gift wrap']);
    expect(product.metaData).toHaveLength(1);
  });

  it('gathers the defaults of two add-on entries, and keeps its own maps apart from other products', () => {
    const entry = (id: number, name: string, label: string) => ({
      id,
      key: '_product_addons',
      value: [{ name, type: 'checkbox', options: [{ label, price: '1', default: '1' }] }],
    });
    const product = Product.fromJson({
      ...simple(),
      meta_data: [entry(1, 'Gift wrap', 'Paper'), entry(2, 'Card', 'Plain')],
    });
    const plain = Product.fromJson(simple());
    expect([...product.defaultAddonsOptions.keys()]).toEqual(['Gift wrap', 'Card']);
    expect(product.addOns?.map((group) => group.name)).toEqual(['Card']);
    expect([plain.defaultAddonsOptions.size, plain.attributeOptionNames.size]).toEqual([0, 0]);
  });

  it('without "meta_data" keeps everything read before it and the defaults after', () => {
    const product = Product.fromJson({ ...simple(), meta_data: undefined, external_url: 'https://x' });
    expect(product.images.length).toBeGreaterThan(0);
    expect([product.videoUrl, product.externalUrl, product.metaData]).toEqual([null, null, []]);
  });

  it('stops at the first value of the wrong type and keeps what it read', () => {
    const product = Product.fromJson({ ...simple(), id: 42, sku: 'SKU-42', name: 5 });
    expect(product).toMatchObject({ id: '42', sku: 'SKU-42', name: null, type: null, price: null });
  });

  it('refuses an answer that is not an object as a format fault', () => {
    expect(() => Product.fromJson('not a product')).toThrow(FormatError);
  });
});

describe('Product.fromJson "attributesData"', () => {
  const attributesData = [
    {
      id: 1,
      name: 'pa_color',
      label: 'Color',
      visible: true,
      variation: true,
      options: [{ name: 'Red', slug: 'red' }],
    },
    { id: 2, name: 'pa_size', label: 'Size', visible: false, variation: true, options: [{ name: 'S', slug: 's' }] },
    { id: 3, name: 'pa_fit', label: 'Fit', visible: true, variation: false, options: [] },
  ];

  it('takes hidden variation attributes while "notStrictVisibleVariant" is on (the default)', () => {
    const product = Product.fromJson({ ...simple(), attributesData });
    expect(product.attributes?.map((a) => a.name)).toEqual(['Color', 'Size']);
    expect([...product.attributeOptionNames]).toEqual([
      ['red', 'Red'],
      ['s', 'S'],
    ]);
  });

  it('takes only entries visible by themselves with "notStrictVisibleVariant" off', () => {
    new Configurations().setConfigurationValues({ notStrictVisibleVariant: false });
    const product = Product.fromJson({ ...simple(), attributesData });
    expect(product.attributes?.map((a) => a.name)).toEqual(['Color']);
  });

  it.each([
    ['the same name', 'Gift wrap', 'Gift wrap'],
    ['a name in other letter case', 'gift wrap', 'Gift Wrap'],
    ['a name with "-" for blanks', 'Gift wrap', 'Gift-wrap'],
  ])('borrows the options of the visible attribute of %s when its own are empty', (_name, info, data) => {
    const product = Product.fromJson({
      ...simple(),
      attributes: [{ id: 0, name: info, visible: true, variation: true, options: ['Paper', 'Silk'] }],
      attributesData: [{ id: 0, name: data, visible: true, variation: true, options: [] }],
    });
    expect(product.attributes?.[0]?.options).toEqual([{ name: 'Paper' }, { name: 'Silk' }]);
  });

  it('leaves the options empty without a visible attribute of that name', () => {
    const product = Product.fromJson({
      ...simple(),
      attributes: [{ id: 0, name: 'Gift wrap', visible: false, options: ['Paper'] }],
      attributesData: [{ id: 0, name: 'Gift wrap', visible: true, variation: true, options: [] }],
    });
    expect(product.attributes?.[0]?.options).toEqual([]);
  });

  it('ends the attribute step at an entry without "variation" and keeps the ones before', () => {
    const product = Product.fromJson({
      ...simple(),
      attributesData: [attributesData[0], { id: 4, name: 'pa_x', label: 'X', visible: true }, attributesData[1]],
    });
    expect(product.attributes?.map((a) => a.name)).toEqual(['Color']);
    expect(product.images.length).toBeGreaterThan(0);
  });

  it('takes the variation attributes of the shop\'s own list without "attributesData"', () => {
    const product = Product.fromJson({
      ...simple(),
      attributesData: undefined,
      attributes: [
        { id: 1, name: 'Color', position: 0, visible: true, variation: true, options: ['Red', 'Blue'] },
        { id: 0, name: 'Material', position: 1, visible: true, variation: false, options: ['Cotton'] },
      ],
    });
    expect(product.attributes?.map((a) => [a.name, a.options])).toEqual([
      ['Color', [{ name: 'Red' }, { name: 'Blue' }]],
    ]);
    expect(Product.fromJson({ ...simple(), attributesData: undefined, attributes: [] }).attributes).toEqual([]);
  });
});

describe('Product local form', () => {
  function rich(): Product {
    const product = Product.fromJson({
      ...demo(2, (p) => p.type === 'variable'),
      meta_data: [
        {
          id: 9,
          key: '_product_addons',
          value: [
            { name: 'Wrap', type: 'checkbox', required: 1, options: [{ label: 'Gold', price: '3', default: '1' }] },
          ],
        },
      ],
    });
    product.addonsOptions = product.addOns?.[0]?.options ?? null;
    product.variations = [
      ProductVariation.fromJson({
        id: 5,
        price: '9',
        regular_price: '10',
        sale_price: '9',
        on_sale: true,
        in_stock: true,
        image: { src: 'v.png' },
      }),
    ];
    product.store = Store.fromLocalJson({ id: 4, name: 'Corner Shop', rating: 4.5 });
    product.bookingInfo = BookingModel.fromLocalJson({
      month: 5,
      day: 20,
      year: 2024,
      timeStart: '2024-05-20T10:30:00.000',
      idProduct: product.id,
      staffs: [],
    });
    product.idShop = '3';
    product.options = [{ product_option_id: '1' }];
    product.tagLine = 'Open late';
    product.lat = 10.5;
    product.totalReview = 3;
    return product;
  }

  it('writes the 57 members in order and reads every kept field back', () => {
    const product = rich();
    const json = JSON.parse(JSON.stringify(product.toJson()));
    expect(Object.keys(json)).toHaveLength(57);
    expect(Object.keys(json).slice(0, 8)).toEqual([
      'id',
      'sku',
      'name',
      'description',
      'permalink',
      'price',
      'regularPrice',
      'salePrice',
    ]);
    expect(Object.keys(json).slice(-4)).toEqual(['type', 'bookingInfo', 'options', 'metaData']);
    expect(json.slots).toBeNull();
    const back = Product.fromLocalJson(json);
    // An attribute's local reader keeps id, name and options only.
    const kept = (p: Product) => ({
      ...p.toJson(),
      attributes: p.attributes?.map(({ id, name, options }) => ({ id, name, options })),
    });
    expect(kept(back)).toEqual(kept(product));
    expect(back.attributes?.length).toBeGreaterThan(0);
    expect(back.variations?.[0]).toEqual(product.variations?.[0]);
    expect(back.addOns?.[0]?.defaultOptions.get('Gold')?.label).toBe('Gold');
    // Fields the local form does not keep come back with their defaults.
    expect([back.shortDescription, back.categories, back.tags, back.attributeOptionNames.size]).toEqual([
      null,
      [],
      [],
      0,
    ]);
  });

  it('gives "null" for a missing "categoryId" and an empty variation list for missing "variations"', () => {
    const back = Product.fromLocalJson({ id: 12, name: 'Mug' });
    expect(back).toMatchObject({ id: '12', categoryId: 'null', variations: [], attributes: [], images: [] });
    expect([back.onSale, back.isPurchased, back.isDownloadable, back.addOns]).toEqual([false, false, false, null]);
  });

  it('stops at the first member of the wrong type and keeps what it read', () => {
    const back = Product.fromLocalJson({ id: '12', name: 'Mug', price: '4', inStock: true, averageRating: '4.5' });
    expect(back).toMatchObject({ name: 'Mug', price: '4', inStock: true, averageRating: null, images: [] });
  });

  it('stops at a stored booking without its start time', () => {
    const back = Product.fromLocalJson({ id: '12', bookingInfo: { month: 5 }, options: [{ a: 1 }] });
    expect([back.bookingInfo, back.options]).toEqual([null, null]);
  });
});

describe('Product small operations', () => {
  it.each(['12', '12-34', '12-34-Colourred', '12+Gift', '12-34+Gift+Card'])('the product id behind %s is 12', (key) => {
    expect(Product.cleanProductID(key)).toBe('12');
  });

  it('prices the chosen add-on options, counting a "quantity_based" one per unit and an unreadable one as 0', () => {
    const product = new Product();
    const option = (price: string, priceType: string | null = null) =>
      Object.assign(new AddonsOption(), { price, priceType });
    product.addonsOptions = [option('2'), option('1.5', 'quantity_based'), option('x')];
    expect(product.getProductOptionsPrice(3)).toBe(6.5);
    product.addonsOptions = [];
    expect(product.getProductOptionsPrice(3)).toBe(0);
  });

  it('tells the placeholder from a real product with an empty name', () => {
    expect(Product.empty('3').isEmptyProduct()).toBe(true);
    expect(Object.assign(Product.empty('3'), { price: '12' }).isEmptyProduct()).toBe(false);
  });

  it('makes a copy that shares its lists but leaves categories, store and meta data behind', () => {
    const product = Product.fromJson(simple());
    const copy = Product.copyWith(product);
    copy.images.push('extra.png');
    expect(product.images).toContain('extra.png');
    expect([copy.categories, copy.metaData, copy.name]).toEqual([[], [], product.name]);
  });

  it('lists categories without repeated names, keeping the first of each', () => {
    const category = (id: string, name: string) => Object.assign(new Category(), { id, name });
    const product = new Product();
    product.categories = [category('1', 'Tea'), category('2', 'Cups'), category('3', 'Tea')];
    expect(product.distinctCategories.map((c) => c.id)).toEqual(['1', '2']);
  });
});

describe('Product.fromOpencartJson', () => {
  // A product as the OpenCart companion extension lists it.
  const cinema = (): Json => ({
    product_id: '42',
    name: 'Apple Cinema 30&quot; &amp; stand',
    description: '&lt;p&gt;Cinema&lt;/p&gt;',
    price: '122.0000',
    special: '90.0000',
    stock_status: '2-3 Days',
    quantity: '990',
    rating: 4,
    reviews: '2',
    images: ['https://oc.test/image/cache/catalog/demo/cinema-1.jpg', null],
    image: 'catalog/demo/cinema.jpg',
    options: [{ product_option_id: '226', name: 'Select', type: 'select' }],
  });

  beforeEach(() => {
    new Configurations().setConfigurationValues({ serverConfig: { type: 'opencart', url: 'https://oc.test' } });
    Config.get().setConfig({ type: 'opencart', url: 'https://oc.test' });
  });

  it('reads a product on special', () => {
    const product = Product.fromOpencartJson(cinema());
    expect(product).toMatchObject({
      id: '42',
      name: 'Apple Cinema 30" & stand',
      permalink: 'https://oc.test/index.php?route=product/product&product_id=42',
      price: '90.0000',
      regularPrice: '122.0000',
      salePrice: '90.0000',
      onSale: true,
      inStock: true,
      averageRating: 4,
      ratingCount: 2,
      attributes: [],
      images: ['https://oc.test/image/cache/catalog/demo/cinema-1.jpg'],
      imageFeature: 'https://oc.test/image/cache/catalog/demo/cinema-1.jpg',
    });
    expect(product.options).toEqual(cinema().options);
  });

  it.each([
    ['no special price', { special: null }, { price: '122.0000', salePrice: null, onSale: false }],
    ['"In Stock" whatever the quantity', { stock_status: 'In Stock', quantity: '0' }, { inStock: true }],
    ['another status with quantity 0', { quantity: '0' }, { inStock: false }],
    ['another status with quantity 3', { quantity: '3' }, { inStock: true }],
    ['no reviews', { reviews: undefined }, { ratingCount: 0 }],
    ['only a relative "image"', { images: [] }, { images: ['https://oc.test/image/catalog/demo/cinema.jpg'] }],
    ['no picture at all', { images: [], image: undefined }, { images: [], imageFeature: '' }],
    ["a special's end day", { special_date_end: '2026-12-31' }, { dateOnSaleTo: '2026-12-31T00:00:00' }],
    ['a special without end', { special_date_end: '0000-00-00' }, { dateOnSaleTo: null }],
    ['an end day but no special', { special: null, special_date_end: '2026-12-31' }, { dateOnSaleTo: null }],
  ])('%s', (_name, change, expected) => {
    expect(Product.fromOpencartJson({ ...cinema(), ...change })).toMatchObject(expected);
  });

  it('keeps every other field of a product without "options"', () => {
    const product = Product.fromOpencartJson({ ...cinema(), options: undefined });
    expect([product.imageFeature, product.options]).toEqual([
      'https://oc.test/image/cache/catalog/demo/cinema-1.jpg',
      null,
    ]);
  });

  it('stops at a quantity that is not a number text', () => {
    const product = Product.fromOpencartJson({ ...cinema(), quantity: 990 });
    expect([product.onSale, product.inStock, product.averageRating]).toEqual([true, null, null]);
  });
});

describe('Product.fromMagentoJson', () => {
  // A Magento 2 catalogue product as "/V1/products" answers it.
  const tee = (): Json => ({
    id: 2046,
    sku: 'MS-TEE',
    name: 'Logo Tee',
    attribute_set_id: 9,
    price: 29,
    status: 1,
    visibility: 4,
    type_id: 'configurable',
    created_at: '2024-03-01 08:00:00',
    extension_attributes: {
      website_ids: [1],
      category_links: [{ position: 0, category_id: '15' }],
      stock_item: { item_id: 2046, product_id: 2046, stock_id: 1, qty: 0, is_in_stock: false },
    },
    custom_attributes: [{ attribute_code: 'category_ids', value: ['15'] }],
  });

  it('reads the base members; the enabled status alone does not put it in stock', () => {
    expect(Product.fromMagentoJson(tee())).toMatchObject({
      id: '2046',
      sku: 'MS-TEE',
      name: 'Logo Tee',
      permalink: null,
      inStock: false,
      averageRating: 0,
      ratingCount: 0,
      categoryId: 'null',
      attributes: [],
    });
  });

  it.each([
    ['a stock item in stock', { stock_item: { is_in_stock: true } }, 1, true],
    ['no stock item, enabled', { website_ids: [1] }, 1, true],
    ['no stock item, disabled (status 2)', {}, 2, false],
  ])('stock from %s', (_name, extension_attributes, status, inStock) => {
    expect(Product.fromMagentoJson({ ...tee(), extension_attributes, status }).inStock).toBe(inStock);
  });

  it('stops at a name that is not a text', () => {
    expect(Product.fromMagentoJson({ ...tee(), name: 12 })).toMatchObject({ sku: 'MS-TEE', name: null, inStock: null });
  });
});
