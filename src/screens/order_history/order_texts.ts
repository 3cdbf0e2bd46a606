// The texts the order screens build from an order: a status's shown name and colour, the card's
// billing line, the detail page's address line and a line's option text.

import type { S } from '@base/l10n/l10n';
import { CountryList, CountryNotFoundError } from '@base/tools/country_list';
import { Tools } from '@base/tools/tools';
import type { Address } from '@records/address';
import type { Order } from '@records/order';

/** A status value's shown text, first letter upper-cased; a name outside the table shows as itself ("Shipped"). */
export function orderStatusTitle(value: string, s: S): string {
  const titles: Record<string, string> = {
    onhold: s.orderStatusOnHold,
    pending: s.orderStatusPendingPayment,
    failed: s.orderStatusFailed,
    processing: s.orderStatusProcessing,
    completed: s.orderStatusCompleted,
    cancelled: s.orderStatusCancelled,
    refunded: s.orderStatusRefunded,
  };
  const lower = value.toLowerCase();
  const shown = (Object.hasOwn(titles, lower) ? titles[lower] : undefined) ?? value;
  return `${shown.slice(0, 1).toUpperCase()}${shown.slice(1)}`;
}

export const kStatusColours = { pending: '#f44336', processing: '#ff9800', completed: '#4caf50' } as const;

function isColouredStatus(status: string): status is keyof typeof kStatusColours {
  return Object.hasOwn(kStatusColours, status);
}

/** The colour of a status value; null for the theme's text colour. */
export function orderStatusColour(value: string): string | null {
  const lower = value.toLowerCase();
  return isColouredStatus(lower) ? kStatusColours[lower] : null;
}

/** "Ana | San Francisco, US"; empty without a billing address. */
export function billingLine(order: Order): string {
  const billing = order.billing;
  if (billing === null) return '';
  return `${billing.firstName ?? ''} | ${billing.city ?? ''}, ${billing.country ?? ''}`;
}

/** The country's English name; the code itself when the table lacks it. */
export function countryName(code: string | null): string {
  if (code === null || code === '') return code ?? '';
  try {
    return CountryList.englishName(code);
  } catch (error) {
    if (error instanceof CountryNotFoundError) return code;
    throw error;
  }
}

/**
 * The detail page's one address line, in the order an address is written: company, first street
 * line, second street line, city, state, postcode, country; empty parts are left out.
 */
export function addressLine(address: Address): string {
  return [
    address.apartment,
    address.street,
    address.block,
    address.city,
    address.state,
    address.zipCode,
    countryName(address.country),
  ]
    .map((part) => (part ?? '').trim())
    .filter((part) => part !== '')
    .join(', ');
}

/** A line's option text with each uploaded file's address shortened to the file's name. */
export function optionText(text: string): string {
  return text
    .split(', ')
    .map((part) => Tools.getFileNameFromUrl(part))
    .join(', ');
}
