// What the shop asks the PayPal stand-in before an order takes a payment id.
import { DemoPaypal, type DemoPaypalPayment } from './paypal_standin';

function paypalWith(state: DemoPaypalPayment['state'], orderId: number | null = null): DemoPaypal {
  const paypal = new DemoPaypal();
  paypal.payments.set('PAYID-1', {
    id: 'PAYID-1',
    token: 'EC-1',
    accessToken: 'A21AA',
    state,
    totalCents: 4500,
    currency: 'USD',
    returnUrl: '',
    cancelUrl: '',
    buyer: 'paid',
    payerId: 'P',
    orderId,
  });
  return paypal;
}

describe('a PayPal payment an order names', () => {
  it('serves an executed payment of the order total, in the shop currency, not used before', () => {
    expect(paypalWith('approved').checkForOrder('PAYID-1', 4500, 'USD').id).toBe('PAYID-1');
  });

  it.each([
    ['an unknown id', paypalWith('approved'), 'PAYID-2', 4500, 'USD', 'The PayPal payment was not completed.'],
    ['a payment not executed', paypalWith('created'), 'PAYID-1', 4500, 'USD', 'The PayPal payment was not completed.'],
    [
      'another total',
      paypalWith('approved'),
      'PAYID-1',
      4501,
      'USD',
      'The PayPal payment does not match the order total.',
    ],
    [
      'another currency',
      paypalWith('approved'),
      'PAYID-1',
      4500,
      'EUR',
      'The PayPal payment does not match the order total.',
    ],
    [
      'a payment an order carries',
      paypalWith('approved', 7),
      'PAYID-1',
      4500,
      'USD',
      'This PayPal payment is already used by order #7.',
    ],
  ])('refuses %s', (_case, paypal, id, cents, currency, message) => {
    expect(() => paypal.checkForOrder(id, cents, currency)).toThrow(message);
  });
});
