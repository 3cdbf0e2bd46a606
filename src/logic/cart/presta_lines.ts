// The add the PrestaShop and Strapi carts share: a variation line keyed by its id and its
// attributes without id, and the stock rules with the localized texts.
import { S } from '@base/l10n/l10n';
import type { Product } from '@records/product';
import type { ProductVariation } from '@records/product_variation';
import type { AddToCartRequest, CartModel } from './cart_base';
import { limitRefusal, localizedLimitMessages } from './cart_rules';
import { plainLineKey } from './mixin/local_mixin';

/** The product id, the variation id, then "-", name and option of each attribute of the variation that has no id. */
export function prestaLineKey(product: Product, variation: ProductVariation | null): string {
  let key = plainLineKey(product, variation);
  for (const attribute of variation?.attributes ?? []) {
    if (attribute.id === null) key += `-${attribute.name}${attribute.option}`;
  }
  return key;
}

export function addPrestaLine(cart: CartModel, request: AddToCartRequest): string {
  const { product, quantity = 1, isSaveLocal = true } = request;
  const variation = request.variation ?? null;
  if (product.type === 'simple' && (product.attributes?.length ?? 0) > 0 && variation === null) {
    return S.current.loading;
  }
  const key = prestaLineKey(product, variation);
  const newQuantity = quantity + (cart.productQuantityInCart.get(key) ?? 0);
  const message = product.manageStock
    ? limitRefusal(
        {
          quantity: newQuantity,
          stock: variation === null ? product.stockQuantity : (variation.stockQuantity ?? product.stockQuantity),
          minimum: product.minQuantity,
          maximum: product.maxQuantity,
          missingStock: 'unlimited',
        },
        localizedLimitMessages,
      )
    : '';
  if (message === '') {
    cart.productQuantityInCart.set(key, newQuantity);
    cart.productsById.set(product.id, product);
    cart.productVariationInCart.set(key, variation);
    if (isSaveLocal) void cart.saveCartToLocal(product, quantity, variation);
  }
  cart.notifyListeners();
  return message;
}

/** The OpenCart cart's removal, which matches how these carts add. */
export function removePrestaLine(cart: CartModel, key: string): void {
  if (cart.productQuantityInCart.has(key)) {
    cart.productQuantityInCart.delete(key);
    cart.productVariationInCart.delete(key);
    void cart.removeProductLocal(key);
  }
  cart.notifyListeners();
}
