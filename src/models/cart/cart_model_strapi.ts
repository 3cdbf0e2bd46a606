// The Strapi cart: the PrestaShop cart's lines, with no coupon in the total.

import { PrestaLinesCart } from './cart_model_presta';
import { isShippingOn } from './mixin/cart_mixin';

export class CartModelStrapi extends PrestaLinesCart {
  private static strapiInstance: CartModelStrapi | null = null;

  private constructor() {
    super();
  }

  static get(): CartModelStrapi {
    if (CartModelStrapi.strapiInstance === null) CartModelStrapi.strapiInstance = new CartModelStrapi();
    return CartModelStrapi.strapiInstance;
  }

  static reset(): void {
    CartModelStrapi.strapiInstance = null;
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
