// The PrestaShop cart: variation lines with stock rules, and a coupon taken off the subtotal once.
// The Strapi cart keeps the same lines; what the two share is `PrestaLinesCart`.
import type { BuildContext } from '@base/tools/build_context';
import { lazyInstance } from '@kit/lazy_instance';
import type { Product } from '@records/product';
import { ChangeNotifier } from '../models/change_notifier';
import type { AddToCartRequest, CartLine, CartModel } from './cart_base';
import { AddressMixin } from './mixin/address_mixin';
import { CartMixin, isShippingOn } from './mixin/cart_mixin';
import { CouponMixin } from './mixin/coupon_mixin';
import { CurrencyMixin } from './mixin/currency_mixin';
import { LocalMixin, StartingMixin } from './mixin/local_mixin';
import { MagentoMixin } from './mixin/magento_mixin';
import { OpencartMixin } from './mixin/opencart_mixin';
import { ShopifyMixin } from './mixin/shopify_mixin';
import { VendorMixin } from './mixin/vendor_mixin';
import { addPrestaLine, prestaLineKey, removePrestaLine } from './presta_lines';
import { updateLimitedQuantity } from './update_quantity';

const PrestaCart = StartingMixin(
  OpencartMixin(
    VendorMixin(
      ShopifyMixin(CouponMixin(CurrencyMixin(LocalMixin(AddressMixin(MagentoMixin(CartMixin(ChangeNotifier))))))),
    ),
  ),
);

/** The lines, quantities and clearing of the PrestaShop and Strapi carts; each has its own total. */
export abstract class PrestaLinesCart extends PrestaCart implements CartModel {
  override cartLineKeyOf(line: CartLine): string {
    return prestaLineKey(line.product, line.variation);
  }

  override addProductToCart(request: AddToCartRequest): string {
    return addPrestaLine(this, request);
  }

  updateQuantity(product: Product, key: string, quantity: number, _context?: BuildContext): string {
    return updateLimitedQuantity(this, product, key, quantity, 'localized');
  }

  removeItemFromCart(key: string): void {
    removePrestaLine(this, key);
  }

  clearCart(): void {
    void this.clearCartLocal();
    this.productQuantityInCart.clear();
    this.productsById.clear();
    this.productVariationInCart.clear();
    this.shippingMethod = null;
    this.paymentMethod = null;
    this.clearCoupon();
    this.notes = null;
    this.notifyListeners();
  }

  /** What clearing the cart does to the coupon. */
  protected abstract clearCoupon(): void;

  abstract getTotal(): number;
}

export class CartModelPresta extends PrestaLinesCart {
  private static readonly single = lazyInstance(() => new CartModelPresta());
  static readonly get = CartModelPresta.single.get;
  static readonly reset = CartModelPresta.single.reset;

  private constructor() {
    super();
  }

  protected clearCoupon(): void {
    this.resetCoupon();
  }

  /** A percentage of the subtotal, or a fixed amount once; never below 0 before shipping. */
  getTotal(): number {
    let total = this.getSubTotal() ?? 0;
    const coupon = this.couponObj;
    if (coupon !== null) {
      const amount = coupon.amount ?? 0;
      total -= coupon.discountType === 'percent' ? (total * amount) / 100 : amount;
    }
    total = Math.max(total, 0);
    if (isShippingOn()) total += this.getShippingCost();
    return total;
  }
}
