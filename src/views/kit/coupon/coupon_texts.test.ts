// What a coupon card writes for each kind of coupon, its remaining uses and its expiry line.
import { Coupon } from '@records/coupon';
import {
  type CouponTranslate,
  couponAmountText,
  couponCountText,
  couponExpiryLine,
  couponNotchCentres,
  couponTitle,
  couponTypeTitle,
} from './coupon_texts';

const trans: CouponTranslate = {
  discount: 'Rabatt',
  fixedCartDiscount: 'Warenkorbrabatt',
  fixedProductDiscount: 'Produktrabatt',
  expired: 'Abgelaufen',
  useNow: 'Jetzt',
  saveForLater: 'Später',
  validUntilDate: (date) => `Valid til ${date}`,
  expiringInTime: (time) => `Expiring in ${time}`,
  langCode: 'en',
};
const dollars = (amount: number) => `$${amount.toFixed(2)}`;
const DAY = 24 * 60 * 60 * 1000;

function coupon(fields: Partial<Coupon>): Coupon {
  return Object.assign(new Coupon(), { code: 'summer', amount: 5, ...fields });
}

describe('the amount and type texts', () => {
  it.each([
    [
      'a percentage read from "10.00"',
      Coupon.fromJson({ code: 'p', amount: '10.00', discount_type: 'percent' }),
      '10.0% Rabatt',
      'Discount',
    ],
    ['a cart amount', coupon({ discountType: 'fixed_cart' }), '$5.00 Warenkorbrabatt', 'Fixed Cart Discount'],
    ['a product amount', coupon({ discountType: 'fixed_product' }), '$5.00 Produktrabatt', 'Fixed Product Discount'],
    ['an unknown type', coupon({ discountType: 'sign_up_fee' }), '5.0 SUMMER', 'SUMMER'],
    [
      'free shipping of no amount',
      Coupon.fromJson({ code: 'freeship', amount: '0.00', discount_type: 'fixed_cart', free_shipping: true }),
      'Warenkorbrabatt',
      'Fixed Cart Discount',
    ],
  ])('%s', (_name, entry, title, badgeType) => {
    expect(couponTitle(entry, trans, dollars)).toBe(title);
    expect(couponTypeTitle(entry, null)).toBe(badgeType);
  });

  it('reads an OpenCart "P" coupon as a percentage and any other type as a cart amount', () => {
    const base = { discount: '10', code: 'oc', coupon_id: '1', name: 'n', date_end: '2030-01-01' };
    expect(couponAmountText(Coupon.fromOpencartJson({ ...base, type: 'P' }), dollars)).toBe('10.0%');
    expect(couponAmountText(Coupon.fromOpencartJson({ ...base, type: 'F' }), dollars)).toBe('$10.00');
  });
});

describe('the remaining uses', () => {
  it.each([
    ['limit 5, used 2', coupon({ usageLimit: 5, usageCount: 2 }), null, 'x3'],
    ['limit 3, used 2', coupon({ usageLimit: 3, usageCount: 2 }), null, ''],
    ['no limit', coupon({ usageCount: 2 }), null, ''],
    [
      'per customer, by e-mail or id',
      coupon({
        usageLimitPerUser: 5,
        usedBy: ['ana@example.com', '3', 'ben@example.com'],
        usageLimit: 9,
        usageCount: 8,
      }),
      'ana@example.com',
      'x3',
    ],
    [
      'per customer without an e-mail: the overall counts',
      coupon({ usageLimitPerUser: 5, usedBy: ['3'], usageLimit: 9, usageCount: 2 }),
      null,
      'x7',
    ],
  ])('%s', (_name, entry, email, label) => {
    expect(couponCountText(entry, email, '3')).toBe(label);
  });
});

describe('the expiry line', () => {
  const now = new Date(2026, 11, 27, 12, 0, 0);
  it.each([
    ['2 days ahead', now.getTime() + 2 * DAY, 'soon', 'Expiring in 2 days'],
    ['4 days ahead', now.getTime() + 4 * DAY, 'valid', 'Valid til 2026-12-31'],
    ['yesterday', now.getTime() - DAY, 'expired', 'Valid til 2026-12-26'],
  ])('%s', (_name, at, tone, text) => {
    expect(couponExpiryLine(coupon({ dateExpires: new Date(at) }), trans, now)).toEqual({ tone, text });
  });

  it('is empty without an expiry date, and such a coupon never expires', () => {
    const open = coupon({});
    expect(couponExpiryLine(open, trans, now)).toEqual({ tone: 'none', text: '' });
    expect(open.isExpired).toBe(false);
  });
});

it('spreads the eight notches of a 100-point ticket evenly down its edge', () => {
  expect(couponNotchCentres(100)).toEqual([8, 20, 32, 44, 56, 68, 80, 92]);
});
