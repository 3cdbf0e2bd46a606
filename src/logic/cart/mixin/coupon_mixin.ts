// The applied coupon, its discount and a code saved for later. The discount is asked again
// after cart changes; only the answer to the latest request counts, so a slow answer for an
// older cart never overwrites a newer one.

import { printError } from '@kit/logger';
import type { CartState } from '@records/cart_state';
import type { Coupon } from '@records/coupon';
import { Coupons } from '@records/coupons';
import type { Discount } from '@records/discount';
import { PriceTools } from '@records/price_tools';
import type { ChangeNotifier } from '../../models/change_notifier';
import type { Constructor } from '../cart_base';
import { cartStateOf } from '../cart_state';
import { cartPreferences, cartPreferencesNow, kSavedCouponKey } from '../cart_stores';
import type { CartMixinPart } from './cart_mixin';

/** Asks the shop what a coupon takes off the cart. */
export type DiscountLookup = (cart: CartState, couponCode: string) => Promise<Discount | null>;

export function CouponMixin<TBase extends Constructor<CartMixinPart & ChangeNotifier>>(Base: TBase) {
  abstract class CouponPart extends Base {
    couponObj: Coupon | null = null;
    discount: Discount | null = null;
    savedCoupon: string | null = null;
    /** True while the latest recomputation waits for the shop. */
    calculatingDiscount = false;
    /** Where the discount is asked; the shop's coupon route unless replaced. */
    discountLookup: DiscountLookup = (cart, code) => Coupons.getDiscount(cart, code);
    private latestDiscountRequest = 0;

    async updateDiscount(options: { discount?: Discount | null; onFinish?: (() => void) | null } = {}): Promise<void> {
      const request = ++this.latestDiscountRequest;
      const given = options.discount ?? null;
      if (given !== null) {
        this.discount = given;
        this.couponObj = given.coupon;
        this.calculatingDiscount = false;
        return;
      }
      if (this.couponObj === null) {
        this.discount = null;
        this.calculatingDiscount = false;
        return;
      }
      this.calculatingDiscount = true;
      try {
        const answer = await this.discountLookup(cartStateOf(this), this.couponObj.code ?? '');
        if (request === this.latestDiscountRequest) {
          this.discount = answer;
          this.couponObj = answer?.coupon ?? null;
        }
      } catch (error) {
        printError('updateDiscount', error);
        if (request === this.latestDiscountRequest) this.resetCoupon();
      }
      if (request === this.latestDiscountRequest) this.calculatingDiscount = false;
      options.onFinish?.();
    }

    getCoupon(): string {
      if (this.couponObj === null) return '';
      return `-${PriceTools.getCurrencyFormatted(this.discount?.discount ?? 0, this.currencyRates, { currency: this.currency })}`;
    }

    getCouponCost(): number {
      return this.discount?.discount ?? 0;
    }

    /** Drops the coupon; an answer still on its way for it is then ignored. */
    resetCoupon(): void {
      this.latestDiscountRequest++;
      this.couponObj = null;
      this.discount = null;
      this.calculatingDiscount = false;
      void this.clearSavedCoupon();
    }

    async clearSavedCoupon(): Promise<void> {
      this.savedCoupon = null;
      try {
        await (await cartPreferences())?.setString(kSavedCouponKey, '');
      } catch (error) {
        printError('clearSavedCoupon', error);
      }
    }

    /** Takes the code a promotion saved; an empty text is no code. */
    loadSavedCoupon(): void {
      const saved = cartPreferencesNow()?.getString(kSavedCouponKey) ?? null;
      this.savedCoupon = saved === '' ? null : saved;
      this.notifyListeners();
    }
  }
  return CouponPart;
}
