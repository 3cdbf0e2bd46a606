// The cart's reads beyond what the records use, and the check that a plain object is a cart.
import { fieldOf } from '@kit/field_of';
import type { CartState } from '@records/cart_state';
import type { Product } from '@records/product';
import type { ProductVariation } from '@records/product_variation';
import type { Tax } from '@records/tax';

/** The rest of the cart's state and reads that screens and flows use; the cart variants implement it. */
export interface CartModelState extends CartState {
  /** Total of the tax lines, written by the checkout's review and payment steps. */
  readonly taxesTotal: number;
  readonly taxes: readonly Tax[];
  /** The sum of the lines' quantities. */
  readonly totalCartQuantity: number;
  /** A product of the cart by product id; null when it is not in the cart. */
  getProductById(id: string): Product | null;
  /** The chosen variation of a line; null when the line has none or is not in the cart. */
  getProductVariationById(key: string): ProductVariation | null;
  /** The line's chosen add-on prices, "quantity_based" ones once per unit. */
  getProductAddonsPrice(key: string): number;
  /** What the line adds to the subtotal: its price and its add-on prices, as the shop charges them. */
  getLineTotal(key: string): number;
  isEnabledShipping(): boolean;
}

/**
 * The cart state of a cart the back-end contract passes as a plain object; raises a TypeError
 * for anything that does not hold its lines as a map.
 */
export function cartStateOf(cart: unknown): CartState {
  if (!(fieldOf(cart, 'productQuantityInCart') instanceof Map) || !(fieldOf(cart, 'productsById') instanceof Map)) {
    throw new TypeError('The cart holds no cart state');
  }
  // A value holding the lines and products as maps is one of the app's carts, which all keep this state.
  return cart as CartState;
}
