import { ProductAttribute } from '@records/product_attribute';
import { infoRows } from './info_rows';

const attribute = (name: string | null, options: string[]) => Object.assign(new ProductAttribute(), { name, options });

describe('infoRows', () => {
  it.each<[string, ProductAttribute[], [string | null, unknown[]][]]>([
    [
      'names differing in case make one row, swatches when one is "color"',
      [attribute('Color', ['Black', 'Navy']), attribute('Size', ['S']), attribute('color', ['Navy', 'Teal'])],
      [
        ['color', ['Black', 'Navy', 'Teal']],
        ['Size', ['S']],
      ],
    ],
    [
      'distinct names stay as they are',
      [attribute('Fabric', ['Nylon']), attribute('Fit', ['Loose'])],
      [
        ['Fabric', ['Nylon']],
        ['Fit', ['Loose']],
      ],
    ],
    ['an attribute without a name keeps its row', [attribute(null, ['x'])], [[null, ['x']]]],
  ])('%s', (_case, given, rows) => {
    expect(infoRows(given).map((row) => [row.name, row.options])).toEqual(rows);
  });

  it("leaves the product's own attributes as they were", () => {
    const given = [attribute('Color', ['Black']), attribute('color', ['Navy'])];
    infoRows(given);
    expect(given.map((row) => [row.name, row.options])).toEqual([
      ['Color', ['Black']],
      ['color', ['Navy']],
    ]);
  });
});
