// What the order bodies and the coupon check read of the cart. The cart variants implement it;
// the records depend on this interface only, so they can be built and tested without a cart.
import type { AddonsOption } from './addons_option';
import type { Address } from './address';
import type { Coupon } from './coupon';
import type { PaymentMethod } from './payment_method';
import type { Product } from './product';
import type { ProductVariation } from './product_variation';
import type { ShippingMethod } from './shipping_method';
import type { User } from './user';
import type { VendorShippingMethod } from './vendor_shipping_method';

export interface CartState {
  /** Quantity by cart line key; its keys, in insertion order, are the cart's lines. */
  readonly productQuantityInCart: ReadonlyMap<string, number>;
  /** The chosen variation by cart line key (absent for a simple product). */
  readonly productVariationInCart: ReadonlyMap<string, ProductVariation | null>;
  /** The chosen options by cart line key: attribute display name to chosen option name, in the order chosen. */
  readonly selectedOptionsInCart: ReadonlyMap<string, ReadonlyMap<string, unknown> | null>;
  /** The chosen add-on options by cart line key. */
  readonly productAddonsInCart: ReadonlyMap<string, readonly AddonsOption[] | null>;
  /** Every product in the cart by product id (not by line key). */
  readonly productsById: ReadonlyMap<string, Product>;
  /** The signed-in customer; absent for a guest. */
  readonly user: User | null;
  readonly paymentMethod: PaymentMethod | null;
  /** The customer's order note. */
  readonly notes: string | null;
  /** Money value of the reward points taken off the total; 0 when none. */
  readonly rewardTotal: number;
  /** The cart's currency. */
  readonly currency: string | null;
  /** Rate by currency code. */
  readonly currencyRates: ReadonlyMap<string, number> | null;
  /** The checkout address; absent until one is set. */
  readonly address: Address | null;
  /** The chosen shipping method; absent until one is set. */
  readonly shippingMethod: ShippingMethod | null;
  /** Per-vendor choices of a multi-vendor cart; empty when none. */
  readonly selectedShippingMethods: readonly VendorShippingMethod[];
  /** The applied coupon; absent when none. */
  readonly couponObj: Coupon | null;

  /** The line's unit price times its quantity. */
  getProductPrice(key: string): number;
  /** The chosen method's cost when above 0, else 0 (multi-vendor: the vendors' first methods summed). */
  getShippingCost(): number;
  /** Over all lines, the line price plus the line's add-on prices. */
  getSubTotal(): number | null;
  getTotal(): number | null;
}
