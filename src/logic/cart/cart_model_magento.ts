// The Magento cart: the shared add with English texts, a SKU per line for the server cart,
// a server discount that overrides the coupon arithmetic, and a total without taxes or points.

import { S } from '@base/l10n/l10n';
import type { BuildContext } from '@base/tools/build_context';
import { lazyInstance } from '@kit/lazy_instance';
import { printError } from '@kit/logger';
import { doubleText } from '@kit/text_forms';
import { PriceTools } from '@records/price_tools';
import { Product } from '@records/product';
import { ChangeNotifier } from '../models/change_notifier';
import type { AddToCartRequest, CartModel } from './cart_base';
import { cartPreferences, kCurrencyKey } from './cart_stores';
import { AddressMixin } from './mixin/address_mixin';
import { CartMixin, hasVariationPrice, isShippingOn, priceValue } from './mixin/cart_mixin';
import { CouponMixin } from './mixin/coupon_mixin';
import { CurrencyMixin, defaultCurrency } from './mixin/currency_mixin';
import { LocalMixin, plainLineKey, StartingMixin } from './mixin/local_mixin';
import { MagentoMixin } from './mixin/magento_mixin';
import { OpencartMixin } from './mixin/opencart_mixin';
import { ShopifyMixin } from './mixin/shopify_mixin';
import { VendorMixin } from './mixin/vendor_mixin';
import { updateLimitedQuantity } from './update_quantity';

const MagentoCart = StartingMixin(
  MagentoMixin(
    VendorMixin(
      OpencartMixin(ShopifyMixin(LocalMixin(AddressMixin(CurrencyMixin(CouponMixin(CartMixin(ChangeNotifier))))))),
    ),
  ),
);

export class CartModelMagento extends MagentoCart implements CartModel {
  private static readonly single = lazyInstance(() => new CartModelMagento());
  static readonly get = CartModelMagento.single.get;
  static readonly reset = CartModelMagento.single.reset;

  private constructor() {
    super();
  }

  override addProductToCart(request: AddToCartRequest): string {
    const { product } = request;
    const variation = request.variation ?? null;
    if (product.type === 'configurable' && variation === null) return S.current.loading;
    const message = super.addProductToCart({ ...request, options: null, notify: () => this.notifyListeners() });
    // The server cart looks each line up by SKU, refused or not.
    let skuKey = plainLineKey(product, variation);
    for (const attribute of variation?.attributes ?? []) {
      if (attribute.id === null) skuKey += `-${attribute.name}${attribute.option}`;
    }
    this.productSkuInCart.set(skuKey, variation === null ? product.sku : variation.sku);
    return message;
  }

  updateQuantity(product: Product, key: string, quantity: number, _context?: BuildContext): string {
    return updateLimitedQuantity(this, product, key, quantity, 'english');
  }

  removeItemFromCart(key: string): void {
    if (this.productQuantityInCart.has(key)) {
      this.productQuantityInCart.delete(key);
      this.productVariationInCart.delete(key);
      this.productSkuInCart.delete(key);
      void this.removeProductLocal(key);
    }
    this.notifyListeners();
  }

  clearCart(): void {
    void this.clearCartLocal();
    this.productQuantityInCart.clear();
    this.productsById.clear();
    this.productVariationInCart.clear();
    this.productSkuInCart.clear();
    this.shippingMethod = null;
    this.paymentMethod = null;
    this.resetCoupon();
    this.notes = null;
    this.discountAmount = 0;
    this.notifyListeners();
  }

  /** Line prices only: add-ons do not count here. */
  override getSubTotal(): number {
    let total = 0.0;
    for (const [key, quantity] of this.productQuantityInCart) {
      const variation = this.productVariationInCart.get(key);
      if (hasVariationPrice(variation)) {
        total += priceValue(variation.price) * quantity;
      } else {
        const price = PriceTools.getPriceProductValue(this.productsById.get(Product.cleanProductID(key)), {
          onSale: true,
        });
        if (price !== null && price !== '') total += priceValue(price) * quantity;
      }
    }
    return total;
  }

  /** What the coupon takes off: the server's discount when it gave one, else the coupon's own arithmetic. */
  override getCouponCost(): number {
    if (this.discountAmount > 0) return this.discountAmount;
    const coupon = this.couponObj;
    if (coupon === null) return 0;
    const amount = coupon.amount ?? 0;
    return coupon.discountType === 'percent' ? (this.getSubTotal() * amount) / 100 : amount * this.totalCartQuantity;
  }

  override getCoupon(): string {
    const format = (value: number) =>
      PriceTools.getCurrencyFormatted(value, this.currencyRates, { currency: this.currency });
    if (this.discountAmount > 0) return `-${format(this.discountAmount)}`;
    const coupon = this.couponObj;
    if (coupon === null) return '';
    const amount = coupon.amount ?? 0;
    if (coupon.discountType === 'percent') return `-${doubleText(amount)}%`;
    return `-${format(amount * this.totalCartQuantity)}`;
  }

  /** No taxes, no reward points, no floor at 0. */
  getTotal(): number {
    let total = this.getSubTotal();
    if (this.discountAmount > 0 || this.couponObj !== null) total -= this.getCouponCost();
    if (isShippingOn()) total += this.getShippingCost();
    return total;
  }

  /** Falls back on the configured default currency (not "USD") when the preference cannot be read. */
  override async getCurrency(): Promise<void> {
    try {
      const preferences = await cartPreferences();
      this.currency = preferences?.getString(kCurrencyKey) ?? defaultCurrency();
    } catch (error) {
      printError('getCurrency', error);
      try {
        this.currency = defaultCurrency();
      } catch (fallbackError) {
        printError('getCurrency', fallbackError);
      }
    }
  }
}
