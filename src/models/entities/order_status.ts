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
