import { LocalStorage, MemoryDocumentBackend } from '@base/platform/document_store';
import { appendLocalOrder, kLocalOrderStore, kLocalOrdersKey, readLocalOrders } from './local_orders';
import { Order } from './order';
import { OrderStatus } from './order_status';

function order(number: string, status: OrderStatus): Order {
  return Object.assign(new Order(), { id: number, number, status, total: 10, totalTax: 0, createdAt: new Date() });
}

describe('the local order list', () => {
  it('appends orders oldest first and reads them back after a restart', async () => {
    const backend = new MemoryDocumentBackend();
    const storage = new LocalStorage(kLocalOrderStore, backend);
    expect(await readLocalOrders(storage)).toEqual([]);
    await appendLocalOrder(storage, order('1', OrderStatus.pending));
    await appendLocalOrder(storage, order('2', OrderStatus.onHold));

    const reopened = new LocalStorage(kLocalOrderStore, backend);
    const orders = await readLocalOrders(reopened);
    expect(orders.map((entry) => [entry.number, entry.status])).toEqual([
      ['1', OrderStatus.pending],
      ['2', OrderStatus.onHold],
    ]);
    expect(JSON.parse(backend.documents.get(kLocalOrderStore) ?? '{}')[kLocalOrdersKey]).toHaveLength(2);
  });

  it('stays readable with an order that has no addresses', async () => {
    const storage = new LocalStorage(kLocalOrderStore, new MemoryDocumentBackend());
    await appendLocalOrder(storage, order('1', OrderStatus.processing));
    const [read] = await readLocalOrders(storage);
    expect(read?.billing).toBeNull();
    expect(read?.total).toBe(10);
  });
});
