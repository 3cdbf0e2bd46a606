// The stock, minimum and maximum rules every checking cart applies, with the two sets of texts
// the variants answer in: the localized messages, or the fixed English of the Magento and
// OpenCart carts and the shared add.
import { S } from '../../generated/l10n';
import { textOf } from '../../kit/utils/text_forms';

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
