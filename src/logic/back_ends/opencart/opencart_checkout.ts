// The OpenCart checkout: the app's cart copied into the shop session's cart, then the shop's own
// checkout driven step by step on that session (address and quotes, shipping method, payment
// address and methods, payment method and confirmation), the order list and the coupon list.
import { isJsonMap, type JsonMap, member, parseNumberText, readList, readMap, readOptString } from '@kit/json_reader';
import { encodeJson, textOf } from '@kit/text_forms';
import type { Address } from '@records/address';
import { Coupons } from '@records/coupons';
import { Order } from '@records/order';
import { PagingResponse } from '@records/paging_response';
import { PaymentMethod } from '@records/payment_method';
import { Product } from '@records/product';
import { ShippingMethod } from '@records/shipping_method';
import type { CartModel } from '../../cart/cart_base';
import { ShopError } from '../../services/shop_error';
import { getCountries, getStatesByCountryId } from './opencart_account';
import { decode, failure, routeUrl, send, successReply, warningReply } from './opencart_client';
import type { OpencartSession } from './opencart_session';

/** The lines "cart/add" takes: one per cart key, in the order the keys entered the cart. */
export function cartLines(cart: CartModel): JsonMap[] {
  return [...cart.productQuantityInCart].map(([key, quantity]) => ({
    product_id: Product.cleanProductID(key),
    quantity,
    option: cart.productOptionInCart.get(key) ?? null,
  }));
}

function totalProductCount(decoded: unknown): unknown {
  return member(member(decoded, 'data'), 'total_product_count');
}

/**
 * Empties the shop's cart, adds the app's lines and applies the cart's coupon. A coupon the shop
 * refuses is taken off the cart and fails the checkout with the shop's reason, so the shop never
 * charges other than the review showed.
 */
export async function addItemsToCart(session: OpencartSession, cart: CartModel): Promise<boolean> {
  const headers = await session.bothHeaders();
  if (session.cookie === null) throw new ShopError('You need to login to checkout');
  const lines = cartLines(cart);
  const emptied = await send('DELETE', routeUrl(session.shopUrl, 'cart/emptyCart'), headers);
  if (emptied.response.statusCode !== 200) {
    throw failure(emptied, emptied.response.reasonPhrase ?? String(emptied.response.statusCode));
  }
  const emptiedReply = decode(emptied);
  if (member(emptiedReply, 'success') !== 1 || totalProductCount(emptiedReply) !== 0) {
    throw failure(emptied, textOf(readList(member(emptiedReply, 'error'), 'error')[0] ?? null), emptiedReply);
  }
  const added = await send('POST', routeUrl(session.shopUrl, 'cart/add'), headers, encodeJson(lines));
  // The shop's own reason is not passed on here: the cart page shows one text for any refusal.
  const addedReply = added.response.statusCode === 200 ? decode(added) : null;
  const count = isJsonMap(addedReply) ? totalProductCount(addedReply) : null;
  if (!isJsonMap(addedReply) || member(addedReply, 'success') !== 1 || typeof count !== 'number' || !(count > 0)) {
    throw failure(added, 'Can not add items to cart', addedReply);
  }
  const code = cart.couponObj?.code ?? null;
  if (code !== null) {
    const applied = await send('POST', routeUrl(session.shopUrl, 'cart/coupon'), headers, encodeJson({ coupon: code }));
    try {
      successReply(applied);
    } catch (error) {
      cart.resetCoupon();
      throw error;
    }
  }
  return true;
}

function requireAddress(cart: CartModel): Address {
  const { address } = cart;
  if (address === null) throw new TypeError('Null check operator used on a null value (cart address)');
  return address;
}

function methodOf(quote: JsonMap, groupTitle: string | null): ShippingMethod {
  const method = new ShippingMethod();
  method.id = readOptString(member(quote, 'code'), 'code');
  const title = readOptString(member(quote, 'title'), 'title') ?? groupTitle;
  method.title = title ?? method.id;
  method.description = title ?? '';
  const cost = member(quote, 'cost');
  method.cost = cost === null ? 0 : parseNumberText(textOf(cost));
  return method;
}

/** The methods of the quote groups, in order, from whichever of the three quote forms each group has. */
export function shippingMethodsOf(groups: unknown): ShippingMethod[] {
  const methods: ShippingMethod[] = [];
  const values = Array.isArray(groups) ? groups : Object.values(readMap(groups, 'shipping_methods'));
  for (const value of values) {
    const group = readMap(value, 'shipping method group');
    const title = readOptString(member(group, 'title'), 'title');
    const quote = member(group, 'quote');
    if (Array.isArray(quote)) {
      for (const entry of quote) methods.push(methodOf(readMap(entry, 'quote'), title));
    } else if (isJsonMap(quote) && member(quote, 'code') !== null) {
      methods.push(methodOf(quote, title));
    } else if (isJsonMap(quote)) {
      for (const entry of Object.values(quote)) methods.push(methodOf(readMap(entry, 'quote'), null));
    }
  }
  return methods;
}

function sameText(left: unknown, right: string): boolean {
  return typeof left === 'string' && left.trim().toLowerCase() === right.trim().toLowerCase();
}

/**
 * The address as the shop takes it: the shop names countries and zones by its own ids, so a
 * country or state typed as a code or name ("US", "California") is looked up among the shop's
 * enabled countries and that country's zones; what matches nothing goes as typed.
 */
export async function shopAddressJson(session: OpencartSession, address: Address): Promise<JsonMap> {
  const json = address.toOpencartJson();
  if (address.countryId !== null || address.country === null) return json;
  const typed = address.country;
  const countries = await getCountries(session);
  const country = (Array.isArray(countries) ? countries : [])
    .filter(isJsonMap)
    .find(
      (entry) =>
        member(entry, 'status') === '1' &&
        ['country_id', 'iso_code_2', 'iso_code_3', 'name'].some((key) => sameText(member(entry, key), typed)),
    );
  if (country === undefined) return json;
  const countryId = textOf(member(country, 'country_id'));
  json.country_id = countryId;
  const state = address.state;
  if (state === null) return json;
  const zones = await getStatesByCountryId(session, countryId);
  const zone = (Array.isArray(zones) ? zones : [])
    .filter(isJsonMap)
    .find((entry) => ['zone_id', 'code', 'name'].some((key) => sameText(member(entry, key), state)));
  if (zone !== undefined) json.zone_id = textOf(member(zone, 'zone_id'));
  return json;
}

export async function getShippingMethods(session: OpencartSession, cart: CartModel): Promise<ShippingMethod[]> {
  const address = requireAddress(cart);
  const both = await session.bothHeaders();
  const saved = await send(
    'POST',
    routeUrl(session.shopUrl, 'shipping_address/save'),
    both,
    encodeJson(await shopAddressJson(session, address)),
  );
  successReply(saved);
  const quotes = await send('GET', routeUrl(session.shopUrl, 'shipping_method'), await session.cookieHeaders());
  return shippingMethodsOf(member(warningReply(quotes), 'shipping_methods'));
}

export async function getPaymentMethods(
  session: OpencartSession,
  cart: CartModel,
  shippingMethod: ShippingMethod | null,
): Promise<PaymentMethod[]> {
  const both = await session.bothHeaders();
  const body = encodeJson({ shipping_method: shippingMethod?.id ?? null, comment: 'no comment' });
  successReply(await send('POST', routeUrl(session.shopUrl, 'shipping_method/save'), both, body));
  const address = encodeJson(await shopAddressJson(session, requireAddress(cart)));
  successReply(await send('POST', routeUrl(session.shopUrl, 'payment_address/save'), both, address));
  const methods = await send('GET', routeUrl(session.shopUrl, 'payment_method'), await session.cookieHeaders());
  const list = member(warningReply(methods), 'payment_methods');
  const values = Array.isArray(list) ? list : Object.values(readMap(list, 'payment_methods'));
  return values.map((value) => PaymentMethod.fromOpencartJson(readMap(value, 'payment method')));
}

export async function createOrder(session: OpencartSession, cart: CartModel): Promise<Order> {
  const both = await session.bothHeaders();
  const body = encodeJson({ payment_method: cart.paymentMethod?.id ?? null, agree: '1', comment: cart.notes });
  successReply(await send('POST', routeUrl(session.shopUrl, 'payment_method/save'), both, body));
  const confirmed = await send('POST', routeUrl(session.shopUrl, 'order/confirm'), await session.cookieHeaders(), '{}');
  return Order.fromJson(readMap(successReply(confirmed), 'data'));
}

/**
 * The order the session's last confirmation placed, as the shop keeps it in the session until a
 * new cart is filled; null when the session placed none since.
 */
export async function sessionOrder(session: OpencartSession): Promise<Order | null> {
  const data = successReply(
    await send('GET', routeUrl(session.shopUrl, 'order/session'), await session.cookieHeaders()),
  );
  return isJsonMap(data) && member(data, 'order_id') !== null ? Order.fromJson(data) : null;
}

/**
 * Whether the shop itself refused the request: an answer in the extension's reply form with
 * "success" 0 and a status below 500. Anything else (a 5xx, a proxy's page, a cut-off or
 * unreadable body, no answer) may have followed an order the shop had already confirmed.
 */
export function isOpencartRefusal(failure: unknown): boolean {
  if (!(failure instanceof ShopError) || failure.response === null) return false;
  const { statusCode, answer } = failure.response;
  return statusCode !== null && statusCode < 500 && isJsonMap(answer) && member(answer, 'success') === 0;
}

/** Every order of the session's customer on the first page; later pages are empty without a request. */
export async function getMyOrders(session: OpencartSession, cursor: unknown): Promise<PagingResponse<Order>> {
  if (typeof cursor === 'number' && cursor > 1) return new PagingResponse<Order>([]);
  const answer = await send('POST', routeUrl(session.shopUrl, 'order/orders'), await session.bothHeaders());
  const decoded = decode(answer);
  const data = member(decoded, 'data');
  const orders =
    answer.response.statusCode === 200 && data !== null
      ? readList(data, 'data').map((entry) => Order.fromJson(readMap(entry, 'order')))
      : [];
  return new PagingResponse(orders);
}

export async function getCoupons(session: OpencartSession): Promise<Coupons> {
  const answer = await send('GET', routeUrl(session.shopUrl, 'cart/coupons'), await session.bothHeaders());
  return Coupons.getListCouponsOpencart(member(decode(answer), 'data'));
}
