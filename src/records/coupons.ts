import { Config } from '@base/config/server_config';
import { httpPost } from '@kit/http';
import { isJsonMap, type JsonMap, member, readList, readMap } from '@kit/json_reader';
import { encodeJson, textOf } from '@kit/text_forms';
import type { CartState } from './cart_state';
import { Coupon } from './coupon';
import { Discount } from './discount';
import { Order } from './order';

/** The coupon route of the WooCommerce server plug-in, behind the shop's base address. */
export const kCouponRoute = '/wp-json/api/rivevoz_edu/coupon';

/** The shop refused a coupon; the message is the shop's own. */
export class CouponRejectedError extends Error {
  constructor(
    message: string,
    readonly statusCode: number,
  ) {
    super(message);
    this.name = 'CouponRejectedError';
  }
}

/** The shop's coupon list. */
export class Coupons {
  constructor(public coupons: Coupon[] = []) {}

  /** WooCommerce coupon objects; raises when an entry is not an object. */
  static getListCoupons(list: unknown): Coupons {
    return new Coupons(readList(list).map((entry) => Coupon.fromJson(readMap(entry))));
  }

  /** OpenCart coupon objects; raises when an entry is not an object. */
  static getListCouponsOpencart(list: unknown): Coupons {
    return new Coupons(readList(list).map((entry) => Coupon.fromOpencartJson(readMap(entry))));
  }

  /**
   * Asks the server plug-in what the coupon takes off the cart. Answers absent when the shop
   * refuses without a message; a refusal with a message raises it.
   */
  static async getDiscount(cart: CartState, couponCode: string): Promise<Discount | null> {
    const address = `${textOf(Config.get().url)}${kCouponRoute}`;
    const body: JsonMap = new Order().toJson(cart, cart.user?.id ?? null, false);
    body.coupon_code = couponCode;
    const response = await httpPost(address, encodeJson(body));
    // An empty body reads as no answer at all, like a JSON null.
    const decoded: unknown = response.body.trim() === '' ? null : JSON.parse(response.body);
    const answer = decoded ?? {};
    if (response.statusCode === 200) return Discount.fromJson(readMap(answer));
    const message = isJsonMap(answer) ? member(answer, 'message') : null;
    if (message !== null) throw new CouponRejectedError(textOf(message), response.statusCode);
    return null;
  }
}
