import { Category } from '@records/category';
import { menuTabs, verticalItemWidth } from './blog_vertical_layout';

function category(id: string, parent: string, name = id): Category {
  const made = new Category();
  made.id = id;
  made.parent = parent;
  made.name = name;
  return made;
}

describe('the endless list', () => {
  it.each([
    ['card', false, 390],
    ['card', true, 390],
    ['columns', false, 390 / 3 - 15],
    ['columns', true, 390 / 4],
    ['list', false, 390 / 2 - 20],
    [null, true, 130],
  ])('a "%s" item on a tablet %s is %d wide', (layout, isTablet, width) => {
    expect(verticalItemWidth(layout, 390, isTablet)).toBeCloseTo(width);
  });
});

describe("the menu's tabs", () => {
  it('puts children in place of their parent and keeps a childless category itself', () => {
    const tabs = menuTabs([
      category('news', '0'),
      category('style', '0'),
      category('outer', 'style'),
      category('travel', 'style'),
      category('deep', 'outer'),
      category('care', '0'),
    ]);
    expect(tabs.map((tab) => tab.id)).toEqual(['news', 'outer', 'travel', 'care']);
  });

  it.each([
    ['no categories', null],
    ['none top-level', [category('a', '5'), category('b', 'a')]],
  ])('%s: no tabs', (_name, categories) => {
    expect(menuTabs(categories)).toEqual([]);
  });
});
