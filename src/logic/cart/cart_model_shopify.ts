// The Shopify cart: every add is accepted, every line keeps a variation (the product's first
// when none is chosen) and the product's SKU, and removal takes one item off the line.

import type { BuildContext } from '@base/tools/build_context';
import { lazyInstance } from '@kit/lazy_instance';
import { doubleText } from '@kit/text_forms';
import { PriceTools } from '@records/price_tools';
import { Product } from '@records/product';
import { ChangeNotifier } from '../models/change_notifier';
import type { AddToCartRequest, CartLine, CartModel } from './cart_base';
import { AddressMixin } from './mixin/address_mixin';
import { CartMixin, hasVariationPrice, isShippingOn, priceValue } from './mixin/cart_mixin';
import { CouponMixin } from './mixin/coupon_mixin';
import { CurrencyMixin } from './mixin/currency_mixin';
import { LocalMixin, StartingMixin, variationIdOf } from './mixin/local_mixin';
import { MagentoMixin } from './mixin/magento_mixin';
import { OpencartMixin } from './mixin/opencart_mixin';
import { ShopifyMixin } from './mixin/shopify_mixin';
import { VendorMixin } from './mixin/vendor_mixin';

const ShopifyCart = StartingMixin(
  ShopifyMixin(
    VendorMixin(
      OpencartMixin(CouponMixin(CurrencyMixin(LocalMixin(AddressMixin(MagentoMixin(CartMixin(ChangeNotifier))))))),
    ),
  ),
);

export class CartModelShopify extends ShopifyCart implements CartModel {
  private static readonly single = lazyInstance(() => new CartModelShopify());
  static readonly get = CartModelShopify.single.get;
  static readonly reset = CartModelShopify.single.reset;

  private constructor() {
    super();
  }

  /** The product id, and "-" and the variation id when a variation with an id was chosen. */
  override cartLineKeyOf(line: CartLine): string {
    const id = variationIdOf(line.variation);
    return id === null ? line.product.id : `${line.product.id}-${id}`;
  }

  /** Always "". */
  override addProductToCart(request: AddToCartRequest): string {
    const { product, quantity = 1, isSaveLocal = true } = request;
    const chosen = request.variation ?? null;
    if (isSaveLocal) void this.saveCartToLocal(product, quantity, chosen);
    this.productsById.set(product.id, product);
    const key = this.cartLineKeyOf({ product, variation: chosen, options: null });
    // A product without variations gets a line without one rather than a failed add.
    const variation = variationIdOf(chosen) === null ? (product.variations?.[0] ?? null) : chosen;
    this.productVariationInCart.set(key, variation);
    this.productQuantityInCart.set(key, quantity + (this.productQuantityInCart.get(key) ?? 0));
    this.productSkuInCart.set(key, product.sku);
    this.notifyListeners();
    return '';
  }

  /** Always ""; a key that is no line of the cart changes nothing. */
  updateQuantity(_product: Product, key: string, quantity: number, _context?: BuildContext): string {
    if (this.productQuantityInCart.has(key)) {
      this.productQuantityInCart.set(key, quantity);
      void this.updateQuantityCartLocal(key, quantity);
      this.notifyListeners();
    }
    return '';
  }

  /** One item less; the stored line follows, so the next start shows the same quantity. */
  removeItemFromCart(key: string): void {
    const quantity = this.productQuantityInCart.get(key);
    if (quantity !== undefined) {
      if (quantity === 1) {
        this.productQuantityInCart.delete(key);
        this.productVariationInCart.delete(key);
        this.productSkuInCart.delete(key);
        void this.removeProductLocal(key);
      } else {
        this.productQuantityInCart.set(key, quantity - 1);
        void this.updateQuantityCartLocal(key, quantity - 1);
      }
    }
    this.notifyListeners();
  }

  /** Keeps the discount and the saved code: only the applied coupon goes. */
  clearCart(): void {
    void this.clearCartLocal();
    this.productQuantityInCart.clear();
    this.productsById.clear();
    this.shopifyCheckout = null;
    this.productVariationInCart.clear();
    this.productSkuInCart.clear();
    this.shippingMethod = null;
    this.paymentMethod = null;
    this.couponObj = null;
    this.notes = null;
    this.notifyListeners();
  }

  /** Line prices only; a line whose variation has no price takes its product's. */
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

  /** A percentage coupon counts on the subtotal with shipping; no taxes, points or floor at 0. */
  getTotal(): number {
    let total = this.getSubTotal();
    if (isShippingOn()) total += this.getShippingCost();
    const coupon = this.couponObj;
    if (coupon !== null) {
      const amount = coupon.amount ?? 0;
      total -= coupon.discountType === 'percent' ? (total * amount) / 100 : amount * this.totalCartQuantity;
    }
    return total;
  }

  override getCouponCost(): number {
    const coupon = this.couponObj;
    if (coupon === null) return 0;
    const amount = coupon.amount ?? 0;
    return coupon.discountType === 'percent' ? (this.getSubTotal() * amount) / 100 : amount * this.totalCartQuantity;
  }

  override getCoupon(): string {
    const coupon = this.couponObj;
    if (coupon === null) return '';
    const amount = coupon.amount ?? 0;
    if (coupon.discountType === 'percent') return `-${doubleText(amount)}%`;
    return `-${PriceTools.getCurrencyFormatted(amount * this.totalCartQuantity, this.currencyRates, { currency: this.currency })}`;
  }
}
