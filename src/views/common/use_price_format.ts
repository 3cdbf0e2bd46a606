// The one way a screen formats an amount: in the customer's chosen currency (the app model's
// currency code), converted by the shop's rates. Every price of the cart, the checkout and the
// wish list goes through it, so one screen never shows two currencies for one choice.

import { selectCurrencyCode, selectCurrencyRate } from '@logic/models/app_model_selectors';
import { useNotifierSelector } from '@logic/models/use_notifier';
import { type Price, PriceTools } from '@records/price_tools';
import { useCallback } from 'react';
import { useAppModels } from '../app_models';

export function usePriceFormat(): (price: Price) => string {
  const { appModel } = useAppModels();
  const rates = useNotifierSelector(appModel, selectCurrencyRate);
  const currency = useNotifierSelector(appModel, selectCurrencyCode);
  return useCallback((price: Price) => PriceTools.getCurrencyFormatted(price, rates, { currency }), [rates, currency]);
}

/**
 * The amount in the shop's own currency, when it charges in a currency other than the one shown;
 * null when the two are the same (or the shown one cannot be converted, so it is the shop's).
 */
export function useShopPriceFormat(): ((price: Price) => string) | null {
  const { appModel } = useAppModels();
  const rates = useNotifierSelector(appModel, selectCurrencyRate);
  const currency = useNotifierSelector(appModel, selectCurrencyCode);
  const shown = PriceTools.shownCurrencyCode(rates, currency);
  const own = PriceTools.shopCurrencyCode();
  if (shown === null || own === null || shown.toUpperCase() === own.toUpperCase()) return null;
  return (price: Price) => PriceTools.getCurrencyFormatted(price, null);
}

/** A discount as the customer reads it: the amount with its minus sign. */
export function minus(formatted: string): string {
  return `-${formatted}`;
}
