// The paged post list of one blog category page.
import { textOf } from '@kit/text_forms';
import type { Blog } from '@records/blog';
import { Services } from '../services/services';
import { ChangeNotifier } from './change_notifier';

export class BlogModel extends ChangeNotifier {
  blogs: Blog[] = [];
  isFetching = false;
  isEnd: boolean | null = null;
  categoryName: string | null = null;
  errMsg: string | null = null;
  private requestCount = 0;
  private firstPageTicket = 0;

  /**
   * One page of the category's posts: page 0 or 1 replaces the list, a later page is added, an
   * empty page ends it. A failure keeps the pages and records the error's text.
   */
  async getBlogsList(
    categoryId: string | number | null,
    lang: string | null,
    page: number,
    { order = null }: { order?: string | null } = {},
  ): Promise<void> {
    const ticket = ++this.requestCount;
    // A first page starts the list again: answers of requests sent before it change nothing.
    if (page === 0 || page === 1) this.firstPageTicket = ticket;
    this.isFetching = true;
    this.isEnd = false;
    try {
      const answered = await Services.get().api.fetchBlogsPage(categoryId, page, { lang, order });
      if (ticket < this.firstPageTicket) return;
      if (answered === null || answered === undefined) throw new TypeError('The back end answered no post page');
      const received = answered.blogs;
      // The site's last page ends the list: no page past it is asked.
      if (answered.isLastPage) this.isEnd = true;
      // A later page may repeat posts already shown (a block's posts came in pages of another size).
      const shown = new Set(this.blogs.map((blog) => blog.id));
      this.blogs =
        page === 0 || page === 1 ? received : [...this.blogs, ...received.filter((blog) => !shown.has(blog.id))];
      this.isFetching = false;
      this.notifyListeners();
    } catch (error) {
      if (ticket < this.firstPageTicket) return;
      this.errMsg = textOf(error);
      this.isFetching = false;
      this.notifyListeners();
    }
  }

  setBlogNewsList(blogs: Blog[] | null): void {
    this.blogs = blogs ?? [];
    this.isFetching = false;
    this.isEnd = false;
  }

  /** Keeps the category's name for the page's title; the id travels with the page. */
  fetchBlogsByCategory(_categoryId: unknown, categoryName: string | null): void {
    this.categoryName = categoryName;
  }
}
