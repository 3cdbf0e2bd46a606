// What the endless blocks at the end of the home page hold: the products loaded so far and
// where their paging stands. The blocks' views only read these and ask for the next page.
import type { JsonMap } from '@kit/json_reader';
import { printError } from '@kit/logger';
import { ChangeNotifier } from '@logic/models/change_notifier';
import { Services } from '@logic/services/services';
import type { Category } from '@records/category';
import type { Product } from '@records/product';

/** The pinterest grid's page size, written into its item. */
export const kPinterestLimit = 10;

/** Who asks: the app's language and the signed-in customer, read when a page is asked. */
export interface FeedAsker {
  readonly langCode: () => string | null;
  readonly userId: () => string | null;
}

/** Products of `answer` not yet in `held`, each once. */
function unseen(held: readonly Product[], answer: readonly Product[]): Product[] {
  const ids = new Set(held.map((product) => product.id));
  const fresh: Product[] = [];
  for (const product of answer) {
    if (ids.has(product.id)) continue;
    ids.add(product.id);
    fresh.push(product);
  }
  return fresh;
}

abstract class PagedFeed extends ChangeNotifier {
  products: Product[] = [];
  page = 0;
  isLoading = false;

  constructor(
    protected readonly config: JsonMap,
    protected readonly asker: FeedAsker,
  ) {
    super();
  }

  abstract get hasMore(): boolean;

  /** Asks for the next page unless one is on its way or the end is reached; answers when it has landed. */
  async loadMore(): Promise<void> {
    // One page at a time: overlapping loads asked consecutive pages and appended them in the order they came.
    if (this.isLoading) return;
    this.page += 1;
    // Written into the item itself: the back end reads the page from it.
    this.config.page = this.page;
    if (!this.hasMore) return;
    this.isLoading = true;
    this.prepare();
    let answer: Product[];
    try {
      answer = (await Services.get().api.fetchProductsLayout(this.config, this.asker.langCode())) ?? [];
    } catch (error) {
      printError('VerticalLayout.loadMore', error);
      answer = [];
    }
    if (this.isDisposed) return;
    this.isLoading = false;
    this.take(answer);
    this.notifyListeners();
  }

  protected prepare(): void {}

  protected abstract take(answer: Product[]): void;
}

/** The endless grid (or list) of product cards. */
export class VerticalGridFeed extends PagedFeed {
  canLoadMore = true;

  get hasMore(): boolean {
    return this.canLoadMore;
  }

  protected take(answer: Product[]): void {
    if (answer.length === 0) {
      this.canLoadMore = false;
      return;
    }
    // A cached first page of another size than the shop's pages repeats some of the next page.
    this.products = [...this.products, ...unseen(this.products, answer)];
  }
}

/** The two-column grid of picture cards, paged by `kPinterestLimit`. */
export class PinterestFeed extends PagedFeed {
  isEnd = false;

  get hasMore(): boolean {
    return !this.isEnd;
  }

  protected override prepare(): void {
    this.config.limit = kPinterestLimit;
  }

  protected take(answer: Product[]): void {
    const first = answer[0];
    // A page that starts with a product already held is the same page again.
    if (first !== undefined && this.products.some((product) => product.id === first.id)) return;
    this.products = [...this.products, ...unseen(this.products, answer)];
    if (answer.length < kPinterestLimit) this.isEnd = true;
  }
}

/** The menu's tabs: each top-level category's direct sub-categories, else the category itself. */
export function menuTabs(categories: readonly Category[]): Category[] {
  const tabs: Category[] = [];
  for (const top of categories) {
    if (top.parent !== '0') continue;
    const children = categories.filter((category) => category.parent === top.id);
    tabs.push(...(children.length > 0 ? children : [top]));
  }
  return tabs;
}

/** The category menu: the chosen tab and each visited tab's first page. */
export class MenuFeed extends ChangeNotifier {
  selected = 0;
  isLoading = true;
  /** The list shown under the tabs: the chosen tab's products once they came. */
  shown: Product[] = [];
  readonly cache = new Map<string, Product[]>();
  private asked: string | null = null;

  constructor(private readonly asker: FeedAsker) {
    super();
  }

  /** The position shown for a tab list: a list too short for the chosen tab shows its first. */
  static positionIn(tabs: readonly Category[], selected: number): number {
    return selected < tabs.length ? selected : 0;
  }

  /** Whether the chosen tab of `tabs` is the one last asked for; false before the first ask. */
  isShowing(tabs: readonly Category[]): boolean {
    const tab = tabs[this.selected];
    return tab !== undefined && this.asked === (tab.id ?? '');
  }

  /** Shows tab `index` of `tabs`: its cached list, else its first page asked once. */
  async select(tabs: readonly Category[], index: number): Promise<void> {
    const position = MenuFeed.positionIn(tabs, index);
    const tab = tabs[position];
    if (tab === undefined) return;
    const id = tab.id ?? '';
    this.selected = position;
    this.asked = id;
    const cached = this.cache.get(id);
    if (cached !== undefined) {
      this.isLoading = false;
      this.shown = cached;
      this.notifyListeners();
      return;
    }
    this.isLoading = true;
    this.notifyListeners();
    let products: Product[];
    try {
      products =
        (await Services.get().api.fetchProductsByCategory(id, 1, {
          lang: this.asker.langCode(),
          userId: this.asker.userId(),
        })) ?? [];
      this.cache.set(id, products);
    } catch (error) {
      printError('MenuLayout.getAllListProducts', error);
      products = [];
    }
    // An answer for a tab left since shows nothing; it is kept for a return to that tab.
    if (this.isDisposed || this.asked !== id) return;
    this.shown = products;
    this.isLoading = false;
    this.notifyListeners();
  }
}

/** Columns of the endless grid by its "layout"; "list" draws rows, not cells. */
export function gridColumnsFor(layout: string | null, isTablet: boolean): number {
  if (layout === 'card' || layout === 'list') return 1;
  if (layout === 'columns') return isTablet ? 4 : 3;
  return isTablet ? 3 : 2;
}

/** The products in rows of `columns`, the last row short. */
export function rowsOf<T>(items: readonly T[], columns: number): T[][] {
  const rows: T[][] = [];
  for (let at = 0; at < items.length; at += columns) rows.push(items.slice(at, at + columns));
  return rows;
}
