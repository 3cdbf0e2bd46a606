// The order screens' texts: status names and colours, the address line in its three shapes, the
// card's billing line and a line's option text with an uploaded file.

import { S } from '@base/l10n/l10n';
import { Address } from '@records/address';
import { Order } from '@records/order';
import { addressLine, billingLine, optionText, orderStatusColour, orderStatusTitle } from './order_texts';

const s = new S();

describe('orderStatusTitle and orderStatusColour', () => {
  it.each([
    ['onHold', 'On-hold', null],
    ['pending', 'Pending Payment', '#f44336'],
    ['PROCESSING', 'Processing', '#ff9800'],
    ['completed', 'Completed', '#4caf50'],
    ['cancelled', 'Cancelled', null],
    ['refunded', 'Refunded', null],
    ['failed', 'Failed', null],
    ['shipped', 'Shipped', null],
    ['$12.50', '$12.50', null],
  ])('%s shows as %s', (value, shown, colour) => {
    expect(orderStatusTitle(value, s)).toBe(shown);
    expect(orderStatusColour(value)).toBe(colour);
  });
});

function address(fields: Partial<Address>): Address {
  return Object.assign(new Address(), { street: '123 Market Street', city: 'San Francisco', country: 'US', ...fields });
}

describe('addressLine', () => {
  it.each([
    [
      'a company, a second line, a state and a postcode',
      { apartment: 'Acme', block: 'Apt 4', state: 'California', zipCode: '94103' },
      'Acme, 123 Market Street, Apt 4, San Francisco, California, 94103, United States',
    ],
    ['a second line only', { apartment: '', block: 'Apt 4' }, '123 Market Street, Apt 4, San Francisco, United States'],
    ['neither', { apartment: '', block: '' }, '123 Market Street, San Francisco, United States'],
    ['blank parts', { apartment: ' ', block: ' ', state: '' }, '123 Market Street, San Francisco, United States'],
    ['a code the table lacks', { apartment: '', block: '', country: 'XK1' }, '123 Market Street, San Francisco, XK1'],
  ])('with %s', (_name, fields, line) => {
    expect(addressLine(address(fields))).toBe(line);
  });
});

describe('billingLine', () => {
  it('joins the first name, city and country, and is empty without a billing address', () => {
    const order = new Order();
    expect(billingLine(order)).toBe('');
    order.billing = address({ firstName: 'Ana' });
    expect(billingLine(order)).toBe('Ana | San Francisco, US');
  });
});

describe('optionText', () => {
  it.each([
    [
      'a colour and an uploaded file',
      'Red, https://shop.example/wp-content/uploads/2026/12/gift-note.pdf',
      'Red, gift-note.pdf',
    ],
    ['a four-letter extension', 'Blue, https://shop.example/files/photo.jpeg', 'Blue, photo.jpeg'],
    ['no file', 'Red, Large', 'Red, Large'],
  ])('with %s', (_name, text, shown) => {
    expect(optionText(text)).toBe(shown);
  });
});
