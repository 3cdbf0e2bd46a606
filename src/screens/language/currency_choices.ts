// The currencies the currency page offers: those of the configuration the shop has a rate for,
// so that no price is shown in a currency it cannot be converted to. The default currency needs
// no rate; until the rates are in, the default and the current choice are offered.
import { type JsonMap, member } from '@kit/json_reader';
import { Currency } from '@records/currency';

export function offeredCurrencies(
  configured: readonly JsonMap[],
  defaultCurrency: JsonMap | null,
  rates: JsonMap,
  current: string | null,
): Currency[] {
  const defaultCode = defaultCurrency === null ? null : member(defaultCurrency, 'currencyCode');
  const hasRates = Object.keys(rates).length > 0;
  return configured
    .map((entry) => Currency.fromJson(entry))
    .filter((currency) => {
      const code = currency.currencyCode;
      if (code !== null && code === defaultCode) return true;
      if (!hasRates) return currency.currency === current;
      return code !== null && member(rates, code.toUpperCase()) !== null;
    });
}
