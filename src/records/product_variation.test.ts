import { Configurations } from '@base/config/configurations';
import { Config } from '@base/config/server_config';
import { buildCatalogue } from '../../demo/catalogue';
import { variationShape } from '../../demo/woo_shapes';
import { ProductVariation } from './product_variation';

const now = Date.UTC(2024, 4, 15, 12);
const catalogue = buildCatalogue({ seed: 3, now });
const origin = 'http://127.0.0.1:8080';

function demoVariation(test: (v: Record<string, unknown>) => boolean): Record<string, unknown> {
  for (const product of catalogue.products) {
    for (const variation of product.variations) {
      const shape = variationShape({ version: 2, origin, now, catalogue }, product, variation);
      if (test(shape)) return shape;
    }
  }
  throw new Error('no such demo variation');
}

describe('ProductVariation.fromJson (WooCommerce, REST v2)', () => {
  it('reads a variation on sale as the demo shop serves it', () => {
    const json = demoVariation((v) => v.on_sale === true && v.in_stock === true);
    const variation = ProductVariation.fromJson(json);
    expect(variation).toMatchObject({
      id: String(json.id),
      price: json.price,
      regularPrice: json.regular_price,
      salePrice: json.sale_price,
      onSale: true,
      inStock: true,
      imageFeature: (json.image as { src: string }).src,
    });
    const attributes = json.attributes as { name: string; option: string }[];
    expect(variation.attributes.map((a) => [a.name, a.option])).toEqual(attributes.map((a) => [a.name, a.option]));
    const [first] = attributes;
    expect(first).toBeDefined();
    expect(variation.attributeMap.get(first?.name ?? '')?.option).toBe(first?.option);
  });

  it('has stock quantity 0 when out of stock, whatever "stock_quantity" says', () => {
    const variation = ProductVariation.fromJson({ id: 5, in_stock: false, stock_quantity: 12, image: { src: 'x' } });
    expect(variation.stockQuantity).toBe(0);
  });

  it.each([
    ['instock', true],
    ['onbackorder', true],
    ['outofstock', false],
  ])('reads a REST v3 "stock_status" of %s as in stock %s', (status, inStock) => {
    const variation = ProductVariation.fromJson({
      id: 5,
      stock_status: status,
      stock_quantity: 3,
      image: { src: 'x' },
    });
    expect([variation.inStock, variation.stockQuantity]).toEqual([inStock, inStock ? 3 : 0]);
  });

  it.each([
    ['with neither "in_stock" nor "stock_status"', { id: 5, image: { src: 'x' } }],
    ['without "image"', { id: 5, in_stock: true }],
    ['with a text "on_sale"', { id: 5, on_sale: 'yes', in_stock: true, image: { src: 'x' } }],
    ['with an attribute id that is not whole', { id: 5, in_stock: true, image: {}, attributes: [{ id: 1.5 }] }],
  ])('raises %s', (_name, json) => {
    expect(() => ProductVariation.fromJson(json)).toThrow(TypeError);
  });

  it('keeps sale price, on-sale flag and sale dates through its local form', () => {
    const json = demoVariation((v) => v.on_sale === true && v.date_on_sale_to !== null);
    const variation = ProductVariation.fromJson(json);
    const back = ProductVariation.fromLocalJson(JSON.parse(JSON.stringify(variation.toJson())));
    expect(back).toEqual(variation);
    expect(Object.keys(variation.toJson())).toEqual([
      'id',
      'sku',
      'price',
      'regularPrice',
      'sale_price',
      'date_on_sale_from',
      'date_on_sale_to',
      'on_sale',
      'in_stock',
      'stock_quantity',
      'image',
      'attributes',
    ]);
  });

  it('reads a local form only up to its first value of the wrong type', () => {
    const back = ProductVariation.fromLocalJson({ id: '7', sku: 'S', price: 3, regularPrice: '4' });
    expect(back).toMatchObject({ id: '7', sku: 'S', price: '', regularPrice: '' });
  });
});

describe('ProductVariation.fromMagentoJson', () => {
  const parent = { imageFeature: 'https://shop.test/parent.jpg' };
  const child = (price: number, custom: Record<string, string>) => ({
    id: 71,
    sku: 'TEE-RED-M',
    price,
    status: 1,
    custom_attributes: Object.entries(custom).map(([attribute_code, value]) => ({ attribute_code, value })),
  });
  const at = new Date(2024, 4, 15, 12);

  beforeAll(() => {
    Config.get().setConfig({ url: 'https://shop.test' });
    new Configurations().setConfigurationValues({
      advanceConfig: { EnableAttributesConfigurableProduct: ['color', 'size'] },
    });
  });
  afterAll(() => {
    Config.get().setConfig({});
    new Configurations().setConfigurationValues({});
  });

  it.each([
    ['special 8 below price 10, no dates', 10, { special_price: '8' }, true, '8', '10', '8'],
    // Magento charges the lower price: a special price above the regular one is no sale.
    ['special 12 above price 10, no dates', 10, { special_price: '12' }, false, '10', '10', '10'],
    [
      'special 12 above price 10 within its dates',
      10,
      { special_price: '12', special_from_date: '2024-05-01 00:00:00' },
      false,
      '10',
      '10',
      '10',
    ],
    [
      'special within its dates',
      10,
      { special_price: '8', special_from_date: '2024-05-01 00:00:00' },
      true,
      '8',
      '10',
      '8',
    ],
    [
      'special whose to date has passed',
      10,
      { special_price: '8', special_to_date: '2024-05-01 00:00:00' },
      false,
      '10',
      '10',
      '10',
    ],
    ['no special price', 10, {}, false, '10', '10', '10'],
  ])('%s', (_name, price, custom, onSale, shown, regular, sale) => {
    const variation = ProductVariation.fromMagentoJson(child(price, custom), parent, at);
    expect([variation.onSale, variation.price, variation.regularPrice, variation.salePrice]).toEqual([
      onSale,
      shown,
      regular,
      sale,
    ]);
  });

  it('takes its picture and configured attributes from the custom attributes', () => {
    const variation = ProductVariation.fromMagentoJson(
      child(10, { image: '/t/e/tee-red.jpg', color: '49', size: '168', material: '3' }),
      parent,
      at,
    );
    expect(variation.imageFeature).toBe('https://shop.test/pub/media/catalog/product//t/e/tee-red.jpg');
    expect(variation.attributes.map((a) => a.toJson())).toEqual([
      { id: 49, name: 'color', option: '49' },
      { id: 168, name: 'size', option: '168' },
    ]);
    expect(ProductVariation.fromMagentoJson(child(10, {}), parent, at).imageFeature).toBe(parent.imageFeature);
  });

  it('raises on a special date that is not a date', () => {
    expect(() => ProductVariation.fromMagentoJson(child(10, { special_to_date: 'soon' }), parent, at)).toThrow(
      'Invalid date format',
    );
  });
});

describe('ProductVariation helpers', () => {
  const variation = ProductVariation.fromJson({
    id: 34,
    in_stock: true,
    image: { src: 'x' },
    attributes: [
      { id: 1, name: 'Colour', option: 'Red' },
      { id: 2, name: 'Size', option: 'M' },
    ],
  });

  it.each([
    [
      'the same colour and a size the variation lacks',
      [
        ['Colour', 'Red'],
        ['Fit', 'Slim'],
      ],
      true,
    ],
    ['another colour', [['Colour', 'Blue']], false],
    ['an absent chosen value', [['Colour', null]], true],
    ['no choice', [], true],
  ])('hasSameAttributes with %s', (_name, chosen, expected) => {
    expect(variation.hasSameAttributes(new Map(chosen as [string, string | null][]))).toBe(expected);
  });

  it.each([
    ['12-34-Colourred', '34'],
    ['12-34', '34'],
    ['12-34+Gift+Card', '34'],
    ['12+Gift-Wrap', null],
    ['12', null],
  ])('the variation id of the cart key %s is %s', (key, id) => {
    expect(ProductVariation.cleanProductVariantID(key)).toBe(id);
  });
});
