// Which of the shop's coupons the coupon list shows for a search text and a customer's e-mail.
import type { Coupon } from '@records/coupon';

export interface CouponFilterOptions {
  search: string;
  email: string | null;
  /** advanceConfig "ShowAllCoupons": a search matches code or description, an empty one shows every open coupon. */
  showAll: boolean;
  /** advanceConfig "ShowExpiredCoupons". */
  showExpired: boolean;
  now?: Date;
}

export function couponPassesFilter(coupon: Coupon, options: CouponFilterOptions): boolean {
  const now = options.now ?? new Date();
  const expires = coupon.dateExpires;
  if (!options.showExpired && expires !== null && expires.getTime() <= now.getTime()) return false;
  const search = options.search.toLowerCase();
  const restrictions = coupon.emailRestrictions ?? [];
  const isOwn = options.email !== null && restrictions.includes(options.email);
  const code = (coupon.code ?? '').toLowerCase();
  if (options.showAll) {
    if (search !== '') return code.includes(search) || (coupon.description ?? '').toLowerCase().includes(search);
    return restrictions.length === 0 || isOwn;
  }
  if (search !== '') return code === search;
  return isOwn;
}

/** The coupons by id in the order their ids first arrived; a known id takes the newer record in place. */
export function mergeCoupons(known: Map<string | null, Coupon>, arrived: readonly Coupon[]): number {
  for (const coupon of arrived) known.set(coupon.id, coupon);
  return known.size;
}
