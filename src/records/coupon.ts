import {
  guardedParse,
  type JsonMap,
  member,
  parseNumberText,
  readDate,
  readList,
  readOptBool,
  readOptInt,
  readOptString,
  recordRoot,
} from '@kit/json_reader';
import { textOf } from '@kit/text_forms';

function realFromTextForm(value: unknown): number {
  return parseNumberText(textOf(value));
}

/** A list whose elements become their text forms; absent stays absent. */
function textFormList(value: unknown): string[] | null {
  return value === null ? null : readList(value).map(textOf);
}

/** A shop coupon. */
export class Coupon {
  amount: number | null = null;
  code: string | null = null;
  id: string | null = null;
  /** "percent", "fixed_cart", "fixed_product" or another value of the back end. */
  discountType: string | null = null;
  dateExpires: Date | null = null;
  description: string | null = null;
  usageCount: number | null = null;
  usageLimit: number | null = null;
  usageLimitPerUser: number | null = null;
  // Each list exists only once its key has been parsed.
  productIds: string[] | null = null;
  excludedProductIds: string[] | null = null;
  productCategories: string[] | null = null;
  excludedProductCategories: string[] | null = null;
  emailRestrictions: string[] | null = null;
  usedBy: string[] | null = null;
  /** The coupon brings the shop's free shipping; such a coupon holds at amount 0. */
  freeShipping = false;

  get isPercentageDiscount(): boolean {
    return this.discountType === 'percent';
  }

  get isFixedCartDiscount(): boolean {
    return this.discountType === 'fixed_cart';
  }

  get isFixedProductDiscount(): boolean {
    return this.discountType === 'fixed_product';
  }

  /** A coupon without expiry date never expires. */
  get isExpired(): boolean {
    return this.dateExpires !== null && this.dateExpires.getTime() <= Date.now();
  }

  /** The WooCommerce form (the Magento back end builds its coupons through it too); never raises. */
  static fromJson(input: unknown): Coupon {
    const json = recordRoot(input, 'Coupon.fromJson');
    const coupon = new Coupon();
    guardedParse('Coupon.fromJson', () => {
      coupon.amount = realFromTextForm(member(json, 'amount'));
      coupon.code = readOptString(member(json, 'code'));
      coupon.id = textOf(member(json, 'id'));
      coupon.discountType = readOptString(member(json, 'discount_type'));
      coupon.description = readOptString(member(json, 'description'));
      const minimum = member(json, 'minimum_amount');
      if (minimum !== null) realFromTextForm(minimum);
      const maximum = member(json, 'maximum_amount');
      if (maximum !== null) realFromTextForm(maximum);
      const expires = member(json, 'date_expires');
      if (expires !== null) coupon.dateExpires = readDate(expires);
      coupon.usageCount = readOptInt(member(json, 'usage_count'));
      readOptBool(member(json, 'individual_use'));
      coupon.usageLimit = readOptInt(member(json, 'usage_limit'));
      coupon.usageLimitPerUser = readOptInt(member(json, 'usage_limit_per_user'));
      coupon.freeShipping = readOptBool(member(json, 'free_shipping')) ?? false;
      readOptBool(member(json, 'exclude_sale_items'));
      coupon.productIds = textFormList(member(json, 'product_ids'));
      coupon.excludedProductIds = textFormList(member(json, 'excluded_product_ids'));
      coupon.productCategories = textFormList(member(json, 'product_categories'));
      coupon.excludedProductCategories = textFormList(member(json, 'excluded_product_categories'));
      coupon.emailRestrictions = textFormList(member(json, 'email_restrictions'));
      coupon.usedBy = textFormList(member(json, 'used_by'));
    });
    return coupon;
  }

  /** The OpenCart form; never raises. */
  static fromOpencartJson(input: unknown): Coupon {
    const json = recordRoot(input, 'Coupon.fromOpencartJson');
    const coupon = new Coupon();
    guardedParse('Coupon.fromOpencartJson', () => {
      coupon.amount = realFromTextForm(member(json, 'discount'));
      coupon.code = readOptString(member(json, 'code'));
      coupon.id = readOptString(member(json, 'coupon_id'));
      coupon.discountType = member(json, 'type') === 'P' ? 'percent' : 'fixed_cart';
      coupon.description = readOptString(member(json, 'name'));
      coupon.dateExpires = readDate(member(json, 'date_end'));
    });
    return coupon;
  }

  /** The coupon line of the create-order body, also inside a serialised `Discount`. */
  toJson(): JsonMap {
    return { amount: this.amount, code: this.code, discount_type: this.discountType };
  }
}
