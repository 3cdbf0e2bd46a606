// What a coupon card writes: amount, type, remaining uses and the expiry line. Plain functions
// over the record, so the card and the list page share them and tests read them without a screen.

import { DateTimeUtils } from '@kit/date_time_utils';
import { doubleText } from '@kit/text_forms';
import type { Coupon } from '@records/coupon';

/** The card's texts, which the app gives from its own message catalogue. */
export interface CouponTranslate {
  readonly discount: string;
  readonly fixedCartDiscount: string;
  readonly fixedProductDiscount: string;
  readonly expired: string;
  readonly useNow: string;
  readonly saveForLater: string;
  validUntilDate(date: string): string;
  expiringInTime(time: string): string;
  readonly langCode: string;
}

export type PriceFormatter = (amount: number) => string;

/** Within this time of its end a coupon reads as expiring. */
export const kExpiringSoonMs = 3 * 24 * 60 * 60 * 1000;

export function couponAmountText(coupon: Coupon, priceFormatter: PriceFormatter): string {
  const amount = coupon.amount ?? 0;
  if (coupon.freeShipping && amount === 0) return '';
  if (coupon.isPercentageDiscount) return `${doubleText(amount)}%`;
  if (coupon.isFixedCartDiscount || coupon.isFixedProductDiscount) return priceFormatter(amount);
  return doubleText(amount).toUpperCase();
}

export function couponTypeTitle(coupon: Coupon, trans: CouponTranslate | null): string {
  if (coupon.isPercentageDiscount) return trans?.discount || 'Discount';
  if (coupon.isFixedCartDiscount) return trans?.fixedCartDiscount || 'Fixed Cart Discount';
  if (coupon.isFixedProductDiscount) return trans?.fixedProductDiscount || 'Fixed Product Discount';
  return (coupon.code ?? '').toUpperCase();
}

export function couponTitle(coupon: Coupon, trans: CouponTranslate, priceFormatter: PriceFormatter): string {
  return `${couponAmountText(coupon, priceFormatter)} ${couponTypeTitle(coupon, trans)}`.trim();
}

/**
 * The remaining-uses label, "x3", or empty for one use left or none. A customer's own uses count
 * the "used_by" entries that are their e-mail or their user id (the shop records either).
 */
export function couponCountText(coupon: Coupon, email: string | null, userId: string | null = null): string {
  let used: number | null;
  let limit: number | null;
  if (email !== null && email !== '' && coupon.usageLimitPerUser !== null && coupon.usedBy !== null) {
    used = coupon.usedBy.filter((entry) => entry === email || (userId !== null && entry === userId)).length;
    limit = coupon.usageLimitPerUser;
  } else {
    used = coupon.usageCount;
    limit = coupon.usageLimit;
  }
  if (used === null || limit === null) return '';
  return limit - used > 1 ? `x${limit - used}` : '';
}

export type ExpiryTone = 'none' | 'soon' | 'expired' | 'valid';

export interface ExpiryLine {
  text: string;
  tone: ExpiryTone;
}

const units: ['day' | 'hour' | 'minute', number][] = [
  ['day', 24 * 60 * 60 * 1000],
  ['hour', 60 * 60 * 1000],
  ['minute', 60 * 1000],
];

/**
 * The time left until `at` in the language's own words ("2 days", "2 Tage"), which the
 * "Expiring in" message leads; English words where the platform has no unit formatter.
 */
export function timeLeftText(at: Date, now: Date, langCode: string): string {
  const ms = at.getTime() - now.getTime();
  const [unit, size] = units.find(([, length]) => ms >= 2 * length) ?? ['minute', 60 * 1000];
  const count = Math.max(1, Math.round(ms / size));
  try {
    return new Intl.NumberFormat(langCode, { style: 'unit', unit, unitDisplay: 'long' }).format(count);
  } catch (error) {
    // An unknown language tag or no unit support: the English words below serve.
    if (!(error instanceof RangeError || error instanceof TypeError)) throw error;
  }
  return `${count} ${unit}${count === 1 ? '' : 's'}`;
}

export function couponExpiryLine(coupon: Coupon, trans: CouponTranslate, now: Date = new Date()): ExpiryLine {
  const expires = coupon.dateExpires;
  if (expires === null) return { text: '', tone: 'none' };
  const left = expires.getTime() - now.getTime();
  if (left > 0 && left <= kExpiringSoonMs) {
    return { text: trans.expiringInTime(timeLeftText(expires, now, trans.langCode)), tone: 'soon' };
  }
  return { text: trans.validUntilDate(DateTimeUtils.dayText(expires)), tone: left > 0 ? 'valid' : 'expired' };
}

/** The centres of the ticket's eight notches down its left edge, for a card this high. */
export function couponNotchCentres(height: number, count = 8): number[] {
  const step = (height - 4) / count;
  return Array.from({ length: count }, (_, index) => 2 + step * (index + 0.5));
}
