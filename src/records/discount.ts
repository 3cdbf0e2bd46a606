import { type JsonMap, member, parseNumberText, readMap, recordRoot } from '@kit/json_reader';
import { textOf } from '@kit/text_forms';
import { Coupon } from './coupon';

/** A coupon check's result: the coupon and what it takes off the cart. */
export class Discount {
  constructor(
    public coupon: Coupon | null = null,
    public discount: number | null = null,
  ) {}

  /** Raises on a value of the wrong type; an absent "discount" is 0. */
  static fromJson(input: unknown): Discount {
    const json = recordRoot(input, 'Discount.fromJson');
    const given = member(json, 'coupon');
    const coupon = given === null ? null : Coupon.fromJson(readMap(given, 'coupon'));
    const amount = member(json, 'discount');
    return new Discount(coupon, amount === null ? 0 : parseNumberText(textOf(amount)));
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.coupon !== null) json.coupon = this.coupon.toJson();
    json.discount = this.discount;
    return json;
  }
}
