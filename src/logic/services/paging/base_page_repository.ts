// Paged sources: a repository knows the next page to ask for and whether more may come. The
// paged list models call `getData` for each next page and `refresh` to start over.
import { Config, ConfigType } from '@base/config/server_config';
import type { Blog } from '@records/blog';
import type { PagingResponse } from '@records/paging_response';
import type { User } from '@records/user';
import { Services } from '../services';

export abstract class BasePageRepository<T> {
  /** The page to ask for next; pages start at 1. */
  cursor: number | string | null = null;
  /** False once a page came back empty; nothing is asked while it is. */
  hasNext = true;

  /** The request functions reach the active back end through `services`. */
  constructor(readonly services: Services = Services.get()) {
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

  /**
   * One page through `request`; an empty page, or one the source counts its last, ends the
   * paging. A failed request reaches the
   * caller with the cursor where it was, so the next call asks for the same page.
   */
  protected async loadPage(request: () => Promise<PagingResponse<T>>): Promise<T[]> {
    if (!this.hasNext) return [];
    const response = await request();
    this.updateCursor();
    const data = response.data;
    if (data === null || data.length === 0) {
      this.hasNext = false;
      return [];
    }
    if (response.isLast) this.hasNext = false;
    return [...data];
  }
}

export abstract class PagingRepository<T> extends BasePageRepository<T> {
  protected abstract requestApi(cursor: number | string | null): Promise<PagingResponse<T>>;

  getData(): Promise<T[]> {
    return this.loadPage(() => this.requestApi(this.cursor));
  }
}

/** Pages of one user's items; a guest is a user without id. */
export abstract class PagingWithUserRepository<T> extends BasePageRepository<T> {
  constructor(
    readonly user: User,
    services: Services = Services.get(),
  ) {
    super(services);
  }

  protected abstract requestApi(options: { cursor: number | string | null; user: User }): Promise<PagingResponse<T>>;

  getData(): Promise<T[]> {
    return this.loadPage(() => this.requestApi({ cursor: this.cursor, user: this.user }));
  }
}

/** The blog posts of the active back end, page by page. */
export class ListBlogRepository extends PagingRepository<Blog> {
  protected requestApi(cursor: number | string | null): Promise<PagingResponse<Blog>> {
    return this.services.api.getBlogs(typeof cursor === 'number' ? cursor : 1);
  }
}
