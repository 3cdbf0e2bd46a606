// The cart's lines as its rows draw them: one entry per cart key whose product is still known.

import type { CartModel } from '../../models/cart/cart_base';
import { Product } from '../../models/entities/product';
import type { ShoppingCartRowProps } from './shopping_cart_row';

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
      addonsOptions: cart.productAddonsInCart.get(key) ?? null,
      variation: cart.getProductVariationById(key),
      options: (cart.selectedOptionsInCart.get(key) as Map<string, unknown> | null | undefined) ?? null,
    });
  }
  return lines;
}
