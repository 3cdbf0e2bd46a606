// The model of one order shown on the order detail page; the order list hands it to the
// "order-detail" route, which shares it and does not create one. Cancel and refund replace its
// order, so the list's card and the detail page change together.

import { printError } from '@kit/logger';
import { textOf } from '@kit/text_forms';
import type { Order } from '@records/order';
import type { OrderNote } from '@records/order_note';
import { isOrderCancelled, OrderStatus } from '@records/order_status';
import type { User } from '@records/user';
import { Services } from '../services/services';
import { ChangeNotifier } from './change_notifier';

/** A refund the back end did not confirm with the changed order. */
export class RefundNotConfirmedError extends Error {
  constructor() {
    super('The back end answered the refund without an order');
    this.name = 'RefundNotConfirmedError';
  }
}

/** A refund of an order the shop holds no payment for: nothing to give back, so nothing is sent. */
export class RefundOfUnpaidOrderError extends Error {
  constructor() {
    super('The order has no payment to refund');
    this.name = 'RefundOfUnpaidOrderError';
  }
}

/** Statuses of an order still waiting for its payment. */
const unpaidStatuses: readonly (OrderStatus | null)[] = [OrderStatus.pending, OrderStatus.onHold, OrderStatus.failed];

/**
 * Whether the order carries a payment a refund could give back: the shop recorded one where it
 * says, and the order is not still waiting for it. A cash-on-delivery order on its way has none,
 * and marking it refunded would stop its delivery.
 */
export function hasPaymentToRefund(order: Order): boolean {
  return order.paid !== false && !unpaidStatuses.includes(order.status);
}

export class OrderHistoryDetailModel extends ChangeNotifier {
  /** The shop's notes on the order; none until loaded, and after a failed load. */
  orderNotes: OrderNote[] | null = null;
  /** The parcel tracking number of the order, when the tracking service knows one. */
  trackingNumber: string | null = null;

  constructor(
    public order: Order,
    readonly user: User | null,
    readonly services: Services = Services.get(),
  ) {
    super();
  }

  private notify(): void {
    if (!this.isDisposed) this.notifyListeners();
  }

  /** The tracking whose order id is the order's number (an order-number plug-in keeps them apart from ids). */
  async getTracking(): Promise<void> {
    try {
      const answer = await this.services.api.getAllTracking();
      if (answer === null) return;
      const found = answer.trackings.find(
        (tracking) => tracking.orderId !== null && tracking.orderId === this.order.number,
      );
      if (found === undefined) return;
      this.trackingNumber = found.trackingNumber;
      this.notify();
    } catch (error) {
      // The tracking row stays absent.
      printError('OrderHistoryDetailModel.getTracking', error);
    }
  }

  async getOrderNote(): Promise<void> {
    try {
      this.orderNotes = (await this.services.api.getOrderNote(textOf(this.order.id), this.user?.id ?? null)) ?? null;
      this.notify();
    } catch (error) {
      // The notes block stays absent.
      printError('OrderHistoryDetailModel.getOrderNote', error);
    }
  }

  /** Cancels once; a refusal leaves the order as it was and is passed on, for the page to say why. */
  async cancelOrder(): Promise<void> {
    if (isOrderCancelled(this.order.status)) return;
    const answer = await this.services.api.cancelOrder(this.order, this.user?.cookie ?? null);
    if (answer === null || answer === undefined) return;
    this.order = answer;
    this.notify();
  }

  /** Asks for the refund; raises when the back end does not answer the changed order. */
  async createRefund(): Promise<void> {
    if (this.order.status === OrderStatus.refunded) return;
    if (!hasPaymentToRefund(this.order)) throw new RefundOfUnpaidOrderError();
    const request = this.services.api.updateOrder(textOf(this.order.id), 'refunded', this.user?.cookie ?? null);
    if (request === null) throw new RefundNotConfirmedError();
    const answer = await request;
    if (answer === null || answer === undefined) throw new RefundNotConfirmedError();
    this.order = answer;
    this.notify();
  }
}
