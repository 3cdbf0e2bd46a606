// The order list page's model: the user's orders, page after page.

import { PagingDataProvider } from '@logic/models/paging_data_provider';
import type { ListOrderRepository } from '@logic/services/paging/list_order_repository';
import type { Order } from '@records/order';

export class ListOrderHistoryModel extends PagingDataProvider<Order> {
  constructor(repository: ListOrderRepository) {
    super(repository);
  }
}
