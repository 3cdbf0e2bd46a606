// The currency the cart shows its amounts in, and the exchange rates.
import { Configurations } from '@base/config/configurations';
import { member, readMap, readString } from '@kit/json_reader';
import { printError } from '@kit/logger';
import type { Constructor } from '../cart_base';
import { cartPreferences, kCurrencyKey } from '../cart_stores';
import type { CartMixinPart } from './cart_mixin';

/** The "currency" of advanceConfig "DefaultCurrency"; raises when it is missing or of the wrong kind. */
export function defaultCurrency(): string {
  const entry = readMap(member(Configurations.advanceConfig, 'DefaultCurrency'), 'DefaultCurrency');
  return readString(member(entry, 'currency'), 'DefaultCurrency.currency');
}

export function CurrencyMixin<TBase extends Constructor<CartMixinPart>>(Base: TBase) {
  abstract class CurrencyPart extends Base {
    /** The customer's choice, else the configured default; "USD" when neither can be read. */
    async getCurrency(): Promise<void> {
      try {
        const preferences = await cartPreferences();
        this.currency = preferences?.getString(kCurrencyKey) ?? defaultCurrency();
      } catch (error) {
        printError('getCurrency', error);
        this.currency = 'USD';
      }
    }

    changeCurrency(currency: string | null): void {
      this.currency = currency;
    }

    changeCurrencyRates(rates: ReadonlyMap<string, number> | null): void {
      if (rates !== null && !(rates instanceof Map)) throw new TypeError('The currency rates must be a map');
      this.currencyRates = rates;
    }
  }
  return CurrencyPart;
}
