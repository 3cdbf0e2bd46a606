// The product list model behind every filtered product list, and the product page's small shared
// state (the chosen variation, a grouped product's children and their price range). It also owns
// the parser the back ends hand a home block's product array to.

import { advanceFlag } from '@base/config/advance_flags';
import { kSaleOffProduct } from '@base/config/configurations';
import { isDisplayDesktop, type ScreenSize } from '@base/tools/tools';
import { EventCloseCustomDrawer, EventCloseNativeDrawer, eventBus } from '@kit/event_bus';
import {
  type JsonMap,
  member,
  parseIntText,
  parseNumberText,
  readList,
  readMap,
  readOptBool,
  readOptInt,
} from '@kit/json_reader';
import { printError } from '@kit/logger';
import { textOf } from '@kit/text_forms';
import { PriceTools } from '@records/price_tools';
import { Product } from '@records/product';
import type { ProductVariation } from '@records/product_variation';
import { CorvNavigate } from '../routes/corv_navigate';
import { Routes } from '../routes/route';
import type { ProductListFilters } from '../services/base_services';
import { Services } from '../services/services';
import { ChangeNotifier } from './change_notifier';
import { kRequestIssueText } from './checkout_list_models';

/** The back end's product page size: a shorter page is the last. */
const kPageSize = 20;

export interface ProductListOptions extends Omit<ProductListFilters, 'lang' | 'onSale' | 'tagId' | 'userId'> {
  listingLocation?: string | null;
}

type CurrencyRates = Parameters<typeof PriceTools.getCurrencyFormatted>[1];

/** What `showList` opens; the named values win over the configuration map's. */
export interface ShowListOptions {
  cateId?: string | null;
  cateName?: string | null;
  tag?: string | null;
  products?: readonly Product[] | null;
  config?: JsonMap | null;
  showCountdown?: boolean;
  countdownDuration?: number;
}

/** Where the list is opened from: the screen size decides which drawer closes. */
export interface ShowListContext {
  readonly screenSize?: ScreenSize | null;
}

function textOrNull(value: unknown): string | null {
  return value === null || value === undefined ? null : textOf(value);
}

export class ProductModel extends ChangeNotifier {
  products: Product[] | null = null;
  isFetching = false;
  isEnd: boolean | null = null;
  errMsg: string | null = null;
  categoryId: string | null = null;
  categoryName: string | null = null;
  listingLocationId: string | null = null;
  productVariation: ProductVariation | null = null;
  groupedProducts: Product[] | null = null;
  detailPriceRange = '';
  /** What the product options chosen on the page add to its price (OpenCart's); 0 without any. */
  optionsExtraPrice = 0;
  readonly services = Services.get();
  /** Numbers the list requests, so an answer overtaken by a first-page request is dropped. */
  private requestCount = 0;

  /**
   * The products of a home block's answer, in answer order. With "hideOutOfStock" on, an object
   * whose "in_stock" is not true is left out (a missing flag too). A block "category" stands in
   * for each product's own category. A value that is not a list of objects raises.
   */
  static parseProductList(json: unknown, config: JsonMap): Product[] {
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
  }

  /**
   * Loads one page of the filtered list: page 0 or 1 replaces the list, a later page is added to
   * it. A failure keeps the pages loaded so far and records the error for the screen. A first
   * page drops the answers of every request before it (an old filter's page must not land in the
   * new list); a later page is refused while any page loads, since the page counting would skip.
   */
  async getProductsList(
    categoryId: string | null,
    lang: string | null,
    onSale: boolean | null,
    page: number,
    tagId: string | null,
    userId: string | null,
    options: ProductListOptions = {},
  ): Promise<void> {
    const isFirstPage = page === 0 || page === 1;
    if (!isFirstPage && this.isFetching) return;
    const request = ++this.requestCount;
    const { listingLocation, ...filters } = options;
    try {
      if (categoryId !== null) this.categoryId = categoryId;
      // The tag goes to the back end as text, but only a whole number names a tag.
      if (tagId !== null && tagId !== '') parseIntText(tagId);
      if (listingLocation !== null && listingLocation !== undefined) this.listingLocationId = listingLocation;
      this.isFetching = true;
      this.isEnd = false;
      this.notifyListeners();
      const received = await this.services.api.fetchProductsByCategory(categoryId, page, {
        ...filters,
        tagId,
        lang,
        onSale,
        userId,
      });
      if (request !== this.requestCount) return;
      if (received === null) throw new TypeError('The back end answered no product page');
      this.isEnd = (received.shopPageLength ?? received.length) < kPageSize;
      if (isFirstPage) {
        this.products = received;
      } else {
        // A product that moved between pages while the list was read is listed once.
        const held = this.products ?? [];
        const ids = new Set(held.map((product) => product.id));
        this.products = [...held, ...received.filter((product) => !ids.has(product.id))];
      }
      this.isFetching = false;
      this.errMsg = null;
      this.notifyListeners();
    } catch (error) {
      if (request !== this.requestCount) return;
      this.errMsg = `${kRequestIssueText}${textOf(error)}`;
      this.isFetching = false;
      this.notifyListeners();
    }
  }

  /**
   * Opens the products screen (route "products") for a category, a tag, a listing location or
   * the given products; completes when that screen is closed. A failure, such as a "tag" that
   * is no whole number, is logged and opens nothing.
   */
  async showList(context: ShowListContext, options: ShowListOptions = {}): Promise<void> {
    try {
      const config = options.config ?? {};
      const categoryId = options.cateId ?? textOrNull(member(config, 'category'));
      const categoryName = options.cateName ?? textOrNull(member(config, 'name'));
      const location = textOrNull(member(config, 'location'));
      const onSale = readOptBool(member(config, 'onSale'), 'onSale');
      const countdownSwitch =
        readOptBool(member(config, 'showCountDown') ?? member(kSaleOffProduct(), 'ShowCountDown'), 'showCountDown') ??
        false;
      const tag = options.tag ?? textOrNull(member(config, 'tag'));
      const size = context.screenSize ?? null;
      eventBus.fire(
        // A phone-sized browser window has the phone's drawer, not the side column.
        size !== null && isDisplayDesktop(size) ? new EventCloseCustomDrawer() : new EventCloseNativeDrawer(),
      );
      // Every list sets its own category and location, so none keeps an earlier list's title.
      this.fetchProductsByCategory(categoryId, categoryName, location);
      const products = options.products ?? [];
      if (products.length > 0) {
        this.setProductsList([...products]);
      } else {
        this.setProductsList([]);
        this.updateTagId(member(config, 'tag'));
      }
      const showCountdown = options.showCountdown ?? false;
      const onSaleCountdown = onSale === true && showCountdown;
      await CorvNavigate.push(
        Routes.buildRoute(
          { name: 'products' },
          {
            page: 'ProductsScreen',
            props: {
              category: categoryId,
              tag,
              onSale,
              location,
              showCountdown: countdownSwitch && onSale === true ? showCountdown : false,
              countdownDuration: options.countdownDuration ?? 0,
              title: onSaleCountdown ? categoryName : null,
            },
          },
        ),
      );
    } catch (error) {
      printError('ProductModel.showList', error);
    }
  }

  setProductsList(products: Product[]): void {
    // A list set from outside replaces whatever a running request would bring.
    this.requestCount++;
    this.products = products;
    this.isFetching = false;
    this.isEnd = false;
    this.notifyListeners();
  }

  /** Sets the list's filters; the request is the screen's to make. */
  fetchProductsByCategory(categoryId: string | null, categoryName: string | null, listingLocationId: string | null) {
    this.categoryId = categoryId;
    this.categoryName = categoryName;
    this.listingLocationId = listingLocationId;
    this.notifyListeners();
  }

  /** Takes an integer tag id or none (the tag itself travels with the screen); anything else raises. */
  updateTagId(tagId: unknown): void {
    readOptInt(tagId, 'tag');
    this.notifyListeners();
  }

  changeProductVariation(variation: ProductVariation | null): void {
    this.productVariation = variation;
    this.notifyListeners();
  }

  /**
   * The grouped product's price: the lowest and the highest child price, as they are. Does not
   * notify: the grouped-product view calls it while it builds. A price that is not a decimal text raises.
   */
  changeOptionsExtraPrice(extra: number): void {
    if (extra === this.optionsExtraPrice) return;
    this.optionsExtraPrice = extra;
    this.notifyListeners();
  }

  changeDetailPriceRange(currency: string | null, rates: CurrencyRates): void {
    const children = this.groupedProducts ?? [];
    if (children.length === 0) return;
    const prices = children.map((product) => parseNumberText(product.price ?? ''));
    const low = Math.min(...prices);
    const high = Math.max(...prices);
    const format = (price: number) => PriceTools.getCurrencyFormatted(price, rates, { currency });
    this.detailPriceRange = low === high ? format(low) : `${format(low)} - ${format(high)}`;
  }

  /**
   * The children of a grouped product, those the shop does not know left out: in one go where the
   * back end can, else one lookup after another; those found so far stay on a failure.
   */
  async fetchGroupedProducts(product: Product): Promise<Product[]> {
    const children: Product[] = [];
    this.groupedProducts = children;
    const ids = (product.groupedProducts ?? []).map((id) => textOf(id));
    const batch = ids.length === 0 ? null : this.services.api.getProductsByIds(ids);
    if (batch !== null) {
      children.push(...(await batch));
      return children;
    }
    for (const id of ids) {
      const lookup = this.services.api.getProduct(id);
      if (lookup === null) throw new Error('This back end cannot look a product up');
      const child = await lookup;
      if (child !== null) children.push(child);
    }
    return children;
  }
}
