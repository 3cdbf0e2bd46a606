// OpenCart's product options: the values listed, their texts and signed prices, the inputs'
// starting states and changes, the pickers' bounds on a fixed clock, and the product page's
// choices turned into a priced cart line.

import { Product } from '@records/product';
import { configure, dollar } from '../../cart/cart_test_kit';
import {
  dateBounds,
  dateText,
  dateTimeText,
  listedValues,
  missingRequired,
  OptionChoices,
  optionTypeOf,
  pickValue,
  requiredText,
  shopDate,
  shopDateTime,
  shopTime,
  shownDateValue,
  signedPrice,
  startingState,
  toggleValue,
  valueText,
} from './opencart_options';

function value(id: string, name: string, price: string, prefix = '+', quantity: unknown = '10') {
  return { product_option_value_id: id, name, price, price_prefix: prefix, quantity };
}

const size = {
  product_option_id: '201',
  name: 'Size',
  type: 'select',
  product_option_value: [
    value('301', 'Small', '0.0000'),
    value('302', 'Large', '10.0000'),
    value('303', 'Medium', '5.0000', '+', '0'),
  ],
};
const extras = {
  product_option_id: '203',
  name: 'Extras',
  type: 'checkbox',
  product_option_value: [
    value('321', 'Wrap', '2.0000'),
    value('322', 'Card', '3.0000'),
    value('323', 'Gone', '9.0000', '+', '0'),
    value('324', 'Odd', '1.0000', '+', 0),
  ],
};
const colour = {
  product_option_id: '202',
  name: 'color',
  type: 'radio',
  product_option_value: [value('311', 'Red', '2.0000')],
};

beforeEach(() => configure({ serverConfig: { type: 'opencart' } }));

describe('values', () => {
  it('lists every value but those whose quantity is the text "0"; an option without values lists none', () => {
    expect(listedValues(size).map((entry) => entry.name)).toEqual(['Small', 'Large']);
    expect(listedValues(extras).map((entry) => entry.name)).toEqual(['Wrap', 'Card', 'Odd']);
    expect(listedValues({ type: 'text' })).toEqual([]);
  });

  it.each([
    ['"+"', '+', 5],
    ['"-"', '-', -5],
    ['any other prefix', '=', -5],
  ])('turns a price of 5.0000 with prefix %s into %s', (_name, prefix, difference) => {
    expect(signedPrice(value('1', 'x', '5.0000', prefix))).toBe(difference);
  });

  it('reads "Large (+$10.00)" in dollars, and no difference for a price that is no decimal text', () => {
    configure({ serverConfig: { type: 'opencart' }, advanceConfig: { DefaultCurrency: dollar } });
    expect(valueText(value('302', 'Large', '10.0000'), null)).toBe('Large (+$10.00)');
    expect(signedPrice(value('1', 'x', 'free'))).toBeNull();
  });

  it.each([
    ['select', 'select'],
    ['file', null],
    ['image', null],
  ])('gives type %s the control %s', (type, control) => {
    expect(optionTypeOf({ type })).toBe(control);
  });
});

describe('starting states and changes', () => {
  it.each([
    ["a select, the stored value's plain name", size, '302', { kind: 'text', text: 'Large' }],
    ['a select with a value it does not list', size, '999', { kind: 'text', text: '' }],
    ['a radio, the stored id marked', colour, '311', { kind: 'text', text: '311' }],
    ['a checkbox, its list', extras, ['321'], { kind: 'list', ids: ['321'] }],
    ['a checkbox without a choice', extras, undefined, { kind: 'list', ids: [] }],
    ['a text, its stored text', { type: 'text' }, 'Hello', { kind: 'text', text: 'Hello' }],
  ])('%s', (_name, option, given, state) => {
    expect(startingState(option, given)).toEqual(state);
  });

  it('shows a picked select value with its prefix and price, and reports its id and difference', () => {
    expect(pickValue(size, value('302', 'Large', '10.0000'), null)).toEqual({
      state: { kind: 'text', text: 'Large (+$10.00)' },
      value: '302',
      price: 10,
    });
    expect(pickValue(colour, value('311', 'Red', '2.0000'), null).state).toEqual({ kind: 'text', text: '311' });
  });

  it('sums checked values: 5.0 for both, 3.0 after one leaves, 0.0 and an empty list for none', () => {
    const both = toggleValue(extras, toggleValue(extras, [], '321').value as string[], '322');
    expect([both.value, both.price]).toEqual([['321', '322'], 5]);
    const one = toggleValue(extras, both.value as string[], '321');
    expect([one.value, one.price]).toEqual([['322'], 3]);
    const none = toggleValue(extras, one.value as string[], '322');
    expect([none.value, none.price]).toEqual([[], 0]);
    // A value the shop no longer lists plays no part in the sum.
    expect(toggleValue(extras, ['323'], '321').price).toBe(2);
  });
});

describe('pickers on a fixed clock', () => {
  it.each([
    ['00:30 allows today', new Date(2026, 11, 27, 0, 30), new Date(2026, 11, 27)],
    ['01:30 allows tomorrow onward', new Date(2026, 11, 27, 1, 30), new Date(2026, 11, 28)],
  ])('a date picker opened at %s, showing tomorrow first', (_name, now, first) => {
    const bounds = dateBounds('date', now.getTime());
    expect([bounds.first, bounds.initial, bounds.last]).toEqual([first, new Date(2026, 11, 28), new Date(2101, 0, 1)]);
  });

  it('offers a "datetime" from 1 August 2015 and reports the picked time, not midnight', () => {
    const bounds = dateBounds('datetime', new Date(2026, 11, 27, 15, 0).getTime());
    expect([bounds.first, bounds.initial]).toEqual([new Date(2015, 7, 1), new Date(2026, 11, 27)]);
    expect(dateTimeText(new Date(2015, 7, 1), 14, 5, 'en')).toBe('Aug 1, 2015 2:05 PM');
    expect(dateText(new Date(2015, 7, 1), 'en')).toBe('Aug 1, 2015');
  });

  it.each([
    ['date', shopDate(new Date(2015, 7, 1)), '2015-08-01', 'Aug 1, 2015'],
    ['time', shopTime(9, 5), '09:05', '9:05 AM'],
    ['datetime', shopDateTime(new Date(2015, 11, 31), 23, 0), '2015-12-31 23:00', 'Dec 31, 2015 11:00 PM'],
  ])('sends a %s as the shop stores it and shows it in one form', (type, sent, stored, shown) => {
    expect(sent).toBe(stored);
    expect(shownDateValue(type, sent, 'en')).toBe(shown);
  });

  it('shows a stored value in any other form as it is', () => {
    expect(shownDateValue('date', 'next Tuesday', 'en')).toBe('next Tuesday');
    expect(shownDateValue('text', '2015-08-01', 'en')).toBe('2015-08-01');
  });
});

describe('required options', () => {
  const required = (option: object) => ({ ...option, required: '1' });
  const options = [
    required(size),
    { ...extras, required: '0' },
    required({ product_option_id: '206', name: 'Delivery &amp; date', type: 'date' }),
    required({ product_option_id: '209', name: 'Artwork', type: 'file' }),
  ];

  it.each([
    ['nothing chosen', [], 'Size required!'],
    ['a size', [['201', '301']], 'Delivery & date required!'],
    [
      'a size and a blank date',
      [
        ['201', '301'],
        ['206', ' '],
      ],
      'Delivery & date required!',
    ],
    [
      'a size and a date',
      [
        ['201', '301'],
        ['206', '2026-08-01'],
      ],
      null,
    ],
  ] as [string, [string, unknown][], string | null][])('with %s names %j', (_case, chosen, text) => {
    // An option the page offers no input for (a file) cannot be asked of the customer here.
    const missing = missingRequired(options, new Map(chosen));
    expect(missing === null ? null : requiredText(missing)).toBe(text);
  });

  it('tells its listeners of every choice and price', () => {
    const choices = new OptionChoices();
    const heard: number[] = [];
    choices.addListener(() => heard.push(choices.extraPrice()));
    choices.choose(new Map([['201', '302']]));
    choices.price(new Map([['201', 10]]));
    expect(heard).toEqual([0, 10]);
  });
});

describe("a product page's choices", () => {
  it('prices 20 with differences +2.0 and -1.5 at 20.5, leaving the product at 20', () => {
    const choices = new OptionChoices();
    choices.price(new Map([['202', 2.0]]));
    choices.price(new Map([['203', -1.5]]));
    const product = Object.assign(new Product(), { id: '9001', price: '20.0000' });
    expect(choices.pricedProduct(product)?.price).toBe('20.5');
    expect(product.price).toBe('20.0000');
    expect(new OptionChoices().pricedProduct(product)?.price).toBe('20.0');
  });

  it('adds no product whose price is not a number', () => {
    expect(new OptionChoices().pricedProduct(Object.assign(new Product(), { price: null }))).toBeNull();
  });

  it('hands the cart a copy that later choices never reach, and keeps each page to its own', () => {
    const page = new OptionChoices();
    const pushed = new OptionChoices();
    const ticked = ['321'];
    page.choose(new Map([['203', ticked]]));
    const line = page.snapshot();
    ticked.push('322');
    page.choose(new Map([['201', '302']]));
    expect([...line]).toEqual([['203', ['321']]]);
    pushed.price(new Map([['201', 10]]));
    expect([page.extraPrice(), pushed.extraPrice(), pushed.chosen.size]).toEqual([0, 10, 0]);
  });
});
