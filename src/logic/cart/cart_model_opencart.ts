// The OpenCart cart: lines keyed by the chosen product options, which it keeps per line for the
// OpenCart server cart; every line gets a generated variation carrying the product's price.
import type { BuildContext } from '@base/tools/build_context';
import { lazyInstance } from '@kit/lazy_instance';
import type { Product } from '@records/product';
import { ProductVariation } from '@records/product_variation';
import { ChangeNotifier } from '../models/change_notifier';
import type { AddToCartRequest, CartLine, CartModel, CartOptions } from './cart_base';
import { englishLimitMessages, limitRefusal } from './cart_rules';
import { AddressMixin } from './mixin/address_mixin';
import { CartMixin, isShippingOn } from './mixin/cart_mixin';
import { CouponMixin } from './mixin/coupon_mixin';
import { CurrencyMixin } from './mixin/currency_mixin';
import { LocalMixin, StartingMixin } from './mixin/local_mixin';
import { MagentoMixin } from './mixin/magento_mixin';
import { OpencartMixin } from './mixin/opencart_mixin';
import { ShopifyMixin } from './mixin/shopify_mixin';
import { VendorMixin } from './mixin/vendor_mixin';
import { updateLimitedQuantity } from './update_quantity';

function optionValueText(value: unknown): string {
  if (Array.isArray(value)) return value.map((item) => optionValueText(item)).join('');
  if (typeof value !== 'string') throw new TypeError('An OpenCart option value must be a text or a list of texts');
  return value;
}

/** The product id, then "-", the option id and its value for each chosen option. */
export function opencartLineKey(product: Product, options: CartOptions | null): string {
  let key = product.id;
  for (const [id, value] of options ?? []) key += `-${id}${optionValueText(value)}`;
  return key;
}

function generatedVariation(key: string, product: Product): ProductVariation {
  return ProductVariation.fromJson({ id: key, price: product.price, in_stock: true, image: {} });
}

const OpencartCart = StartingMixin(
  OpencartMixin(
    VendorMixin(
      ShopifyMixin(CouponMixin(CurrencyMixin(LocalMixin(AddressMixin(MagentoMixin(CartMixin(ChangeNotifier))))))),
    ),
  ),
);

export class CartModelOpencart extends OpencartCart implements CartModel {
  private static readonly single = lazyInstance(() => new CartModelOpencart());
  static readonly get = CartModelOpencart.single.get;
  static readonly reset = CartModelOpencart.single.reset;

  private constructor() {
    super();
  }

  override cartLineKeyOf(line: CartLine): string {
    return opencartLineKey(line.product, line.options);
  }

  override addProductToCart(request: AddToCartRequest): string {
    const { product, quantity = 1, isSaveLocal = true } = request;
    const variation = request.variation ?? null;
    const options = request.options ?? null;
    const key = opencartLineKey(product, options);
    const newQuantity = quantity + (this.productQuantityInCart.get(key) ?? 0);
    const message = product.manageStock
      ? limitRefusal(
          {
            quantity: newQuantity,
            stock: variation?.stockQuantity ?? product.stockQuantity,
            minimum: product.minQuantity,
            maximum: product.maxQuantity,
            missingStock: 'unlimited',
          },
          englishLimitMessages,
        )
      : '';
    if (message === '') {
      this.productQuantityInCart.set(key, newQuantity);
      this.productsById.set(product.id, product);
      this.productVariationInCart.set(key, generatedVariation(key, product));
      if (options !== null) this.selectedOptionsInCart.set(key, new Map(options));
      if (isSaveLocal) {
        void this.saveCartToLocal(product, quantity, generatedVariation(key, product), {
          options: new Map(options ?? []),
        });
      }
    }
    // The server cart needs the options of every request, refused or not.
    if (options !== null) this.productOptionInCart.set(key, new Map(options));
    this.notifyListeners();
    return message;
  }

  updateQuantity(product: Product, key: string, quantity: number, _context?: BuildContext): string {
    return updateLimitedQuantity(this, product, key, quantity, 'english');
  }

  removeItemFromCart(key: string): void {
    if (this.productQuantityInCart.has(key)) {
      this.productQuantityInCart.delete(key);
      this.productVariationInCart.delete(key);
      void this.removeProductLocal(key);
    }
    this.notifyListeners();
  }

  clearCart(): void {
    void this.clearCartLocal();
    this.productQuantityInCart.clear();
    this.productsById.clear();
    this.productVariationInCart.clear();
    this.productOptionInCart.clear();
    this.shippingMethod = null;
    this.paymentMethod = null;
    this.resetCoupon();
    this.notes = null;
    this.notifyListeners();
  }

  /** Line prices only: add-ons do not count here. */
  override getSubTotal(): number {
    let total = 0.0;
    for (const key of this.productQuantityInCart.keys()) total += this.getProductPrice(key);
    return total;
  }

  /**
   * The discount the total takes and the discount row shows: a percentage of the subtotal, or a
   * fixed amount taken once per order and never more than the subtotal, as OpenCart's own coupon
   * total takes it.
   */
  override getCouponCost(): number {
    const coupon = this.couponObj;
    if (coupon === null) return 0;
    const amount = coupon.amount ?? 0;
    const subTotal = this.getSubTotal();
    return coupon.discountType === 'percent' ? (subTotal * amount) / 100 : Math.min(amount, subTotal);
  }

  /** The coupon's own arithmetic on the subtotal, then shipping; no taxes, points or floor at 0. */
  getTotal(): number {
    let total = this.getSubTotal() - this.getCouponCost();
    if (isShippingOn()) total += this.getShippingCost();
    return total;
  }
}
