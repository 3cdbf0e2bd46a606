/** A product tag; lists of tags are keyed by the text form of `id`. */
export class Tag {
  id: number | null = null;
  name: string | null = null;
  slug: string | null = null;
  description: string | null = null;
  count: number | null = null;
}
