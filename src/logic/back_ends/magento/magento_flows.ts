// The Magento widget's flows, apart from the views that show them: start-up (attributes and
// countries), the checkout copy and coupon, placing the order (then the HyperPay page for its
// methods), the reset mail, the profile save, stock on the product page and the cart line price.
// The calling screen hands its models and screen actions in the flow context.

import { LocalStorage } from '@base/platform/document_store';
import type { JsonMap } from '@kit/json_reader';
import { printError } from '@kit/logger';
import type { Country } from '@records/country';
import type { CountryState } from '@records/country_state';
import { Coupon } from '@records/coupon';
import { Discount } from '@records/discount';
import { ListCountry } from '@records/list_country';
import { appendLocalOrder, kLocalOrderStore } from '@records/local_orders';
import type { Order } from '@records/order';
import type { PaymentMethod } from '@records/payment_method';
import { PriceTools } from '@records/price_tools';
import type { Product } from '@records/product';
import type { ProductVariation } from '@records/product_variation';
import { User } from '@records/user';
import { forgetUnansweredOrder, keepUnansweredOrder, pressFailure, unansweredOrder } from '../../cart/unanswered_order';
import { openDocumentStore } from '../../services/dependency_injection';
import { injector } from '../../services/injector';
import type {
  CheckoutResult,
  CouponResult,
  LoadingCallback,
  LookUpResult,
  PlacementResult,
  ProfileForm,
  ProfileResult,
} from '../base_frameworks';
import { failureText, isMagentoRefusal } from './magento_requests';
import type { MagentoService } from './magento_service';

const tag = 'MagentoWidget';

/** The payment methods paid on the module's HyperPay page after the order is placed. */
export const hyperPayMethods: ReadonlySet<string> = new Set([
  'HyperPay_Amex',
  'HyperPay_ApplePay',
  'HyperPay_Mada',
  'HyperPay_Master',
  'HyperPay_PayPal',
  'HyperPay_SadadNcb',
  'HyperPay_Visa',
  'HyperPay_SadadPayware',
]);

/** What the flows read of the app's Magento cart. */
export interface CheckoutCart {
  couponObj: Coupon | null;
  discountAmount: number;
  paymentMethod: PaymentMethod | null;
  setPaymentMethod(method: PaymentMethod | null): void;
}

/** What the Magento flows read of the calling screen: its models and screen actions. */
export interface MagentoFlowContext {
  cartModel?: CheckoutCart;
  userModel?: { user: User | null };
  shippingMethodModel?: { getShippingMethods(cart: unknown, token: string | null): unknown };
  showSnackBar?(text: string): void;
  /** Closes the calling screen after the delay; the screen owns the timer and ends it when it goes. */
  closeAfter?(ms: number): void;
  /** Opens the HyperPay page of the order; settles with what the page reports when it closes. */
  openPayment?(order: Order, paymentMethodId: string): Promise<Order | null>;
  /** The guest orders' store; the device's own "data_order" when not given. */
  orderStore?: LocalStorage;
}

function cartOf(context: MagentoFlowContext): CheckoutCart {
  if (context.cartModel === undefined) throw new TypeError('The Magento checkout needs the cart model');
  return context.cartModel;
}

function tokenOf(context: MagentoFlowContext): string | null {
  return context.userModel?.user?.cookie ?? null;
}

export async function onLoadedAppConfig(service: MagentoService): Promise<void> {
  try {
    await service.getAllAttributes();
    const countries = await service.getCountries();
    const storage = injector.get(LocalStorage);
    if (await storage.ready) await storage.setItem('countries', countries);
  } catch (error) {
    // The shop's attributes and countries serve later pages; the start goes on without them.
    printError(`${tag}.onLoadedAppConfig`, error);
  }
}

export async function loadCountries(): Promise<Country[]> {
  try {
    const storage = injector.get(LocalStorage);
    if (!(await storage.ready)) return [];
    return ListCountry.fromMagentoJson(storage.getItem('countries')).list;
  } catch (error) {
    printError(`${tag}.loadCountries`, error);
    return [];
  }
}

export function loadStates(country: Country): CountryState[] {
  return country.states ?? [];
}

/** Said on the cart page when the customer's account cart joined it, before she goes on to pay. */
export const savedCartJoined =
  'The items saved in your account were added to this cart. Check it, then press Checkout again.';

export async function doCheckout(
  service: MagentoService,
  context: MagentoFlowContext,
  options: { loading?: LoadingCallback },
): Promise<CheckoutResult> {
  try {
    const cart = cartOf(context);
    const token = tokenOf(context);
    const copy = await service.addItemsToCart(cart, token);
    if (copy.joinedLines > 0) {
      // She sees what she would pay for first; the next press finds nothing new and goes on.
      options.loading?.(false);
      context.showSnackBar?.(savedCartJoined);
      return { kind: 'handled' };
    }
    const code = cart.couponObj?.code ?? null;
    if (cart.couponObj !== null && code !== null) cart.discountAmount = await service.applyCoupon(token, code);
  } catch (error) {
    return { kind: 'failed', message: failureText(error) };
  }
  return { kind: 'proceed' };
}

export async function applyCoupon(
  service: MagentoService,
  context: MagentoFlowContext,
  options: { coupon: string },
): Promise<CouponResult> {
  let discount: Discount;
  try {
    const cart = cartOf(context);
    const token = tokenOf(context);
    const copy = await service.addItemsToCart(cart, token);
    if (copy.joinedLines > 0) context.showSnackBar?.(savedCartJoined);
    const amount = await service.applyCoupon(token, options.coupon);
    cart.discountAmount = amount;
    discount = new Discount(Coupon.fromJson({ amount, code: options.coupon, discount_type: 'fixed_cart' }), amount);
  } catch (error) {
    return { kind: 'failed', message: failureText(error) };
  }
  return { kind: 'applied', discount };
}

/** The kept press's order when the shop placed it; null when nothing is kept or nothing was placed. */
async function keptPressOrder(
  service: MagentoService,
  context: MagentoFlowContext,
): Promise<{ order: Order; method: string | null } | null> {
  const kept = await unansweredOrder();
  if (kept === null) return null;
  let found: Order | null;
  try {
    found = await service.findPressOrder(kept.attempt, tokenOf(context));
  } catch (failure) {
    // The shop's refusal of the look-up (an unknown cart) drops the press; anything else keeps it.
    if (isMagentoRefusal(failure)) await forgetUnansweredOrder();
    throw failure;
  }
  await forgetUnansweredOrder();
  return found === null ? null : { order: found, method: kept.method };
}

/**
 * The placed order's last steps: a guest's copy on the device, then the HyperPay page for its
 * methods. Once the shop holds the order a copy that cannot be written is only logged.
 */
async function finishPlacedOrder(
  context: MagentoFlowContext,
  order: Order,
  method: string | null,
  options: { loading: LoadingCallback },
): Promise<PlacementResult> {
  if (context.userModel?.user == null) {
    try {
      await appendLocalOrder(context.orderStore ?? openDocumentStore(kLocalOrderStore), order);
    } catch (failure) {
      printError(`${tag}.storeGuestOrder`, failure);
    }
  }
  if (method !== null && hyperPayMethods.has(method)) {
    options.loading(false);
    if (context.openPayment === undefined) throw new TypeError('The HyperPay page cannot be opened here');
    const paid = await context.openPayment(order, method);
    return paid === null ? { kind: 'left' } : { kind: 'placed', order: paid };
  }
  return { kind: 'placed', order };
}

/**
 * Places the cart's order, or takes the one a kept earlier press placed. Only Magento's own
 * refusal forgets the press; any other failure keeps it, so the next way in looks first.
 */
export async function createOrder(
  service: MagentoService,
  context: MagentoFlowContext,
  options: { loading: LoadingCallback; paid?: boolean },
): Promise<PlacementResult> {
  options.loading(true);
  try {
    const cart = cartOf(context);
    const found = await keptPressOrder(service, context);
    if (found !== null) return await finishPlacedOrder(context, found.order, found.method, options);
    const method = cart.paymentMethod?.id ?? null;
    if (method === null) throw new TypeError('The cart has no payment method');
    const token = tokenOf(context);
    const cartId = service.placingCartId(token);
    const attempt =
      cartId === null
        ? null
        : {
            key: cartId,
            startedAt: Date.now(),
            customerId: token === null ? null : (context.userModel?.user?.id ?? ''),
            email: null,
          };
    let order: Order;
    try {
      order = await service.createOrder(cart, options.paid ?? false, context.userModel ?? { user: null }, {
        transactionId: '',
      });
    } catch (failure) {
      if (attempt !== null && !isMagentoRefusal(failure)) await keepUnansweredOrder({ attempt, method });
      throw failure;
    }
    return await finishPlacedOrder(context, order, method, options);
  } catch (error) {
    return pressFailure(failureText(error));
  }
}

/**
 * Looks for the kept press's order without placing one (the lost-answer message's action, the
 * checkout's opening): a found order is finished and reported, none (or no kept press) is null.
 */
export async function lookUpUnansweredOrder(
  service: MagentoService,
  context: MagentoFlowContext,
  options: { loading: LoadingCallback },
): Promise<LookUpResult> {
  try {
    if ((await unansweredOrder()) === null) return { kind: 'notFound' };
    options.loading(true);
    const found = await keptPressOrder(service, context);
    if (found === null) {
      options.loading(false);
      return { kind: 'notFound' };
    }
    const finished = await finishPlacedOrder(context, found.order, found.method, options);
    options.loading(false);
    return finished.kind === 'placed' ? finished : { kind: 'notFound' };
  } catch (failure) {
    options.loading(false);
    return pressFailure(failureText(failure));
  }
}

export async function resetPassword(
  service: MagentoService,
  context: MagentoFlowContext,
  email: string,
): Promise<void> {
  const accepted = await service.resetPassword(email);
  if (accepted === true) {
    context.showSnackBar?.('Success Please Check Your Email');
    context.closeAfter?.(resetCloseDelayMs);
    return;
  }
  context.showSnackBar?.('Please Enter Correct Email');
}

/** How long the reset page stays after its success message. */
export const resetCloseDelayMs = 2000;

/**
 * The first and last name a changed display name stands for: its first word, then the rest.
 * Null when the name is the one the customer has (Magento keeps only the two names).
 */
export function changedNames(
  user: { name: string | null },
  displayName: string | null | undefined,
): { firstName: string; lastName: string } | null {
  const typed = (displayName ?? '').trim();
  if (typed === '' || typed === (user.name ?? '').trim()) return null;
  const [firstName = '', ...rest] = typed.split(/\s+/);
  return { firstName, lastName: rest.join(' ') };
}

export async function updateUserInfo(service: MagentoService, form: ProfileForm): Promise<ProfileResult> {
  const { user } = form;
  const current = form.currentPassword ?? '';
  if (current === '' && !user.isSocial) return { kind: 'failed', message: 'Please enter current password' };
  const fields: JsonMap = {
    user_id: user.id,
    display_name: form.displayName,
    user_email: form.email,
    user_nicename: form.niceName,
    user_url: form.url,
  };
  if (form.email === user.email && !user.isSocial) fields.user_email = '';
  if (!user.isSocial && (form.newPassword ?? '') !== '') fields.user_pass = form.newPassword;
  if (!user.isSocial && current !== '') fields.current_pass = current;
  const names = changedNames(user, form.displayName);
  if (names !== null) {
    fields.firstname = names.firstName;
    fields.lastname = names.lastName;
  }
  try {
    await service.updateUserInfo(fields, user.cookie);
  } catch (error) {
    return { kind: 'failed', message: failureText(error) };
  }
  const updated = User.fromMagentoJson(
    {
      firstname: names?.firstName ?? user.firstName,
      lastname: names?.lastName ?? user.lastName,
      id: user.id,
      email: (form.email ?? '') === '' ? user.email : form.email,
    },
    user.cookie,
  );
  // The profile form changes no address: the user keeps the ones it had.
  updated.billing = user.billing;
  updated.shipping = user.shipping;
  updated.isSocial = user.isSocial;
  return { kind: 'saved', user: updated };
}

export async function getProductDetail(service: MagentoService, product: Product): Promise<Product> {
  product.inStock = await service.getStockStatus(product.sku ?? '');
  return product;
}

export function getPriceItemInCart(
  product: Product,
  variation: ProductVariation | null,
  rates: JsonMap | null,
  currency: string | null,
): string {
  if (variation === null || variation.id === '') {
    return PriceTools.getPriceProduct(product, rates, currency, { onSale: true });
  }
  return PriceTools.getVariantPriceProductValue(variation, rates, currency);
}

export async function placeOrder(
  service: MagentoService,
  context: MagentoFlowContext,
  options: { loading: LoadingCallback; paymentMethod: PaymentMethod },
): Promise<PlacementResult> {
  try {
    cartOf(context).setPaymentMethod(options.paymentMethod);
  } catch (error) {
    return { kind: 'failed', message: failureText(error) };
  }
  return createOrder(service, context, options);
}
