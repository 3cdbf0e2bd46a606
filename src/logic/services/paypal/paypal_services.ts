// PayPal's REST API (v1 Payments) as the in-app payment uses it: a token from the shop's client
// credentials, a "sale" payment for the cart, and its execution once the customer approved it.
// A payment counts only when PayPal answers it "approved"; anything else is no payment.
import { Configurations } from '@base/config/configurations';
import { encodeBase64, latin1Bytes } from '@kit/base64';
import { httpPost } from '@kit/http';
import { isJsonMap, type JsonMap, member } from '@kit/json_reader';
import { encodeJson, textOf } from '@kit/text_forms';
import { Product } from '@records/product';
import type { CartModel } from '../../cart/cart_base';
import { isShippingOn } from '../../cart/mixin/cart_mixin';
import { isInAppPaypal, paypalSetting as setting } from './paypal_settings';

export { isInAppPaypal };

export const kPaypalLiveRoot = 'https://api-m.paypal.com';
export const kPaypalSandboxRoot = 'https://api-m.sandbox.paypal.com';

/** Where PayPal sends the customer back; recognised by their beginning, never served to the app's logic. */
export interface PaypalMarkers {
  returnUrl: string;
  cancelUrl: string;
}

export class PaypalError extends Error {
  override name = 'PaypalError';
}

/** The REST root: the live host when "production" is true, else the sandbox; a build may name its own. */
export function paypalDomain(): string {
  const production = member(Configurations.paypalConfig, 'production') === true;
  const named = setting(production ? 'liveRoot' : 'sandboxRoot');
  return (named ?? (production ? kPaypalLiveRoot : kPaypalSandboxRoot)).replace(/\/+$/, '');
}

function decoded(body: string): unknown {
  try {
    return JSON.parse(body);
  } catch {
    // Not JSON (a proxy's page, a cut answer): read as an answer without members.
    return null;
  }
}

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** Cents of an amount the cart computed. */
function cents(amount: number | null): number {
  return Math.round((amount ?? 0) * 100);
}

/** The plain two-decimal text PayPal takes ("1234.50"; a thousands comma would be refused). */
export function amountText(amountCents: number): string {
  const sign = amountCents < 0 ? '-' : '';
  const whole = Math.abs(amountCents);
  return `${sign}${Math.floor(whole / 100)}.${String(whole % 100).padStart(2, '0')}`;
}

/** The shop's currency, as PayPal names it. */
export function shopCurrency(): string {
  const currency = member(Configurations.advanceConfig, 'DefaultCurrency');
  const code = isJsonMap(currency)
    ? (text(member(currency, 'currencyCode')) ?? text(member(currency, 'currency')))
    : null;
  if (code === null || code === '') throw new PaypalError('The shop names no currency');
  return code.toUpperCase();
}

export class PaypalServices {
  readonly domain: string;

  constructor(domain: string = paypalDomain()) {
    this.domain = domain;
  }

  async getAccessToken(): Promise<string> {
    const credentials = `${setting('clientId') ?? ''}:${setting('secret') ?? ''}`;
    const response = await httpPost(`${this.domain}/v1/oauth2/token?grant_type=client_credentials`, undefined, {
      Authorization: `Basic ${encodeBase64(latin1Bytes(credentials))}`,
      Accept: 'application/json',
    });
    const answer = decoded(response.body);
    const token = isJsonMap(answer) ? text(member(answer, 'access_token')) : null;
    if (response.statusCode === 200 && token !== null) return token;
    const message = isJsonMap(answer) ? text(member(answer, 'error_description')) : null;
    throw new PaypalError(message ?? `PayPal refused the sign-in (${response.statusCode})`);
  }

  async createPaypalPayment(
    body: JsonMap,
    accessToken: string,
  ): Promise<{ approvalUrl: string; executeUrl: string } | null> {
    const response = await httpPost(`${this.domain}/v1/payments/payment`, encodeJson(body), {
      'content-type': 'application/json',
      Authorization: `Bearer ${accessToken}`,
    });
    const answer = decoded(response.body);
    if (response.statusCode !== 201) throw new PaypalError(errorMessage(answer, response.statusCode));
    const links = isJsonMap(answer) ? member(answer, 'links') : null;
    if (!Array.isArray(links) || links.length === 0) return null;
    const href = (rel: string) => {
      const link = links.find((entry) => isJsonMap(entry) && member(entry, 'rel') === rel);
      return isJsonMap(link) ? (text(member(link, 'href')) ?? '') : '';
    };
    const executeUrl = href('execute');
    // The token goes only to PayPal.
    if (executeUrl !== '' && !isPaypalAddress(executeUrl, this.domain)) {
      throw new PaypalError('PayPal named an execute address on another host');
    }
    return { approvalUrl: href('approval_url'), executeUrl };
  }

  /** The executed payment's id, or null when PayPal did not approve it (with PayPal's message when given). */
  async executePayment(
    executeUrl: string,
    payerId: string,
    accessToken: string,
  ): Promise<{ id: string | null; message: string | null }> {
    if (!isPaypalAddress(executeUrl, this.domain)) return { id: null, message: null };
    const response = await httpPost(executeUrl, encodeJson({ payer_id: payerId }), {
      'content-type': 'application/json',
      Authorization: `Bearer ${accessToken}`,
    });
    const answer = decoded(response.body);
    const id = isJsonMap(answer) ? text(member(answer, 'id')) : null;
    if (response.statusCode === 200 && isJsonMap(answer) && member(answer, 'state') === 'approved' && id !== null) {
      return { id, message: null };
    }
    return { id: null, message: response.statusCode === 200 ? null : errorMessage(answer, response.statusCode) };
  }
}

/**
 * Whether the token may go to the address: PayPal's own (any https host under paypal.com: its
 * answers name api.paypal.com and api.sandbox.paypal.com in their links while the default roots
 * are the api-m hosts), or the configured root's origin.
 */
export function isPaypalAddress(address: string, root: string): boolean {
  try {
    const url = new URL(address);
    if (url.origin === new URL(root).origin) return true;
    const host = url.hostname.toLowerCase();
    return url.protocol === 'https:' && url.port === '' && (host === 'paypal.com' || host.endsWith('.paypal.com'));
  } catch {
    // Not an address: never sent the token.
    return false;
  }
}

function errorMessage(answer: unknown, status: number): string {
  if (isJsonMap(answer)) {
    const details = member(answer, 'details');
    if (Array.isArray(details) && details.length > 0 && isJsonMap(details[0])) {
      const issue = text(member(details[0], 'issue'));
      if (issue !== null) return issue;
    }
    const message = text(member(answer, 'message'));
    if (message !== null) return message;
  }
  return `PayPal answered ${status}`;
}

/**
 * The create-payment body for the cart. Every amount is the cart's own in cents, so the items
 * add up to "subtotal" and the details to "total"; "shipping_discount" carries the coupon and the
 * points, "tax" the taxes alone.
 */
export function getOrderParams(cart: CartModel, markers: PaypalMarkers): JsonMap {
  const currency = shopCurrency();
  const items: JsonMap[] = [];
  let subtotalCents = 0;
  for (const [key, quantity] of cart.productQuantityInCart) {
    const product = cart.getProductById(Product.cleanProductID(key));
    const lineCents = cents(cart.getProductPrice(key) + cart.getProductAddonsPrice(key));
    subtotalCents += lineCents;
    const name = product?.name ?? textOf(key);
    // A line whose total does not split evenly into units goes as one item, so the sum holds.
    const even = quantity > 0 && lineCents % quantity === 0;
    items.push({
      name: even ? name : `${name} × ${quantity}`,
      quantity: even ? quantity : 1,
      price: amountText(even ? lineCents / quantity : lineCents),
      currency,
    });
  }
  const shippingCents = isShippingOn() ? cents(cart.getShippingCost()) : 0;
  const taxCents = cart.taxes.length > 0 ? cents(cart.taxesTotal) : 0;
  const totalCents = cents(cart.getTotal());
  const discountCents = subtotalCents + shippingCents + taxCents - totalCents;
  if (discountCents < 0) throw new PaypalError('The cart total is above its parts');
  const itemList: JsonMap = { items };
  const config = Configurations.paymentConfig;
  const address = cart.address;
  if (member(config, 'EnableShipping') === true && member(config, 'EnableAddress') === true && address !== null) {
    itemList.shipping_address = {
      recipient_name: `${address.firstName ?? ''} ${address.lastName ?? ''}`,
      line1: address.street ?? '',
      line2: '',
      city: address.city ?? '',
      country_code: address.country ?? '',
      postal_code: address.zipCode ?? '',
      phone: address.phoneNumber ?? '',
      state: address.state ?? '',
    };
  }
  return {
    intent: 'sale',
    payer: { payment_method: 'paypal' },
    transactions: [
      {
        amount: {
          total: amountText(totalCents),
          currency,
          details: {
            subtotal: amountText(subtotalCents),
            shipping: amountText(shippingCents),
            shipping_discount: amountText(-discountCents),
            tax: amountText(taxCents),
          },
        },
        description: 'The payment transaction description.',
        payment_options: { allowed_payment_method: 'INSTANT_FUNDING_SOURCE' },
        item_list: itemList,
      },
    ],
    note_to_payer: 'Contact us for any questions on your order.',
    redirect_urls: { return_url: markers.returnUrl, cancel_url: markers.cancelUrl },
  };
}

/** What a page PayPal sent the customer to says: approved by a payer, cancelled, or not an end yet. */
export function paypalEndOf(address: string, markers: PaypalMarkers): { payerId: string | null } | 'cancel' | null {
  if (address.startsWith(markers.cancelUrl)) return 'cancel';
  if (!address.startsWith(markers.returnUrl)) return null;
  const queryAt = address.indexOf('?');
  const query = new URLSearchParams(queryAt < 0 ? '' : address.slice(queryAt + 1).split('#')[0]);
  const payerId = query.get('PayerID');
  return { payerId: payerId === null || payerId === '' ? null : payerId };
}
