// Blog search for one search screen, with the recent terms kept in the preference store.

import { PreferenceStore } from '@base/platform/preferences';
import { printError } from '@kit/logger';
import { textOf } from '@kit/text_forms';
import type { Blog } from '@records/blog';
import { injector } from '../services/injector';
import { Services } from '../services/services';
import { ChangeNotifier } from './change_notifier';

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

  /** The latest search's number: an answer of an older one changes nothing. */
  private searchCount = 0;

  /** One search; a text that finds posts becomes the newest recent term. Only the latest search's answer applies. */
  async searchBlogs(text: string): Promise<void> {
    const ticket = ++this.searchCount;
    this.isLoading = true;
    this.errMsg = '';
    this.notifyListeners();
    try {
      const found: Blog[] | null = (await Services.get().api.searchBlog(text)) ?? null;
      if (ticket !== this.searchCount) return;
      this.blogs = found;
      if (found === null) throw new TypeError('The back end answered no search result');
      if (found.length > 0 && text !== '') {
        this.keywords = [text, ...this.keywords.filter((keyword) => keyword !== text)];
        void this.saveKeywords(this.keywords);
      }
      this.isLoading = false;
      this.notifyIfAlive();
    } catch (error) {
      if (ticket !== this.searchCount) return;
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
