import { existsSync } from 'node:fs';
import path from 'node:path';
import { kBlogCategoryImages, kPlaceholderImage } from '@base/constants/images';
import { Category } from './category';

function fields(category: Category) {
  return { ...category };
}

const none = fields(new Category());

describe('Category parsers', () => {
  it.each([
    [
      'a WooCommerce category, its name decoded',
      () =>
        Category.fromJson({
          id: 12,
          name: 'Shoes &amp; Boots',
          slug: 'shoes-boots',
          parent: 0,
          count: 8,
          image: { id: 3, src: 'https://shop.example/shoes.jpg' },
        }),
      { id: '12', name: 'Shoes & Boots', parent: '0', totalProduct: 8, image: 'https://shop.example/shoes.jpg' },
    ],
    [
      'a WooCommerce category with "image" null: the placeholder',
      () => Category.fromJson({ id: 12, name: 'Shoes', parent: 3, image: null }),
      { id: '12', name: 'Shoes', parent: '3', image: kPlaceholderImage },
    ],
    [
      'a WooCommerce category whose "image" lacks "src": the text "null"',
      () => Category.fromJson({ id: 12, name: 'Shoes', parent: 3, image: { id: 1 } }),
      { id: '12', name: 'Shoes', parent: '3', image: 'null' },
    ],
    [
      'an older shop sending an empty list for "image": the placeholder',
      () => Category.fromJson({ id: 12, name: 'Shoes', parent: 0, count: 2, image: [] }),
      { id: '12', name: 'Shoes', parent: '0', totalProduct: 2, image: kPlaceholderImage },
    ],
    [
      'a WooCommerce category named by a number: the id alone',
      () => Category.fromJson({ id: 12, name: 5, parent: 0, count: 2 }),
      { id: '12' },
    ],
    [
      'a WooCommerce category with a text count: stops before the picture',
      () => Category.fromJson({ id: 12, name: 'Shoes', parent: 0, count: '2' }),
      { id: '12', name: 'Shoes', parent: '0' },
    ],
    [
      '"uncategorized": nothing at all',
      () => Category.fromJson({ id: 15, name: 'Uncategorized', slug: 'uncategorized', parent: 0 }),
      {},
    ],
    [
      'an OpenCart category',
      () =>
        Category.fromOpencartJson({
          id: '20',
          name: 'Desktops &amp; PCs',
          image: 'https://oc.example/d.png',
          count: 4,
          parent: '0',
        }),
      { id: '20', name: 'Desktops & PCs', image: 'https://oc.example/d.png', totalProduct: 4, parent: '0' },
    ],
    [
      'an OpenCart category without id, count and parent',
      () => Category.fromOpencartJson({ name: 'Desktops' }),
      { id: '0', name: 'Desktops', image: kPlaceholderImage, totalProduct: 0, parent: '0' },
    ],
    [
      'an OpenCart count given as text',
      () => Category.fromOpencartJson({ id: '20', name: 'D', count: '12', parent: '3' }),
      { id: '20', name: 'D', image: kPlaceholderImage, totalProduct: 12, parent: '3' },
    ],
    [
      'an OpenCart count that is no number: the parent stays absent',
      () => Category.fromOpencartJson({ id: '20', name: 'D', count: 'many', parent: '3' }),
      { id: '20', name: 'D', image: kPlaceholderImage },
    ],
    [
      'a Magento category, its name as it comes',
      () => Category.fromMagentoJson({ id: 4, name: 'Gear &amp; More', parent_id: 2, product_count: 46 }),
      { id: '4', name: 'Gear &amp; More', image: kPlaceholderImage, parent: '2', totalProduct: 46 },
    ],
    [
      'a Magento category with a text product count',
      () => Category.fromMagentoJson({ id: 4, name: 'Gear', image: 'gear.jpg', parent_id: 2, product_count: '46' }),
      { id: '4', name: 'Gear', image: 'gear.jpg', parent: '2' },
    ],
    [
      'a WordPress category with a stock photo',
      () => Category.fromWordPress({ id: 33, name: 'Travel', parent: 0, count: 3 }),
      { id: '33', name: 'Travel', parent: '0', totalProduct: 3, image: kBlogCategoryImages.get(33) },
    ],
    [
      'a WordPress category without a stock photo',
      // Term names come HTML-escaped from WordPress.
      () => Category.fromWordPress({ id: 99, name: 'Travel &amp; trips', parent: 0, count: 0 }),
      { id: '99', name: 'Travel & trips', parent: '0', totalProduct: 0, image: kPlaceholderImage },
    ],
    [
      'a WordPress category whose id is a text: no stock photo',
      () => Category.fromWordPress({ id: '33', name: 'Travel', parent: 0 }),
      { id: '33', name: 'Travel', parent: '0', image: kPlaceholderImage },
    ],
    [
      'a WordPress category with its own picture',
      () => Category.fromWordPress({ id: 33, name: 'Travel', parent: 0, image: { src: 'https://blog.example/t.jpg' } }),
      { id: '33', name: 'Travel', parent: '0', image: 'https://blog.example/t.jpg' },
    ],
  ])('read %s', (_case, parse, expected) => {
    expect(fields(parse())).toEqual({ ...none, ...expected });
  });

  it('raises the WordPress errors to the caller', () => {
    expect(() => Category.fromWordPress({ id: 33, name: 'Travel', parent: 0, count: '3' })).toThrow(TypeError);
  });

  it('has a bundled stock photo for each of the eleven ids', () => {
    expect([...kBlogCategoryImages.keys()]).toEqual([30, 31, 32, 33, 34, 36, 37, 40, 41, 45, 46]);
    for (const asset of kBlogCategoryImages.values()) {
      expect(asset).toMatch(/^assets\/images\/.+\.png$/);
      expect(existsSync(path.join(__dirname, '../..', asset))).toBe(true);
    }
  });
});

describe('Category local form', () => {
  it('reads toJson back without the product count', () => {
    const category = Category.fromJson({
      id: 12,
      name: 'Shoes',
      parent: 3,
      count: 8,
      image: { src: 'https://s/1.jpg' },
    });
    expect(category.toJson()).toEqual({ id: '12', name: 'Shoes', parent: '3', image: { src: 'https://s/1.jpg' } });
    expect(fields(Category.fromJson(category.toJson()))).toEqual({ ...fields(category), totalProduct: null });
  });
});
