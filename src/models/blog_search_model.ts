// Blog search for one search screen, with the recent terms kept in the preference store.
import { printError } from '../kit/utils/logger';
import { textOf } from '../kit/utils/text_forms';
import { PreferenceStore } from '../platform/preferences';
import { injector } from '../services/injector';
import { Services } from '../services/services';
import { ChangeNotifier } from './change_notifier';
import type { Blog } from './entities/blog';

const kRecentBlogSearchKey = 'recentBlogSearch';

export class BlogSearchModel extends ChangeNotifier {
  keywords: string[] = [];
  blogs: Blog[] | null = [];
  isLoading = false;
  errMsg = '';

  constructor() {
    super();
    void this.getKeywords();
  }

  /** Takes the stored recent terms, without notifying; a failed read leaves none. */
  async getKeywords(): Promise<void> {
    try {
      const stored = injector.get(PreferenceStore).getStringList(kRecentBlogSearchKey);
      if (stored !== null && stored.length > 0) this.keywords = stored;
    } catch (error) {
      printError('BlogSearchModel.getKeywords', error);
    }
  }

  /** Never fails: a failed write is logged. */
  async saveKeywords(keywords: readonly string[]): Promise<void> {
    try {
      await injector.get(PreferenceStore).setStringList(kRecentBlogSearchKey, keywords);
    } catch (error) {
      printError('BlogSearchModel.saveKeywords', error);
    }
  }

  clearKeywords(): void {
    this.keywords = [];
    void this.saveKeywords([]);
    this.notifyListeners();
  }

  /** One search; a text that finds posts becomes the newest recent term. Overlapping searches all apply, in arrival order. */
  async searchBlogs(text: string): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    try {
      const found: Blog[] | null = (await Services.get().api.searchBlog(text)) ?? null;
      this.blogs = found;
      if (found === null) throw new TypeError('The back end answered no search result');
      if (found.length > 0 && text !== '') {
        this.keywords = [text, ...this.keywords.filter((keyword) => keyword !== text)];
        void this.saveKeywords(this.keywords);
      }
      this.isLoading = false;
      this.notifyIfAlive();
    } catch (error) {
      this.isLoading = false;
      this.errMsg = textOf(error);
      this.notifyIfAlive();
    }
  }

  // The screen may close while a search runs.
  private notifyIfAlive(): void {
    if (!this.isDisposed) this.notifyListeners();
  }
}
