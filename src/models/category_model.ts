// The category model. For now it holds only the parser of one page of the shop's categories,
// which the WooCommerce back end runs off the UI turn; the observable model grows around it.
import { restErrorMessage, ShopError } from '../frameworks/woocommerce/woo_plugin';
import { member, readList, readMap } from '../kit/utils/json_reader';
import { Category } from './entities/category';

export const CategoryModel = {
  /** The categories of a decoded page, "uncategorized" left out; an error object raises its message. Keeps no state. */
  parseCategoryList(json: unknown): Category[] {
    const message = restErrorMessage(json);
    if (message !== null) throw new ShopError(message);
    const categories: Category[] = [];
    for (const entry of readList(json, 'categories')) {
      const object = readMap(entry, 'category');
      if (member(object, 'slug') === 'uncategorized') continue;
      categories.push(Category.fromJson(object));
    }
    return categories;
  },
};
