/** One page of a paged list; the repositories count pages themselves, so `cursor` is never read. */
export class PagingResponse<T> {
  constructor(
    readonly data: readonly T[] | null = null,
    readonly cursor: unknown = null,
  ) {}
}
