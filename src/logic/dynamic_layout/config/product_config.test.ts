import { Configurations } from '@base/config/configurations';
import { Product } from '@records/product';
import {
  getCountDownDuration,
  hidesEmptySaleBlock,
  isShowCountDown,
  pagesOf,
  placeStaggered,
} from '../product_block_rules';
import { ProductConfig } from './product_config';

function withSaleSettings(saleOffProduct: Record<string, unknown>) {
  new Configurations().setConfigurationValues({ saleOffProduct });
}

describe('ProductConfig', () => {
  it('reads every key and keeps the whole item', () => {
    const item = {
      category: 23,
      image: 'https://shop.test/b.jpg',
      name: 'New',
      layout: 'card',
      isSnapping: true,
      showCountDown: false,
      height: '300',
      imageWidth: 120.5,
      onSale: true,
    };
    const config = ProductConfig.fromJson(item);
    expect(config).toMatchObject({
      category: '23',
      image: 'https://shop.test/b.jpg',
      name: 'New',
      layout: 'card',
      isSnapping: true,
      showCountDown: false,
      height: 300,
      imageWidth: 120.5,
    });
    expect(config.jsonData).toBe(item);
  });

  it.each([
    ['without "category"', {}, { category: null, name: null, layout: null, isSnapping: null }],
    ['with "category" 23', { category: 23, name: 'A' }, { category: '23', name: 'A', layout: null, isSnapping: null }],
  ])('writes back only its four keys %s', (_case, item, json) => {
    const written = ProductConfig.fromJson({ ...item, height: 5, onSale: true }).toJson();
    expect(written).toEqual(json);
    expect(Object.keys(written)).toEqual(['category', 'name', 'layout', 'isSnapping']);
  });

  it.each([
    ['a non-text "image"', { image: 5 }],
    ['a non-text "name"', { name: ['x'] }],
    ['a non-text "layout"', { layout: 3 }],
    ['a non-boolean "isSnapping"', { isSnapping: 'true' }],
    ['a non-boolean "showCountDown"', { showCountDown: 1 }],
    ['a boolean "height"', { height: true }],
  ])('raises a type error on %s', (_case, item) => {
    expect(() => ProductConfig.fromJson(item)).toThrow(TypeError);
  });
});

describe('sale countdown of a block', () => {
  const now = Date.parse('2030-01-01T10:00:00Z');
  const onSaleUntil = (date: string | null) => Object.assign(new Product(), { id: '1', dateOnSaleTo: date });

  it.each([
    ['a sale block that asks for it', { layout: 'saleOff', showCountDown: true }, {}, true],
    [
      'a sale block that refuses it, whatever the settings',
      { layout: 'saleOff', showCountDown: false },
      { ShowCountDown: true },
      false,
    ],
    ['a sale block without a say, by the settings', { layout: 'saleOff' }, { ShowCountDown: true }, true],
    ['a sale block without a say and settings off', { layout: 'saleOff' }, { ShowCountDown: false }, false],
    ['a sale block when nobody says', { layout: 'saleOff' }, {}, false],
    ['another layout', { layout: 'twoColumn', showCountDown: true }, { ShowCountDown: true }, false],
  ])('shows for %s: %s', (_case, item, settings, shown) => {
    withSaleSettings(settings);
    expect(isShowCountDown(ProductConfig.fromJson(item))).toBe(shown);
  });

  it("counts down to the first product's sale end", () => {
    withSaleSettings({ ShowCountDown: true });
    const config = ProductConfig.fromJson({ layout: 'saleOff' });
    const products = [onSaleUntil('2030-01-01T10:01:30Z'), onSaleUntil('2031-01-01T00:00:00Z')];
    expect(getCountDownDuration(config, products, now)).toBe(90_000);
  });

  it('counts down to the first sale with an end where the first products have none', () => {
    withSaleSettings({ ShowCountDown: true });
    const config = ProductConfig.fromJson({ layout: 'saleOff' });
    const products = [onSaleUntil(null), onSaleUntil('2030-01-01T10:01:30Z'), onSaleUntil('2031-01-01T00:00:00Z')];
    expect(getCountDownDuration(config, products, now)).toBe(90_000);
  });

  it.each([
    ['no products', []],
    ['no sale end', [onSaleUntil(null)]],
    ['an unreadable sale end', [onSaleUntil('soon')]],
    ['a sale that has ended', [onSaleUntil('2029-12-31T00:00:00Z')]],
  ])('gives no time left for %s', (_case, products) => {
    withSaleSettings({ ShowCountDown: true });
    expect(getCountDownDuration(ProductConfig.fromJson({ layout: 'saleOff' }), products, now)).toBeLessThan(1);
  });

  it('is 0 for a block without a countdown', () => {
    withSaleSettings({ ShowCountDown: false });
    const products = [onSaleUntil('2030-01-01T10:01:30Z')];
    expect(getCountDownDuration(ProductConfig.fromJson({ layout: 'saleOff' }), products, now)).toBe(0);
  });

  it.each([
    [{ layout: 'saleOff' }, { HideEmptySaleOffLayout: true }, true],
    [{ layout: 'saleOff' }, { HideEmptySaleOffLayout: 'true' }, false],
    [{ layout: 'saleOff' }, {}, false],
    [{ layout: 'twoColumn' }, { HideEmptySaleOffLayout: true }, false],
  ])('hides an empty block %j under %j: %s', (item, settings, hidden) => {
    withSaleSettings(settings);
    expect(hidesEmptySaleBlock(ProductConfig.fromJson(item))).toBe(hidden);
  });
});

describe('placeStaggered', () => {
  it('repeats the six-tile pattern and packs each tile where its rows free up first', () => {
    const placed = placeStaggered(8).map(({ tile, row, offset }) => [tile, row, offset]);
    expect(placed).toEqual([
      [0, 0, 0],
      [1, 2, 0],
      [2, 0, 1],
      [3, 0, 3],
      [4, 1, 3],
      [5, 2, 3],
      [0, 0, 4],
      [1, 2, 4],
    ]);
  });
});

describe('pagesOf', () => {
  it('cuts seven products into three pages, the last with two empty slots', () => {
    expect(pagesOf([1, 2, 3, 4, 5, 6, 7], 3)).toEqual([
      [1, 2, 3],
      [4, 5, 6],
      [7, null, null],
    ]);
  });
});
