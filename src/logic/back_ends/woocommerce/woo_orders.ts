// The WooCommerce back end's order operations: creating an order from the cart, changing and
// cancelling it, the customer's order history with its notes, the parcel trackings, the shop's
// coupon list and appointment bookings.
import { Configurations } from '@base/config/configurations';
import { httpGet, httpPost, httpPut } from '@kit/http';
import { isJsonMap, member, readList, readMap, readOptString } from '@kit/json_reader';
import { encodeJson, textOf } from '@kit/text_forms';
import { AfterShip } from '@records/after_ship';
import type { BookingModel } from '@records/booking_model';
import { Coupons } from '@records/coupons';
import { Order } from '@records/order';
import { attemptMeta, carriesAttempt, type OrderAttempt } from '@records/order_attempt';
import { OrderNote } from '@records/order_note';
import { PagingResponse } from '@records/paging_response';
import { User } from '@records/user';
import { cartStateOf } from '../../cart/cart_state';
import type { ShopExchange } from '../../services/shop_error';
import type { WooHost } from './woo_host';
import { answerError, decodeAnswer, encoded, jsonHeaders, pluginAddress } from './woo_plugin';
import { failOnRestMessage } from './woo_rest_answer';

/** What order creation reads of the user model: the signed-in user, none for a guest. */
export interface SignedInUser {
  readonly user: User | null;
}

/** The tracking service's address when the environment map names none of its own. */
export const kAfterShipApiRoot = 'https://api.aftership.com';

function signedInUserOf(holder: unknown): User | null {
  if (holder === null || typeof holder !== 'object' || !('user' in holder)) {
    throw new TypeError('The user model holds no signed-in user');
  }
  const { user } = holder;
  if (user !== null && !(user instanceof User)) throw new TypeError('The user model holds no signed-in user');
  return user;
}

export async function createOrder(
  service: WooHost,
  cartModel: object,
  paid: boolean,
  userModel: object,
  options: { transactionId?: string | null; attempt?: OrderAttempt | null } = {},
): Promise<Order> {
  const cart = cartStateOf(cartModel);
  const user = signedInUserOf(userModel);
  const body = new Order().toJson(cart, user?.id ?? null, paid);
  if (options.transactionId !== undefined && options.transactionId !== null) {
    body.transaction_id = options.transactionId;
  }
  // The press's own key, by which the order is found again when this answer is lost.
  if (options.attempt !== undefined && options.attempt !== null) body.meta_data = [attemptMeta(options.attempt)];
  const address = pluginAddress(service.url, 'corvane_order/create');
  // A guest sends an empty cookie; the shop takes the order as a guest order.
  const response = await httpPost(address, encodeJson(body), { 'User-Cookie': user?.cookie ?? '', ...jsonHeaders });
  const answer = decodeAnswer(response);
  if (response.statusCode === 201 && isJsonMap(answer) && member(answer, 'message') === null) {
    // The order exists by now: a setting of the wrong kind must not fail it here.
    if (cart.shippingMethod === null && member(Configurations.paymentConfig, 'EnableShipping') === true) {
      const lines = member(answer, 'shipping_lines');
      // The order then shows no shipping method.
      if (Array.isArray(lines) && lines.length > 0 && isJsonMap(lines[0])) lines[0].method_title = null;
    }
    return Order.fromJson(answer);
  }
  throw answerError('POST', address, response, answer);
}

/** How far before the press the search starts: the device's clock and the shop's may differ. */
export const kAttemptClockSlackMs = 24 * 60 * 60 * 1000;

/**
 * The order a press made, when the shop holds one: searched through the routes a stock shop
 * answers (a customer's orders, or a guest's by billing e-mail, since shortly before the press)
 * and recognised by the press's key in its meta data. Null when the shop holds none; a shop
 * that cannot be reached raises the transport error.
 */
export async function findPlacedOrder(service: WooHost, attempt: OrderAttempt): Promise<Order | null> {
  const after = new Date(attempt.startedAt - kAttemptClockSlackMs).toISOString().replace(/\.\d{3}Z$/, 'Z');
  const who =
    attempt.customerId !== null ? `customer=${encoded(attempt.customerId)}` : `search=${encoded(attempt.email ?? '')}`;
  if (attempt.customerId === null && (attempt.email ?? '') === '') return null;
  const exchange = await service.wooApi.getExchange(`orders?${who}&after=${encoded(after)}&per_page=100`, {
    raiseOnTransport: true,
  });
  const found = restList(exchange, 'orders').find((entry) => carriesAttempt(entry, attempt));
  return found === undefined ? null : Order.fromJson(readMap(found, 'order'));
}

/** The order of that id as the shop holds it, read with the REST key. */
export async function getOrder(service: WooHost, orderId: string): Promise<Order> {
  const exchange = await service.wooApi.getExchange(`orders/${encoded(orderId)}`, { raiseOnTransport: true });
  return Order.fromJson(readMap(failOnRestMessage(exchange), 'order'));
}

export async function updateOrder(
  service: WooHost,
  orderId: string,
  status: string,
  token?: string | null,
): Promise<Order> {
  const address = pluginAddress(service.url, `corvane_order/update/${encoded(orderId)}`);
  const headers: Record<string, string> = token === null || token === undefined ? {} : { 'User-Cookie': token };
  const response = await httpPut(address, headers, encodeJson({ status }));
  const answer = decodeAnswer(response);
  if (isJsonMap(answer) && member(answer, 'message') !== null) throw answerError('PUT', address, response, answer);
  return Order.fromJson(readMap(answer, 'order'));
}

export function cancelOrder(service: WooHost, order: Order, token: string | null): Promise<Order> {
  return service.updateOrder(textOf(order.id), 'cancelled', token);
}

function requireUser(user: User | null | undefined): User {
  if (user === null || user === undefined) throw new TypeError('The user is required');
  return user;
}

/** A list answer of the signed REST API: its error object's message raises, anything but a list is a TypeError. */
function restList(exchange: ShopExchange | null, what: string): unknown[] {
  return readList(failOnRestMessage(exchange), what);
}

export async function getMyOrders(
  service: WooHost,
  options: { user?: User | null; cursor?: unknown },
): Promise<PagingResponse<Order>> {
  const user = requireUser(options.user);
  const answer = await service.wooApi.getExchange(
    `orders?customer=${encoded(user.id)}&per_page=20&page=${encoded(options.cursor)}&order=desc&orderby=id`,
  );
  return new PagingResponse(restList(answer, 'orders').map((entry) => Order.fromJson(readMap(entry, 'order'))));
}

export async function getOrderNote(service: WooHost, orderId: string, userId: string | null): Promise<OrderNote[]> {
  const answer = await service.wooApi.getExchange(
    `orders/${encoded(orderId)}/notes?customer=${encoded(userId)}&per_page=20`,
  );
  return restList(answer, 'order notes').map((entry) => OrderNote.fromJson(readMap(entry, 'order note')));
}

/** Every tracking of the account; the order detail screen picks its own. */
export async function getAllTracking(): Promise<AfterShip> {
  const settings = Configurations.afterShip;
  const root = readOptString(member(settings, 'api_root'), 'api_root') ?? kAfterShipApiRoot;
  const response = await httpGet(`${root}/v4/trackings`, {
    'aftership-api-key': readOptString(member(settings, 'api'), 'api') ?? '',
  });
  return AfterShip.fromJson(readMap(decodeAnswer(response), 'trackings'));
}

export async function getCoupons(service: WooHost, options: { page?: number } = {}): Promise<Coupons> {
  const answer = await service.wooApi.getAsync(`coupons?page=${encoded(options.page ?? 1)}`);
  return Coupons.getListCoupons(readList(answer, 'coupons'));
}

/** True when the shop booked the appointment; never reports the shop's reason. */
export async function createBooking(service: WooHost, booking: BookingModel): Promise<boolean> {
  if (!booking.isAvaliableOrder || booking.isEmpty) return false;
  const address = pluginAddress(service.url, 'corvane_booking/checkout');
  const response = await httpPost(address, encodeJson(booking.toJsonAPI()), { ...jsonHeaders });
  const answer = decodeAnswer(response);
  return response.statusCode === 200 && isJsonMap(answer) && member(answer, 'appointment') !== null;
}
