// The appointments of a placed order: each line whose product in the cart carries a booking is
// booked for the order, one after another, and each outcome told. The order stands whatever the
// shop answers about a booking.
import { printError } from '@kit/logger';
import type { BookingModel } from '@records/booking_model';
import type { Order } from '@records/order';
import type { CartModel } from '../cart/cart_base';

export interface BookingService {
  createBooking(booking: BookingModel): Promise<boolean> | null;
}

export async function createOrderBookings(
  order: Order,
  cart: Pick<CartModel, 'getProductById'>,
  api: BookingService,
  tell: (booked: boolean) => void,
): Promise<void> {
  for (const line of order.lineItems) {
    const booking = line.productId === null ? null : (cart.getProductById(line.productId)?.bookingInfo ?? null);
    if (booking === null) continue;
    booking.idOrder = order.id;
    let booked = false;
    try {
      booked = (await api.createBooking(booking)) === true;
    } catch (error) {
      printError('[createOrderBookings]', error);
    }
    tell(booked);
  }
}
