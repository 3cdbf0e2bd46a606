import { ShopError } from '../frameworks/woocommerce/woo_plugin';
import { CategoryModel } from './category_model';
import { Category } from './entities/category';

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
