// The Strapi cart: the PrestaShop cart's lines, with no coupon in the total.
import type { BuildContext } from '../../frameworks/build_context';
import { ChangeNotifier } from '../change_notifier';
import type { Product } from '../entities/product';
import type { AddToCartRequest, CartLine, CartModel } from './cart_base';
import { AddressMixin } from './mixin/address_mixin';
import { CartMixin, isShippingOn } from './mixin/cart_mixin';
import { CouponMixin } from './mixin/coupon_mixin';
import { CurrencyMixin } from './mixin/currency_mixin';
import { LocalMixin, startCart } from './mixin/local_mixin';
import { MagentoMixin } from './mixin/magento_mixin';
import { OpencartMixin } from './mixin/opencart_mixin';
import { ShopifyMixin } from './mixin/shopify_mixin';
import { VendorMixin } from './mixin/vendor_mixin';
import { addPrestaLine, prestaLineKey, removePrestaLine } from './presta_lines';
import { updateLimitedQuantity } from './update_quantity';

const StrapiCart = OpencartMixin(
  VendorMixin(
    ShopifyMixin(CouponMixin(CurrencyMixin(LocalMixin(AddressMixin(MagentoMixin(CartMixin(ChangeNotifier))))))),
  ),
);

export class CartModelStrapi extends StrapiCart implements CartModel {
  private static instance: CartModelStrapi | null = null;

  private constructor() {
    super();
  }

  static get(): CartModelStrapi {
    if (CartModelStrapi.instance === null) CartModelStrapi.instance = new CartModelStrapi();
    return CartModelStrapi.instance;
  }

  static reset(): void {
    CartModelStrapi.instance = null;
  }

  initData(): Promise<void> {
    return startCart(this);
  }

  override cartLineKeyOf(line: CartLine): string {
    return prestaLineKey(line.product, line.variation);
  }

  override addProductToCart(request: AddToCartRequest): string {
    return addPrestaLine(this, request);
  }

  /** As the PrestaShop cart's, which matches how the two carts add. */
  updateQuantity(product: Product, key: string, quantity: number, _context?: BuildContext): string {
    return updateLimitedQuantity(this, product, key, quantity, 'localized');
  }

  removeItemFromCart(key: string): void {
    removePrestaLine(this, key);
  }

  /** Keeps the discount and the saved code: only the applied coupon goes. */
  clearCart(): void {
    void this.clearCartLocal();
    this.productQuantityInCart.clear();
    this.productsById.clear();
    this.productVariationInCart.clear();
    this.shippingMethod = null;
    this.paymentMethod = null;
    this.couponObj = null;
    this.notes = null;
    this.notifyListeners();
  }

  getTotal(): number {
    let total = Math.max(this.getSubTotal() ?? 0, 0);
    if (isShippingOn()) total += this.getShippingCost();
    return total;
  }
}
