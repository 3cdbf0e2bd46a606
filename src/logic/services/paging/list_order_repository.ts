// A user's order history page by page: a signed-in user's from the active back end, a guest's
// from the orders kept on the device, all on the first page.

import { kLocalOrderStore, readLocalOrders } from '@records/local_orders';
import type { Order } from '@records/order';
import { PagingResponse } from '@records/paging_response';
import type { User } from '@records/user';
import { openDocumentStore } from '../dependency_injection';
import { PagingWithUserRepository } from './base_page_repository';

export class ListOrderRepository extends PagingWithUserRepository<Order> {
  protected async requestApi(options: { cursor: number | string | null; user: User }): Promise<PagingResponse<Order>> {
    if (options.user.id === null) return this.getLocalOrders(options);
    // A back end without order history (the blog) answers no page, which ends the list.
    return (await this.services.api.getMyOrders(options)) ?? PagingResponse.empty;
  }

  /**
   * The user's order of this id, looked for page after page from the first; null when no page
   * holds it. A failed page reaches the caller.
   */
  async findOrder(id: string): Promise<Order | null> {
    this.refresh();
    while (this.hasNext) {
      const page = await this.getData();
      const found = page.find((order) => order.id === id);
      if (found !== undefined) return found;
    }
    return null;
  }

  async getLocalOrders(options: { cursor: number | string | null; user: User }): Promise<PagingResponse<Order>> {
    if (options.cursor !== 1) return PagingResponse.emptyData;
    return new PagingResponse(await readLocalOrders(openDocumentStore(kLocalOrderStore)));
  }
}
