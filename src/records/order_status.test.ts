import {
  DeliveryStatus,
  OrderStatus,
  OrderStatusExtension,
  parseDeliveryStatus,
  parseOrderStatus,
} from './order_status';

describe('parseOrderStatus', () => {
  it.each([
    ['Processing', OrderStatus.processing],
    ['on-hold', OrderStatus.onHold],
    ['ON-HOLD', OrderStatus.onHold],
    // Lower-cased first, so the two names with a capital letter match no text of their own.
    ['onHold', OrderStatus.unknown],
    ['canceledReversal', OrderStatus.unknown],
    ['Complete', OrderStatus.completed],
    ['completed', OrderStatus.completed],
    ['Canceled Reversal', OrderStatus.canceledReversal],
    ['canceled', OrderStatus.canceled],
    ['cancelled', OrderStatus.cancelled],
    ['closed', OrderStatus.unknown],
    ['', OrderStatus.unknown],
  ])('%s', (text, expected) => {
    expect(parseOrderStatus(text)).toBe(expected);
  });

  it('answers unknown for an absent text', () => {
    expect(parseOrderStatus(null)).toBe(OrderStatus.unknown);
    expect(parseOrderStatus(undefined)).toBe(OrderStatus.unknown);
  });
});

describe('OrderStatusExtension', () => {
  it('calls only `cancelled` cancelled and names each value as spelled', () => {
    expect(OrderStatusExtension.isCancelled(OrderStatus.cancelled)).toBe(true);
    expect(OrderStatusExtension.isCancelled(OrderStatus.canceled)).toBe(false);
    expect(OrderStatusExtension.content(OrderStatus.onHold)).toBe('onHold');
    expect(OrderStatusExtension.content(OrderStatus.canceledReversal)).toBe('canceledReversal');
  });
});

describe('parseDeliveryStatus', () => {
  it.each([
    ['Delivered', DeliveryStatus.delivered],
    ['pending', DeliveryStatus.pending],
    ['on the way', DeliveryStatus.unknown],
    [null, DeliveryStatus.unknown],
  ])('%s', (text, expected) => {
    expect(parseDeliveryStatus(text)).toBe(expected);
  });
});
