// Magento orders: the signed-in customer's order history, a page at a time, and cancelling one
// of her orders through the companion module.
import { member, readList, readMap } from '@kit/json_reader';
import { textOf } from '@kit/text_forms';
import { Order } from '@records/order';
import { OrderStatus } from '@records/order_status';
import { PagingResponse } from '@records/paging_response';
import type { User } from '@records/user';
import { type CheckoutService, tokenExpired } from './magento_checkout';
import { MagentoHelper } from './magento_helper';
import { failOnMessage, MagentoError, requireOk, send } from './magento_requests';

const q = encodeURIComponent;

const orderPageSize = 20;
const orderQueryHead =
  '?searchCriteria[filter_groups][0][filters][0][field]=customer_email&searchCriteria[filter_groups][0][filters][0][value]=';
const orderQueryTail = '&searchCriteria[filter_groups][0][filters][0][condition_type]=eq&searchCriteria[currentPage]=';

/** Neither the module's order list nor Magento's order search answered the customer. */
export const ordersUnavailable = 'Could not load your orders';

function ordersPage(answer: unknown): PagingResponse<Order> {
  // Magento answers its last page again past the end; the module answers an empty one.
  if (MagentoHelper.isEndLoadMore(answer)) return new PagingResponse<Order>([]);
  return new PagingResponse(readList(member(answer, 'items'), 'items').map((entry) => Order.fromJson(readMap(entry))));
}

/**
 * One page of the customer's orders, newest first, from the companion module's "brenic/me/orders"
 * (the token's customer's only). A shop without that route may still let the customer's token
 * search Magento's "orders" (a stock Magento keeps that for admins); where neither answers, the
 * page fails rather than showing an empty history.
 */
export async function getMyOrders(
  service: CheckoutService,
  user: User | null | undefined,
  cursor: unknown,
): Promise<PagingResponse<Order>> {
  if (user === null || user === undefined) throw new TypeError('getMyOrders needs the signed-in user');
  const page = q(textOf(cursor));
  const own = await send(
    service.url,
    'GET',
    `brenic/me/orders?searchCriteria[currentPage]=${page}&searchCriteria[pageSize]=${orderPageSize}`,
    { token: user.cookie },
  );
  if (own.statusCode === 200) return ordersPage(own.answer);
  if (own.statusCode === 401) throw new MagentoError(tokenExpired, own);
  if (own.statusCode !== 404) throw new MagentoError(ordersUnavailable, own);
  const query =
    `${orderQueryHead}${q(textOf(user.email))}${orderQueryTail}${page}` +
    `&searchCriteria[sortOrders][1][field]=created_at&searchCriteria[sortOrders][1][direction]=DESC&searchCriteria[pageSize]=${orderPageSize}`;
  const searched = await send(service.url, 'GET', `orders${query}`, { token: user.cookie });
  if (searched.statusCode !== 200) throw new MagentoError(ordersUnavailable, searched);
  return ordersPage(searched.answer);
}

export async function updateOrder(service: CheckoutService, orderId: string, token: string | null): Promise<void> {
  if (typeof token !== 'string') throw new TypeError('updateOrder needs the customer token');
  const exchange = await send(service.url, 'POST', `brenic/me/orders/${q(orderId)}/cancel`, {
    token,
    json: true,
    body: {},
  });
  failOnMessage(exchange);
}

export async function cancelOrder(service: CheckoutService, order: Order, token: string | null): Promise<Order> {
  await updateOrder(service, textOf(order.id), token);
  order.status = OrderStatus.cancelled;
  return order;
}

/**
 * The order a press made from that shop cart, when the shop holds one; null while the cart is
 * still open, so nothing was placed. Magento closes a cart once it is ordered and keeps the
 * order's number on it ("reserved_order_id"), which a guest's masked id still reads; a
 * customer's order names its cart ("quote_id") in her order list, newest first.
 */
export async function findPlacedOrder(
  service: CheckoutService,
  attempt: { key: string; customerId: string | null },
  token: string | null,
): Promise<Order | null> {
  if (attempt.customerId === null) {
    const cart = requireOk(await send(service.url, 'GET', `guest-carts/${q(attempt.key)}`));
    const reserved = member(cart, 'reserved_order_id');
    if (member(cart, 'is_active') !== false || reserved === null || textOf(reserved) === '') return null;
    // A guest cannot read the order itself: its number is what the customer is shown.
    const order = new Order();
    order.id = textOf(reserved);
    order.number = order.id;
    order.status = OrderStatus.pending;
    order.lineItems = [];
    return order;
  }
  // Her token may not be back yet (a reload): the press stays kept for the next look.
  if (token === null) throw new Error('The customer who pressed is not signed in');
  const own = await send(
    service.url,
    'GET',
    `brenic/me/orders?searchCriteria[currentPage]=1&searchCriteria[pageSize]=${orderPageSize}`,
    { token },
  );
  if (own.statusCode === 401) throw new MagentoError(tokenExpired, own);
  const items = readList(member(requireOk(own, ordersUnavailable), 'items'), 'items');
  const found = items.find((entry) => textOf(member(entry, 'quote_id')) === attempt.key);
  return found === undefined ? null : Order.fromJson(readMap(found));
}
