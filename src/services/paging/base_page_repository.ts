// Paged sources: a repository knows the next page to ask for and whether more may come. The
// paged list models call `getData` for each next page and `refresh` to start over.
import { Config, ConfigType } from '../../common/config/server_config';
import type { Blog } from '../../models/entities/blog';
import type { PagingResponse } from '../../models/entities/paging_response';
import { Services } from '../services';

export abstract class BasePageRepository<T> {
  readonly services = Services.get();
  /** The page to ask for next; pages start at 1. */
  cursor: number | string | null = null;
  /** False once a page came back empty; nothing is asked while it is. */
  hasNext = true;

  constructor() {
    this.initCursor();
  }

  /** Shopify pages by its own cursor, which it leaves absent. */
  initCursor(): void {
    if (Config.get().type !== ConfigType.shopify) this.cursor = 1;
  }

  updateCursor(): void {
    if (typeof this.cursor === 'number') this.cursor += 1;
  }

  refresh(): void {
    this.hasNext = true;
    this.cursor = null;
    this.initCursor();
  }

  abstract getData(): Promise<T[]>;
}

export abstract class PagingRepository<T> extends BasePageRepository<T> {
  protected abstract requestApi(cursor: number | string | null): Promise<PagingResponse<T>>;

  /**
   * The next page's items; an empty page ends the paging. A failed request reaches the caller
   * with the cursor where it was, so the next call asks for the same page.
   */
  async getData(): Promise<T[]> {
    if (!this.hasNext) return [];
    const response = await this.requestApi(this.cursor);
    this.updateCursor();
    const data = response.data;
    if (data === null || data.length === 0) {
      this.hasNext = false;
      return [];
    }
    return [...data];
  }
}

/** The blog posts of the active back end, page by page. */
export class ListBlogRepository extends PagingRepository<Blog> {
  protected requestApi(cursor: number | string | null): Promise<PagingResponse<Blog>> {
    return this.services.api.getBlogs(typeof cursor === 'number' ? cursor : 1);
  }
}
