// Subscription terms from a product's meta data: period, price text, recurring subtotal, renewal.
import { Product } from '@records/product';
import {
  firstRenewal,
  firstSubscription,
  periodText,
  recurringSubtotal,
  subscriptionPriceText,
} from './subscription_terms';

function subscription(settings: Record<string, string>, fields: Partial<Product> = {}): Product {
  const product = Object.assign(new Product(), { id: '50', type: 'subscription', price: '20', ...fields });
  product.metaData = Object.entries(settings).map(([key, value]) => ({ key: `_subscription_${key}`, value }));
  return product;
}

const dollars = (amount: string | number) => `$${Number(amount).toFixed(2)}`;

describe('subscription texts', () => {
  it.each([
    [
      'every 3 months with a trial and a fee',
      { period: 'month', period_interval: '3', trial_length: '7', trial_period: 'day', sign_up_fee: '5' },
      '10',
      '$10.00 every 3 months with 7-day free trial and a $5.00 sign-up fee',
    ],
    ['a bare week for an interval of 1', { period: 'week', period_interval: '1' }, '4.5', '$4.50 every week'],
    ['a fee of 9.99 counts', { period: 'year', sign_up_fee: '9.99' }, '1', '$1.00 every year and a $9.99 sign-up fee'],
    [
      'a fee of 0 and a trial of 0 add nothing',
      { period: 'day', sign_up_fee: '0', trial_length: '0' },
      '1',
      '$1.00 every day',
    ],
    ['no price reads 0.0', { period: 'month' }, null, '$0.00 every month'],
  ])('%s', (_name, settings, price, text) => {
    expect(subscriptionPriceText(subscription(settings), price, dollars)).toBe(text);
  });

  it('writes the period without an interval as the bare period', () => {
    expect(periodText(subscription({ period: 'month' }))).toBe('month');
    expect(periodText(subscription({ period: 'month', period_interval: 'x' }))).toBe('month');
  });

  it.each([
    ['14 days', { trial_length: '14', trial_period: 'day' }, 'March 15, 2026'],
    ['2 months of 30 days', { trial_length: '2', trial_period: 'month' }, 'April 30, 2026'],
    ['no trial: today', { trial_length: '' }, 'March 1, 2026'],
  ])('renews after %s', (_name, settings, date) => {
    expect(firstRenewal(subscription(settings), new Date(2026, 2, 1, 12))).toBe(date);
  });
});

describe('the recurring subtotal', () => {
  it('sums the lines of the first subscription product the cart stored', () => {
    const first = subscription({ period: 'month' });
    const second = subscription({ period: 'week' }, { id: '60', price: '99' });
    const plain = Object.assign(new Product(), { id: '70', type: 'simple', price: '5' });
    const cart = {
      productsById: new Map([
        ['70', plain],
        ['50', first],
        ['60', second],
      ]),
      productQuantityInCart: new Map([
        ['70', 1],
        ['50', 2],
        ['50-large', 1],
        ['60', 4],
      ]),
    };
    expect(firstSubscription(cart)).toBe(first);
    expect(recurringSubtotal(cart, first)).toBe(60);
    expect(firstSubscription({ productsById: new Map([['70', plain]]) })).toBeNull();
  });
});
