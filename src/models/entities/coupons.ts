import type { Coupon } from './coupon';

/** The shop's coupon list. */
export class Coupons {
  coupons: Coupon[] = [];
}
