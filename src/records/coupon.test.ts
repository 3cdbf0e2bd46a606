import type { JsonMap } from '@kit/json_reader';
import { Coupon } from './coupon';

// A coupon of WooCommerce's REST API (v3).
const wooCoupon: JsonMap = {
  id: 720,
  code: 'save10',
  amount: '10.00',
  status: 'publish',
  date_created: '2024-01-02T10:00:00',
  discount_type: 'percent',
  description: 'Ten off',
  date_expires: '2031-06-30T00:00:00',
  date_expires_gmt: '2031-06-29T22:00:00',
  usage_count: 2,
  individual_use: true,
  product_ids: [93, 94],
  excluded_product_ids: [],
  usage_limit: 100,
  usage_limit_per_user: 1,
  limit_usage_to_x_items: null,
  free_shipping: false,
  product_categories: [15],
  excluded_product_categories: [],
  exclude_sale_items: true,
  minimum_amount: '20.00',
  maximum_amount: '0.00',
  email_restrictions: ['a@example.com'],
  used_by: ['a@example.com', '12'],
  meta_data: [],
};

describe('Coupon.fromJson', () => {
  it('reads a WooCommerce coupon', () => {
    const coupon = Coupon.fromJson(wooCoupon);
    expect({ ...coupon }).toEqual({
      amount: 10,
      code: 'save10',
      id: '720',
      discountType: 'percent',
      dateExpires: new Date(2031, 5, 30),
      description: 'Ten off',
      usageCount: 2,
      usageLimit: 100,
      usageLimitPerUser: 1,
      productIds: ['93', '94'],
      excludedProductIds: [],
      productCategories: ['15'],
      excludedProductCategories: [],
      emailRestrictions: ['a@example.com'],
      usedBy: ['a@example.com', '12'],
      freeShipping: false,
    });
    expect(Coupon.fromJson({ ...wooCoupon, amount: '0.00', free_shipping: true }).freeShipping).toBe(true);
    expect(coupon.isPercentageDiscount).toBe(true);
    expect(coupon.isExpired).toBe(false);
  });

  it.each<[string, JsonMap, Partial<Coupon>]>([
    [
      'the Magento form',
      { amount: 5, code: 'MAGE5', discount_type: 'fixed_cart' },
      { amount: 5, code: 'MAGE5', id: 'null', discountType: 'fixed_cart', usageCount: null, productIds: null },
    ],
    ['no amount keeps nothing', { code: 'x', id: 1 }, { amount: null, code: null, id: null }],
    [
      'a minimum that is not a number stops before the expiry',
      { ...wooCoupon, minimum_amount: 'none' },
      { description: 'Ten off', dateExpires: null },
    ],
    [
      'an expiry that is not a date stops there',
      { ...wooCoupon, date_expires: 'soon' },
      { description: 'Ten off', dateExpires: null, usageCount: null },
    ],
    [
      'a usage limit as text stops after the usage count',
      { ...wooCoupon, usage_limit: '100' },
      { usageCount: 2, usageLimit: null, productIds: null },
    ],
  ])('%s', (_name, json, expected) => {
    expect({ ...Coupon.fromJson(json) }).toMatchObject(expected);
  });
});

describe('Coupon.fromOpencartJson', () => {
  it.each<[string, JsonMap, Partial<Coupon>]>([
    [
      'a percentage coupon',
      { coupon_id: '4', name: '10% Discount', code: '2222', type: 'P', discount: '10.0000', date_end: '2030-12-31' },
      {
        amount: 10,
        code: '2222',
        id: '4',
        discountType: 'percent',
        description: '10% Discount',
        dateExpires: new Date(2030, 11, 31),
      },
    ],
    [
      'a fixed coupon',
      { coupon_id: '5', code: '3333', type: 'F', discount: '5', date_end: '2020-01-01' },
      { discountType: 'fixed_cart', description: null },
    ],
    [
      'a numeric id ends the parse',
      { coupon_id: 4, code: '2222', type: 'P', discount: '10' },
      { code: '2222', id: null, discountType: null },
    ],
    [
      'no end date keeps the rest',
      { coupon_id: '4', code: '2222', type: 'P', discount: '10', name: 'Ten' },
      { description: 'Ten', dateExpires: null },
    ],
  ])('%s', (_name, json, expected) => {
    const coupon = Coupon.fromOpencartJson(json);
    expect({ ...coupon }).toMatchObject(expected);
    expect(coupon.productIds).toBeNull();
    expect(coupon.usageCount).toBeNull();
  });
});

describe('Coupon', () => {
  it('writes amount, code and discount type in order', () => {
    expect(JSON.stringify(Coupon.fromJson(wooCoupon).toJson())).toBe(
      '{"amount":10,"code":"save10","discount_type":"percent"}',
    );
  });

  it.each<[string, string | null, boolean]>([
    ['an expiry in the past', '2020-01-01T00:00:00Z', true],
    ['an expiry in the future', '2999-01-01T00:00:00Z', false],
    ['no expiry', null, false],
  ])('isExpired with %s', (_name, date, expected) => {
    const json: JsonMap = { amount: '1', ...(date === null ? {} : { date_expires: date }) };
    expect(Coupon.fromJson(json).isExpired).toBe(expected);
  });

  it.each([
    ['percent', [true, false, false]],
    ['fixed_cart', [false, true, false]],
    ['fixed_product', [false, false, true]],
  ])('%s discount type', (type, expected) => {
    const coupon = Coupon.fromJson({ amount: '1', discount_type: type });
    expect([coupon.isPercentageDiscount, coupon.isFixedCartDiscount, coupon.isFixedProductDiscount]).toEqual(expected);
  });
});
