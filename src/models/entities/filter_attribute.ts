/** An attribute offered as a search filter; duplicates are recognised by equal `id`. */
export class FilterAttribute {
  id: number | null = null;
  slug: string | null = null;
  name: string | null = null;
}
