// The WooCommerce checkout flows: the cart's checkout button, placing an order from the payment
// step, coupons, the web-site cart after sign-in and the address step's shipping quote. Each
// flow answers the screen with one result; every failure ends as loading(false) and a failed
// result, so no screen is left waiting on a flow that gave up.
import { Configurations } from '@base/config/configurations';
import { S } from '@base/l10n/l10n';
import { LocalStorage } from '@base/platform/document_store';
import { platform } from '@base/platform/platform';
import type { BuildContext } from '@base/tools/build_context';
import { isJsonMap, type JsonMap, member, readBool, readOptInt } from '@kit/json_reader';
import { printError } from '@kit/logger';
import { exceptionText } from '@kit/text_forms';
import { Coupons } from '@records/coupons';
import type { Discount } from '@records/discount';
import { appendLocalOrder, kLocalOrderStore } from '@records/local_orders';
import { Order } from '@records/order';
import { newOrderAttempt } from '@records/order_attempt';
import type { PaymentMethod } from '@records/payment_method';
import { Product } from '@records/product';
import { ProductVariation } from '@records/product_variation';
import type { CartModel } from '../../cart/cart_base';
import { optionsOfVariation } from '../../cart/cart_model_woo';
import { cartStateOf } from '../../cart/cart_state';
import { forgetUnansweredOrder, keepUnansweredOrder, pressFailure, unansweredOrder } from '../../cart/unanswered_order';
import type { FlowContext } from '../../services/flow_context';
import { Services } from '../../services/services';
import { isShopRefusal } from '../../services/shop_error';
import type { CheckoutResult, CouponResult, LoadingCallback, LookUpResult, PlacementResult } from '../base_frameworks';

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

export async function doCheckout(flow: FlowContext, options: { loading: LoadingCallback }): Promise<CheckoutResult> {
  try {
    if (!paymentFlag('EnableOnePageCheckout')) return { kind: 'proceed' };
    const cart = flow.models.cartModel;
    options.loading(true);
    const url = await checkoutUrl(flow, webCheckoutOrder(flow, cart));
    options.loading(false);
    const orderId = await flow.navigator.openPaymentWebview(url);
    if (orderId === null) return { kind: 'handled' };
    cart.clearCart();
    const order = new Order();
    order.number = orderId;
    await flow.navigator.openCheckoutSuccess(order);
    return { kind: 'handled' };
  } catch (error) {
    options.loading(false);
    return { kind: 'failed', message: exceptionText(error) };
  }
}

export async function placeOrder(
  flow: FlowContext,
  cart: object,
  options: { loading: LoadingCallback; paymentMethod: PaymentMethod },
): Promise<PlacementResult> {
  const { loading, paymentMethod } = options;
  try {
    flow.models.cartModel.setPaymentMethod(paymentMethod);
    if (paymentMethod.id === 'cod') return await createOrder(flow, { loading, cod: true });
    if (paymentMethod.id === 'bacs') return await createOrder(flow, { loading, bacs: true });
    return await makePaymentWebview(flow, webCheckoutOrder(flow, cartOf(cart)), { loading });
  } catch (failure) {
    loading(false);
    return { kind: 'failed', message: exceptionText(failure) };
  }
}

/**
 * The order of the kept press, when the shop holds it; null when no press is kept or the shop
 * holds no order of it. A search the shop refuses drops the press (the next press creates the
 * order); any other failure of the search raises and keeps it.
 */
async function keptPressOrder(): Promise<{ order: Order; method: string | null } | null> {
  const kept = await unansweredOrder();
  if (kept === null) return null;
  let found: Order | null;
  try {
    found = (await serviceOf().findPlacedOrder(kept.attempt)) ?? null;
  } catch (failure) {
    if (isShopRefusal(failure)) await forgetUnansweredOrder();
    throw failure;
  }
  await forgetUnansweredOrder();
  return found === null ? null : { order: found, method: kept.method };
}

/** The payment method's status step: on-hold for a bank transfer, processing for cash when set. */
function statusStepOf(method: string | null): string | null {
  if (method === 'bacs') return 'on-hold';
  return method === 'cod' && codUpdatesStatus() ? 'processing' : null;
}

/**
 * The placed order after its method's status step, as the update answered it, and a guest's copy
 * of that kept on the device. Once the shop holds the order it counts as placed: a status update
 * or a device copy that fails is logged, not reported, so the customer never re-orders it.
 */
async function finishPlacedOrder(flow: FlowContext, created: Order, method: string | null): Promise<Order> {
  const { userModel } = flow.models;
  const status = statusStepOf(method);
  let order = created;
  if (status !== null) {
    try {
      order = (await serviceOf().updateOrder(String(created.id), status, userModel.user?.cookie ?? null)) ?? created;
    } catch (failure) {
      printError(`${tag}.updateOrder`, failure);
    }
  }
  if (!userModel.loggedIn) await storeGuestOrder(order);
  return order;
}

/** The order as the shop holds it, for the device's history; the page's bare id when it cannot be read. */
async function shopCopyOf(placed: Order): Promise<Order> {
  try {
    return (await serviceOf().getOrder(String(placed.id))) ?? placed;
  } catch (failure) {
    printError(`${tag}.getOrder`, failure);
    return placed;
  }
}

async function storeGuestOrder(order: Order): Promise<void> {
  try {
    await appendLocalOrder(new LocalStorage(kLocalOrderStore, platform().documentBackend()), order);
  } catch (failure) {
    printError(`${tag}.storeGuestOrder`, failure);
  }
}

/**
 * Creates the order at the shop, or takes the one a kept earlier press made. Only the shop's own
 * refusal forgets the press; any other outcome keeps it, so the next way in looks first.
 */
export async function createOrder(
  flow: FlowContext,
  options: {
    loading: LoadingCallback;
    bacs?: boolean;
    cod?: boolean;
    paid?: boolean;
    transactionId?: string;
  },
): Promise<PlacementResult> {
  const { loading, bacs = false, cod = false, paid = false, transactionId = '' } = options;
  const pressed = bacs ? 'bacs' : cod ? 'cod' : null;
  let placed: { order: Order; method: string | null };
  try {
    const cart = flow.models.cartModel;
    const found = await keptPressOrder();
    if (found !== null) {
      placed = found;
    } else {
      const attempt = newOrderAttempt(cartStateOf(cart));
      try {
        const created = await serviceOf().createOrder(cart, paid, flow.models.userModel, { transactionId, attempt });
        if (created === null) throw new Error('The shop takes no orders');
        placed = { order: created, method: pressed };
      } catch (failure) {
        if (!isShopRefusal(failure)) await keepUnansweredOrder({ attempt, method: pressed });
        throw failure;
      }
    }
  } catch (failure) {
    loading(false);
    return pressFailure(exceptionText(failure));
  }
  return { kind: 'placed', order: await finishPlacedOrder(flow, placed.order, placed.method) };
}

/**
 * Looks for the order of a kept press without creating one: the lost-answer message's action and
 * the checkout's opening. A found order takes its status step and is answered; none (or no kept
 * press) is not found. Loading is turned on only while a kept press is being looked for.
 */
export async function lookUpUnansweredOrder(
  flow: FlowContext,
  options: { loading: LoadingCallback },
): Promise<LookUpResult> {
  const { loading } = options;
  let found: { order: Order; method: string | null } | null;
  try {
    if ((await unansweredOrder()) === null) return { kind: 'notFound' };
    loading(true);
    found = await keptPressOrder();
  } catch (failure) {
    loading(false);
    return pressFailure(exceptionText(failure));
  }
  const order = found === null ? null : await finishPlacedOrder(flow, found.order, found.method);
  loading(false);
  return order === null ? { kind: 'notFound' } : { kind: 'placed', order };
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
  flow: FlowContext,
  order: JsonMap,
  options: { loading: LoadingCallback },
): Promise<PlacementResult> {
  try {
    options.loading(true);
    const url = await checkoutUrl(flow, order);
    options.loading(false);
    const orderId = await flow.navigator.openPaymentWebview(url);
    if (orderId === null) return { kind: 'left' };
    // The page names the order by its id, which is its number too.
    const placed = new Order();
    placed.id = orderId;
    placed.number = orderId;
    if (!flow.models.userModel.loggedIn) await storeGuestOrder(await shopCopyOf(placed));
    return { kind: 'placed', order: placed };
  } catch (failure) {
    options.loading(false);
    return { kind: 'failed', message: exceptionText(failure) };
  }
}

/** The discount the code gives the cart, stored in the cart; none when the shop gives none. */
export async function checkValidCoupon(flow: FlowContext, code: string): Promise<Discount | null> {
  const cart = flow.models.cartModel;
  const discount = await Coupons.getDiscount(cartStateOf(cart), code);
  if (discount === null) return null;
  await cart.updateDiscount({ discount });
  return discount;
}

export async function applyCoupon(flow: FlowContext, options: { coupon: string }): Promise<CouponResult> {
  try {
    const discount = await checkValidCoupon(flow, options.coupon.toLowerCase());
    if (discount === null) return { kind: 'failed', message: S.current.couponInvalid };
    return { kind: 'applied', discount };
  } catch (failure) {
    return { kind: 'failed', message: exceptionText(failure) };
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

export function loadShippingMethods(flow: FlowContext, given: object): void {
  const { models } = flow;
  const cart = cartOf(given);
  setTimeout(() => {
    models.shippingMethodModel
      .getShippingMethods(cart, models.userModel.user?.cookie ?? null)
      .catch((failure: unknown) => printError(`${tag}.loadShippingMethods`, failure));
  }, 0);
}
