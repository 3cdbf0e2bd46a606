// The WooCommerce checkout flows: the cart's checkout button, placing an order from the payment
// step, coupons, the web-site cart after sign-in and the address step's shipping quote. Each
// flow reports through the screen's callbacks; every failure ends as loading(false) and
// error(text), so no screen is left waiting on a flow that gave up.
import { Configurations } from '../../common/config/configurations';
import type { BuildContext } from '../../common/tools/build_context';
import { S } from '../../generated/l10n';
import { HttpClientError } from '../../kit/utils/http';
import { isJsonMap, type JsonMap, member, readBool, readOptInt } from '../../kit/utils/json_reader';
import { printError } from '../../kit/utils/logger';
import { exceptionText } from '../../kit/utils/text_forms';
import type { CartModel } from '../../models/cart/cart_base';
import { optionsOfVariation } from '../../models/cart/cart_model_woo';
import { cartStateOf } from '../../models/cart/cart_state';
import { Coupons } from '../../models/entities/coupons';
import type { Discount } from '../../models/entities/discount';
import { appendLocalOrder, kLocalOrderStore } from '../../models/entities/local_orders';
import { Order } from '../../models/entities/order';
import { newOrderAttempt, type OrderAttempt } from '../../models/entities/order_attempt';
import type { PaymentMethod } from '../../models/entities/payment_method';
import { Product } from '../../models/entities/product';
import { ProductVariation } from '../../models/entities/product_variation';
import { LocalStorage } from '../../platform/document_store';
import { platform } from '../../platform/platform';
import { type FlowContext, flowContextOf } from '../../services/flow_context';
import { Services } from '../../services/services';
import type { ErrorCallback, LoadingCallback } from '../base_frameworks';

const tag = 'WooCheckout';

/** The cart a contract operation was handed (typed there as any object). */
function cartOf(cart: object): CartModel {
  if (!('addProductToCart' in cart) || !('clearCart' in cart)) throw new TypeError('The flow was handed no cart');
  // The flows are handed the app's cart untyped; one with these members is the CartModel.
  return cart as CartModel;
}

function paymentFlag(key: string): boolean {
  return readBool(member(Configurations.paymentConfig, key), key);
}

/** The order body the web checkout takes: the cart as a paid order, with the customer's session. */
export function webCheckoutOrder(flow: FlowContext, cart: CartModel): JsonMap {
  const user = flow.models.userModel.user;
  const body = new Order().toJson(cartStateOf(cart), user?.id ?? null, true);
  body.token = user?.cookie ?? null;
  return body;
}

function serviceOf() {
  return Services.get().api;
}

async function checkoutUrl(flow: FlowContext, order: JsonMap): Promise<string> {
  const url = await serviceOf().getCheckoutUrl(order, flow.models.appModel.langCode);
  if (url === null) throw new Error('The shop has no web checkout');
  return url;
}

export async function doCheckout(
  context: BuildContext,
  callbacks: { error: ErrorCallback; loading: LoadingCallback; success: () => void },
): Promise<void> {
  try {
    if (!paymentFlag('EnableOnePageCheckout')) {
      callbacks.success();
      return;
    }
    const flow = flowContextOf(context);
    const cart = flow.models.cartModel;
    callbacks.loading(true);
    const url = await checkoutUrl(flow, webCheckoutOrder(flow, cart));
    callbacks.loading(false);
    const orderId = await flow.navigator.openPaymentWebview(url);
    if (orderId === null) return;
    cart.clearCart();
    const order = new Order();
    order.number = orderId;
    await flow.navigator.openCheckoutSuccess(order);
  } catch (error) {
    callbacks.loading(false);
    callbacks.error(exceptionText(error));
  }
}

export function placeOrder(
  context: BuildContext,
  cart: object,
  options: {
    error: ErrorCallback;
    loading: LoadingCallback;
    paymentMethod: PaymentMethod;
    success: (order: Order | null) => void;
    answerLost?: ErrorCallback;
  },
): void {
  const { error, loading, paymentMethod, success, answerLost } = options;
  const run = async () => {
    const flow = flowContextOf(context);
    flow.models.cartModel.setPaymentMethod(paymentMethod);
    if (paymentMethod.id === 'cod') return createOrder(context, { error, loading, success, answerLost, cod: true });
    if (paymentMethod.id === 'bacs') return createOrder(context, { error, loading, success, answerLost, bacs: true });
    return makePaymentWebview(context, webCheckoutOrder(flow, cartOf(cart)), { loading, success, error });
  };
  // The flow reports through the callbacks; placeOrder returns at once.
  run().catch((failure: unknown) => {
    loading(false);
    error(exceptionText(failure));
  });
}

/**
 * The press whose order creation got no answer: the shop may hold its order. The next press
 * looks for that order before it creates one, so one cart never becomes two orders.
 */
let unansweredAttempt: OrderAttempt | null = null;

/** Forgets an unanswered press (a new start of the app in tests). */
export function forgetUnansweredAttempt(): void {
  unansweredAttempt = null;
}

/**
 * The order of the unanswered press, when the shop holds it; null when it holds none or no press
 * is unanswered. A shop that cannot be reached raises, and the press stays unanswered; a shop
 * that refuses the search raises too, and the next press creates the order.
 */
async function orderOfUnansweredPress(): Promise<Order | null> {
  const attempt = unansweredAttempt;
  if (attempt === null) return null;
  let found: Order | null;
  try {
    found = (await serviceOf().findPlacedOrder(attempt)) ?? null;
  } catch (failure) {
    if (!(failure instanceof HttpClientError)) unansweredAttempt = null;
    throw failure;
  }
  unansweredAttempt = null;
  return found;
}

/**
 * Creates the order at the shop, or takes the one an unanswered earlier press made. Once the
 * shop holds it the order counts as placed: a later status update that fails is logged, not
 * reported, so the customer never re-orders a placed order.
 */
export async function createOrder(
  context: BuildContext,
  options: {
    error: ErrorCallback;
    loading: LoadingCallback;
    success: (order: Order) => void;
    bacs?: boolean;
    cod?: boolean;
    paid?: boolean;
    transactionId?: string;
    answerLost?: ErrorCallback;
  },
): Promise<void> {
  const { error, loading, success, bacs = false, cod = false, paid = false, transactionId = '' } = options;
  const answerLost = options.answerLost ?? error;
  let order: Order;
  let flow: FlowContext;
  let attempt: OrderAttempt | null = null;
  try {
    flow = flowContextOf(context);
    const cart = flow.models.cartModel;
    const placed = await orderOfUnansweredPress();
    if (placed !== null) {
      order = placed;
    } else {
      attempt = newOrderAttempt(cartStateOf(cart));
      const created = await serviceOf().createOrder(cart, paid, flow.models.userModel, { transactionId, attempt });
      if (created === null) throw new Error('The shop takes no orders');
      order = created;
    }
  } catch (failure) {
    loading(false);
    // The request may have reached the shop: the caller is told so, and the next press looks first.
    if (failure instanceof HttpClientError) {
      if (attempt !== null) unansweredAttempt = attempt;
      answerLost(exceptionText(failure));
    } else {
      error(exceptionText(failure));
    }
    return;
  }
  const { userModel } = flow.models;
  if (!userModel.loggedIn) {
    try {
      await appendLocalOrder(new LocalStorage(kLocalOrderStore, platform().documentBackend()), order);
    } catch (failure) {
      printError(`${tag}.storeGuestOrder`, failure);
    }
  }
  const status = bacs ? 'on-hold' : cod && codUpdatesStatus() ? 'processing' : null;
  if (status !== null) {
    try {
      await serviceOf().updateOrder(String(order.id), status, userModel.user?.cookie ?? null);
    } catch (failure) {
      printError(`${tag}.updateOrder`, failure);
    }
  }
  success(order);
}

function codUpdatesStatus(): boolean {
  try {
    return paymentFlag('UpdateOrderStatus');
  } catch (failure) {
    // The order exists already: a wrong kind of setting skips the update instead of failing it.
    printError(`${tag}.UpdateOrderStatus`, failure);
    return false;
  }
}

export async function makePaymentWebview(
  context: BuildContext,
  order: JsonMap,
  callbacks: { loading: LoadingCallback; success: (order: Order | null) => void; error: ErrorCallback },
): Promise<void> {
  try {
    const flow = flowContextOf(context);
    callbacks.loading(true);
    const url = await checkoutUrl(flow, order);
    callbacks.loading(false);
    const orderId = await flow.navigator.openPaymentWebview(url);
    if (orderId === null) {
      callbacks.success(null);
      return;
    }
    // The page names the order by its id, which is its number too.
    const placed = new Order();
    placed.id = orderId;
    placed.number = orderId;
    callbacks.success(placed);
  } catch (failure) {
    callbacks.loading(false);
    callbacks.error(exceptionText(failure));
  }
}

/** The discount the code gives the cart, stored in the cart; none when the shop gives none. */
export async function checkValidCoupon(context: BuildContext, code: string): Promise<Discount | null> {
  const cart = flowContextOf(context).models.cartModel;
  const discount = await Coupons.getDiscount(cartStateOf(cart), code);
  if (discount === null) return null;
  await cart.updateDiscount({ discount });
  return discount;
}

export async function applyCoupon(
  context: BuildContext,
  options: { coupon: string; error: ErrorCallback; success: (discount: Discount) => void },
): Promise<void> {
  try {
    const discount = await checkValidCoupon(context, options.coupon.toLowerCase());
    if (discount === null) options.error(S.current.couponInvalid);
    else options.success(discount);
  } catch (failure) {
    options.error(exceptionText(failure));
  }
}

/** Replaces the local cart by the web site's, when the web site has one. */
export async function syncCartFromWebsite(token: string | null, given: object, context: BuildContext): Promise<void> {
  const cart = cartOf(given);
  const entries = await serviceOf().getCartInfo(token);
  if (entries === null || entries.length === 0) return;
  cart.clearCart();
  for (const entry of entries) {
    if (!isJsonMap(entry)) throw new TypeError('A web-site cart entry is not a map');
    const given = member(entry, 'variation');
    const variation = given === null ? null : ProductVariation.fromJson(given);
    cart.addProductToCart({
      context,
      product: Product.fromJson(member(entry, 'product')),
      quantity: readOptInt(member(entry, 'quantity'), 'quantity') ?? undefined,
      variation,
      // The web site names a line's variation only; its attributes are the line's options.
      options: variation === null ? null : optionsOfVariation(variation),
    });
  }
}

export function loadShippingMethods(context: BuildContext, given: object): void {
  const { models } = flowContextOf(context);
  const cart = cartOf(given);
  setTimeout(() => {
    models.shippingMethodModel
      .getShippingMethods(cart, models.userModel.user?.cookie ?? null)
      .catch((failure: unknown) => printError(`${tag}.loadShippingMethods`, failure));
  }, 0);
}
