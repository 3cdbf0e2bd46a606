// The order list page's model: the user's orders, page after page.
import type { Order } from '../../../models/entities/order';
import { PagingDataProvider } from '../../../models/paging_data_provider';
import type { ListOrderRepository } from '../../../services/paging/list_order_repository';

export class ListOrderHistoryModel extends PagingDataProvider<Order> {
  constructor(repository: ListOrderRepository) {
    super(repository);
  }
}
