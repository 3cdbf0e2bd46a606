import { Configurations } from '@base/config/configurations';
import { buildEnvironment } from '@base/env';
import { kSubsetRanges } from '@base/theme/font_subsets';
import { member, readList } from '@kit/json_reader';
import { setLogEnabled, setLogSink } from '@kit/logger';
import { AddonsOption } from './addons_option';
import { PriceTools } from './price_tools';
import { Product } from './product';
import { ProductVariation } from './product_variation';

const dollar = { symbol: '$', decimalDigits: 2, symbolBeforeTheNumber: true, currency: 'USD', currencyCode: 'usd' };
const euro = { symbol: '€', decimalDigits: 2, symbolBeforeTheNumber: false, currency: 'EUR', currencyCode: 'EUR' };

function configure(advanceConfig: Record<string, unknown>): void {
  new Configurations().setConfigurationValues({ advanceConfig });
}

function product(fields: Partial<Product>): Product {
  return Object.assign(new Product(), fields);
}

/** An option as the shop sends it; without a price its text form is "null". */
function option(price: string | null): AddonsOption {
  return AddonsOption.fromJson(price === null ? { label: 'Gift' } : { label: 'Gift', price });
}

afterAll(() => new Configurations().setConfigurationValues({}));

describe('PriceTools.getCurrencyFormatted', () => {
  beforeEach(() => configure({ DefaultLanguage: 'en', DefaultCurrency: dollar, Currencies: [dollar, euro] }));

  it.each([
    ['a decimal text', '1234.5', '$1,234.50'],
    ['a number', 3, '$3.00'],
    ['no price: the sign alone', null, '$'],
    ['a text with a comma does not read as a number', '12,5', '$0.00'],
    ['a text without digits cleans to zero', 'abc', '$0.00'],
    ['a text with a currency sign and blanks', ' $ 19.99 ', '$19.99'],
    ['two dots do not read as a number', '1.2.3', '$0.00'],
    ['half a cent rounds away from zero', 0.125, '$0.13'],
    ['a negative amount keeps the sign in front of the minus', -5, '$-5.00'],
  ])('%s', (_name, price, expected) => {
    expect(PriceTools.getCurrencyFormatted(price, null)).toBe(expected);
  });

  describe('with the built-in currency list, whose codes are written in both cases', () => {
    const pound = {
      symbol: '£',
      decimalDigits: 2,
      symbolBeforeTheNumber: true,
      currency: 'Pound sterling',
      currencyCode: 'gbp',
    };
    const dong = { symbol: 'đ', decimalDigits: 2, symbolBeforeTheNumber: false, currency: 'VND', currencyCode: 'VND' };
    const rates = { USD: 1, GBP: 0.79, VND: 25450, EUR: 0.92 };
    beforeEach(() =>
      configure({ DefaultLanguage: 'en', DefaultCurrency: dollar, Currencies: [dollar, dong, euro, pound] }),
    );

    it.each<[string, string, string]>([
      ['gbp', 'gbp', '£7.90'],
      ['GBP', 'GBP', '£7.90'],
      ['Gbp', 'Gbp', '£7.90'],
      ['usd', 'usd', '$10.00'],
      ['USD', 'USD', '$10.00'],
      ['vnd', 'vnd', '254,500.00đ'],
      ['eur', 'eur', '9.20€'],
      ['a name instead of a code: the shop currency', 'Pound sterling', '$10.00'],
    ])('%s', (_name, code, expected) => {
      expect(PriceTools.getCurrencyFormatted('10', rates, { currency: code })).toBe(expected);
    });

    it.each<[string, string | null, string]>([
      ["the shop's own", 'USD', '$45.07'],
      ['a listed one, in its own sign and never converted', 'eur', '45.07€'],
      ['one the configuration does not list: the shop sign', 'JPY', '$45.07'],
      ['none named', null, '$45.07'],
    ])("an order's figure in %s currency", (_name, code, expected) => {
      expect(PriceTools.formatInCurrency('45.07', code)).toBe(expected);
    });

    it('shows in the chosen code only when the rates convert to it', () => {
      expect(PriceTools.shownCurrencyCode(rates, 'GBP')).toBe('GBP');
      expect(PriceTools.shownCurrencyCode({}, 'gbp')).toBe('usd');
      expect(PriceTools.shownCurrencyCode(rates, 'JPY')).toBe('usd');
      expect(PriceTools.shownCurrencyCode(rates, 'USD')).toBe('usd');
    });
  });

  it('converts by the rate of the record code in any case, the upper-case rate first', () => {
    expect(PriceTools.getCurrencyFormatted('10', { USD: 2 })).toBe('$20.00');
    expect(PriceTools.getCurrencyFormatted('10', { usd: 3, USD: 2 })).toBe('$20.00');
    expect(PriceTools.getCurrencyFormatted('10', new Map([['usd', 3]]))).toBe('$30.00');
  });

  it('picks the "Currencies" record of the given code and keeps the default for an unknown code', () => {
    expect(PriceTools.getCurrencyFormatted('10', { EUR: 0.5 }, { currency: 'EUR' })).toBe('5.00€');
    expect(PriceTools.getCurrencyFormatted('10', null, { currency: 'JPY' })).toBe('$10.00');
  });

  it.each([
    ['no rates at all', null],
    ['rates without the chosen currency', { GBP: 0.8 }],
  ])('prices an amount in the default currency with %s, never unconverted under another sign', (_name, rates) => {
    expect(PriceTools.getCurrencyFormatted('10', rates, { currency: 'EUR' })).toBe('$10.00');
  });

  it('shows zero and logs the cause when a rate is not a number', () => {
    const lines: string[] = [];
    setLogEnabled(true);
    const previous = setLogSink((_level, line) => lines.push(line));
    try {
      expect(PriceTools.getCurrencyFormatted('10', { EUR: 'x' }, { currency: 'EUR' })).toBe('0.00€');
    } finally {
      setLogSink(previous);
      setLogEnabled(false);
    }
    expect(lines).toEqual([expect.stringMatching(/^getCurrencyFormatted TypeError: /)]);
  });

  it('writes the locale number of "DefaultLanguage" directly before a sign that goes behind it', () => {
    const riyal = { symbol: 'ر.س', decimalDigits: 0, symbolBeforeTheNumber: false, currencyCode: 'SAR' };
    configure({ DefaultLanguage: 'ar', DefaultCurrency: riyal });
    const digits = new Intl.NumberFormat('ar', { maximumFractionDigits: 0 }).format(100);
    const text = PriceTools.getCurrencyFormatted('100', null);
    expect(text.endsWith('\u00a0ر.س')).toBe(true);
    expect(text).toContain(digits);
    expect(text).not.toMatch(/US|\$/);
  });

  it('keeps the spacing the locale puts around its currency sign', () => {
    configure({ DefaultLanguage: 'de', DefaultCurrency: euro });
    expect(PriceTools.getCurrencyFormatted('1234.5', null)).toBe('1.234,50\u00a0€');
  });

  it('draws English prices in the shipped currencies from the basic font file alone, but for the dong sign', () => {
    // An English page fetches only the basic file of each face: a character outside it in a price
    // (a locale's no-break space, a sign) brings another file before the first card.
    const shipped = readList(member(buildEnvironment().advanceConfig, 'Currencies'), 'Currencies');
    const dollarRecord = shipped[0];
    configure({ DefaultLanguage: 'en', DefaultCurrency: dollarRecord, Currencies: shipped });
    const rates = { USD: 1, VND: 25450, EUR: 0.92, GBP: 0.79, ARS: 870 };
    const outside = (text: string) =>
      [...text].filter((character) => {
        const code = character.codePointAt(0) ?? 0;
        return !kSubsetRanges.basic.some(([start, end]) => code >= start && code <= end);
      });
    const found = shipped.map((record) => {
      const code = String(member(record, 'currencyCode'));
      const texts = [0, 0.5, -5, 1234.5, 1234567.891, '19.99'].map((price) =>
        PriceTools.getCurrencyFormatted(price, rates, { currency: code }),
      );
      return [code, [...new Set(texts.flatMap(outside))]];
    });
    expect(found).toEqual([
      ['usd', []],
      ['VND', ['đ']],
      ['EUR', []],
      ['gbp', []],
      ['ARS', []],
    ]);
  });

  it('answers the price unformatted without a "DefaultCurrency" record', () => {
    configure({ DefaultLanguage: 'en', DefaultCurrency: {} });
    expect(PriceTools.getCurrencyFormatted('12,5', null)).toBe('12,5');
    expect(PriceTools.getCurrencyFormatted(7, null)).toBe('7');
  });
});

describe('PriceTools product prices', () => {
  beforeEach(() => configure({ DefaultLanguage: 'en', DefaultCurrency: dollar, Currencies: [dollar] }));

  it.each([
    ['sale side, blank sale price', { salePrice: '  ', price: '9' }, true, '9'],
    ['sale side, sale price', { salePrice: '7', price: '9' }, true, '7'],
    ['regular side, absent regular price', { regularPrice: null, price: '9' }, false, '9'],
    ['regular side, regular price', { regularPrice: '12', price: '9' }, false, '12'],
  ])('getPriceProductValue: %s', (_name, fields, onSale, expected) => {
    expect(PriceTools.getPriceProductValue(product(fields), { onSale })).toBe(expected);
  });

  it('getPriceProductValue answers the empty text without a product', () => {
    expect(PriceTools.getPriceProductValue(null, { onSale: true })).toBe('');
  });

  it('getPriceProduct formats the chosen value and gives the empty text for none', () => {
    expect(PriceTools.getPriceProduct(product({ price: '9', salePrice: '7' }), null, null, { onSale: true })).toBe(
      '$7.00',
    );
    expect(PriceTools.getPriceProduct(product({ price: '' }), null, null, { onSale: true })).toBe('');
    expect(PriceTools.getPriceProduct(product({ price: null }), null, null)).toBe('');
  });

  it('getVariantPriceProductValue prefers a sale price that is not blank', () => {
    const variation = Object.assign(new ProductVariation(), { price: '20', salePrice: '' });
    expect(PriceTools.getVariantPriceProductValue(variation, null, null)).toBe('$20.00');
    variation.salePrice = '15';
    expect(PriceTools.getVariantPriceProductValue(variation, null, null)).toBe('$15.00');
  });

  it('getAddsOnPriceProductValue adds every option price once, counting absent and unreadable ones as zero', () => {
    const base = product({ price: '10', salePrice: null });
    expect(PriceTools.getAddsOnPriceProductValue(base, [option('2.5'), option(null)], null, null)).toBe('$12.50');
    const onSale = product({ price: 'abc', salePrice: '8' });
    const quantityBased = Object.assign(option('1'), { priceType: 'quantity_based' });
    expect(PriceTools.getAddsOnPriceProductValue(onSale, [quantityBased, option('x')], null, null)).toBe('$9.00');
  });
});
