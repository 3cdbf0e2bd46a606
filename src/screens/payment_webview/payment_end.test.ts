// The addresses that end a payment page, on the shop's origin only.
import { paymentEndReport, shopOriginOf } from './payment_end';

const shop = 'https://shop.example';

it.each([
  ['the order id after "/order-received/"', `${shop}/checkout/order-received/1234/?key=wc_order_x`, '1234'],
  ['an id with nothing after it', `${shop}/checkout/order-received/77`, '77'],
  ['nothing after "/order-received/"', `${shop}/checkout/order-received/`, ''],
  ['the OpenCart success route', `${shop}/index.php?route=checkout/success`, '0'],
  ['the success route naming its order', `${shop}/index.php?route=checkout/success&order_id=4046`, '4046'],
  ['a success route naming no number', `${shop}/index.php?route=checkout/success&order_id=x`, '0'],
  ['a thank-you page', `${shop}/payment/thank_you`, '0'],
  ['any other page of the shop', `${shop}/checkout/card`, null],
  ['an order-received address elsewhere', 'https://pay.example/checkout/order-received/1234/', null],
  ['a frame not yet on a page', 'about:blank', null],
  ['a text that is no address', 'order-received/12', null],
])('%s', (_name, address, report) => {
  expect(paymentEndReport(address, shopOriginOf(`${shop}/`))).toBe(report);
});

it('counts no page without a shop address', () => {
  expect(paymentEndReport(`${shop}/checkout/order-received/1/`, shopOriginOf(null))).toBeNull();
});
