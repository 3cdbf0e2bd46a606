// The category list in the order the layout configuration asks for, with a lookup by id. It also
// owns the parser of one page of the shop's categories, which the WooCommerce back end runs off
// the UI turn.

import { member, readList, readMap } from '@kit/json_reader';
import { printError } from '@kit/logger';
import { textOf } from '@kit/text_forms';
import { Category } from '@records/category';
import { Services } from '../services/services';
import { restErrorMessage, ShopError } from '../services/shop_error';
import { ChangeNotifier } from './change_notifier';
import { kRequestIssueText } from './checkout_list_models';

/**
 * Gives each category the count of the products filed under it and under every category below
 * it, as its list shows them (a shop's own count takes only those filed under the category
 * itself). A product filed under two categories of one branch counts twice: the list gives no
 * way to tell.
 */
export function countSubcategoryProducts(categories: readonly Category[]): void {
  const children = new Map<string, Category[]>();
  for (const category of categories) {
    const parent = category.parent ?? '0';
    children.set(parent, [...(children.get(parent) ?? []), category]);
  }
  const own = new Map(categories.map((category) => [category, category.totalProduct]));
  const visiting = new Set<Category>();
  const totalOf = (category: Category): number | null => {
    // A category listed as its own ancestor stops the walk rather than looping.
    if (visiting.has(category)) return 0;
    visiting.add(category);
    let total = own.get(category) ?? null;
    for (const child of children.get(category.id ?? '') ?? []) {
      const below = totalOf(child);
      if (below !== null) total = (total ?? 0) + below;
    }
    visiting.delete(category);
    return total;
  };
  const totals = categories.map((category) => totalOf(category));
  categories.forEach((category, index) => {
    category.totalProduct = totals[index] ?? null;
  });
}

/** Layouts that show only the configured categories, never their sub-categories. */
const configuredOnlyLayouts: readonly string[] = ['column', 'grid', 'subCategories'];

export class CategoryModel extends ChangeNotifier {
  categories: Category[] | null = null;
  categoryMap = new Map<string, Category>();
  isLoading = false;
  errMsg: string | null = null;

  /** The categories of a decoded page, "uncategorized" left out; an error object raises its message. Keeps no state. */
  static parseCategoryList(json: unknown): Category[] {
    const message = restErrorMessage(json);
    if (message !== null) throw new ShopError(message);
    const categories: Category[] = [];
    for (const entry of readList(json, 'categories')) {
      const object = readMap(entry, 'category');
      if (member(object, 'slug') === 'uncategorized') continue;
      categories.push(Category.fromJson(object));
    }
    return categories;
  }

  /**
   * Loads the categories of a language and orders them by the configured ids. A failure keeps
   * the earlier list, records the error and notifies, so a menu stops showing its spinner.
   */
  async getCategories(
    lang: string | null,
    configured: readonly unknown[] | null,
    options: { categoryLayout?: string | null } = {},
  ): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    try {
      const api = Services.get().api;
      const categories = await api.getCategories(lang);
      if (categories === null || categories === undefined) throw new TypeError('The back end answered no categories');
      if (!api.categoryCountsIncludeSubcategories) countSubcategoryProducts(categories);
      this.errMsg = null;
      this.sortCategoryList(options.categoryLayout ?? null, categories, configured);
      this.isLoading = false;
      this.notifyListeners();
    } catch (error) {
      printError('CategoryModel.getCategories', error);
      this.isLoading = false;
      this.errMsg = `${kRequestIssueText}${textOf(error)}`;
      this.notifyListeners();
    }
  }

  /**
   * Orders the back end's list by the configured ids (ids that match nothing are skipped). When
   * every configured category is top-level and the layout shows sub-categories, the back end's
   * sub-categories follow in its own order; other top-level categories are left out.
   */
  sortCategoryList(layout: string | null, categories: readonly Category[], configured: readonly unknown[] | null) {
    let sorted: Category[];
    if (configured === null) {
      sorted = [...categories];
    } else {
      sorted = [];
      let allTopLevel = true;
      for (const id of configured) {
        const found = categories.find((category) => textOf(category.id) === textOf(id));
        if (found === undefined) continue;
        sorted.push(found);
        if (found.parent !== '0') allTopLevel = false;
      }
      if (allTopLevel && !configuredOnlyLayouts.includes(layout ?? '')) {
        for (const category of categories) {
          if (category.parent !== '0' && !sorted.includes(category)) sorted.push(category);
        }
      }
    }
    this.categoryMap = new Map(sorted.map((category) => [textOf(category.id), category]));
    this.categories = sorted;
    this.notifyListeners();
  }
}
