// Magento checkout: the app cart copied into the shop's cart (the customer's "carts/mine", or a
// new guest cart by masked id), the coupon and its server discount, shipping and payment methods,
// placing the order. The customer's orders and cancelling one are in magento_orders.ts.
import { fieldOf } from '@kit/field_of';
import { type JsonMap, member, readList, readMap } from '@kit/json_reader';
import { textOf } from '@kit/text_forms';
import type { Address } from '@records/address';
import { Coupons } from '@records/coupons';
import { Order } from '@records/order';
import { OrderStatus } from '@records/order_status';
import { PaymentMethod } from '@records/payment_method';
import { ShippingMethod } from '@records/shipping_method';
import { cartStateOf } from '../../cart/cart_state';
import { MagentoHelper } from './magento_helper';
import { failOnMessage, MagentoError, MagentoItemRefused, requireOk, send } from './magento_requests';
import {
  cartItemsOf,
  type JoinableCart,
  joinAccountCart,
  rememberWritten,
  type SavedCartService,
} from './magento_saved_cart';

export interface CheckoutService extends SavedCartService {
  guestCartId: string | null;
  /** The quote id of the customer's shop cart the last copy wrote; in memory only. */
  customerCartId: string | null;
}

/** What a copy did besides writing the shop cart: the device cart lines the account's cart changed. */
export interface CartCopy {
  joinedLines: number;
}

export const tokenExpired = 'Token expired. Please logout then login again';

/** What the checkout reads of the app's Magento cart. */
interface MagentoCartLines {
  productQuantityInCart: ReadonlyMap<string, number>;
  productSkuInCart: ReadonlyMap<string, string | null>;
  address: Address | null;
}

function linesOf(cart: unknown): MagentoCartLines {
  if (!(fieldOf(cart, 'productQuantityInCart') instanceof Map) || !(fieldOf(cart, 'productSkuInCart') instanceof Map)) {
    throw new TypeError('The cart holds no Magento lines');
  }
  // The contract hands the cart untyped; one holding these lines is the app's Magento cart.
  return cart as MagentoCartLines;
}

function joinableOf(cart: unknown): JoinableCart {
  linesOf(cart);
  // As above: the app's Magento cart, whose class has the members the join uses.
  return cart as JoinableCart;
}

const q = encodeURIComponent;

/**
 * Copies the app cart into the shop's cart. A customer's own cart first joins the device cart
 * (the lines she put there elsewhere), then is emptied and written with the joined cart.
 */
export async function addItemsToCart(service: CheckoutService, cart: unknown, token: string | null): Promise<CartCopy> {
  if (token !== null) {
    const found = await send(service.url, 'GET', 'carts/mine', { token });
    if (found.statusCode === 200) {
      const items = cartItemsOf(found.answer);
      const joinedLines = await joinAccountCart(service, joinableOf(cart), token, items);
      service.customerCartId = textOf(member(found.answer, 'id'));
      await addToCart(service, cart, token, service.customerCartId, { clearItems: items });
      rememberWritten(service, token, joinableOf(cart));
      return { joinedLines };
    }
    if (found.statusCode === 401) throw new MagentoError(tokenExpired, found);
    if (found.statusCode !== 404) throw new MagentoError(MagentoHelper.getErrorMessage(found.answer), found);
    const created = requireOk(await send(service.url, 'POST', 'carts/mine', { token }));
    service.customerCartId = textOf(created);
    await addToCart(service, cart, token, service.customerCartId);
    rememberWritten(service, token, joinableOf(cart));
    return { joinedLines: 0 };
  }
  const maskedId = textOf(requireOk(await send(service.url, 'POST', 'guest-carts')));
  const guestCart = requireOk(await send(service.url, 'GET', `guest-carts/${q(maskedId)}`));
  service.guestCartId = maskedId;
  await addToCart(service, cart, null, maskedId, { guestCartId: textOf(member(guestCart, 'id')) });
  return { joinedLines: 0 };
}

/**
 * Fills a shop cart with the app cart's lines, one at a time. A customer's cart is first emptied
 * of the lines it holds (by their "item_id") and of its coupon; a refused deletion fails the copy.
 */
export async function addToCart(
  service: CheckoutService,
  cart: unknown,
  token: string | null,
  quoteId: string,
  options: { guestCartId?: string | null; clearItems?: readonly unknown[] } = {},
): Promise<boolean> {
  const lines = linesOf(cart);
  const isGuest = options.guestCartId !== undefined && options.guestCartId !== null;
  if (options.clearItems !== undefined) {
    for (const item of options.clearItems) {
      const deleted = await send(service.url, 'DELETE', `carts/mine/items/${q(textOf(member(item, 'item_id')))}`, {
        token,
      });
      requireOk(deleted);
    }
    await send(service.url, 'DELETE', 'carts/mine/coupons', { token });
  }
  for (const [key, qty] of lines.productQuantityInCart) {
    const path = isGuest ? `guest-carts/${q(quoteId)}/items` : 'carts/mine/items';
    const exchange = await send(service.url, 'POST', path, {
      token,
      json: true,
      body: { cartItem: { qty, quote_id: quoteId, sku: lines.productSkuInCart.get(key) ?? null } },
    });
    const errors = member(member(exchange.answer, 'messages') ?? {}, 'error');
    const first = Array.isArray(errors) ? errors[0] : null;
    if (first !== null && first !== undefined && first !== '') {
      throw new MagentoItemRefused(MagentoHelper.getErrorMessage(first), exchange);
    }
    const message = MagentoHelper.getErrorMessage(exchange.answer);
    if (message !== null) throw new MagentoItemRefused(message, exchange);
  }
  return true;
}

function cartPath(service: CheckoutService, token: string | null, tail: string): string {
  return token !== null ? `carts/mine${tail}` : `guest-carts/${q(textOf(service.guestCartId))}${tail}`;
}

/** Applies the code to the shop cart; answers the discount its totals report, as a positive amount. */
export async function applyCoupon(service: CheckoutService, token: string | null, code: string): Promise<number> {
  requireOk(await send(service.url, 'PUT', cartPath(service, token, `/coupons/${q(code)}`), { token }));
  const totals = failOnMessage(await send(service.url, 'GET', cartPath(service, token, '/totals'), { token }));
  return Math.abs(Number(textOf(member(totals, 'discount_amount'))));
}

export async function getShippingMethods(
  service: CheckoutService,
  cart: unknown,
  token: string | null,
): Promise<ShippingMethod[]> {
  const address = linesOf(cart).address;
  if (address === null) throw new TypeError('The cart has no address to ship to');
  const exchange = await send(service.url, 'POST', cartPath(service, token, '/estimate-shipping-methods'), {
    token,
    json: true,
    body: address.toMagentoJson(),
  });
  const answer = requireOk(exchange, 'Can not get shipping methods');
  return readList(answer, 'shipping methods').map((entry) => ShippingMethod.fromMagentoJson(readMap(entry)));
}

export async function getPaymentMethods(
  service: CheckoutService,
  cart: unknown,
  shippingMethod: ShippingMethod | null,
  token: string | null,
): Promise<PaymentMethod[]> {
  const address = linesOf(cart).address;
  const inner = address === null ? null : member(address.toMagentoJson(), 'address');
  const exchange = await send(service.url, 'POST', cartPath(service, token, '/shipping-information'), {
    token,
    json: true,
    body: {
      addressInformation: {
        shipping_address: inner,
        billing_address: inner,
        shipping_carrier_code: shippingMethod?.id ?? null,
        shipping_method_code: shippingMethod?.methodId ?? null,
      },
    },
  });
  const answer = requireOk(exchange, 'Can not get payment methods');
  return readList(member(answer, 'payment_methods'), 'payment_methods')
    .filter((entry) => !textOf(member(entry, 'code')).includes('fake'))
    .map((entry) => PaymentMethod.fromMagentoJson(readMap(entry)));
}

function tokenOfUser(userModel: unknown): string | null {
  const cookie = fieldOf(fieldOf(userModel, 'user'), 'cookie');
  return typeof cookie === 'string' ? cookie : null;
}

export async function createOrder(
  service: CheckoutService,
  cart: unknown,
  paid: boolean,
  userModel: unknown,
  transactionId: string | null,
): Promise<Order> {
  const token = tokenOfUser(userModel);
  const body: JsonMap = new Order().toMagentoJson(cartStateOf(cart), paid);
  const address = linesOf(cart).address;
  if (token === null && address !== null) {
    body.email = address.email;
    body.firstname = address.firstName;
    body.lastname = address.lastName;
  }
  if (transactionId !== null) {
    body.paymentMethod = {
      method: member(body.paymentMethod, 'method'),
      additional_data: { rzp_payment_id: transactionId },
    };
  }
  const exchange = await send(service.url, 'POST', cartPath(service, token, '/payment-information'), {
    token,
    json: true,
    body,
  });
  const id = textOf(requireOk(exchange, 'Can not create order'));
  const order = new Order();
  order.id = id;
  order.number = id;
  order.status = OrderStatus.pending;
  order.lineItems = [];
  return order;
}

/** The shop cart a press places the order from: the guest's masked id, or the customer's quote id. */
export function placingCartId(service: CheckoutService, token: string | null): string | null {
  return token === null ? service.guestCartId : service.customerCartId;
}

export function getCoupons(): Coupons {
  return Coupons.getListCoupons([]);
}
