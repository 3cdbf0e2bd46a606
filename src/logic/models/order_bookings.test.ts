// A placed order's appointments, booked at the demo shop's appointment route: one per booked
// line, the order's id in each, the other lines skipped, a refusal told and the rest still sent.

import { BookingModel } from '@records/booking_model';
import { Order } from '@records/order';
import { Product } from '@records/product';
import { ProductItem } from '@records/product_item';
import { BUYING_APPOINTMENT } from '../../../demo/buying_seed';
import { withDemoShop } from '../../../demo/test_shop';
import { serviceFor } from '../back_ends/woocommerce/woo_test_fixtures';
import { createOrderBookings } from './order_bookings';

const shop = withDemoShop({ seed: 12 });

function product(id: string, booking: BookingModel | null): Product {
  return Object.assign(new Product(), { id, name: `Product ${id}`, bookingInfo: booking });
}

function line(productId: string): ProductItem {
  return Object.assign(new ProductItem(), { productId });
}

function booking(productId: string): BookingModel {
  return Object.assign(new BookingModel(), {
    month: 6,
    day: 3,
    year: 2031,
    timeStart: new Date(2031, 5, 3, 10, 30),
    idProduct: productId,
  });
}

it('books each booked line for the order, skips the others, and tells each outcome', async () => {
  const fitting = shop.state.catalogue.products.find((entry) => entry.name === BUYING_APPOINTMENT);
  const plain = shop.state.catalogue.products.find((entry) => entry.type === 'simple');
  const placed = shop.state.shop.orders.ofCustomer(3)[0];
  if (fitting === undefined || plain === undefined || placed === undefined) throw new Error('the seed lacks them');
  const fittingId = String(fitting.id);
  const inCart = new Map([
    [fittingId, product(fittingId, booking(fittingId))],
    [String(plain.id), product(String(plain.id), null)],
    // A booking the shop refuses: its product is none of the shop's.
    ['424242', product('424242', booking('424242'))],
  ]);
  const order = Object.assign(new Order(), {
    id: String(placed.id),
    lineItems: [line(fittingId), line(String(plain.id)), line('424242'), line('777')],
  });
  const before = shop.state.shop.appointments.length;
  const told: boolean[] = [];
  await createOrderBookings(
    order,
    { getProductById: (id: string) => inCart.get(id) ?? null },
    serviceFor(shop.url, shop),
    (booked) => told.push(booked),
  );
  expect(told).toEqual([true, false]);
  const made = shop.state.shop.appointments.slice(before);
  expect(made.map((entry) => [entry.productId, entry.orderId, entry.start])).toEqual([
    [fitting.id, placed.id, '2031-06-03T10:30:00'],
  ]);
  expect(inCart.get(fittingId)?.bookingInfo?.idOrder).toBe(String(placed.id));
});
