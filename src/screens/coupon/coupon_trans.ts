// The coupon card's texts from the app's message catalogue.
import type { S } from '@base/l10n/l10n';
import type { CouponTranslate } from '@views/kit/coupon/coupon_texts';

export class CouponTrans implements CouponTranslate {
  constructor(
    private readonly s: S,
    readonly langCode: string,
  ) {}

  get discount(): string {
    return this.s.discount;
  }
  get fixedCartDiscount(): string {
    return this.s.fixedCartDiscount;
  }
  get fixedProductDiscount(): string {
    return this.s.fixedProductDiscount;
  }
  get expired(): string {
    return this.s.expired;
  }
  get useNow(): string {
    return this.s.useNow;
  }
  get saveForLater(): string {
    return this.s.saveForLater;
  }
  validUntilDate(date: string): string {
    return this.s.validUntilDate(date);
  }
  expiringInTime(time: string): string {
    return this.s.expiringInTime(time);
  }
}
