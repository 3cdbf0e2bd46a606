/** A tag offered as a search filter. */
export class FilterTag {
  id: number | null = null;
  name: string | null = null;
}
