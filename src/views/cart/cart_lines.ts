// The cart's lines as its rows draw them: one entry per cart key whose product is still known.

import type { CartModel } from '@logic/cart/cart_base';
import { purchaseLimit } from '@logic/cart/cart_rules';
import { Product } from '@records/product';
import { quantityCap, type ShoppingCartRowProps } from './shopping_cart_row';

/** The line's most: what the product's stock and maximum leave beside its other lines, under the cart's cap. */
function lineQuantityLimit(cart: CartModel, key: string, product: Product): number {
  const found = purchaseLimit(cart, product, cart.getProductVariationById(key), key);
  return Math.min(found?.room ?? quantityCap(), quantityCap());
}

export interface CartLine extends Omit<ShoppingCartRowProps, 'onRemove' | 'onChangeQuantity'> {
  key: string;
}

export function cartLines(cart: CartModel): CartLine[] {
  const lines: CartLine[] = [];
  for (const [key, quantity] of cart.productQuantityInCart) {
    const product = cart.getProductById(Product.cleanProductID(key));
    if (product === null) continue;
    lines.push({
      key,
      product,
      quantity,
      lineTotal: cart.getLineTotal(key),
      maxQuantity: lineQuantityLimit(cart, key, product),
      addonsOptions: cart.productAddonsInCart.get(key) ?? null,
      variation: cart.getProductVariationById(key),
      options: cart.selectedOptionsInCart.get(key) ?? null,
    });
  }
  return lines;
}
