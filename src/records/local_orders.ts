// The guest orders kept on the device: a list of local order forms, oldest first, under one key
// of their own document store.

import type { LocalStorage } from '@base/platform/document_store';
import { readList, readMap } from '@kit/json_reader';
import { Order } from './order';

export const kLocalOrderStore = 'data_order';
export const kLocalOrdersKey = 'orders';

/** The stored orders in the order they were placed; none when nothing is stored. Raises on a bad entry. */
export async function readLocalOrders(storage: LocalStorage): Promise<Order[]> {
  await storage.ready;
  const stored = storage.getItem(kLocalOrdersKey);
  if (stored === null) return [];
  return readList(stored, kLocalOrdersKey).map((entry) => Order.fromLocalJson(readMap(entry, kLocalOrdersKey)));
}

/** Appends the order's local form to the stored list. */
export async function appendLocalOrder(storage: LocalStorage, order: Order): Promise<void> {
  await storage.ready;
  const stored = storage.getItem(kLocalOrdersKey);
  const list = stored === null ? [] : readList(stored, kLocalOrdersKey);
  list.push(order.toOrderJson());
  await storage.setItem(kLocalOrdersKey, list);
}
