// The WooCommerce cart, also the default for every back end without a cart of its own: the add
// checks (cap, variation, attributes, required add-ons, stock and limits), add-on lines,
// subscription prices, per-vendor shipping, taxes and reward points, and the copy of the cart
// on the shop's web site.
import { Configurations, kCartDetail } from '@base/config/configurations';
import { S } from '@base/l10n/l10n';
import type { BuildContext } from '@base/tools/build_context';
import { member, readDouble } from '@kit/json_reader';
import { lazyInstance } from '@kit/lazy_instance';
import { printError } from '@kit/logger';
import { textOf } from '@kit/text_forms';
import { Product } from '@records/product';
import type { ProductVariation } from '@records/product_variation';
import { ChangeNotifier } from '../models/change_notifier';
import { Services } from '../services/services';
import type { AddToCartRequest, CartLine, CartModel, CartOptions } from './cart_base';
import { localizedLimitMessages, purchaseRefusal, stockFigureOf } from './cart_rules';
import { AddressMixin } from './mixin/address_mixin';
import { CartMixin, isShippingOn, priceValue } from './mixin/cart_mixin';
import { CouponMixin } from './mixin/coupon_mixin';
import { CurrencyMixin } from './mixin/currency_mixin';
import { LocalMixin, StartingMixin, variationIdOf } from './mixin/local_mixin';
import { MagentoMixin } from './mixin/magento_mixin';
import { OpencartMixin } from './mixin/opencart_mixin';
import { ShopifyMixin } from './mixin/shopify_mixin';
import { VendorMixin } from './mixin/vendor_mixin';
import { updateLimitedQuantity } from './update_quantity';

/** A variation's own choices as an options map, for adds that name the variation alone (the web-site cart's lines). */
export function optionsOfVariation(variation: ProductVariation): Map<string, unknown> {
  const options = new Map<string, unknown>();
  for (const attribute of variation.attributes) {
    if (attribute.name !== null) options.set(attribute.name, attribute.option);
  }
  return options;
}

function optionText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value !== 'string') throw new TypeError(`An option value must be a text, not ${textOf(value)}`);
  return value;
}

/** The key up to its add-on part: the product id, and the variation and option parts when a variation is given. */
export function wooKeyHead(product: Product, variation: ProductVariation | null, options: CartOptions | null): string {
  let key = product.id;
  if (variation === null) return key;
  const id = variationIdOf(variation);
  if (id !== null) key += `-${id}`;
  for (const [name, value] of options ?? []) key += `-${name}${optionText(value)}`;
  return key;
}

/** The add-on part: "+" and each chosen add-on's label. */
export function wooAddonPart(product: Product): string {
  const chosen = product.addonsOptions;
  if (chosen === null || chosen.length === 0) return '';
  return chosen.map((option) => `+${textOf(option.label)}`).join('');
}

function hasNoneValue(options: CartOptions): boolean {
  for (const value of options.values()) if (value === null || value === undefined) return true;
  return false;
}

/** The WooCommerce cart reads its options from the variation when an add names only the variation. */
function effectiveOptions(variation: ProductVariation | null, options: CartOptions | null): CartOptions | null {
  return variation !== null && options === null ? optionsOfVariation(variation) : options;
}

const WooCart = StartingMixin(
  VendorMixin(
    OpencartMixin(
      ShopifyMixin(CouponMixin(CurrencyMixin(LocalMixin(AddressMixin(MagentoMixin(CartMixin(ChangeNotifier))))))),
    ),
  ),
);

export class CartModelWoo extends WooCart implements CartModel {
  private static readonly single = lazyInstance(() => new CartModelWoo());
  static readonly get = CartModelWoo.single.get;
  /** Forgets the instance, so the next `get` starts an empty cart (tests restart the app this way). */
  static readonly reset = CartModelWoo.single.reset;

  private constructor() {
    super();
  }

  override cartLineKeyOf(line: CartLine): string {
    const options = effectiveOptions(line.variation, line.options);
    return wooKeyHead(line.product, line.variation, options) + wooAddonPart(line.product);
  }

  override addProductToCart(request: AddToCartRequest): string {
    const { product, quantity = 1, isSaveLocal = true } = request;
    const variation = request.variation ?? null;
    let options: CartOptions | null;
    let key: string;
    try {
      options = effectiveOptions(variation, request.options ?? null);
      key = wooKeyHead(product, variation, options);
      const cap = member(kCartDetail(), 'maxAllowQuantity');
      if (cap !== null) {
        const limit = readDouble(cap, 'maxAllowQuantity');
        if ((this.productQuantityInCart.get(key) ?? 0) + quantity > limit) return localizedLimitMessages.maximum(limit);
      }
    } catch (error) {
      printError('addProductToCart', error);
      return S.current.error(error);
    }

    let message: string;
    try {
      const refusal = this.requestRefusal(product, variation, options);
      if (refusal !== null) return refusal;
      key += wooAddonPart(product);
      const newQuantity = quantity + (this.productQuantityInCart.get(key) ?? 0);
      if (product.manageStock && !product.backordered && stockFigureOf(product, variation) === null) {
        throw new TypeError('Null check operator used on a null value (stock quantity)');
      }
      // The stock and the maximum hold over every line of the product, not line by line.
      message = purchaseRefusal(this, product, variation, quantity);
      if (message === '' && product.minQuantity !== null && newQuantity < product.minQuantity) {
        message = localizedLimitMessages.minimum(product.minQuantity);
      }
      if (message === '') {
        this.productQuantityInCart.set(key, newQuantity);
        this.productsById.set(product.id, product);
        this.productVariationInCart.set(key, variation);
        // Copies: the product page keeps changing its own selection after the add.
        this.selectedOptionsInCart.set(key, options === null ? null : new Map(options));
        this.productAddonsInCart.set(key, product.addonsOptions === null ? null : [...product.addonsOptions]);
        if (isSaveLocal) void this.saveCartToLocal(product, quantity, variation, { options });
      }
    } catch (error) {
      printError('addProductToCart', error);
      return error instanceof TypeError ? S.current.pleaseSelectAllAttributes : S.current.error(error);
    }
    this.afterChange();
    return message;
  }

  /** A line of `quantity` beyond what the product's other lines leave of its stock or maximum. */
  private quantityRefusal(product: Product, key: string, quantity: number): string {
    if (!this.productQuantityInCart.has(key)) return '';
    return purchaseRefusal(this, product, this.productVariationInCart.get(key) ?? null, quantity, key);
  }

  /** The variable-product, attribute and required add-on checks; null when the request passes them. */
  private requestRefusal(product: Product, variation: ProductVariation | null, options: CartOptions | null) {
    if (product.type === 'variable') {
      if (variation === null && (options === null || options.size === 0)) return S.current.loading;
      if (options !== null && options.size > 0 && hasNoneValue(options)) return S.current.pleaseSelectAllAttributes;
    }
    for (const group of product.addOns ?? []) {
      if (!group.required) continue;
      if (group.options === null) throw new TypeError('Null check operator used on a null value (add-on options)');
      const labels = new Set(group.options.map((option) => option.label));
      const chosen = product.addonsOptions ?? [];
      if (!chosen.some((option) => labels.has(option.label))) return S.current.pleaseSelectRequiredOptions;
    }
    return null;
  }

  updateQuantity(product: Product, key: string, quantity: number, _context?: BuildContext): string {
    const message =
      this.quantityRefusal(product, key, quantity) || updateLimitedQuantity(this, product, key, quantity, 'localized');
    if (message === '') this.forgetTaxes();
    void this.updateDiscount({ onFinish: () => this.notifyListeners() });
    this.syncCartToWebsite();
    return message;
  }

  removeItemFromCart(key: string): void {
    if (this.productQuantityInCart.has(key)) {
      this.productQuantityInCart.delete(key);
      this.productVariationInCart.delete(key);
      this.productAddonsInCart.delete(key);
      // The product stays while another line (another variation or add-on choice) still shows it.
      const id = Product.cleanProductID(key);
      let used = false;
      for (const other of this.productQuantityInCart.keys()) {
        if (Product.cleanProductID(other) === id) {
          used = true;
          break;
        }
      }
      if (!used) this.productsById.delete(id);
      void this.removeProductLocal(key);
    }
    this.afterChange();
  }

  clearCart(): void {
    void this.clearCartLocal();
    this.productQuantityInCart.clear();
    this.productsById.clear();
    this.productVariationInCart.clear();
    this.productAddonsInCart.clear();
    this.shippingMethod = null;
    this.paymentMethod = null;
    this.resetCoupon();
    this.notes = null;
    this.rewardTotal = 0;
    this.forgetTaxes();
    this.notifyListeners();
    this.syncCartToWebsite();
  }

  /**
   * A subscription's line is its first payment, as the shop charges it: the sign-up fee, and
   * the first period's price unless the subscription starts with a free trial.
   */
  override getProductPrice(key: string): number {
    const product = this.productsById.get(Product.cleanProductID(key));
    if (product?.type !== 'subscription') return super.getProductPrice(key);
    const quantity = this.productQuantityInCart.get(key);
    if (quantity === undefined) return 0;
    const meta = (name: string) => {
      const value = product.metaData.find((entry) => entry.key === name)?.value ?? null;
      return value === null || value === '' ? null : textOf(value);
    };
    const fee = priceValue(meta('_subscription_sign_up_fee'));
    const onTrial = priceValue(meta('_subscription_trial_length')) > 0;
    return (fee + (onTrial ? 0 : super.getProductPrice(key) / quantity)) * quantity;
  }

  /** Multi-vendor shops: each vendor's first method; otherwise the chosen method's cost. */
  override getShippingCost(): number {
    const type = member(Configurations.serverConfig, 'type');
    if (type !== 'dokan' && type !== 'wcfm') return super.getShippingCost();
    let total = 0.0;
    for (const vendor of this.selectedShippingMethods) total += vendor.shippingMethods[0]?.cost ?? 0.0;
    return total;
  }

  /** Never below 0, also after the reward points. */
  getTotal(): number {
    let total = this.getSubTotal() ?? 0;
    if (this.couponObj !== null) total -= this.discount?.discount ?? 0;
    total = Math.max(total, 0);
    if (isShippingOn()) total += this.getShippingCost();
    // The shop's tax total, also when it gave no lines for it: the tax row shows it then.
    total += this.taxesTotal;
    return Math.max(total - this.rewardTotal, 0);
  }

  /** Taxes are the shop's for one cart: a changed cart has none until the checkout asks again. */
  private forgetTaxes(): void {
    this.taxes = [];
    this.taxesTotal = 0;
  }

  /** The tail of every accepted or refused add, removal and quantity change. */
  private afterChange(): void {
    this.forgetTaxes();
    void this.updateDiscount({ onFinish: () => this.notifyListeners() });
    this.notifyListeners();
    this.syncCartToWebsite();
  }

  /** Copies the cart to the shop's web site when configured; its outcome never reaches the cart. */
  private syncCartToWebsite(): void {
    if (member(Configurations.advanceConfig, 'EnableSyncCartToWebsite') !== true) return;
    const services = Services.get();
    // Only the WooCommerce back end keeps a web-site cart; a guest has no session there to fill.
    if (services.installedBackEnd !== 'woo' || this.user === null) return;
    try {
      services.api
        .syncCartToWebsite(this, this.user)
        ?.catch((error: unknown) => printError('syncCartToWebsite', error));
    } catch (error) {
      printError('syncCartToWebsite', error);
    }
  }
}
