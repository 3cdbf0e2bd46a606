// One press of Place My Order as the shop can find it again: a key of its own, sent in the
// order's meta data (a key the shop keeps without knowing it), and what the shop's order search
// needs to find that order when the answer to its creation was lost: the time of the press, and
// the customer or the guest's billing e-mail.

import { randomBytes } from '@base/platform/platform';
import { fieldOf } from '@kit/field_of';
import type { CartState } from './cart_state';

/** The order meta key that carries an attempt's key; WooCommerce keeps meta it does not know. */
export const kOrderAttemptMetaKey = 'corvane_order_attempt';

export interface OrderAttempt {
  readonly key: string;
  /** When the press sent the order, in milliseconds since the epoch (the device's clock). */
  readonly startedAt: number;
  /** The signed-in customer's id; null for a guest. */
  readonly customerId: string | null;
  /** The billing e-mail a guest's order is searched by. */
  readonly email: string | null;
}

function hex(bytes: Uint8Array): string {
  return [...bytes].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}

export function newOrderAttempt(cart: CartState, now: number = Date.now()): OrderAttempt {
  const email = cart.address?.email?.trim() ?? '';
  return {
    key: hex(randomBytes(16)),
    startedAt: now,
    customerId: cart.user?.id ?? null,
    email: email === '' ? (cart.user?.email ?? null) : email,
  };
}

/** The attempt's entry in the order body's "meta_data". */
export function attemptMeta(attempt: OrderAttempt): { key: string; value: string } {
  return { key: kOrderAttemptMetaKey, value: attempt.key };
}

/** Whether an order answer of the shop's REST API carries the attempt's key. */
export function carriesAttempt(order: unknown, attempt: OrderAttempt): boolean {
  const meta = fieldOf(order, 'meta_data');
  return (
    Array.isArray(meta) &&
    meta.some((entry) => fieldOf(entry, 'key') === kOrderAttemptMetaKey && fieldOf(entry, 'value') === attempt.key)
  );
}
