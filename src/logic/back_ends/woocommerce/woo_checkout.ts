// The WooCommerce back end's checkout operations: the shipping methods, payment methods and
// taxes the checkout steps show, the web-checkout address, and the cart kept on the shop's web
// site. Carts with booked products take the shop's REST lists and no taxes.
import { Configurations } from '@base/config/configurations';
import { EncodeUtils } from '@base/tools/tools';
import { encodeBase64, utf8Bytes } from '@kit/base64';
import { httpGet, httpPost } from '@kit/http';
import {
  isJsonMap,
  type JsonMap,
  member,
  memberOpt,
  readList,
  readMap,
  readOptString,
  tryParseNumber,
} from '@kit/json_reader';
import { encodeJson, textOf } from '@kit/text_forms';
import type { CartState } from '@records/cart_state';
import { Order } from '@records/order';
import { PaymentMethod } from '@records/payment_method';
import { ShippingMethod } from '@records/shipping_method';
import { Tax } from '@records/tax';
import type { User } from '@records/user';
import { cartStateOf } from '../../cart/cart_state';
import type { CartTaxes } from '../../services/base_services';
import { ShopError } from '../../services/shop_error';
import type { WooHost } from './woo_host';
import { answerError, decodeAnswer, encoded, isBlank, jsonHeaders, pluginAddress } from './woo_plugin';
import { failOnRestMessage } from './woo_rest_answer';

export const kNoShippingForAddress =
  'Your selected address is not supported by any Shipping method, please update the billing address again!';
export const kCheckoutNotSaved = "Can't save the order to website";
const appointmentGateway = 'wc-appointment-gateway';

async function postPlugin(service: WooHost, route: string, body: unknown) {
  const address = pluginAddress(service.url, route);
  const response = await httpPost(address, encodeJson(body), { ...jsonHeaders });
  return { address, response, answer: decodeAnswer(response) };
}

function withMessage(answer: unknown): boolean {
  return isJsonMap(answer) && member(answer, 'message') !== null;
}

/**
 * The lines the shipping quote asks about: with vendor shipping on, those of the shop's own
 * products (in order) when there are any; otherwise every line.
 */
function quotedLines(cart: CartState, lines: unknown[]): unknown[] {
  if (member(Configurations.vendorConfig, 'DisableVendorShipping') !== false) return lines;
  const ownLines = lines.filter((line) => {
    const id = textOf(member(line, 'product_id'));
    const product = cart.productsById.get(id);
    if (product === undefined) throw new TypeError(`The product ${id} of a cart line is not in the cart`);
    return product.store === null;
  });
  return ownLines.length > 0 ? ownLines : lines;
}

/** The user token is not read: the quote goes without a customer. */
export async function getShippingMethods(
  service: WooHost,
  cartModel: object,
  _token?: string | null,
): Promise<ShippingMethod[]> {
  const cart = cartStateOf(cartModel);
  if (service.isBookingProduct(cart)) return service.getShippingMethodsByWooApi();
  const body = new Order().toJson(cart, null, false);
  body.line_items = quotedLines(cart, readList(body.line_items, 'line_items'));
  const { address, response, answer } = await postPlugin(service, 'rivevoz_edu/shipping_methods', body);
  let methods: ShippingMethod[] = [];
  if (response.statusCode === 200) {
    methods = readList(answer, 'shipping methods').map((entry) =>
      ShippingMethod.fromJson(readMap(entry, 'shipping method')),
    );
  } else if (withMessage(answer)) {
    throw answerError('POST', address, response, answer);
  }
  if (methods.length === 0) throw new ShopError(kNoShippingForAddress);
  return methods;
}

/** A method's flat cost: absent or empty counts 0, a number or a plain decimal text is read, anything else is null. */
function flatCost(value: unknown): number | null {
  if (value === null) return 0;
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return null;
  return value.trim() === '' ? 0 : tryParseNumber(value);
}

/** The enabled methods of shipping zone 1 that have a flat cost; a formula cost leaves the method out. */
export async function getShippingMethodsByWooApi(service: WooHost): Promise<ShippingMethod[]> {
  const answer = failOnRestMessage(await service.wooApi.getExchange('shipping/zones/1/methods'));
  const methods: ShippingMethod[] = [];
  for (const entry of readList(answer, 'shipping methods')) {
    const method = readMap(entry, 'shipping method');
    if (member(method, 'enabled') === false) continue;
    const cost = flatCost(memberOpt(memberOpt(member(method, 'settings'), 'cost'), 'value'));
    if (cost === null) continue;
    methods.push(
      ShippingMethod.fromJson({
        id: member(method, 'instance_id'),
        method_id: member(method, 'method_id'),
        label: member(method, 'title'),
        cost,
        shipping_tax: 0,
      }),
    );
  }
  if (methods.length === 0) throw new ShopError(kNoShippingForAddress);
  return methods;
}

/** The chosen shipping method and the user token are not read: the quote goes without a customer. */
export async function getPaymentMethods(
  service: WooHost,
  cartModel: object,
  _shippingMethod?: ShippingMethod | null,
  _token?: string | null,
): Promise<PaymentMethod[]> {
  const cart = cartStateOf(cartModel);
  if (service.isBookingProduct(cart)) return service.getPaymentMethodsByWooApi();
  const body = new Order().toJson(cart, null, false);
  const { address, response, answer } = await postPlugin(service, 'rivevoz_edu/payment_methods', body);
  if (response.statusCode === 200) {
    return readList(answer, 'payment methods').map((entry) => PaymentMethod.fromJson(readMap(entry, 'payment method')));
  }
  if (withMessage(answer)) throw answerError('POST', address, response, answer);
  return [];
}

/** The enabled gateways, titled as the customer sees them: "title", else "method_title", else the id. */
export async function getPaymentMethodsByWooApi(service: WooHost): Promise<PaymentMethod[]> {
  const answer = failOnRestMessage(await service.wooApi.getExchange('payment_gateways'));
  const methods: PaymentMethod[] = [];
  for (const entry of readList(answer, 'payment gateways')) {
    const gateway = readMap(entry, 'payment gateway');
    if (member(gateway, 'enabled') !== true || member(gateway, 'id') === appointmentGateway) continue;
    const method = PaymentMethod.fromJson(gateway);
    if (isBlank(method.title)) method.title = method.id;
    methods.push(method);
  }
  return methods;
}

export async function getTaxes(service: WooHost, cartModel: object): Promise<CartTaxes | null> {
  const cart = cartStateOf(cartModel);
  if (service.isBookingProduct(cart)) return null;
  const body = new Order().toJson(cart, cart.user?.id ?? null, false);
  const { address, response, answer } = await postPlugin(service, 'rivevoz_edu/taxes', body);
  if (response.statusCode === 200) {
    const json = readMap(answer, 'taxes');
    return {
      items: readList(member(json, 'items'), 'items').map((entry) => Tax.fromJson(readMap(entry, 'tax'))),
      total: member(json, 'taxes_total'),
    };
  }
  if (withMessage(answer)) throw answerError('POST', address, response, answer);
  return null;
}

function paymentFlag(key: string): unknown {
  return member(Configurations.paymentConfig, key);
}

/** The configured checkout page slug for the language, else the first one configured. */
function checkoutSlug(lang: string | null): string {
  const slugs = readMap(paymentFlag('CheckoutPageSlug'), 'CheckoutPageSlug');
  if (lang === null) throw new TypeError('A language code is required for the checkout page');
  const slug = member(slugs, lang) ?? Object.values(slugs)[0];
  if (slug === undefined || slug === null) throw new TypeError('No checkout page slug is configured');
  return readOptString(slug, 'CheckoutPageSlug') ?? '';
}

export async function getCheckoutUrl(service: WooHost, order: JsonMap, lang: string | null): Promise<string> {
  const encodedOrder = encodeBase64(utf8Bytes(encodeJson(order)));
  const { address, response, answer } = await postPlugin(service, 'diverer_uvud/checkout', { order: encodedOrder });
  if (response.statusCode !== 200 || typeof answer !== 'string') {
    throw answerError('POST', address, response, answer, kCheckoutNotSaved);
  }
  const code = encoded(answer);
  const isAppCheckout =
    paymentFlag('EnableOnePageCheckout') !== true &&
    paymentFlag('NativeOnePageCheckout') !== true &&
    paymentFlag('GuestCheckout') !== true &&
    member(order, 'token') !== null;
  if (isAppCheckout) return `${service.url}/brenic-checkout?code=${code}&mobile=true`;
  const slug = checkoutSlug(lang);
  return `${service.url}/${slug}${slug.includes('?') ? '&' : '?'}code=${code}&mobile=true`;
}

export async function getCartInfo(service: WooHost, token: string | null): Promise<unknown[] | null> {
  if (token === null || token === undefined) throw new TypeError('The user token is required');
  const address = pluginAddress(service.url, `rivevoz_edu/cart?token=${encoded(EncodeUtils.encodeCookie(token))}`);
  const response = await httpGet(address);
  const answer = decodeAnswer(response);
  if (response.statusCode === 200) return answer === null ? null : readList(answer, 'cart');
  if (withMessage(answer)) throw answerError('GET', address, response, answer);
  return null;
}

/** Copies the cart to the web site's cart; a signed-in customer's body carries the session as "token" too. */
export async function syncCartToWebsite(service: WooHost, cartModel: object, user: User): Promise<unknown> {
  const cart = cartStateOf(cartModel);
  const customer = cart.user === null ? null : user;
  const body = new Order().toJson(cart, customer?.id ?? null, false);
  if (customer !== null && customer.cookie !== null) body.token = EncodeUtils.encodeCookie(customer.cookie);
  const { address, response, answer } = await postPlugin(service, 'rivevoz_edu/cart', body);
  if (response.statusCode === 200) return answer;
  if (withMessage(answer)) throw answerError('POST', address, response, answer);
  return null;
}
