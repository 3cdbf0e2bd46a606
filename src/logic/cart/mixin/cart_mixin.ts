// The cart state every variant holds, and the reads and setters they share.
import { Configurations } from '@base/config/configurations';
import { member, readOptBool, tryParseNumber } from '@kit/json_reader';
import { type AddonsOption, addonsLinePrice } from '@records/addons_option';
import type { PaymentMethod } from '@records/payment_method';
import { PriceTools } from '@records/price_tools';
import { Product } from '@records/product';
import type { ProductVariation } from '@records/product_variation';
import type { Tax } from '@records/tax';
import type { User } from '@records/user';
import type { ChangeNotifier } from '../../models/change_notifier';
import type { CartOptions, Constructor } from '../cart_base';

/** A price text as a number; a text that is not a plain decimal counts 0. */
export function priceValue(text: string | null | undefined): number {
  return tryParseNumber(text) ?? 0;
}

/** Whether a variation carries a price the line can use. */
export function hasVariationPrice(variation: ProductVariation | null | undefined): variation is ProductVariation {
  return variation !== null && variation !== undefined && variation.price !== null && variation.price !== '';
}

export function CartMixin<TBase extends Constructor<ChangeNotifier>>(Base: TBase) {
  abstract class CartPart extends Base {
    user: User | null = null;
    taxesTotal = 0;
    taxes: Tax[] = [];
    rewardTotal = 0;
    paymentMethod: PaymentMethod | null = null;
    notes: string | null = null;
    currency: string | null = null;
    currencyRates: ReadonlyMap<string, number> | null = null;
    readonly productsById = new Map<string, Product>();
    readonly productVariationInCart = new Map<string, ProductVariation | null>();
    readonly productAddonsInCart = new Map<string, AddonsOption[] | null>();
    /** Its keys, in insertion order, are the cart's lines. */
    readonly productQuantityInCart = new Map<string, number>();
    readonly selectedOptionsInCart = new Map<string, CartOptions | null>();

    /** The line's unit price (the variation's when it has one, else the product's sale-aware one) times its quantity. */
    getProductPrice(key: string): number {
      const variation = this.productVariationInCart.get(key);
      const quantity = this.productQuantityInCart.get(key);
      if (hasVariationPrice(variation)) return priceValue(variation.price) * (quantity ?? 0);
      const product = this.productsById.get(Product.cleanProductID(key));
      const price = PriceTools.getPriceProductValue(product, { onSale: true });
      if (price === null || price === '' || quantity === undefined) return 0;
      return priceValue(price) * quantity;
    }

    /** The line's chosen add-on prices; "quantity_based" ones count once per unit. */
    getProductAddonsPrice(key: string): number {
      return addonsLinePrice(this.productAddonsInCart.get(key), this.productQuantityInCart.get(key) ?? 0);
    }

    /** What the line adds to the subtotal: its price with its add-ons. */
    getLineTotal(key: string): number {
      return this.getProductPrice(key) + this.getProductAddonsPrice(key);
    }

    getSubTotal(): number | null {
      let total = 0.0;
      for (const key of this.productQuantityInCart.keys()) {
        total += this.getLineTotal(key);
      }
      return total;
    }

    get totalCartQuantity(): number {
      let total = 0;
      for (const quantity of this.productQuantityInCart.values()) total += quantity;
      return total;
    }

    getProductById(id: string): Product | null {
      return this.productsById.get(id) ?? null;
    }

    getProductVariationById(key: string): ProductVariation | null {
      return this.productVariationInCart.get(key) ?? null;
    }

    isEnabledShipping(): boolean {
      return readOptBool(member(Configurations.paymentConfig, 'EnableShipping'), 'EnableShipping') ?? false;
    }

    setUser(user: User | null): void {
      this.user = user;
    }

    setPaymentMethod(method: PaymentMethod | null): void {
      this.paymentMethod = method;
    }

    setOrderNotes(notes: string | null): void {
      this.notes = notes;
      this.notifyListeners();
    }

    setRewardTotal(amount: number): void {
      this.rewardTotal = amount;
      this.notifyListeners();
    }
  }
  return CartPart;
}

export type CartMixinPart = InstanceType<ReturnType<typeof CartMixin<Constructor<ChangeNotifier>>>>;

/** Whether the payment configuration switches shipping on (only JSON true does). */
export function isShippingOn(): boolean {
  return member(Configurations.paymentConfig, 'EnableShipping') === true;
}
