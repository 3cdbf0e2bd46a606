import { Product } from '@records/product';
import {
  kFallbackImageRatio,
  type ShowcaseColumn,
  showcaseBaseWidth,
  showcaseColumns,
  twoCardGeometry,
} from './asymmetric_layout';

const products = (count: number) => Array.from({ length: count }, (_, index) => Product.empty(`p${index}`));
const shape = (columns: ShowcaseColumn[]) =>
  columns.map((column) => (column.kind === 'two' ? [column.bottom.id, column.top?.id ?? null] : [column.product.id]));

describe('the asymmetric showcase', () => {
  it.each([
    [0, []],
    [1, [['p0', null]]],
    [2, [['p0', 'p1']]],
    [4, [['p0', 'p1'], ['p2'], ['p3', null]]],
    [6, [['p0', 'p1'], ['p2'], ['p3', 'p4'], ['p5']]],
  ])('lays %i products out in groups of three', (count, expected) => {
    expect(shape(showcaseColumns(products(count)))).toEqual(expected);
  });

  it('counts a width over 400 as 400, and gives a low column the fallback ratio', () => {
    expect(showcaseBaseWidth(600)).toBeCloseTo(236);
    expect(showcaseBaseWidth(600) + 32).toBeCloseTo(268);
    expect(twoCardGeometry(300, 500)).toEqual({ card: 228, image: 163, ratio: 300 / 163 });
    expect(twoCardGeometry(300, 100).ratio).toBe(kFallbackImageRatio);
  });
});
