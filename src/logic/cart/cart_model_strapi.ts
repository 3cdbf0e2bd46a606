// The Strapi cart: the PrestaShop cart's lines, with no coupon in the total.

import { lazyInstance } from '@kit/lazy_instance';
import { PrestaLinesCart } from './cart_model_presta';
import { isShippingOn } from './mixin/cart_mixin';

export class CartModelStrapi extends PrestaLinesCart {
  private static readonly single = lazyInstance(() => new CartModelStrapi());
  static readonly get = CartModelStrapi.single.get;
  static readonly reset = CartModelStrapi.single.reset;

  private constructor() {
    super();
  }

  /** Keeps the discount and the saved code: only the applied coupon goes. */
  protected clearCoupon(): void {
    this.couponObj = null;
  }

  getTotal(): number {
    let total = Math.max(this.getSubTotal() ?? 0, 0);
    if (isShippingOn()) total += this.getShippingCost();
    return total;
  }
}
