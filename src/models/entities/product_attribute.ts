/** An attribute of a product with its options; `slug` is the shop's raw name ("pa_" for global ones). */
export class ProductAttribute {
  id: string | null = null;
  name: string | null = null;
  slug: string | null = null;
  /** Texts, or objects with "name" and "slug". */
  options: unknown[] | null = [];
  slugs: unknown[] = [];
  visible: boolean | null = null;
  variation: boolean | null = null;
}
