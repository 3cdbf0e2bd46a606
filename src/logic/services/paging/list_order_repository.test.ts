// The order history's pages: a guest's from the device, a customer's from the demo shop.

import { MemoryDocumentBackend } from '@base/platform/document_store';
import { registerPlatformParts } from '@base/platform/platform';
import { appendLocalOrder, kLocalOrderStore } from '@records/local_orders';
import { Order } from '@records/order';
import { OrderStatus } from '@records/order_status';
import { User } from '@records/user';
import { withDemoShop } from '../../../../demo/test_shop';
import type { WooCommerceService } from '../../back_ends/woocommerce/woo_commerce_service';
import { signIn } from '../../back_ends/woocommerce/woo_test_fixtures';
import { openDocumentStore } from '../dependency_injection';
import { Services } from '../services';
import { ListOrderRepository } from './list_order_repository';

function localOrder(number: string): Order {
  return Object.assign(new Order(), {
    id: number,
    number,
    status: OrderStatus.pending,
    total: 10,
    totalTax: 0,
    createdAt: new Date(),
  });
}

describe('ListOrderRepository for a guest', () => {
  beforeEach(() => {
    const documents = new MemoryDocumentBackend();
    registerPlatformParts({ documentBackend: () => documents });
  });

  it('answers every kept order on the first page, in the order kept, and then ends', async () => {
    const store = openDocumentStore(kLocalOrderStore);
    await appendLocalOrder(store, localOrder('1'));
    await appendLocalOrder(store, localOrder('2'));
    const repository = new ListOrderRepository(new User());
    expect((await repository.getData()).map((order) => order.number)).toEqual(['1', '2']);
    await expect(repository.getData()).resolves.toEqual([]);
    expect([repository.hasNext, repository.cursor]).toEqual([false, 3]);
  });

  it('ends at once when nothing is kept', async () => {
    const repository = new ListOrderRepository(new User());
    await expect(repository.getData()).resolves.toEqual([]);
    expect(repository.hasNext).toBe(false);
  });
});

describe('ListOrderRepository for a customer of the demo shop', () => {
  const shop = withDemoShop({ seed: 5, backEnd: 'woo' });

  it("loads the customer's orders page by page until an empty page, and again from page 1 after refresh", async () => {
    const user = await signIn(Services.get().api as WooCommerceService);
    const repository = new ListOrderRepository(user, Services.get());
    const loaded: Order[] = [];
    for (let call = 0; call < 10 && repository.hasNext; call++) loaded.push(...(await repository.getData()));
    expect(loaded.length).toBeGreaterThan(0);
    const kept = shop.state.shop.orders.ofCustomer(Number(user.id));
    expect(loaded.map((order) => Number(order.id)).sort()).toEqual(kept.map((order) => order.id).sort());
    expect(repository.hasNext).toBe(false);
    repository.refresh();
    expect([repository.cursor, repository.hasNext]).toEqual([1, true]);
    expect((await repository.getData()).length).toBe(Math.min(20, kept.length));
  });

  it('ends on the blog back end, which keeps no orders', async () => {
    Services.get().setAppConfig({ type: 'wordpress', url: shop.url });
    const repository = new ListOrderRepository(Object.assign(new User(), { id: '3' }));
    await expect(repository.getData()).resolves.toEqual([]);
    expect(repository.hasNext).toBe(false);
  });
});
