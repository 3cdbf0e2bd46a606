/** A product brand. */
export class Brand {
  /** The parser stores a text; placeholder brands of the brand screens carry numbers. */
  id: unknown = null;
  name: string | null = null;
  slug: string | null = null;
  description: string | null = null;
  image: string | null = null;
}
