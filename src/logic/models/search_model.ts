// Product search for one search screen: recent terms kept in the preference store, the search run
// page by page with optional filters, a newer search replacing one still running, and the
// current search run again when the app's language changes.

import { PreferenceStore } from '@base/platform/preferences';
import { EventChangeLanguage, eventBus } from '@kit/event_bus';
import { printError } from '@kit/logger';
import { textOf } from '@kit/text_forms';
import type { Product } from '@records/product';
import { injector } from '../services/injector';
import { Services } from '../services/services';
import { ChangeNotifier } from './change_notifier';
import { modelRegistry } from './model_registry';

const kRecentSearchesKey = 'recentSearches';

/** A pull-to-refresh or load-more control the screen passes in, told when loading ends. */
export interface LoadMoreControl {
  loadComplete(): void;
}

/** One chosen item of a filter: a category, a tag, a listing location or an attribute's term. */
export interface FilterChoice {
  id: unknown;
  name?: unknown;
}

const cancelled = Symbol('cancelled');

/** An operation whose result can be dropped: once cancelled, the wait answers `cancelled`. */
class CancelableOperation<T> {
  isCancelled = false;
  private cancelNow: () => void = () => {};
  private readonly result: Promise<T | typeof cancelled>;

  constructor(operation: Promise<T>) {
    const whenCancelled = new Promise<typeof cancelled>((resolve) => {
      this.cancelNow = () => resolve(cancelled);
    });
    this.result = Promise.race([operation, whenCancelled]);
  }

  valueOrCancellation(): Promise<T | typeof cancelled> {
    return this.result;
  }

  async cancel(): Promise<void> {
    this.isCancelled = true;
    this.cancelNow();
  }
}

export class SearchModel extends ChangeNotifier {
  keywords: string[] = [];
  products: Product[] | null = [];
  page = 1;
  isEnd = false;
  name = '';
  categoryId = '';
  categoryName = '';
  tag = '';
  attribute = '';
  attributeId = '';
  listingLocationId = '';
  isLoading = false;
  private _cancelLoadProduct: CancelableOperation<Product[]> | null = null;
  private readonly unsubscribe: () => void;

  constructor() {
    super();
    void this.getKeywords();
    this.unsubscribe = eventBus.on(EventChangeLanguage, () => {
      const current = this.name;
      this.name = '';
      this.loadProduct({ name: current }).catch((error: unknown) => printError('SearchModel.language', error));
    });
  }

  /** Takes the stored recent terms; a failed read leaves none. */
  async getKeywords(): Promise<void> {
    try {
      const stored = injector.get(PreferenceStore).getStringList(kRecentSearchesKey);
      if (stored !== null && stored.length > 0) {
        this.keywords = stored;
        this.notifyIfAlive();
      }
    } catch (error) {
      printError('SearchModel.getKeywords', error);
    }
  }

  /** Never fails: a failed write is logged. */
  async saveKeywords(keywords: readonly string[]): Promise<void> {
    try {
      await injector.get(PreferenceStore).setStringList(kRecentSearchesKey, keywords);
    } catch (error) {
      printError('SearchModel.saveKeywords', error);
    }
  }

  clearKeywords(): void {
    this.keywords = [];
    void this.saveKeywords([]);
    this.notifyListeners();
  }

  /**
   * The next page of the current search (the same term, no filter change), or the first page of
   * a new one. A search still running is cancelled and its answer dropped; an empty page ends the search.
   */
  async loadProduct({
    name,
    hasFilter = false,
    userId = null,
    controller = null,
  }: {
    name: string;
    hasFilter?: boolean;
    userId?: string | null;
    controller?: LoadMoreControl | null;
  }): Promise<void> {
    if (name === this.name && !hasFilter) {
      this.page += 1;
    } else {
      this.name = name;
      this.page = 1;
      this.products = null;
      this.isEnd = false;
    }
    if (!hasFilter && this.isEnd) return;
    if (this.isLoading && this._cancelLoadProduct !== null) await this._cancelLoadProduct.cancel();
    this.isLoading = true;
    this.notifyListeners();

    let operation: CancelableOperation<Product[]> | null = null;
    const isCurrent = () => operation === null || !operation.isCancelled;
    operation = new CancelableOperation(this._searchProducts(name, this.page, userId, isCurrent));
    this._cancelLoadProduct = operation;
    const found = await operation.valueOrCancellation();
    if (found === cancelled || operation.isCancelled || this.isDisposed) return;
    if (found.length === 0) {
      if (this.products === null || this.products.length === 0) this.products = [];
      controller?.loadComplete();
      this.isLoading = false;
      this.isEnd = true;
    } else {
      this.products = [...(this.products ?? []), ...found];
      controller?.loadComplete();
      this.isLoading = false;
    }
    this.notifyListeners();
  }

  /**
   * One page of results; a first page that finds something records its term. A failure answers
   * an empty page, which ends the search.
   */
  private async _searchProducts(
    term: string,
    page: number,
    userId: string | null,
    isCurrent: () => boolean,
  ): Promise<Product[]> {
    if (term.trim() === '') return [];
    try {
      const search = Services.get().api.searchProducts({
        attribute: this.attribute,
        attributeTerm: this.attributeId,
        categoryId: this.categoryId,
        lang: modelRegistry.maybeGet('appModel')?.langCode ?? null,
        name: term,
        page,
        tag: this.tag,
        userId,
      });
      if (search === null) throw new TypeError('This back end has no product search');
      const found = await search;
      if (found.length > 0 && page === 1 && term !== '') {
        this.keywords = [term, ...this.keywords.filter((keyword) => keyword !== term)];
        await this.saveKeywords(this.keywords);
      }
      return found;
    } catch (error) {
      printError('SearchModel.searchProducts', error);
      // A search that was replaced must not end the loading state of the one replacing it.
      if (isCurrent() && !this.isDisposed) {
        this.isLoading = false;
        this.notifyListeners();
      }
      return [];
    }
  }

  /** Applies a filter choice (only the first chosen item of each kind counts) and searches again from the first page. */
  async searchByFilter(
    filters: Readonly<Record<string, readonly FilterChoice[]>>,
    text: string,
    userId: string | null,
  ): Promise<void> {
    const entries = Object.entries(filters);
    if (entries.length === 0) this.clearFilter();
    for (const [key, chosen] of entries) {
      const first = chosen[0];
      const firstId = first === undefined ? '' : textOf(first.id);
      switch (key) {
        case 'categories':
          this.categoryId = firstId;
          this.categoryName = first === undefined ? '' : textOf(first.name);
          break;
        case 'tags':
          this.tag = firstId;
          break;
        case 'listingLocation':
          this.listingLocationId = firstId;
          break;
        default:
          this.attribute = key;
          this.attributeId = firstId;
      }
    }
    await this.loadProduct({ name: text, hasFilter: true, userId });
  }

  /** Clears every filter but the listing location, without notifying. */
  clearFilter(): void {
    this.categoryId = '';
    this.categoryName = '';
    this.tag = '';
    this.attribute = '';
    this.attributeId = '';
  }

  async refresh(userId: string | null): Promise<void> {
    this.page = 1;
    this.products = [];
    const current = this.name;
    this.name = '';
    await this.loadProduct({ name: current, userId });
  }

  override dispose(): void {
    this.unsubscribe();
    void this._cancelLoadProduct?.cancel();
    super.dispose();
  }

  private notifyIfAlive(): void {
    if (!this.isDisposed) this.notifyListeners();
  }
}
