/** One page of a paged list; the repositories count pages themselves, so `cursor` is never read. */
export class PagingResponse<T> {
  /** No data at all. */
  static readonly empty: PagingResponse<never> = Object.freeze(new PagingResponse<never>());
  /** An empty page. */
  static readonly emptyData: PagingResponse<never> = Object.freeze(new PagingResponse<never>(Object.freeze([])));

  constructor(
    readonly data: readonly T[] | null = null,
    readonly cursor: unknown = null,
    /** The source counts this page its last (WordPress's "X-WP-TotalPages"): none is asked after it. */
    readonly isLast = false,
  ) {}
}
