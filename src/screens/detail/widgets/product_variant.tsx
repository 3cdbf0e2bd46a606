// The buy panel of a product page and of the add-to-cart sheet: variation pickers, add-ons,
// quantity and the buy buttons.
import type { Product } from '../../../models/entities/product';
import type { ProductVariation } from '../../../models/entities/product_variation';

export interface ProductVariantProps {
  readonly product: Product;
  /** Called with the picture of the chosen variation, for a gallery to show it. */
  readonly onSelectVariantImage?: (imageUrl: string, variation: ProductVariation | null) => void;
}

export function ProductVariant(_props: ProductVariantProps) {
  return null;
}
