import { customerMessage } from './customer_message';

const fallback = { network: 'Please check internet connection!', generic: 'Something is wrong.' };

describe('customerMessage', () => {
  it.each([
    [
      "the shop's sentence, without the prefix",
      'Exception: E-mail address is already in use.',
      'E-mail address is already in use.',
    ],
    ['a lead-in kept', 'Warning: Exception: Your coupon code is invalid', 'Warning: Your coupon code is invalid'],
    ['a twice-wrapped failure', 'Exception: Exception: No file to download.', 'No file to download.'],
    [
      "the shop's HTML as text",
      'Exception: <strong>Error:</strong> Invalid &amp; expired coupon.',
      'Error: Invalid & expired coupon.',
    ],
    [
      'a failed host lookup',
      "Exception: SocketException: Failed host lookup: 'shop.test' (TypeError: Failed to fetch)",
      'Please check internet connection!',
    ],
    [
      "a list's notice before a client failure",
      '⚠️ Exception: ClientException: ECONNRESET, uri=https://shop.test/x',
      '⚠️ Please check internet connection!',
    ],
    ['a type error', "TypeError: Cannot read properties of undefined (reading 'id')", 'Something is wrong.'],
    ['a stack, left out', 'Exception: Order refused\n    at Object.<anonymous> (app.js:1:2)', 'Order refused'],
    ['nothing left', 'Exception: ', 'Something is wrong.'],
    ['a plain message untouched', 'Processing', 'Processing'],
  ])('%s', (_name, text, shown) => {
    expect(customerMessage(text, fallback)).toBe(shown);
  });
});
