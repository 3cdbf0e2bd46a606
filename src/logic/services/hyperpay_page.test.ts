import { hyperPayAddress, isHyperPaySuccess, paymentWatcher } from './hyperpay_page';

const shop = 'https://shop.example';

describe('the HyperPay page address', () => {
  it.each([
    ['HyperPay_SadadPayware', '12', `${shop}/brpayment/resolver_hyperpay/sadad?order_id=12`],
    ['HyperPay_Mada', '12', `${shop}/brpayment/resolver_hyperpay/request?order_id=12`],
    [
      'HyperPay_Visa',
      '12&status=success',
      `${shop}/brpayment/resolver_hyperpay/request?order_id=12%26status%3Dsuccess`,
    ],
  ])('for %s and order %s is %s', (method, order, expected) => {
    expect(hyperPayAddress(shop, method, order)).toBe(expected);
  });
});

describe('the success signal', () => {
  it.each([
    [
      'the notify address with "status" success among others',
      `${shop}/brpayment/resolver/notify?order_id=1&status=success&x=y`,
      true,
    ],
    ['another status', `${shop}/brpayment/resolver/notify?status=failed`, false],
    ['"success" in capitals', `${shop}/brpayment/resolver/notify?status=SUCCESS`, false],
    ['no status', `${shop}/brpayment/resolver/notify?order_id=1`, false],
    ['another path with status success', `${shop}/checkout?status=success`, false],
    ['the notify path on another origin', 'https://evil.example/brpayment/resolver/notify?status=success', false],
    ['a text that is no address', 'brpayment/resolver/notify?status=success', false],
  ])('%s: %s', (_case, address, expected) => {
    expect(isHyperPaySuccess(address, shop)).toBe(expected);
  });

  it('finishes once: with the order on success, with nothing from the back arrow', () => {
    const finished: (string | null)[] = [];
    const watcher = paymentWatcher('order-1', shop, (order) => finished.push(order));
    watcher.onAddress(`${shop}/brpayment/resolver/notify?status=failed`);
    watcher.onAddress(`${shop}/brpayment/resolver/notify?status=success`);
    watcher.onAddress(`${shop}/brpayment/resolver/notify?status=success`);
    watcher.onBack();
    expect(finished).toEqual(['order-1']);
    const left: (string | null)[] = [];
    const other = paymentWatcher('order-2', shop, (order) => left.push(order));
    other.onBack();
    expect(left).toEqual([null]);
  });
});
