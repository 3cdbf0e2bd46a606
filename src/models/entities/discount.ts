import type { Coupon } from './coupon';

/** A coupon check's result: the coupon and what it takes off the cart. */
export class Discount {
  constructor(
    public coupon: Coupon | null = null,
    public discount: number | null = null,
  ) {}
}
