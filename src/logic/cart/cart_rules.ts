// The stock, minimum and maximum rules every checking cart applies, with the two sets of texts
// the variants answer in: the localized messages, or the fixed English of the Magento and
// OpenCart carts and the shared add.
import { S } from '@base/l10n/l10n';
import { textOf } from '@kit/text_forms';
import type { CartState } from '@records/cart_state';
import { Product } from '@records/product';
import type { ProductVariation } from '@records/product_variation';

export interface LimitMessages {
  stock(count: number): string;
  minimum(count: number): string;
  maximum(count: number): string;
}

export const localizedLimitMessages: LimitMessages = {
  stock: (count) => `${S.current.currentlyWeOnlyHave} ${textOf(count)} ${S.current.ofThisProduct}`,
  minimum: (count) => `${S.current.minimumQuantityIs} ${textOf(count)}`,
  maximum: (count) => `${S.current.youCanOnlyPurchase} ${textOf(count)} ${S.current.forThisProduct}`,
};

export const englishLimitMessages: LimitMessages = {
  stock: (count) => `Currently we only have ${textOf(count)} of this product`,
  minimum: (count) => `Minimum quantity is ${textOf(count)}`,
  maximum: (count) => `You can only purchase ${textOf(count)} for this product`,
};

export interface LimitCheck {
  /** The line's quantity after the change. */
  quantity: number;
  /** The stock figure; null when neither the variation nor the product counts one. */
  stock: number | null;
  minimum: number | null;
  maximum: number | null;
  /**
   * What a missing stock figure means: 'unlimited' skips the stock test, 'typeError' raises
   * as a failed null check does (the WooCommerce add answers its attribute message for it).
   */
  missingStock: 'unlimited' | 'typeError';
}

/** "" when the quantity passes, else the message; the maximum's message wins over the minimum's. */
export function limitRefusal(check: LimitCheck, messages: LimitMessages): string {
  const { quantity, stock, minimum, maximum } = check;
  if (stock === null) {
    if (check.missingStock === 'typeError') {
      throw new TypeError('Null check operator used on a null value (stock quantity)');
    }
  } else if (quantity > stock) {
    return messages.stock(stock);
  }
  if (maximum !== null && quantity > maximum) return messages.maximum(maximum);
  if (minimum !== null && quantity < minimum) return messages.minimum(minimum);
  return '';
}

/** The stock figure a line counts against: the variation's own when it keeps one, else the product's when managed. */
export function stockFigureOf(product: Product, variation: ProductVariation | null): number | null {
  if (variation !== null && variation.stockQuantity !== null) return variation.stockQuantity;
  return product.manageStock ? product.stockQuantity : null;
}

/** Whether two lines draw on one stock figure: the same variation when it keeps its own, else the same product. */
function sameStock(cart: CartState, key: string, product: Product, variation: ProductVariation | null): boolean {
  if (Product.cleanProductID(key) !== product.id) return false;
  if (variation === null || variation.stockQuantity === null) return true;
  return cart.productVariationInCart.get(key)?.id === variation.id;
}

export interface PurchaseLimit {
  /** The most the cart may hold of it: its stock, or the product's maximum when lower. */
  limit: number;
  /** How many more may be added, beside the lines the cart holds (`except` left out). */
  room: number;
}

/**
 * The limit a product (or variation) has in this cart, summed over its lines: the stock (unless
 * on backorder) and the product's maximum. Null when it has none.
 */
export function purchaseLimit(
  cart: CartState,
  product: Product,
  variation: ProductVariation | null,
  except: string | null = null,
): PurchaseLimit | null {
  const stock = product.backordered ? null : stockFigureOf(product, variation);
  const maximum = product.maxQuantity;
  if (stock === null && maximum === null) return null;
  let stockHeld = 0;
  let productHeld = 0;
  for (const [key, quantity] of cart.productQuantityInCart) {
    if (key === except || Product.cleanProductID(key) !== product.id) continue;
    productHeld += quantity;
    if (sameStock(cart, key, product, variation)) stockHeld += quantity;
  }
  let found: PurchaseLimit | null = null;
  if (stock !== null) found = { limit: stock, room: stock - stockHeld };
  if (maximum !== null && (found === null || maximum - productHeld < found.room)) {
    found = { limit: maximum, room: maximum - productHeld };
  }
  return found === null ? null : { limit: found.limit, room: Math.max(found.room, 0) };
}

/** The refusal of `quantity` more (or, with `except`, of a line of `quantity`), named by `youCanOnlyPurchase`; "" when it fits. */
export function purchaseRefusal(
  cart: CartState,
  product: Product,
  variation: ProductVariation | null,
  quantity: number,
  except: string | null = null,
): string {
  const found = purchaseLimit(cart, product, variation, except);
  if (found !== null && quantity > found.room) return localizedLimitMessages.maximum(found.limit);
  return '';
}
