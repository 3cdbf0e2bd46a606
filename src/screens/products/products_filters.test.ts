import { Category } from '@records/category';
import { attributeTermText, parentCategoryId, sortFlags, subCategories } from './products_filters';

const category = (id: string, parent: string, name = id) => Object.assign(new Category(), { id, parent, name });
const tree = [
  category('10', '0'),
  category('11', '10'),
  category('12', '10'),
  category('20', '0'),
  category('21', '20'),
  category('30', '0'),
];

describe('attributeTermText', () => {
  const terms = [{ id: 3 }, { id: 8 }, { id: 12 }];
  it.each<[string, boolean[], string]>([
    ['two chosen, the trailing comma kept', [true, false, true], '3,12,'],
    ['none chosen', [false, false, false], ''],
    ['no flags', [], ''],
    ['more flags than terms', [false, true, false, true], '8,'],
  ])('%s', (_case, flags, text) => {
    expect(attributeTermText(terms, flags)).toBe(text);
  });
});

describe('sortFlags', () => {
  it.each([
    ['featured', { featured: true, onSale: null }],
    ['on_sale', { featured: null, onSale: true }],
    ['date', { featured: null, onSale: null }],
    ['asc', { featured: null, onSale: null }],
    ['desc', { featured: null, onSale: null }],
  ])('%s', (key, flags) => {
    expect(sortFlags(key)).toEqual(flags);
  });
});

describe('the chip bar categories', () => {
  it.each([
    ['no category: the top level', '-1', '0', ['10', '20', '30']],
    ['a top-level category: its own children', '10', '10', ['11', '12']],
    ['a sub-category: its siblings', '12', '10', ['11', '12']],
    ['a top-level category with one child', '20', '20', ['21']],
  ])('%s', (_case, id, parent, children) => {
    expect(parentCategoryId(tree, id)).toBe(parent);
    expect(subCategories(tree, parent).map((found) => found.id)).toEqual(children);
  });
});
