// Bundled pictures, named by their asset paths; the image views map a path to its file.

/** The generic picture shown wherever a record or a view has no picture of its own. */
export const kPlaceholderImage = 'assets/images/placeholder.png';

/** Stock photographs of the blog categories that carry no picture, by category id. */
export const kBlogCategoryImages: ReadonlyMap<number, string> = new Map([
  [30, 'assets/images/categories/category_30.png'],
  [31, 'assets/images/categories/category_31.png'],
  [32, 'assets/images/categories/category_32.png'],
  [33, 'assets/images/categories/category_33.png'],
  [34, 'assets/images/categories/category_34.png'],
  [36, 'assets/images/categories/category_36.png'],
  [37, 'assets/images/categories/category_37.png'],
  [40, 'assets/images/categories/category_40.png'],
  [41, 'assets/images/categories/category_41.png'],
  [45, 'assets/images/categories/category_45.png'],
  [46, 'assets/images/categories/category_46.png'],
]);
