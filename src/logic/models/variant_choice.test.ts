// The buy panel's decisions: matching a choice to a variation, whether it can be bought, the
// quantity limit, the buy row and the stock lines, and the hand-over to the cart.
import { Configurations } from '@base/config/configurations';
import { Product } from '@records/product';
import { ProductAttribute } from '@records/product_attribute';
import { ProductVariation } from '@records/product_variation';
import type { AddToCartRequest } from '../cart/cart_base';
import {
  addToCartFlow,
  type BuyContext,
  buyRowPlan,
  isPurchased,
  maxQuantityOf,
  type SelectionMap,
  titleLinesPlan,
  updateVariation,
} from './variant_choice';

function variation(id: string, options: Record<string, string>, fields: Partial<ProductVariation> = {}) {
  return Object.assign(
    ProductVariation.fromJson({
      id,
      in_stock: true,
      image: { src: '' },
      attributes: Object.entries(options).map(([name, option]) => ({ name, option })),
    }),
    fields,
  );
}

function product(fields: Partial<Product> = {}): Product {
  const attribute = (name: string) => Object.assign(new ProductAttribute(), { name });
  return Object.assign(new Product(), {
    id: '7',
    name: 'Jacket',
    type: 'variable',
    inStock: true,
    attributes: [attribute('Color'), attribute('Size')],
    ...fields,
  });
}

const map = (entries: Record<string, string | null>): SelectionMap => new Map(Object.entries(entries));

afterEach(() => new Configurations().setConfigurationValues({}));

describe('updateVariation', () => {
  const list = [
    variation('1', { Color: 'Black', Size: 'L' }),
    variation('2', { Color: 'Black', Size: 'Large' }),
    variation('3', { Color: 'Navy', Size: '' }),
    variation('4', { Color: 'Navy', Size: 'S' }),
  ];

  it.each<[string, Record<string, string | null>, string | null, Record<string, string | null>]>([
    ['an empty choice: the last variation, its values filled in', {}, '4', { Color: 'Navy', Size: 'S' }],
    ['"L" picks L, never Large', { Color: 'Black', Size: 'L' }, '1', { Color: 'Black', Size: 'L' }],
    [
      'a value left open matches any: the last match wins',
      { Color: 'Navy', Size: 'M' },
      '3',
      { Color: 'Navy', Size: 'M' },
    ],
    [
      'a name no variation has is kept and ignored',
      { Color: 'Black', Fit: 'Slim' },
      '2',
      { Color: 'Black', Fit: 'Slim', Size: 'Large' },
    ],
    ['a value held as none matches any', { Color: 'Black', Size: null }, '2', { Color: 'Black', Size: null }],
    ['no match leaves the map as it was', { Color: 'Olive' }, null, { Color: 'Olive' }],
  ])('%s', (_name, chosen, id, after) => {
    const selection = map(chosen);
    expect(updateVariation(list, selection)?.id ?? null).toBe(id);
    expect(Object.fromEntries(selection)).toEqual(after);
  });
});

describe('updateVariation compares whole values, as either back end reads them', () => {
  type Reader = (id: string, options: Record<string, string>) => ProductVariation;
  const magento: Reader = (id, options) =>
    ProductVariation.fromMagentoJson(
      {
        id,
        price: 10,
        status: 1,
        custom_attributes: Object.entries(options).map(([attribute_code, value]) => ({ attribute_code, value })),
      },
      { imageFeature: null },
    );
  // WooCommerce names options; Magento gives option ids, where "16" holds "1" as "Large" holds "L".
  const backEnds: [string, Reader, { short: string; long: string; red: string }][] = [
    ['WooCommerce', variation, { short: 'L', long: 'Large', red: 'Red' }],
    ['Magento', magento, { short: '16', long: '167', red: '5' }],
  ];

  beforeEach(() =>
    new Configurations().setConfigurationValues({
      advanceConfig: { EnableAttributesConfigurableProduct: ['size', 'color'] },
    }),
  );

  // Each list puts the longer value last, where a match by substring lands.
  describe.each(backEnds)('%s', (_backEnd, read, value) => {
    const list = [
      read('1', { size: value.short, color: value.red }),
      read('2', { size: value.long, color: value.red }),
    ];
    it.each<[string, Record<string, 'short' | 'long' | 'red'>, string | null]>([
      ['the short value picks its own variation, never the longer one', { size: 'short' }, '1'],
      ['the longer value picks its own', { size: 'long' }, '2'],
      ['a value does not run into the next attribute', { size: 'short', color: 'red' }, '1'],
    ])('%s', (_name, chosen, id) => {
      const selection = map(Object.fromEntries(Object.entries(chosen).map(([name, key]) => [name, value[key]])));
      expect(updateVariation(list, selection)?.id ?? null).toBe(id);
    });
  });

  it.each<[string, Record<string, string>[], Record<string, string>, string | null]>([
    ['letter case counts', [{ size: 'L' }, { size: 'Large' }], { size: 'l' }, null],
    ['a space around a value counts', [{ size: 'L' }], { size: 'L ' }, null],
    ['"Blue" never picks "Blue Grey"', [{ color: 'Blue' }, { color: 'Blue Grey' }], { color: 'Blue' }, '1'],
  ])('WooCommerce names: %s', (_name, options, chosen, id) => {
    const list = options.map((entry, index) => variation(String(index + 1), entry));
    expect(updateVariation(list, map(chosen))?.id ?? null).toBe(id);
  });
});

describe('isPurchased', () => {
  it.each<[string, Partial<Product>, ProductVariation | null, Record<string, string | null>, boolean]>([
    ['every attribute chosen, in stock', {}, variation('1', {}), { Color: 'Black', Size: 'L' }, true],
    ['one key fewer than the attributes', {}, variation('1', {}), { Color: 'Black' }, false],
    ['a cleared attribute (none) buys nothing', {}, variation('1', {}), { Color: 'Black', Size: null }, false],
    ['an attribute left "" buys nothing', {}, variation('1', {}), { Color: 'Black', Size: '' }, false],
    ['the variation is out of stock', {}, variation('1', {}, { inStock: false }), { Color: 'B', Size: 'L' }, false],
    ['no variation: the product decides', { attributes: [] }, null, {}, true],
    ['no attribute list at all', { attributes: null }, null, {}, false],
  ])('%s', (_name, fields, chosen, selection, expected) => {
    expect(isPurchased(chosen, product(fields), map(selection), true)).toBe(expected);
  });

  it('is false whenever the availability flag is', () => {
    expect(isPurchased(variation('1', {}), product(), map({ Color: 'B', Size: 'L' }), false)).toBe(false);
  });
});

describe('maxQuantityOf', () => {
  it.each<[string, Record<string, unknown>, number | null, boolean, number]>([
    ['a variation with 3 left, limit 10', { maxAllowQuantity: 10 }, 3, true, 3],
    ['no stock figure, limit 10', { maxAllowQuantity: 10 }, null, true, 10],
    ['no stock figure, no limit', {}, null, true, 100],
    ['150 in stock, no limit', {}, 150, true, 100],
    ['none left', {}, 0, true, 0],
    ['the product itself with 3 left', { maxAllowQuantity: 10 }, 3, false, 3],
  ])('%s', (_name, cartDetail, stock, onVariation, expected) => {
    new Configurations().setConfigurationValues({ cartDetail });
    const chosen = onVariation ? variation('1', {}, { stockQuantity: stock }) : null;
    expect(maxQuantityOf(product({ stockQuantity: onVariation ? 99 : stock }), chosen)).toBe(expected);
  });
});

describe('buyRowPlan', () => {
  const full = map({ Color: 'Black', Size: 'L' });
  it.each<
    [string, Partial<Product>, ProductVariation | null, SelectionMap, boolean, Partial<ReturnType<typeof buyRowPlan>>]
  >([
    [
      'in stock and available: buy now, add to cart and the quantity',
      {},
      variation('1', {}),
      full,
      true,
      { kind: 'buttons', label: 'buyNow', canBuy: true, showAddToCart: true, showQuantity: true },
    ],
    [
      'a variable product before any choice: loading',
      {},
      null,
      new Map(),
      false,
      { kind: 'buttons', label: 'loading', canBuy: false },
    ],
    [
      'a variation out of stock: unavailable, alone',
      {},
      variation('1', {}, { inStock: false }),
      full,
      false,
      { kind: 'soldOut', label: 'unavailable', canBuy: false, showAddToCart: false },
    ],
    [
      'backordered and out of stock: quantity and a dead buy button, no add to cart',
      { type: 'simple', inStock: false, backordered: true, attributes: [] },
      null,
      new Map(),
      false,
      { kind: 'buttons', label: 'unavailable', canBuy: false, showQuantity: true, showAddToCart: false },
    ],
    [
      'bought and downloadable: only the download, also in stock',
      { type: 'simple', isPurchased: true, isDownloadable: true, attributes: [] },
      null,
      new Map(),
      true,
      { kind: 'download' },
    ],
    [
      'external: buy now without quantity or add to cart',
      { type: 'external', attributes: [] },
      null,
      new Map(),
      true,
      { kind: 'buttons', label: 'buyNow', canBuy: true, showQuantity: false, showAddToCart: false },
    ],
  ])('%s', (_name, fields, chosen, selection, available, expected) => {
    expect(buyRowPlan(chosen, product(fields), selection, available)).toMatchObject(expected);
  });
});

describe('titleLinesPlan', () => {
  it('shows nothing while the choice is not available', () => {
    expect(titleLinesPlan(null, product({ sku: 'J-1' }), false)).toBeNull();
  });

  it.each<[string, Record<string, unknown>, Partial<Product>, string | null]>([
    ['no "showStockStatus": no availability line', {}, {}, null],
    ['on back order', { showStockStatus: true }, { backordered: true }, 'backOrder'],
    ['in stock', { showStockStatus: true }, {}, 'inStock'],
    ['out of stock', { showStockStatus: true }, { inStock: false }, 'outOfStock'],
  ])('%s', (_name, advanceConfig, fields, availability) => {
    new Configurations().setConfigurationValues({ advanceConfig });
    const plan = titleLinesPlan(null, product({ sku: 'J-1', shortDescription: '<p>Warm</p>', ...fields }), true);
    expect(plan).toEqual({
      sku: 'J-1',
      inStock: fields.inStock ?? true,
      availability,
      shortDescription: '<p>Warm</p>',
    });
  });
});

describe('addToCartFlow', () => {
  function context(answer: string) {
    const seen: string[] = [];
    const requests: AddToCartRequest[] = [];
    const chosen = variation('9', { Color: 'Black' });
    const buy: BuyContext = {
      lang: 'en',
      addedMessage: 'have been added to your cart',
      cartModel: {
        addProductToCart: (request) => {
          requests.push(request);
          return answer;
        },
      },
      productVariation: () => chosen,
      showFlash: ({ isError, title, message }) => seen.push(`${isError ? 'error' : 'ok'} ${title} ${message}`),
      openBuyNowCart: () => seen.push('cart'),
      openWebView: (shown) => seen.push(`web ${shown.name}`),
    };
    return { buy, seen, requests };
  }

  it('adds with the page variation and the choice as texts, then opens the cart for buy now', () => {
    const { buy, seen, requests } = context('');
    addToCartFlow(buy, product(), 2, map({ Color: 'Black', Size: null }), true, true, buy.addedMessage);
    expect(seen).toEqual(['cart', 'ok Jacket have been added to your cart']);
    expect(requests[0]?.variation?.id).toBe('9');
    expect([...(requests[0]?.options ?? [])]).toEqual([
      ['Color', 'Black'],
      ['Size', 'null'],
    ]);
  });

  it('shows a refusal and never opens the cart', () => {
    const { buy, seen } = context('Only 3 left');
    addToCartFlow(buy, product(), 5, map({ Color: 'Black' }), true, true, buy.addedMessage);
    expect(seen).toEqual(['error null Only 3 left']);
  });

  it.each<[string, Partial<Product>, SelectionMap, boolean, string[]]>([
    ['out of stock: nothing', {}, map({ Color: 'Black' }), false, []],
    ['a variable product without a choice: nothing', {}, new Map(), true, []],
    ['external: its own page', { type: 'external' }, new Map(), true, ['web Jacket']],
  ])('%s', (_name, fields, selection, inStock, expected) => {
    const { buy, seen, requests } = context('');
    addToCartFlow(buy, product(fields), 1, selection, false, inStock, buy.addedMessage);
    expect(seen).toEqual(expected);
    expect(requests).toEqual([]);
  });
});
