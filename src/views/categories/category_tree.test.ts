import { Category } from '@records/category';
import {
  childrenOf,
  gridItemWidth,
  headerScale,
  kMaxHeaderScale,
  matchCategories,
  menuRowHeight,
  subCategoryTileSide,
  topLevelOrAll,
} from './category_tree';

const category = (id: string, parent: string, name: string) => Object.assign(new Category(), { id, parent, name });

describe('the category layouts’ lists', () => {
  const list = [
    category('1', '0', 'Shoes'),
    category('2', '1', 'Snowshoes'),
    category('3', '1', 'Boots'),
    category('4', '0', 'Bags'),
    category('5', '2', 'Trail shoes'),
  ];

  it('finds names in any case, in list order, untrimmed', () => {
    expect(matchCategories(list, 'SHOE').map((entry) => entry.name)).toEqual(['Shoes', 'Snowshoes', 'Trail shoes']);
    expect(matchCategories(list, ' shoe').map((entry) => entry.name)).toEqual(['Trail shoes']);
  });

  it('shows every entry when none is top-level, and the children in list order', () => {
    expect(topLevelOrAll(list).map((entry) => entry.id)).toEqual(['1', '4']);
    expect(topLevelOrAll([list[1], list[2], list[4]] as Category[]).map((entry) => entry.id)).toEqual(['2', '3', '5']);
    expect(childrenOf(list, '1').map((entry) => entry.id)).toEqual(['2', '3']);
  });
});

describe('the category layouts’ sizes', () => {
  it.each([
    ['grid item, 375 wide, 3 a row', gridItemWidth(375, 3), 65],
    ['sub-category tile, 263 wide, 3 a row', subCategoryTileSide(263, 3), 247 / 3 - 24],
    ['menu card row on a 400-wide phone', menuRowHeight(400, false), 280],
    ['menu card row on the web', menuRowHeight(400, true), 160],
    ['header on a portrait phone', headerScale(390, 844), 390 / 422],
    ['header on a desktop, held at the cap', headerScale(1440, 900), kMaxHeaderScale],
  ])('%s', (_case, value, expected) => {
    expect(value).toBeCloseTo(expected, 6);
  });
});
