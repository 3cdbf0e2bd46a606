import { Currency } from './currency';

describe('Currency.fromJson', () => {
  it.each([
    [
      'a full entry',
      {
        symbol: '$',
        decimalDigits: 2,
        symbolBeforeTheNumber: true,
        currency: 'USD',
        currencyCode: 'usd',
        smallestUnitRate: 100,
      },
      { symbol: '$', currency: 'USD', currencyCode: 'usd' },
    ],
    [
      'an entry without symbol',
      { currency: 'VND', currencyCode: 'VND' },
      { symbol: null, currency: 'VND', currencyCode: 'VND' },
    ],
  ])('reads %s', (_case, json, expected) => {
    expect({ ...Currency.fromJson(json) }).toEqual(expected);
  });

  it.each([
    ['digits of 2.5', { decimalDigits: 2.5 }],
    ['a symbol position given as text', { symbolBeforeTheNumber: 'true' }],
    ['a numeric code', { currencyCode: 840 }],
  ])('raises for %s', (_case, json) => {
    expect(() => Currency.fromJson({ currency: 'USD', ...json })).toThrow(TypeError);
  });
});
