import { Configurations } from '@base/config/configurations';
import { kPlaceholderImage } from '@base/constants/images';
import { buildEnvironment } from '@base/env';
import { isLogEnabled, setLogEnabled } from '@kit/logger';
import { ProductAttribute } from '@records/product_attribute';
import { withDemoShop } from '../../../../demo/test_shop';
import { Services } from '../../services/services';
import { parseProductFromJson } from './magento_products';
import type { MagentoService } from './magento_service';

const url = 'https://shop.example';
const media = `${url}/pub/media/catalog/product`;
const now = new Date(2026, 5, 15, 12, 0, 0);

const colour = ProductAttribute.fromMagentoJson({
  attribute_id: 93,
  attribute_code: 'color',
  options: [
    { label: 'Red', value: '5' },
    { label: 'Blue', value: '6' },
    { label: 'Green', value: '7' },
  ],
});
const parsing = { url, attributes: new Map([['color', colour]]) };

function record(custom: Record<string, unknown>, extra: Record<string, unknown> = {}) {
  return {
    id: 7,
    sku: 'SKU-7',
    name: 'Mug',
    price: 100,
    status: 1,
    type_id: 'simple',
    custom_attributes: Object.entries(custom).map(([attribute_code, value]) => ({ attribute_code, value })),
    ...extra,
  };
}

beforeAll(() => {
  new Configurations().setConfigurationValues(buildEnvironment());
});

describe('prices and sales', () => {
  it.each([
    ['a dateless special below the price', { special_price: '80' }, [true, '80', '100', '80']],
    // Magento charges the lower price: a special above the regular one is no sale.
    ['a dateless special above the price', { special_price: '120' }, [false, '100', '100', '100']],
    [
      'a special from a past date',
      { special_price: '80', special_from_date: '2026-06-01 00:00:00' },
      [true, '80', '100', '80'],
    ],
    [
      'a special from a future date',
      { special_price: '80', special_from_date: '2026-07-01 00:00:00' },
      [false, '100', '100', '100'],
    ],
    [
      'a special whose dates have passed',
      { special_price: '80', special_from_date: '2026-05-01 00:00:00', special_to_date: '2026-06-01 00:00:00' },
      [false, '100', '100', '100'],
    ],
    ['no special', {}, [false, '100', '100', '100']],
  ])('reads %s', (_case, custom, expected) => {
    const product = parseProductFromJson(parsing, record(custom), now);
    expect([product.onSale, product.price, product.regularPrice, product.salePrice]).toEqual(expected);
  });

  it('gives a configurable product its "minimal_price" three times, never on sale', () => {
    const product = parseProductFromJson(
      parsing,
      record({ minimal_price: '45.0000', special_price: '10' }, { type_id: 'configurable', price: 0 }),
      now,
    );
    expect([product.onSale, product.price, product.regularPrice, product.salePrice]).toEqual([
      false,
      '45.0000',
      '45.0000',
      '45.0000',
    ]);
  });
});

describe('pictures and category', () => {
  const gallery = (count: number) => ({
    media_gallery_entries: Array.from({ length: count }, (_, index) => ({ file: `/g/${index + 1}.svg` })),
  });

  it.each([
    ['one gallery file: the thumbnail only', { thumbnail: '/t.svg' }, 1, [`${media}//t.svg`]],
    [
      'three: the thumbnail, then the three',
      { thumbnail: '/t.svg' },
      3,
      [`${media}//t.svg`, `${media}//g/1.svg`, `${media}//g/2.svg`, `${media}//g/3.svg`],
    ],
    ['no thumbnail: the gallery leads', {}, 2, [`${media}//g/1.svg`, `${media}//g/2.svg`]],
    ['neither: the placeholder', {}, 0, [kPlaceholderImage]],
  ])('lists %s', (_case, custom, count, expected) => {
    const product = parseProductFromJson(parsing, record(custom, gallery(count)), now);
    expect(product.images).toEqual(expected);
    expect(product.imageFeature).toBe(expected[0]);
  });

  it.each([
    [['12', '15'], '12'],
    [[], '0'],
  ])('takes category %j as %s', (ids, expected) => {
    expect(parseProductFromJson(parsing, record({ category_ids: ids }), now).categoryId).toBe(expected);
  });

  it('reads a record without custom attributes', () => {
    const { custom_attributes: _none, ...bare } = record({});
    const product = parseProductFromJson(parsing, bare, now);
    expect([product.description, product.categoryId, product.images]).toEqual([null, '0', [kPlaceholderImage]]);
  });
});

describe('configurable options', () => {
  it('matches labels without regard to case and keeps the cached order of the options', () => {
    const product = parseProductFromJson(
      parsing,
      record(
        {},
        {
          type_id: 'configurable',
          extension_attributes: {
            configurable_product_options: [
              { label: 'COLOR', values: [{ value_index: 7 }, { value_index: 5 }] },
              { label: 'Size', values: [{ value_index: 1 }] },
            ],
          },
        },
      ),
      now,
    );
    // "size" has no cached attribute here, so it is left out.
    expect(product.attributes?.map((attribute) => [attribute.id, attribute.name, attribute.options])).toEqual([
      [
        '93',
        'color',
        [
          { label: 'Red', value: '5' },
          { label: 'Green', value: '7' },
        ],
      ],
    ]);
  });
});

describe('the attribute cache', () => {
  withDemoShop({ backEnd: 'magento' });

  it('starts empty each run and completes once every request answered, a failing code left out', async () => {
    const logging = isLogEnabled();
    setLogEnabled(false);
    const api = Services.get().api as MagentoService;
    api.attributes.set('stale', colour);
    const map = buildEnvironment();
    new Configurations().setConfigurationValues(
      buildEnvironment({
        advanceConfig: {
          ...(map.advanceConfig as Record<string, unknown>),
          EnableAttributesConfigurableProduct: ['color', 'material', 'size'],
        },
      }),
    );
    await api.getAllAttributes();
    expect([...api.attributes.keys()].sort()).toEqual(['color', 'size']);
    expect(api.attributes.get('size')?.options).toContainEqual({ label: 'M', value: expect.any(String) });
    setLogEnabled(logging);
  });
});
