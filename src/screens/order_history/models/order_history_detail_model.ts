// The model of one order shown on the order detail page; the order list hands it to the
// "order-detail" route, which shares it and does not create one.

import { ChangeNotifier } from '../../../models/change_notifier';
import type { Order } from '../../../models/entities/order';
import type { User } from '../../../models/entities/user';

export class OrderHistoryDetailModel extends ChangeNotifier {
  constructor(
    public order: Order,
    readonly user: User | null,
  ) {
    super();
  }
}
