/** One order line. */
export class ProductItem {
  id: string | null = null;
  productId: string | null = null;
  name: string | null = null;
  quantity: number | null = null;
  /** Decimal text. */
  total: string | null = null;
  featuredImage: string | null = null;
  /** The chosen variation and add-on values, joined with ", ". */
  metaText: string | null = null;
  colors: string[] = [];
}
