// A product's reviews and, where the caller allows it, the signed-in customer's rating form.
import type { Product } from '../../../models/entities/product';

export interface ReviewsProps {
  /** The product whose reviews show; only its id is read. */
  readonly product: Product | string;
  /** Whether the signed-in customer may rate and write a review here. */
  readonly canReview?: boolean;
  /** Only the signed-in customer's own reviews (an order line's). */
  readonly ownReviewsOnly?: boolean;
}

export function Reviews(_props: ReviewsProps) {
  return null;
}
