// The add-to-cart sheet: a product's title and buy panel over the list it was opened from.
import type { Product } from '../../models/entities/product';

export const DialogAddToCart = {
  /** Opens the sheet over the current screen and returns at once. */
  show(_product: Product): void {},
};
