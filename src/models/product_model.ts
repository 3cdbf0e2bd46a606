// The product list model. For now it holds only the parser the back ends hand a product array to;
// the observable list model grows around it.
import { advanceFlag } from '../frameworks/woocommerce/woo_advance_config';
import { type JsonMap, member, readList, readMap } from '../kit/utils/json_reader';
import { textOf } from '../kit/utils/text_forms';
import { Product } from './entities/product';

export const ProductModel = {
  /**
   * The products of a home block's answer, in answer order. With "hideOutOfStock" on, an object
   * whose "in_stock" is not true is left out (a missing flag too). A block "category" stands in
   * for each product's own category. A value that is not a list of objects raises.
   */
  parseProductList(json: unknown, config: JsonMap): Product[] {
    if (json === null || json === undefined) return [];
    const hideOutOfStock = advanceFlag('hideOutOfStock', false);
    const category = member(config, 'category');
    const categoryId = category === null || textOf(category) === '' ? null : textOf(category);
    const products: Product[] = [];
    for (const entry of readList(json, 'products')) {
      const object = readMap(entry, 'product');
      if (hideOutOfStock && member(object, 'in_stock') !== true) continue;
      const product = Product.fromJson(object);
      if (categoryId !== null) product.categoryId = categoryId;
      products.push(product);
    }
    return products;
  },
};
