// Test support: a page repository whose pages are given up front, with pages that fail once.
import { PagingResponse } from '@records/paging_response';
import { PagingRepository } from './base_page_repository';

export class ScriptedPageRepository<T> extends PagingRepository<T> {
  /** The cursor of every request, in order. */
  readonly asked: (number | string | null)[] = [];
  private readonly failing: Set<number>;

  /** `pages[0]` is page 1; a page beyond the list is empty; each page of `failOnce` fails its first request. */
  constructor(
    private readonly pages: readonly (readonly T[])[],
    failOnce: readonly number[] = [],
  ) {
    super();
    this.failing = new Set(failOnce);
  }

  protected async requestApi(cursor: number | string | null): Promise<PagingResponse<T>> {
    this.asked.push(cursor);
    const page = typeof cursor === 'number' ? cursor : 0;
    if (this.failing.delete(page)) throw new Error(`page ${page} failed`);
    return new PagingResponse(this.pages[page - 1] ?? []);
  }
}
