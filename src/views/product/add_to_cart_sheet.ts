// Where the card's quick add finds its sheet: the sheet is built of the product page's own buy
// panel, which sits above the cards, so start-up installs it here and the card only calls it.
import { printError } from '@kit/logger';
import type { Product } from '@records/product';
import { showFlashBar } from '../common/flash_bar';

const kFailureMs = 3000;

export interface AddToCartSheet {
  /**
   * Opens the sheet over the current screen once its parts have come (they travel with the product
   * page); fails when they cannot come. Null until start-up installs it.
   */
  show: ((product: Product) => Promise<void>) | null;
}

export const addToCartSheet: AddToCartSheet = { show: null };

/** Opens the sheet for `product`; parts that cannot come are said in a flash bar (`failure`). */
export function showAddToCartSheet(product: Product, failure: { message: string; color: string }): void {
  addToCartSheet.show?.(product).catch((error: unknown) => {
    printError('AddToCartSheet.show', error);
    showFlashBar({ ...failure, durationMs: kFailureMs });
  });
}
