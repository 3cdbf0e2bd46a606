// The quantity change of the carts that check stock without recomputing a discount or copying
// the cart to a web site (Magento, OpenCart, PrestaShop, Strapi).
import type { Product } from '@records/product';
import type { CartModel } from './cart_base';
import { englishLimitMessages, limitRefusal, localizedLimitMessages } from './cart_rules';

/** "" when stored, else the message; a key that is no line of the cart is left alone. */
export function updateLimitedQuantity(
  cart: CartModel,
  product: Product,
  key: string,
  quantity: number,
  texts: 'english' | 'localized',
): string {
  const variation = key.includes('-') ? (cart.productVariationInCart.get(key) ?? null) : null;
  const message = product.manageStock
    ? limitRefusal(
        {
          quantity,
          stock: variation?.stockQuantity ?? product.stockQuantity,
          minimum: product.minQuantity,
          maximum: product.maxQuantity,
          missingStock: 'unlimited',
        },
        texts === 'english' ? englishLimitMessages : localizedLimitMessages,
      )
    : '';
  if (message === '' && cart.productQuantityInCart.has(key)) {
    cart.productQuantityInCart.set(key, quantity);
    void cart.updateQuantityCartLocal(key, quantity);
    cart.notifyListeners();
  }
  return message;
}
