// The booking panel of a "booking" product: a date and a duration priced by the shop.
import type { Product } from '../../../models/entities/product';

export interface ListingBookingProps {
  readonly product: Product;
}

export function ListingBooking(_props: ListingBookingProps) {
  return null;
}
