/** A product review. */
export class Review {
  id: number | null = null;
  name: string | null = null;
  email: string | null = null;
  review: string | null = null;
  rating = 0;
  /** Always set by the parsers. */
  createdAt: Date | null = null;
}
