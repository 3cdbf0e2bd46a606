import { Coupon } from './coupon';
import { Discount } from './discount';

describe('Discount', () => {
  it.each([
    [
      'a coupon and a numeric discount',
      { coupon: { amount: '10', code: 'save10', discount_type: 'percent' }, discount: 4.5 },
      'save10',
      4.5,
    ],
    ['a discount as text', { discount: '3.20' }, null, 3.2],
    ['no discount', { coupon: { amount: '1', code: 'x' } }, 'x', 0],
  ])('reads %s', (_name, json, code, amount) => {
    const discount = Discount.fromJson(json);
    expect(discount.coupon?.code ?? null).toBe(code);
    expect(discount.discount).toBe(amount);
  });

  it.each([
    ['a coupon that is not an object', { coupon: 'save10' }],
    ['a discount that is not a number', { discount: 'much' }],
  ])('raises on %s', (_name, json) => {
    expect(() => Discount.fromJson(json)).toThrow();
  });

  it('writes the coupon only when there is one', () => {
    expect(JSON.stringify(new Discount(null, 2).toJson())).toBe('{"discount":2}');
    const coupon = Coupon.fromJson({ amount: '5', code: 'five', discount_type: 'fixed_cart' });
    expect(JSON.stringify(new Discount(coupon, 5).toJson())).toBe(
      '{"coupon":{"amount":5,"code":"five","discount_type":"fixed_cart"},"discount":5}',
    );
  });

  it('reads its own form back', () => {
    const coupon = Coupon.fromJson({ amount: '5', code: 'five', discount_type: 'fixed_cart' });
    const back = Discount.fromJson(JSON.parse(JSON.stringify(new Discount(coupon, 5).toJson())));
    expect(back.coupon?.toJson()).toEqual(coupon.toJson());
    expect(back.discount).toBe(5);
  });
});
