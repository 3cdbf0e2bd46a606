// The terms of a subscription product, read from its "_subscription_*" meta data: the period
// text, the price text of the product page, the cart's recurring subtotal and the first renewal.

import type { CartModel } from '@logic/cart/cart_base';
import { PriceTools } from '@records/price_tools';
import { Product } from '@records/product';

export const isSubscriptionType = (type: string | null): boolean =>
  type === 'subscription' || type === 'variable-subscription';

/** The "value" of the first meta entry with the key; absent when no entry has it. */
export function subscriptionSetting(product: Product, key: string): string | null {
  const entry = product.metaData.find((meta) => meta.key === key);
  if (entry === undefined) return null;
  const value = entry.value;
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;
}

function wholeAbove(text: string | null, floor: number): number | null {
  if (text === null || !/^\d+$/.test(text.trim())) return null;
  const value = Number(text);
  return value > floor ? value : null;
}

/** "3 months" for an interval above 1, else the bare period ("month"). */
export function periodText(product: Product): string {
  const period = subscriptionSetting(product, '_subscription_period') ?? '';
  const interval = wholeAbove(subscriptionSetting(product, '_subscription_period_interval'), 1);
  return interval === null ? period : `${interval} ${period}s`;
}

type Formatter = (amount: string | number) => string;

/** "$10.00 every 3 months with 7-day free trial and a $5.00 sign-up fee". */
export function subscriptionPriceText(product: Product, price: string | null, format: Formatter): string {
  let text = `${format(price ?? '0.0')} every ${periodText(product)}`;
  const trial = wholeAbove(subscriptionSetting(product, '_subscription_trial_length'), 0);
  if (trial !== null)
    text += ` with ${trial}-${subscriptionSetting(product, '_subscription_trial_period') ?? ''} free trial`;
  const fee = Number(subscriptionSetting(product, '_subscription_sign_up_fee') ?? '');
  if ((subscriptionSetting(product, '_subscription_sign_up_fee') ?? '').trim() !== '' && fee > 0) {
    text += ` and a ${format(fee)} sign-up fee`;
  }
  return text;
}

/** The first subscription product the cart stored, or none. */
export function firstSubscription(cart: Pick<CartModel, 'productsById'>): Product | null {
  for (const product of cart.productsById.values()) if (isSubscriptionType(product.type)) return product;
  return null;
}

/** The product's price times the quantities of every cart line that holds it. */
export function recurringSubtotal(cart: Pick<CartModel, 'productQuantityInCart'>, product: Product): number {
  const price = Number(product.price ?? '0') || 0;
  let quantity = 0;
  for (const [key, count] of cart.productQuantityInCart) {
    if (Product.cleanProductID(key) === product.id) quantity += count;
  }
  return price * quantity;
}

const kTrialDays: Record<string, number> = { day: 1, week: 7, month: 30, year: 365 };

/** Today after the trial ("December 16, 2026"), a month counting 30 days and a year 365. */
export function firstRenewal(product: Product, today: Date): string {
  const length = wholeAbove(subscriptionSetting(product, '_subscription_trial_length'), 0) ?? 0;
  const unit = kTrialDays[subscriptionSetting(product, '_subscription_trial_period') ?? ''] ?? 1;
  const date = new Date(today);
  date.setDate(date.getDate() + length * unit);
  return new Intl.DateTimeFormat('en-US', { year: 'numeric', month: 'long', day: 'numeric' }).format(date);
}

export const formatWith =
  (rates: Parameters<typeof PriceTools.getCurrencyFormatted>[1], currency: string | null): Formatter =>
  (amount) =>
    PriceTools.getCurrencyFormatted(amount, rates, { currency });
