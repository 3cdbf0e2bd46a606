import { kPlaceholderImage } from '@base/constants/images';
import type { JsonMap } from '@kit/json_reader';
import { DeliveryUser, ProductItem } from './product_item';

function fields(line: ProductItem): Partial<ProductItem> {
  return { ...line };
}

// A line of WooCommerce's REST API (v3) for a variable product.
const wooRestLine: JsonMap = {
  id: 315,
  name: 'Hoodie - Red, XL',
  product_id: 93,
  variation_id: 101,
  quantity: 2,
  tax_class: '',
  subtotal: '90.00',
  subtotal_tax: '0.00',
  total: '90.00',
  total_tax: '0.00',
  taxes: [],
  meta_data: [
    { id: 2801, key: 'pa_color', value: 'red', display_key: 'Color', display_value: 'Red' },
    { id: 2802, key: 'pa_size', value: 'xl', display_key: 'Size', display_value: 'XL' },
  ],
  sku: 'HOOD-RED-XL',
  price: 45,
  image: { id: '577', src: 'https://shop.example/wp-content/uploads/hoodie-red.jpg' },
  parent_name: 'Hoodie',
};

// A line of the server plug-in's order answer.
const pluginLine: JsonMap = {
  id: 12,
  product_id: '44',
  name: 'Cap',
  quantity: '3',
  total: '30.00',
  featured_image: 'https://shop.example/cap.jpg',
  product_data: { images: [{ src: 'https://shop.example/cap-large.jpg' }] },
  meta_data: [{ key: 'Note', value: 'ignored once "meta" is there' }],
  meta: [
    { key: 'attribute_pa_color', value: 'Blue' },
    { key: 'Size', value: 'M' },
    { key: 'attribute_pa_color', value: 'Navy' },
  ],
  delivery_user: { id: '7', name: 'Rider', profile_picture: '' },
};

describe('ProductItem.fromJson', () => {
  it.each<[string, JsonMap, Partial<ProductItem>]>([
    [
      'a REST line: its picture from "image", its values by their shown names',
      wooRestLine,
      {
        id: '315',
        productId: '93',
        name: 'Hoodie - Red, XL',
        quantity: 2,
        total: '90.00',
        featuredImage: 'https://shop.example/wp-content/uploads/hoodie-red.jpg',
        metaText: 'Red, XL',
        colors: [],
      },
    ],
    [
      'a plug-in line: the product data picture wins and "meta" replaces "meta_data"',
      pluginLine,
      {
        id: '12',
        productId: '44',
        name: 'Cap',
        quantity: 3,
        total: '30.00',
        featuredImage: 'https://shop.example/cap-large.jpg',
        metaText: 'Blue, M, Navy',
        colors: ['Blue', 'Navy'],
      },
    ],
    [
      'a line without any picture gets the placeholder',
      { id: 1, product_id: 5, name: 'Mug', quantity: 1, total: '4', meta_data: [{ value: 'Red' }, { value: 'XL' }] },
      { productId: '5', featuredImage: kPlaceholderImage, metaText: 'Red, XL', id: '1' },
    ],
    [
      'a REST line whose "image" has an empty "src" gets the placeholder',
      { id: 2, product_id: 5, quantity: 1, image: { id: 0, src: '' }, meta_data: [] },
      { featuredImage: kPlaceholderImage, metaText: '' },
    ],
    [
      'a quantity with a decimal point ends the parse after the name',
      { id: 3, product_id: 5, name: 'Mug', quantity: '1.5', total: '4' },
      { productId: '5', name: 'Mug', quantity: null, total: null, featuredImage: null, id: null },
    ],
    [
      'a numeric total ends the parse before the picture',
      { id: 4, product_id: 5, name: 'Mug', quantity: 1, total: 4 },
      { quantity: 1, total: null, featuredImage: null },
    ],
    [
      'a bad delivery user only ends the line after its id',
      { id: 6, product_id: 5, quantity: 1, delivery_user: { id: 'x' } },
      { id: '6', featuredImage: kPlaceholderImage },
    ],
  ])('%s', (_name, json, expected) => {
    expect(fields(ProductItem.fromJson(json))).toMatchObject(expected);
  });
});

describe('the other back ends', () => {
  it.each<[string, () => ProductItem, Partial<ProductItem>]>([
    [
      'Magento',
      () => ProductItem.fromMagentoJson({ product_id: 7, name: 'Bag', qty_ordered: 2, base_row_total: 59.5 }),
      { productId: '7', name: 'Bag', quantity: 2, total: '59.5', featuredImage: null, id: null, metaText: null },
    ],
    [
      'Magento with a fractional quantity keeps id and name only',
      () => ProductItem.fromMagentoJson({ product_id: 7, name: 'Bag', qty_ordered: 1.5, base_row_total: 59.5 }),
      { productId: '7', name: 'Bag', quantity: null, total: null },
    ],
    [
      'OpenCart',
      () =>
        ProductItem.fromOpencartJson({
          product_id: '50',
          name: 'Lamp',
          quantity: '2',
          total: '$40.00',
          product_data: { images: ['https://oc.example/lamp.jpg'] },
        }),
      { productId: '50', name: 'Lamp', quantity: 2, total: '$40.00', featuredImage: 'https://oc.example/lamp.jpg' },
    ],
    [
      'OpenCart without product data has no picture',
      () => ProductItem.fromOpencartJson({ product_id: 50, name: 'Lamp', quantity: 2, total: '40' }),
      { productId: '50', quantity: 2, featuredImage: null },
    ],
    [
      'Shopify: the title stands for the product id and the total is empty',
      () =>
        ProductItem.fromShopifyJson({
          title: 'Scarf',
          quantity: 1,
          variant: { image: { src: 'https://s.example/s.jpg' } },
        }),
      { productId: 'Scarf', name: 'Scarf', quantity: 1, total: '', featuredImage: 'https://s.example/s.jpg' },
    ],
    [
      'Shopify without a variant',
      () => ProductItem.fromShopifyJson({ title: 'Scarf', quantity: 1 }),
      { total: '', featuredImage: null },
    ],
    [
      'PrestaShop',
      () =>
        ProductItem.fromPrestaJson({
          product_id: '3',
          product_name: 'Pen',
          product_quantity: '4',
          product_price: '1.5',
        }),
      { productId: '3', name: 'Pen', quantity: 4, total: '1.5' },
    ],
    [
      'PrestaShop with a numeric quantity stops there',
      () =>
        ProductItem.fromPrestaJson({ product_id: '3', product_name: 'Pen', product_quantity: 4, product_price: '1.5' }),
      { name: 'Pen', quantity: null, total: null },
    ],
  ])('%s', (_name, parse, expected) => {
    expect(fields(parse())).toMatchObject(expected);
  });
});

describe('the local form', () => {
  it('keeps id, name, quantity, total and picture in order, and drops the meta text', () => {
    const line = ProductItem.fromJson(pluginLine);
    const json = line.toJson();
    expect(Object.keys(json)).toEqual(['product_id', 'name', 'quantity', 'total', 'featuredImage']);
    const back = ProductItem.fromLocalJson(JSON.parse(JSON.stringify(json)));
    expect(back).toMatchObject({
      productId: '44',
      name: 'Cap',
      quantity: 3,
      total: '30.00',
      featuredImage: 'https://shop.example/cap-large.jpg',
      metaText: null,
      id: null,
      colors: [],
    });
  });

  it('raises on a value of the wrong type', () => {
    expect(() => ProductItem.fromLocalJson({ product_id: '1', name: 2 })).toThrow(TypeError);
    expect(() => ProductItem.fromLocalJson({ product_id: '1', quantity: '2' })).toThrow(TypeError);
  });
});

describe('DeliveryUser.fromJson', () => {
  it.each<[string, JsonMap, { id: number; name: string }]>([
    ['a full record', { id: '7', name: 'Rider' }, { id: 7, name: 'Rider' }],
    ['a numeric id', { id: 7 }, { id: 7, name: '' }],
    ['no id and no name', {}, { id: -1, name: '' }],
  ])('%s', (_name, json, expected) => {
    expect({ ...DeliveryUser.fromJson(json) }).toEqual(expected);
  });

  it('raises on a wrong type', () => {
    expect(() => DeliveryUser.fromJson({ id: 1, name: 3 })).toThrow(TypeError);
    expect(() => DeliveryUser.fromJson({ id: 1, profile_picture: false })).toThrow(TypeError);
  });
});
