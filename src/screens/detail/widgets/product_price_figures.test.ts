import { Product } from '@records/product';
import { ProductVariation } from '@records/product_variation';
import { parseSaleEnd, priceFiguresOf, saleEndOf, showsSaleBadge } from './product_price_figures';

function product(fields: Partial<Product>): Product {
  return Object.assign(new Product(), fields);
}

function variation(fields: Partial<ProductVariation>): ProductVariation {
  return Object.assign(new ProductVariation(), fields);
}

describe('priceFiguresOf', () => {
  it.each([
    [
      'a simple product on sale, 100 down to 80',
      product({ type: 'simple', price: '80', regularPrice: '100', salePrice: '80', onSale: true }),
      null,
      { price: '80', regularPrice: '100', onSale: true, salePercent: 20 },
    ],
    [
      'the whole part of the discount',
      product({ type: 'simple', price: '66.6', regularPrice: '100', salePrice: '66.6', onSale: true }),
      null,
      { price: '66.6', regularPrice: '100', onSale: true, salePercent: 33 },
    ],
    [
      'a blank price falls back to the regular price',
      product({ type: 'simple', price: ' ', regularPrice: '30', onSale: false }),
      null,
      { price: '30', regularPrice: '30', onSale: false, salePercent: 100 },
    ],
    [
      'the chosen variation wins, even without a regular price',
      product({ type: 'variable', price: '10', regularPrice: '12', onSale: true }),
      variation({ price: '40', regularPrice: '', salePrice: '40', onSale: true }),
      { price: '40', regularPrice: '', onSale: true, salePercent: 100 },
    ],
    [
      'a price that is no number keeps the percent',
      product({ type: 'simple', price: 'n/a', regularPrice: '100', salePrice: 'n/a', onSale: true }),
      null,
      { price: 'n/a', regularPrice: '100', onSale: true, salePercent: 100 },
    ],
  ])('%s', (_name, given, chosen, figures) => {
    expect(priceFiguresOf(given, chosen)).toEqual(figures);
  });
});

describe('showsSaleBadge', () => {
  const onSale = { price: '8', regularPrice: '10', onSale: true, salePercent: 20 };
  it.each([
    ['simple', null, true],
    ['external', null, true],
    ['grouped', null, false],
    ['variable', null, false],
    ['variable', variation({}), true],
  ])('%s with variation %p: %s', (type, chosen, shows) => {
    expect(showsSaleBadge(product({ type }), chosen, onSale)).toBe(shows);
  });

  it('never shows without a sale', () => {
    expect(showsSaleBadge(product({ type: 'simple' }), null, { ...onSale, onSale: false })).toBe(false);
  });
});

describe('parseSaleEnd', () => {
  it.each([
    ['2026-12-27T10:00:00Z', Date.UTC(2026, 11, 27, 10)],
    ['2026-12-27T10:00:00+02:00', Date.UTC(2026, 11, 27, 8)],
    ['2026-12-27T10:00:00.5-0130', Date.UTC(2026, 11, 27, 11, 30, 0, 500)],
    ['2026-12-27T10:00:00', new Date(2026, 11, 27, 10).getTime()],
    ['2026-12-27', new Date(2026, 11, 27).getTime()],
  ])('%s', (text, time) => {
    expect(parseSaleEnd(text)?.getTime()).toBe(time);
  });

  it.each([[''], ['tomorrow'], ['2026-13-01'], [null]])('%p is no sale end', (text) => {
    expect(parseSaleEnd(text)).toBeNull();
  });

  it("takes the chosen variation's end when it has one", () => {
    const given = product({ dateOnSaleTo: '2026-12-30T00:00:00Z' });
    expect(saleEndOf(given, variation({ dateOnSaleTo: '2026-12-29T00:00:00Z' }))?.toISOString()).toBe(
      '2026-12-29T00:00:00.000Z',
    );
    expect(saleEndOf(given, variation({ dateOnSaleTo: null }))?.toISOString()).toBe('2026-12-30T00:00:00.000Z');
  });
});
