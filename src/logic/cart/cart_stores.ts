// The two stores the cart keeps itself in, taken from the service locator. Start-up picks the
// cart (and starts its loading) before the locator holds the stores, so the cart waits for
// their registration instead of finding nothing; a store that never comes counts as not ready.

import { LocalStorage } from '@base/platform/document_store';
import { PreferenceStore } from '@base/platform/preferences';
import { fieldOf } from '@kit/field_of';
import { injector, type Token } from '../services/injector';

/** Storage keys of the local document store "velmo" the cart uses. */
export const kCartStorageKey = 'cart';
export const kShippingAddressKey = 'shippingAddress';
export const kUserInfoKey = 'userInfo';
/** Preference keys. */
export const kSavedCouponKey = 'saved_coupon';
export const kCurrencyKey = 'currency';

const pollMs = 10;
let waitLimitMs = 10_000;

/** How long an operation waits for a store to be registered (tests shorten it). */
export function setCartStoreWaitLimit(ms: number): void {
  waitLimitMs = ms;
}

async function registered<T>(token: Token<T>): Promise<T | null> {
  const started = Date.now();
  while (!injector.isRegistered(token)) {
    if (Date.now() - started >= waitLimitMs) return null;
    await new Promise<void>((resolve) => {
      const timer: unknown = setTimeout(resolve, pollMs);
      // Waiting for a store must not keep a process (a test run, a script) alive.
      const unref = fieldOf(timer, 'unref');
      if (typeof unref === 'function') unref.call(timer);
    });
  }
  return injector.get(token);
}

/** The app's document store once it has loaded; null when it is not ready. */
export async function cartDocumentStore(): Promise<LocalStorage | null> {
  const store = await registered(LocalStorage);
  if (store === null) return null;
  return (await store.ready) ? store : null;
}

/** The preference store; null when it is not there. */
export function cartPreferences(): Promise<PreferenceStore | null> {
  return registered(PreferenceStore);
}

/** The preference store when it is already there, for reads that answer at once. */
export function cartPreferencesNow(): PreferenceStore | null {
  return injector.isRegistered(PreferenceStore) ? injector.get(PreferenceStore) : null;
}
