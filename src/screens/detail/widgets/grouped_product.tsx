// The members of a grouped product, each with its own count, added to the cart together.
import type { Product } from '../../../models/entities/product';

export interface GroupedProductProps {
  readonly product: Product;
}

export function GroupedProduct(_props: GroupedProductProps) {
  return null;
}
