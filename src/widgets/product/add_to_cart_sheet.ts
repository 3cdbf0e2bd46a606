// Where the card's quick add finds its sheet: the sheet is built of the product page's own buy
// panel, which sits above the cards, so start-up installs it here and the card only calls it.
import type { Product } from '../../models/entities/product';

export interface AddToCartSheet {
  /** Opens the sheet over the current screen; null until start-up installs it. */
  show: ((product: Product) => void) | null;
}

export const addToCartSheet: AddToCartSheet = { show: null };
