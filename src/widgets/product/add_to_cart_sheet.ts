// Where the card's quick add finds its sheet: the sheet is built of the product page's own buy
// panel, which sits above the cards, so start-up installs it here and the card only calls it.
import type { Product } from '../../models/entities/product';

export interface AddToCartSheet {
  /**
   * Opens the sheet over the current screen once its parts have come (they travel with the product
   * page); fails when they cannot come. Null until start-up installs it.
   */
  show: ((product: Product) => Promise<void>) | null;
}

export const addToCartSheet: AddToCartSheet = { show: null };
