import { Configurations } from '@base/config/configurations';
import { buildEnvironment } from '@base/env';
import { Product } from '@records/product';
import { ProductAttribute } from '@records/product_attribute';
import { ProductVariation } from '@records/product_variation';
import type { LoadedVariations, SelectionMap } from '../base_frameworks';
import { attributePickers, loadVariations, selectVariant } from './magento_variations';

const colour = ProductAttribute.fromMagentoJson({
  attribute_id: 93,
  attribute_code: 'color',
  options: [
    { label: 'Red', value: '5' },
    { label: 'Blue', value: '6' },
  ],
});
const size = ProductAttribute.fromMagentoJson({
  attribute_id: 144,
  attribute_code: 'size',
  options: [
    { label: 'S', value: '1' },
    { label: 'M', value: '2' },
  ],
});

function product(price: string | null, attributes = [colour, size]): Product {
  return Object.assign(new Product(), { id: '10', sku: 'P-10', price, type: 'configurable', attributes });
}

function child(id: string, price: string, color: string, sizeId: string): ProductVariation {
  return ProductVariation.fromMagentoJson(
    {
      id,
      sku: `C-${id}`,
      price: Number(price),
      status: 1,
      custom_attributes: [
        { attribute_code: 'color', value: color },
        { attribute_code: 'size', value: sizeId },
      ],
    },
    { imageFeature: null },
  );
}

function source(children: ProductVariation[], reloaded: Product | null = null) {
  const calls: string[] = [];
  return {
    calls,
    getProductVariations: async () => {
      calls.push('children');
      return children;
    },
    getProduct: async () => {
      calls.push('product');
      return reloaded;
    },
  };
}

async function load(item: Product, children: ProductVariation[]) {
  const from = source(children, item);
  let loaded: LoadedVariations | null = null;
  await loadVariations(from, item, (answer) => {
    loaded = answer;
  });
  return { loaded: loaded as LoadedVariations | null, calls: from.calls };
}

beforeAll(() => {
  const environment = buildEnvironment({
    productVariantLanguage: { ar: { color: 'اللون' } },
    productVariantLayout: { color: 'color' },
  });
  const advanceConfig = {
    ...(environment.advanceConfig as object),
    EnableAttributesConfigurableProduct: ['color', 'size'],
  };
  new Configurations().setConfigurationValues({ ...environment, advanceConfig });
});

describe('the first choice', () => {
  const children = [child('11', '45', '5', '1'), child('12', '50', '6', '2'), child('13', '55', '5', '2')];

  it('asks nothing for a product without configurable attributes', async () => {
    const { loaded, calls } = await load(product('50', []), children);
    expect([loaded, calls]).toEqual([null, []]);
  });

  it.each([
    ['the child priced like the product', '50', ['6', '2'], '12'],
    // "45.0000" and 45 are one price.
    ['a price written with its fraction', '45.0000', ['5', '1'], '11'],
    ['every attribute at its first option when no child has the price', '99', ['5', '1'], '11'],
  ])('takes %s', async (_case, price, [colorId, sizeId], variationId) => {
    const { loaded } = await load(product(price), children);
    expect([loaded?.mapAttribute.get('color'), loaded?.mapAttribute.get('size')]).toEqual([colorId, sizeId]);
    expect(loaded?.variation?.id).toBe(variationId);
  });

  it('takes the first options without children, and reloads nothing', async () => {
    const { loaded, calls } = await load(product('50'), []);
    expect([...(loaded?.mapAttribute ?? [])]).toEqual([
      ['color', '5'],
      ['size', '1'],
    ]);
    expect([loaded?.variation, loaded?.productInfo, calls]).toEqual([null, null, ['children']]);
  });
});

describe('the pickers', () => {
  it('show the chosen label, an unknown id as it is, titles and kinds from the map', () => {
    const choice: SelectionMap = new Map([
      ['color', '6'],
      ['size', '9'],
    ]);
    const [color, sizes] = attributePickers('ar', product('50'), choice);
    expect([color?.title, color?.value, color?.kind, color?.values]).toEqual([
      'اللون',
      'Blue',
      'color',
      ['Red', 'Blue'],
    ]);
    expect([sizes?.title, sizes?.value, sizes?.kind]).toEqual(['size', '9', 'box']);
  });

  it('leave out an attribute without a code', () => {
    const unnamed = ProductAttribute.fromMagentoJson({ attribute_id: 1, attribute_code: '', options: [] });
    expect(attributePickers('en', product('50', [unnamed, size]), new Map()).map((picker) => picker.title)).toEqual([
      'size',
    ]);
  });
});

describe('a pick', () => {
  const children = [child('11', '45', '5', '1'), child('12', '50', '6', '2')];

  it.each([
    ['a label turns into its option id', 'Blue', '6', '12'],
    ['a label no option has is kept as it is', 'Green', 'Green', null],
  ])('%s', (_case, label, stored, variationId) => {
    const mapAttribute: SelectionMap = new Map([
      ['color', '5'],
      ['size', '2'],
    ]);
    let found: ProductVariation | null | undefined;
    selectVariant({
      attr: colour,
      val: label,
      mapAttribute,
      variations: children,
      onFinish: (_choice, variation) => {
        found = variation;
      },
    });
    expect(mapAttribute.get('color')).toBe(stored);
    expect(found?.id ?? null).toBe(variationId);
  });
});
