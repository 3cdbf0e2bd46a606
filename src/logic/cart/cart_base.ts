// The cart interface every screen, flow and model calls, whatever the back end. Each variant
// composes the cart parts of mixin/ over the observable base and implements this interface.
import type { BuildContext } from '@base/tools/build_context';
import type { AddonsOption } from '@records/addons_option';
import type { Address } from '@records/address';
import type { Coupon } from '@records/coupon';
import type { Discount } from '@records/discount';
import type { PaymentMethod } from '@records/payment_method';
import type { Product } from '@records/product';
import type { ProductVariation } from '@records/product_variation';
import type { ShippingMethod } from '@records/shipping_method';
import type { Tax } from '@records/tax';
import type { User } from '@records/user';
import type { VendorShippingMethod } from '@records/vendor_shipping_method';
import type { ChangeNotifier } from '../models/change_notifier';
import type { CartModelState } from './cart_state';

// biome-ignore lint/suspicious/noExplicitAny: TypeScript requires a mixin's base constructor to take any[]
export type Constructor<T = object> = abstract new (...args: any[]) => T;

/** The chosen options of a line: option name to value (a text; for OpenCart also a list of values). */
export type CartOptions = ReadonlyMap<string, unknown>;

/** The named arguments of an add; `context` and `notify` are read by some variants only. */
export interface AddToCartRequest {
  context?: BuildContext;
  product: Product;
  quantity?: number;
  variation?: ProductVariation | null;
  options?: CartOptions | null;
  notify?: (() => void) | null;
  isSaveLocal?: boolean;
}

/** What a stored cart entry hands back to the cart: the arguments of the add that made it. */
export interface CartLine {
  product: Product;
  variation: ProductVariation | null;
  options: CartOptions | null;
}

export interface CartModel extends ChangeNotifier, CartModelState {
  // Cart state (written by the checkout steps where the interface says so).
  user: User | null;
  taxesTotal: number;
  taxes: Tax[];
  rewardTotal: number;
  paymentMethod: PaymentMethod | null;
  notes: string | null;
  currency: string | null;
  currencyRates: ReadonlyMap<string, number> | null;
  readonly productsById: Map<string, Product>;
  readonly productVariationInCart: Map<string, ProductVariation | null>;
  readonly productAddonsInCart: Map<string, AddonsOption[] | null>;
  readonly productQuantityInCart: Map<string, number>;
  readonly selectedOptionsInCart: Map<string, CartOptions | null>;

  initData(): Promise<void>;
  /** "" when the line was stored, else the message to show. */
  addProductToCart(request: AddToCartRequest): string;
  /** "" when the quantity was stored, else the message to show. */
  updateQuantity(product: Product, key: string, quantity: number, context?: BuildContext): string;
  removeItemFromCart(key: string): void;
  clearCart(): void;
  /** The key under which the variant keeps the line an add with these arguments makes. */
  cartLineKeyOf(line: CartLine): string;

  setUser(user: User | null): void;
  setPaymentMethod(method: PaymentMethod | null): void;
  setOrderNotes(notes: string | null): void;
  setRewardTotal(amount: number): void;

  // Address and shipping method
  address: Address | null;
  shippingMethod: ShippingMethod | null;
  getAddress(): Promise<Address | null>;
  setAddress(address: Address | null): void;
  resetAddress(): Promise<void>;
  getShippingAddress(): Promise<Address | null>;
  saveShippingAddress(address: Address | null): Promise<void>;
  setShippingMethod(method: ShippingMethod | null): void;

  // Coupon and currency
  couponObj: Coupon | null;
  discount: Discount | null;
  savedCoupon: string | null;
  calculatingDiscount: boolean;
  updateDiscount(options?: { discount?: Discount | null; onFinish?: (() => void) | null }): Promise<void>;
  getCoupon(): string;
  getCouponCost(): number;
  resetCoupon(): void;
  clearSavedCoupon(): Promise<void>;
  loadSavedCoupon(): void;
  getCurrency(): Promise<void>;
  changeCurrency(currency: string | null): void;
  changeCurrencyRates(rates: ReadonlyMap<string, number> | null): void;

  // Persistence
  saveCartToLocal(
    product: Product,
    quantity: number,
    variation: ProductVariation | null,
    options?: { options?: CartOptions | null },
  ): Promise<void>;
  getCartInLocal(): Promise<void>;
  removeProductLocal(key: string): Promise<void>;
  clearCartLocal(): Promise<void>;
  updateQuantityCartLocal(key: string, quantity: number): Promise<void>;
  /** Completes when every cart write started so far has reached the store. */
  whenLocalSaved(): Promise<void>;

  // Parts kept for other back ends' server carts
  discountAmount: number;
  readonly productSkuInCart: Map<string, string | null>;
  readonly productOptionInCart: Map<string, Map<string, unknown>>;
  selectedShippingMethods: VendorShippingMethod[];
}
