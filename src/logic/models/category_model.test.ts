import { Category } from '@records/category';
import { CAMPING_SIZE, OUTDOOR_SIZE } from '../../../demo/paging_seed';
import { withDemoShop } from '../../../demo/test_shop';
import { installBackEnd } from '../cart/cart_test_kit';
import { Services } from '../services/services';
import { ShopError } from '../services/shop_error';
import { CategoryModel, countSubcategoryProducts } from './category_model';

describe('CategoryModel.parseCategoryList', () => {
  it('builds the categories in order, leaving out "uncategorized"', () => {
    const categories = CategoryModel.parseCategoryList([
      { id: 15, name: 'Uncategorized', slug: 'uncategorized', parent: 0 },
      { id: 16, name: 'Apparel', slug: 'apparel', parent: 0 },
      { id: 17, name: 'Tops &amp; tees', slug: 'tops', parent: 16 },
    ]);
    expect(categories.every((category) => category instanceof Category)).toBe(true);
    expect(categories.map((category) => [category.id, category.name, category.parent])).toEqual([
      ['16', 'Apparel', '0'],
      ['17', 'Tops & tees', '16'],
    ]);
  });

  it.each([
    ['an error object', { code: 'x', message: 'Sorry, you cannot list resources.' }, ShopError],
    ['no answer', null, TypeError],
    ['an object without a message', { message: '  ' }, TypeError],
  ])('raises for %s', (_case, json, error) => {
    expect(() => CategoryModel.parseCategoryList(json)).toThrow(error);
  });
});

describe('CategoryModel.sortCategoryList', () => {
  const category = (id: string, parent: string) => Object.assign(new Category(), { id, parent, name: `c${id}` });
  // The back end's order: top-level 12, 7, 9, their sub-categories interleaved.
  const fromShop = [
    category('9', '0'),
    category('13', '12'),
    category('12', '0'),
    category('8', '7'),
    category('7', '0'),
    category('10', '9'),
  ];

  it.each([
    [
      'a card layout: the configured, then every sub-category in shop order',
      'card',
      [12, 7, 30],
      ['12', '7', '13', '8', '10'],
    ],
    ['a grid layout: only the configured', 'grid', [12, 7, 30], ['12', '7']],
    ['no layout counts as one that shows sub-categories', null, ['12'], ['12', '13', '8', '10']],
    ['a configured sub-category: only the configured', 'card', ['7', '13'], ['7', '13']],
    ['no configured list: the shop order untouched', 'card', null, ['9', '13', '12', '8', '7', '10']],
    ['an empty configured list: only the sub-categories', 'card', [], ['13', '8', '10']],
  ])('%s', (_case, layout, configured, ids) => {
    const model = new CategoryModel();
    const notified = jest.fn();
    model.addListener(notified);
    model.sortCategoryList(layout, fromShop, configured);
    expect(model.categories?.map((entry) => entry.id)).toEqual(ids);
    expect([...model.categoryMap.keys()]).toEqual(ids);
    expect(notified).toHaveBeenCalledTimes(1);
  });
});

describe('countSubcategoryProducts', () => {
  const category = (id: string, parent: string, totalProduct: number | null) =>
    Object.assign(new Category(), { id, parent, totalProduct });

  it('adds every level below, keeps a branch without counts uncounted, and survives a loop', () => {
    const list = [
      category('1', '0', 0),
      category('2', '1', 5),
      category('3', '2', 7),
      category('4', '0', null),
      category('5', '4', null),
      category('6', '6', 3),
    ];
    countSubcategoryProducts(list);
    expect(list.map((entry) => entry.totalProduct)).toEqual([12, 12, 7, null, null, 3]);
  });
});

describe('CategoryModel.getCategories', () => {
  const shop = withDemoShop({ seed: 3 });

  afterAll(async () => {
    Services.reset();
  });

  function install(type: string): void {
    installBackEnd(shop, type, { advanceConfig: { isMultiLanguages: false } });
  }

  it("orders the shop's categories by the configured ids, showing the loading state", async () => {
    install('woo');
    const model = new CategoryModel();
    const loading: boolean[] = [];
    model.addListener(() => loading.push(model.isLoading));
    await model.getCategories('en', [20, 16], { categoryLayout: 'column' });
    expect(model.categories?.map((entry) => entry.name)).toEqual(['Shoes', 'Apparel']);
    expect(model.categoryMap.get('16')?.name).toBe('Apparel');
    expect([model.isLoading, model.errMsg]).toEqual([false, null]);
    expect(loading).toEqual([true, true, false]);
  });

  it.each([
    ['WooCommerce', 'woo'],
    ['OpenCart', 'opencart'],
  ])("counts a category's products with those below it on %s", async (_name, type) => {
    install(type);
    const model = new CategoryModel();
    await model.getCategories('en', null);
    const count = (name: string) => model.categories?.find((entry) => entry.name === name)?.totalProduct;
    // Outdoor files nothing under itself; its sub-categories hold all of them.
    expect([count('Outdoor'), count('Camping')]).toEqual([OUTDOOR_SIZE, CAMPING_SIZE]);
  });

  it('keeps the earlier list on a failed load, and clears the loading flag and notifies', async () => {
    install('woo');
    const model = new CategoryModel();
    await model.getCategories('en', null);
    const earlier = model.categories;
    install('wordpress');
    // The blog's category list answers an error object where a list belongs.
    shop.state.testFailures.set('GET /wp/v2/categories', 'error');
    const notified = jest.fn();
    model.addListener(notified);
    try {
      await model.getCategories('en', null);
    } finally {
      shop.state.testFailures.clear();
    }
    expect(model.categories).toBe(earlier);
    expect(model.isLoading).toBe(false);
    expect(model.errMsg).toMatch(
      /^There is an issue with the app during request the data, please contact admin for fixing the issues TypeError: /,
    );
    expect(notified).toHaveBeenCalledTimes(2);
  });
});
