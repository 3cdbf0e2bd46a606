// The press of Place My Order whose answer never came back as the shop's refusal: the shop may
// hold its order. It is kept beside the cart in the app's document store, so that the next press,
// the lost-answer message's action and the checkout's next opening (after a reload too) look for
// that order before anything creates another. A copy in memory serves while the store is not ready.

import { isJsonMap, member, readDouble, readOptString, readString } from '@kit/json_reader';
import { printError } from '@kit/logger';
import type { OrderAttempt } from '@records/order_attempt';
import { cartDocumentStore } from './cart_stores';

/** Key in the document store "velmo", beside the cart. */
export const kUnansweredOrderKey = 'unansweredOrder';

export interface UnansweredOrder {
  readonly attempt: OrderAttempt;
  /** The payment method the press sent, whose status step the found order still needs. */
  readonly method: string | null;
}

let inMemory: UnansweredOrder | null = null;

function toJson(kept: UnansweredOrder) {
  return { ...kept.attempt, method: kept.method };
}

/** The stored form read back; null for a form this code cannot read (logged, then dropped). */
function fromJson(value: unknown): UnansweredOrder | null {
  if (!isJsonMap(value)) return null;
  try {
    return {
      attempt: {
        key: readString(member(value, 'key'), 'key'),
        startedAt: readDouble(member(value, 'startedAt'), 'startedAt'),
        customerId: readOptString(member(value, 'customerId'), 'customerId'),
        email: readOptString(member(value, 'email'), 'email'),
      },
      method: readOptString(member(value, 'method'), 'method'),
    };
  } catch (failure) {
    printError('UnansweredOrder.read', failure);
    return null;
  }
}

export async function keepUnansweredOrder(kept: UnansweredOrder): Promise<void> {
  inMemory = kept;
  const store = await cartDocumentStore();
  await store?.setItem(kUnansweredOrderKey, toJson(kept));
}

/** The kept press, from the store when it is ready (a reload's), else from memory. */
export async function unansweredOrder(): Promise<UnansweredOrder | null> {
  const store = await cartDocumentStore();
  if (store === null) return inMemory;
  const stored = store.getItem(kUnansweredOrderKey);
  return stored === null ? null : fromJson(stored);
}

export async function forgetUnansweredOrder(): Promise<void> {
  inMemory = null;
  const store = await cartDocumentStore();
  if (store !== null && store.getItem(kUnansweredOrderKey) !== null) await store.deleteItem(kUnansweredOrderKey);
}

/**
 * How a failed press ends: while a press is kept the shop may hold its order, so the failure is
 * said as a lost answer; a store that cannot be read counts as kept, as no second order may go.
 */
export async function pressFailure(message: string): Promise<{ kind: 'failed' | 'answerLost'; message: string }> {
  let kept: boolean;
  try {
    kept = (await unansweredOrder()) !== null;
  } catch (readFailure) {
    printError('UnansweredOrder.read', readFailure);
    kept = true;
  }
  return { kind: kept ? 'answerLost' : 'failed', message };
}
