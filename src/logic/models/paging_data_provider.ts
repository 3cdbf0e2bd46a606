// The observable base of the lists that grow page by page from a page repository (the order
// history, the blog list). The paged list widget asks for the next page and refreshes it.
import { printError } from '@kit/logger';
import { exceptionText } from '@kit/text_forms';
import { ChangeNotifier } from './change_notifier';

/** What the provider needs of a page repository; the repository owns the cursor. */
export interface PageRepository<T> {
  readonly hasNext: boolean;
  getData(): Promise<readonly T[] | null>;
  refresh(): void;
}

const settleMs = 300;
const exhaustedMs = 500;

export class PagingDataProvider<T> extends ChangeNotifier {
  /** The items so far, in page order; none before the first page and after a refresh. */
  data: T[] | null = null;
  /** A load is running, its settle delay included. */
  isLoading = false;
  /** The text of the last load's failure; cleared when a load starts. */
  error: string | null = null;

  // The settle delays still to run; they end with the model, so a closed list leaves no timer behind.
  private readonly timers = new Map<ReturnType<typeof setTimeout>, () => void>();

  constructor(readonly repository: PageRepository<T>) {
    super();
  }

  /** Waits `ms`, or until the model is disposed, which cuts every wait short. */
  private delay(ms: number): Promise<void> {
    if (this.isDisposed) return Promise.resolve();
    return new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        resolve();
      }, ms);
      this.timers.set(timer, resolve);
    });
  }

  override dispose(): void {
    super.dispose();
    for (const [timer, resolve] of this.timers) {
      clearTimeout(timer);
      resolve();
    }
    this.timers.clear();
  }

  /** Appends the next page; a call during a load is dropped, not queued. */
  async getData(): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.error = null;
    this.notifyListeners();
    if (!this.repository.hasNext) {
      await this.delay(exhaustedMs);
      this.endLoad();
      return;
    }
    try {
      const page = await this.repository.getData();
      this.data = [...(this.data ?? []), ...(page ?? [])];
      await this.delay(settleMs);
    } catch (error) {
      // A failed page must not leave the list spinning: later calls ask for the same page again.
      printError('PagingDataProvider.getData', error);
      this.error = exceptionText(error);
    }
    this.endLoad();
  }

  /** Starts over from the first page; completes when that page has loaded. */
  async refresh(): Promise<void> {
    this.repository.refresh();
    this.data = null;
    this.notifyListeners();
    await this.delay(settleMs);
    if (this.isDisposed) return;
    await this.getData();
  }

  private endLoad(): void {
    this.isLoading = false;
    // The screen may have closed during the delay.
    if (!this.isDisposed) this.notifyListeners();
  }
}
