// Every price the customer sees is formatted here, in the configured currency and in the
// locale of "DefaultLanguage" (not the language the customer picked).

import { Configurations } from '@base/config/configurations';
import { fieldOf } from '@kit/field_of';
import {
  type JsonMap,
  member,
  parseNumberText,
  readBool,
  readDouble,
  readMap,
  readOptInt,
  readOptList,
  readOptMap,
  readOptString,
  readString,
  tryParseNumber,
} from '@kit/json_reader';
import { printLog } from '@kit/logger';
import { exceptionText, numberText, textOf } from '@kit/text_forms';
import type { AddonsOption } from './addons_option';
import type { Product } from './product';
import type { ProductVariation } from './product_variation';

/** Currency code to conversion rate; the WooCommerce back end fills it with upper-case codes. */
export type CurrencyRates = ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>>;

export type Price = string | number | null | undefined;

function hasRate(rates: CurrencyRates, code: string): boolean {
  return rates instanceof Map ? rates.has(code) : Object.hasOwn(rates, code);
}

/** Codes compare without regard to case: the configuration writes "usd", the shop's rates "USD". */
function sameCode(a: unknown, b: unknown): boolean {
  return typeof a === 'string' && typeof b === 'string' && a.toUpperCase() === b.toUpperCase();
}

/** The rate map's key for a code: as written, else upper-cased (as the shop names its rates). */
function rateKeyOf(rates: CurrencyRates, code: string): string | null {
  if (hasRate(rates, code)) return code;
  return hasRate(rates, code.toUpperCase()) ? code.toUpperCase() : null;
}

function rateAt(rates: CurrencyRates, code: string): unknown {
  const found = rates instanceof Map ? rates.get(code) : fieldOf(rates, code);
  return found === undefined ? null : found;
}

function isBlank(text: string | null | undefined): boolean {
  return text === null || text === undefined || text.trim() === '';
}

// Building a number format is costly and the settings rarely change, so formats are kept.
const formats = new Map<string, Intl.NumberFormat>();

function numberFormat(decimalDigits: number): Intl.NumberFormat {
  const language = readOptString(member(Configurations.advanceConfig, 'DefaultLanguage'), 'DefaultLanguage');
  const locale = language === null || language === '' ? undefined : language.replace(/_/g, '-');
  const key = `${locale ?? ''}|${decimalDigits}`;
  let format = formats.get(key);
  if (format === undefined) {
    // The locale's currency pattern; its sign is dropped below, its spacing kept.
    format = new Intl.NumberFormat(locale, {
      style: 'currency',
      currency: 'USD',
      minimumFractionDigits: decimalDigits,
      maximumFractionDigits: decimalDigits,
      roundingMode: 'halfExpand',
    });
    formats.set(key, format);
  }
  return format;
}

function formatNumber(format: Intl.NumberFormat, value: number): string {
  let out = '';
  for (const part of format.formatToParts(value)) {
    if (part.type !== 'currency') out += part.value;
  }
  return out;
}

function digitsOf(record: JsonMap): number {
  return readOptInt(member(record, 'decimalDigits'), 'decimalDigits') ?? 0;
}

function withSymbol(record: JsonMap, formatted: string): string {
  const symbol = readString(member(record, 'symbol'), 'symbol');
  return readBool(member(record, 'symbolBeforeTheNumber'), 'symbolBeforeTheNumber')
    ? `${symbol}${formatted}`
    : `${formatted}${symbol}`;
}

function formatPrice(format: Intl.NumberFormat, price: Price): string {
  if (price === null || price === undefined) return '';
  if (typeof price === 'number') return formatNumber(format, price);
  const cleaned = price.replace(/[^0-9.,]+/g, '');
  return formatNumber(format, cleaned === '' ? 0 : parseNumberText(cleaned));
}

export const PriceTools = {
  /**
   * The display text of a price. A text is cleaned to its digits, "." and "," first; one that
   * then does not read as a number (a "," left in it) shows as zero. Without a "DefaultCurrency"
   * record the price comes back unformatted.
   */
  getCurrencyFormatted(price: Price, rates?: CurrencyRates | null, options?: { currency?: string | null }): string {
    const advance = Configurations.advanceConfig;
    const defaultRecord = readOptMap(member(advance, 'DefaultCurrency'), 'DefaultCurrency') ?? {};
    let record = defaultRecord;
    if (Object.keys(record).length === 0) {
      if (typeof price === 'number') return numberText(price);
      return price ?? '';
    }
    const currencies = readOptList(member(advance, 'Currencies'), 'Currencies') ?? [];
    const currency = options?.currency;
    try {
      if (currency !== null && currency !== undefined && currencies.length > 0) {
        for (const entry of currencies) {
          if (sameCode(member(entry, 'currencyCode'), currency)) record = readMap(entry, 'Currencies');
        }
      }
      let value: Price = price;
      const code = member(record, 'currencyCode');
      const key = rates === null || rates === undefined || typeof code !== 'string' ? null : rateKeyOf(rates, code);
      if (key !== null && rates !== null && rates !== undefined) {
        value = PriceTools.getPriceValueByCurrency(price, key, rates);
      } else if (!sameCode(code, member(defaultRecord, 'currencyCode'))) {
        // An amount that cannot be converted is shown as it is, so in the currency it is in.
        record = defaultRecord;
      }
      return withSymbol(record, formatPrice(numberFormat(digitsOf(record)), value));
    } catch (error) {
      printLog(`getCurrencyFormatted ${exceptionText(error)}`);
      return withSymbol(record, formatNumber(numberFormat(digitsOf(record)), 0));
    }
  },

  /**
   * An amount already in the currency `code` names (an order's own figures): shown with that
   * currency's record and never converted; a currency the configuration does not list is shown
   * with the shop's.
   */
  formatInCurrency(price: Price, code: string | null | undefined): string {
    const own = PriceTools.shopCurrencyCode();
    if (code === null || code === undefined || own === null || sameCode(code, own)) {
      return PriceTools.getCurrencyFormatted(price, null);
    }
    const currencies = readOptList(member(Configurations.advanceConfig, 'Currencies'), 'Currencies') ?? [];
    const record = currencies.find((entry) => sameCode(member(entry, 'currencyCode'), code));
    if (record === undefined) return PriceTools.getCurrencyFormatted(price, null);
    // A rate of 1 under the code itself shows the record without changing the amount.
    return PriceTools.getCurrencyFormatted(price, { [code.toUpperCase()]: 1 }, { currency: code });
  },

  /** The shop's own currency code ("DefaultCurrency"'s), null without one. */
  shopCurrencyCode(): string | null {
    const record = readOptMap(member(Configurations.advanceConfig, 'DefaultCurrency'), 'DefaultCurrency');
    const code = record === null ? null : member(record, 'currencyCode');
    return typeof code === 'string' && code !== '' ? code : null;
  },

  /** The code prices show in for a chosen code: that one when the rates convert to it, else the shop's. */
  shownCurrencyCode(rates: CurrencyRates | null | undefined, currency: string | null | undefined): string | null {
    const own = PriceTools.shopCurrencyCode();
    if (currency === null || currency === undefined || currency === '' || sameCode(currency, own)) return own;
    const currencies = readOptList(member(Configurations.advanceConfig, 'Currencies'), 'Currencies') ?? [];
    const listed = currencies.some((entry) => sameCode(member(entry, 'currencyCode'), currency));
    if (!listed || rates === null || rates === undefined || rateKeyOf(rates, currency) === null) return own;
    return currency;
  },

  /** The price converted by the rate under the upper-cased code, else the code as written (1.0 without one). */
  getPriceValueByCurrency(price: Price, currency: string, rates: CurrencyRates): number {
    const rate = rateAt(rates, currency.toUpperCase()) ?? rateAt(rates, currency);
    const factor = rate === null ? 1.0 : readDouble(rate, 'rate');
    if (price === null || price === undefined || price === '') return 0;
    return parseNumberText(textOf(price)) * factor;
  },

  /** The sale price (with `onSale`) or the regular price when not blank, else the current price. */
  getPriceProductValue(product: Product | null | undefined, options?: { onSale?: boolean }): string | null {
    if (product === null || product === undefined) return '';
    if (options?.onSale === true) return isBlank(product.salePrice) ? product.price : product.salePrice;
    return isBlank(product.regularPrice) ? product.price : product.regularPrice;
  },

  getPriceProduct(
    product: Product | null | undefined,
    rates: CurrencyRates | null | undefined,
    currency: string | null | undefined,
    options?: { onSale?: boolean },
  ): string {
    const value = PriceTools.getPriceProductValue(product, options);
    if (value === null || value === '') return '';
    return PriceTools.getCurrencyFormatted(value, rates, { currency });
  },

  getVariantPriceProductValue(
    variation: ProductVariation,
    rates: CurrencyRates | null | undefined,
    currency: string | null | undefined,
  ): string {
    const value = isBlank(variation.salePrice) ? variation.price : variation.salePrice;
    return PriceTools.getCurrencyFormatted(value, rates, { currency });
  },

  /** The product's price plus every chosen option's price once, whatever its price type. */
  getAddsOnPriceProductValue(
    product: Product,
    options: readonly AddonsOption[],
    rates: CurrencyRates | null | undefined,
    currency: string | null | undefined,
  ): string {
    const base = isBlank(product.salePrice) ? product.price : product.salePrice;
    let total = tryParseNumber(base) ?? 0;
    for (const option of options) total += tryParseNumber(option.price ?? '0.0') ?? 0;
    return PriceTools.getCurrencyFormatted(total, rates, { currency });
  },
};
