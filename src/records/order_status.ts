/** Every back end's order status maps onto one of these; `cancelled` and `canceled` are distinct. */
export enum OrderStatus {
  pending = 'pending',
  processing = 'processing',
  cancelled = 'cancelled',
  refunded = 'refunded',
  completed = 'completed',
  onHold = 'onHold',
  failed = 'failed',
  shipped = 'shipped',
  delivered = 'delivered',
  reversed = 'reversed',
  canceled = 'canceled',
  canceledReversal = 'canceledReversal',
  chargeback = 'chargeback',
  denied = 'denied',
  expired = 'expired',
  processed = 'processed',
  voided = 'voided',
  unknown = 'unknown',
}

export enum DeliveryStatus {
  pending = 'pending',
  delivered = 'delivered',
  unknown = 'unknown',
}

/** The values in their declared order. */
export const orderStatuses: readonly OrderStatus[] = Object.values(OrderStatus);

const deliveryStatuses: readonly DeliveryStatus[] = Object.values(DeliveryStatus);

export const OrderStatusExtension = {
  /** The value's name ("onHold"); shown in the order list and kept in the local order form. */
  content(status: OrderStatus): string {
    return status;
  },
  /** Only `cancelled`, not `canceled`. */
  isCancelled(status: OrderStatus): boolean {
    return status === OrderStatus.cancelled;
  },
};

/** Either spelling: Magento's "canceled" is as final as WooCommerce's "cancelled" for the order screens. */
export function isOrderCancelled(status: OrderStatus | null): boolean {
  return status === OrderStatus.cancelled || status === OrderStatus.canceled;
}

/**
 * The status text of any back end. The text is lower-cased before the names are compared, so
 * the two names with a capital letter are reached only through their back-end spellings.
 */
export function parseOrderStatus(text: string | null | undefined): OrderStatus {
  if (text === null || text === undefined) return OrderStatus.unknown;
  const lower = text.toLowerCase();
  if (lower === 'on-hold') return OrderStatus.onHold;
  if (lower === 'complete') return OrderStatus.completed;
  if (lower === 'canceled reversal') return OrderStatus.canceledReversal;
  return orderStatuses.find((status) => status === lower) ?? OrderStatus.unknown;
}

export function parseDeliveryStatus(text: string | null | undefined): DeliveryStatus {
  const lower = text?.toLowerCase();
  return deliveryStatuses.find((status) => status === lower) ?? DeliveryStatus.unknown;
}
