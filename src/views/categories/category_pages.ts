// Page-by-page products of one category, or of several at once (a category's sub-categories,
// merged in the order their answers arrive). A newer refresh drops the answers of older
// requests; a failure ends fetching with its error; an answer without a list counts as an
// empty page. Free of views, so the categories tab and its tests share it.
import { fieldOf } from '@kit/field_of';
import { textOf } from '@kit/text_forms';
import { kRequestIssueText } from '@logic/models/checkout_list_models';
import { Services } from '@logic/services/services';
import type { Product } from '@records/product';

/** The page size every back end of this build answers with at most. */
export const kCategoryPageSize = 20;

export interface CategoryPagesState {
  readonly products: readonly Product[];
  readonly isFetching: boolean;
  readonly isEnd: boolean;
  readonly errMsg: string | null;
}

export interface CategoryPagesOptions {
  /** The categories asked; several are asked at the same time. */
  readonly categoryIds: readonly string[];
  readonly lang: string | null;
  readonly userId?: string | null;
  readonly onChange: (state: CategoryPagesState) => void;
}

export const kInitialCategoryPages: CategoryPagesState = {
  products: [],
  isFetching: true,
  isEnd: false,
  errMsg: null,
};

export class CategoryPages {
  private state: CategoryPagesState = kInitialCategoryPages;
  private page = 1;
  private generation = 0;
  /** Categories still worth asking: one whose last page was short has nothing after it. */
  private open: string[];
  private isDisposed = false;

  constructor(private readonly options: CategoryPagesOptions) {
    this.open = [...options.categoryIds];
  }

  get current(): CategoryPagesState {
    return this.state;
  }

  refresh(): Promise<void> {
    this.page = 1;
    this.open = [...this.options.categoryIds];
    this.set({ products: [], isFetching: true, isEnd: this.open.length === 0, errMsg: null });
    return this.load(1, true);
  }

  /** The next page; refused while a page loads or after the end, judged now, not when asked for. */
  loadMore(): Promise<void> {
    if (this.state.isFetching || this.state.isEnd) return Promise.resolve();
    this.set({ ...this.state, isFetching: true });
    return this.load(this.page + 1, false);
  }

  dispose(): void {
    this.isDisposed = true;
    this.generation += 1;
  }

  private set(state: CategoryPagesState): void {
    this.state = state;
    if (!this.isDisposed) this.options.onChange(state);
  }

  private async load(page: number, isRefresh: boolean): Promise<void> {
    const generation = isRefresh ? ++this.generation : this.generation;
    const asked = [...this.open];
    if (asked.length === 0) {
      this.set({ ...this.state, isFetching: false, isEnd: true });
      return;
    }
    const isSingle = this.options.categoryIds.length <= 1;
    let failure: unknown = null;
    let answered = 0;
    await Promise.all(
      asked.map(async (categoryId) => {
        let answer: readonly Product[];
        try {
          answer =
            (await Services.get().api.fetchProductsByCategory(categoryId, page, {
              lang: this.options.lang,
              ...(this.options.userId === undefined ? {} : { userId: this.options.userId }),
            })) ?? [];
        } catch (error) {
          failure = error;
          return;
        }
        if (generation !== this.generation || this.isDisposed) return;
        answered += 1;
        const told = fieldOf(answer, 'shopPageLength');
        const shopLength = typeof told === 'number' ? told : answer.length;
        if (!isSingle && shopLength < kCategoryPageSize) this.open = this.open.filter((id) => id !== categoryId);
        // A product in two of the categories is listed once.
        const held = new Set(this.state.products.map((product) => product.id));
        const added = answer.filter((product) => !held.has(product.id));
        this.set({ ...this.state, products: [...this.state.products, ...added] });
        if (isSingle && !isRefresh && answer.length < 2) this.set({ ...this.state, isEnd: true });
      }),
    );
    if (generation !== this.generation || this.isDisposed) return;
    this.page = page;
    const isEnd = this.state.isEnd || (!isSingle && this.open.length === 0);
    const errMsg = answered === 0 && failure !== null ? `${kRequestIssueText}${textOf(failure)}` : null;
    this.set({ ...this.state, isFetching: false, isEnd, errMsg });
  }
}
