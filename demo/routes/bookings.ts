// The booking extension's rules route: a "booking" product's bookable window, as units and
// values counted from today.
import { BUYING_BOOKING_RULES } from '../buying_seed';
import type { RestContext } from '../rest_context';
import { publicRoute, type RouteDefinition } from '../route_definition';
import { RestError, type RestReply } from '../woo_rest';

function bookingRules(context: RestContext): RestReply {
  const product = context.state.catalogue.product(Number(context.params.id));
  if (product === undefined || product.type !== 'booking' || product.status !== 'publish') {
    throw new RestError('woocommerce_rest_product_invalid_id', 'Invalid ID.', 404);
  }
  return { body: { id: product.id, duration_unit: 'night', ...BUYING_BOOKING_RULES } };
}

export const bookingsRoutes: RouteDefinition[] = [
  publicRoute('GET', '/wc-bookings/v1/products/:id(\\d+)', bookingRules),
];
