// The demo shop's answers outside its REST API: the page the side menu's "Web View" opens, the
// web checkout's pages (opened with the code
// the plug-in's checkout route answers, ending on WooCommerce's "order-received" address, which
// the app's payment page watches for), uploaded media files, and the parcel-tracking service's
// "/v4/trackings" under its own API root, which checks the "aftership-api-key" header.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';
import { DEMO_ABOUT_PATH, DEMO_LIVE_CHAT_PATH } from '../app_env';
import { quoteCart } from '../cart_pricing';
import { DEMO_AFTERSHIP_API_KEY, DEMO_AFTERSHIP_PATH } from '../credentials';
import type { DemoCustomer } from '../customers';
import { CLIP_PATH, serveClip } from '../media_clip';
import { type DemoOrder, orderMoney } from '../orders';
import { parsePhpQuery, queryTexts } from '../php_query';
import type { RouteDefinition } from '../route_definition';
import type { PaymentGateway } from '../shop_settings';
import type { SiteHandler, SiteReply, SiteRequest } from '../site_types';
import type { DemoState } from '../state';
import { WEB_TAB_FIRST_PATH, WEB_TAB_SECOND_PATH, webTabPages } from '../web_tabs_seed';
import { RestError } from '../woo_rest';
import { restDate } from '../woo_shapes';
import { bookingFormPage } from './booking_page';
import { placeFromBody } from './checkout';
import { blogSeedOf } from './wordpress';

export type { SiteHandler, SiteReply, SiteRequest } from '../site_types';

const HTML = 'text/html; charset=UTF-8';

const ISO3: Record<string, string> = { US: 'USA', SA: 'SAU', AE: 'ARE', GB: 'GBR', DE: 'DEU', FR: 'FRA' };

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

function page(status: number, title: string, body: string): SiteReply {
  return {
    status,
    headers: { 'Content-Type': HTML, 'Cache-Control': 'no-store' },
    body: `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)} – Demo Shop</title><style>html{background:#fff}body{font-family:system-ui,sans-serif;max-width:36rem;margin:1.5rem auto;padding:0 1rem}table{width:100%;border-collapse:collapse}td{padding:.3rem 0;border-bottom:1px solid #ddd}td+td{text-align:right}button{font-size:1.1rem;padding:.6rem 1.2rem}</style></head><body><h1>${escapeHtml(title)}</h1>${body}</body></html>`,
  };
}

function money(cents: number): string {
  return `$${orderMoney(cents)}`;
}

/** The customer the stored order map names by its "token" (the cookie), or null for a guest. */
function checkoutCustomer(request: SiteRequest, order: Record<string, unknown>): DemoCustomer | null | 'expired' {
  const token = typeof order.token === 'string' ? order.token : '';
  if (token === '') return null;
  return request.state.shop.customers.customerForCookie(token) ?? 'expired';
}

function checkoutPage(request: SiteRequest): SiteReply {
  const { shop } = request.state;
  const entry = shop.checkoutCodes.get(request.query.get('code') ?? '');
  if (entry === undefined) return page(404, 'Checkout', '<p>This checkout link is not valid.</p>');
  if (entry.orderId !== null) {
    return page(410, 'Checkout', `<p>This checkout link was used for order #${entry.orderId}.</p>`);
  }
  const customer = checkoutCustomer(request, entry.order);
  if (customer === 'expired') return page(401, 'Checkout', '<p>Your session has ended. Please sign in again.</p>');
  // The card the app's own Place My Order chose: the order is placed and its card form shown,
  // so the customer is not asked to place it a second time.
  if (entry.order.payment_method === 'hosted_card') return placeEntry(request, entry, customer, 'hosted_card');
  let quote: ReturnType<typeof quoteCart>;
  try {
    quote = quoteCart(shop, entry.order, { customer, withChoices: true, checkPoints: true });
  } catch (error) {
    if (error instanceof RestError) return page(400, 'Checkout', `<p>${escapeHtml(error.message)}</p>`);
    throw error;
  }
  const rows = quote.lines
    .map(
      (line) =>
        `<tr><td>${escapeHtml(line.product.name)} × ${line.quantity}</td><td>${money(line.subtotalCents)}</td></tr>`,
    )
    .join('');
  const shipping = quote.shippingRates.reduce((sum, rate) => sum + rate.costCents, 0);
  const tax = quote.taxes.reduce((sum, entryTax) => sum + entryTax.itemsCents + entryTax.shippingCents, 0);
  const chosen = typeof entry.order.payment_method === 'string' ? entry.order.payment_method : '';
  const gateways = shop.gateways
    .filter((gateway) => gateway.enabled && gateway.inCheckout)
    .map(
      (gateway) =>
        `<label><input type="radio" name="payment_method" value="${escapeHtml(gateway.id)}"${gateway.id === chosen ? ' checked' : ''}> ${escapeHtml(gateway.title)}</label><br>`,
    )
    .join('');
  return page(
    200,
    'Checkout',
    `<p>${customer === null ? 'Checking out as a guest.' : `Signed in as ${escapeHtml(customer.displayName)}.`}</p>` +
      `<table>${rows}<tr><td>Discount</td><td>−${money(quote.discountCents)}</td></tr>` +
      `<tr><td>Shipping</td><td>${money(shipping)}</td></tr><tr><td>Tax</td><td>${money(tax)}</td></tr>` +
      `<tr><td><strong>Total</strong></td><td><strong>${money(quote.totalCents)}</strong></td></tr></table>` +
      `<form method="post" action="/checkout/place"><input type="hidden" name="code" value="${escapeHtml(entry.code)}"><p>${gateways}</p><button type="submit">Place order</button></form>`,
  );
}

/** Places the order of a checkout code; the shop's own card page counts as paid. */
async function placeCheckout(request: SiteRequest): Promise<SiteReply> {
  const { shop } = request.state;
  const form = queryTexts(parsePhpQuery((await request.readBody()).toString('utf8')));
  const entry = shop.checkoutCodes.get(form.get('code') ?? '');
  if (entry === undefined || entry.orderId !== null) {
    return page(410, 'Checkout', '<p>This checkout link is no longer valid.</p>');
  }
  const customer = checkoutCustomer(request, entry.order);
  if (customer === 'expired') return page(401, 'Checkout', '<p>Your session has ended. Please sign in again.</p>');
  return placeEntry(request, entry, customer, form.get('payment_method') ?? String(entry.order.payment_method ?? ''));
}

type CheckoutEntry = NonNullable<ReturnType<DemoState['shop']['checkoutCodes']['get']>>;

/**
 * Places a checkout code's order with the payment method. A card order waits for its payment on
 * WooCommerce's pay-for-order page, the browser holding the shop session its cancel link needs.
 */
function placeEntry(
  request: SiteRequest,
  entry: CheckoutEntry,
  customer: DemoCustomer | null,
  paymentMethod: string,
): SiteReply {
  const { shop } = request.state;
  const visitor = checkoutVisitor(request, customer, typeof entry.order.token === 'string' ? entry.order.token : '');
  try {
    const order = placeFromBody(
      shop,
      { ...entry.order, payment_method: paymentMethod, set_paid: false },
      customer,
      'checkout',
    );
    entry.orderId = order.id;
    if (paymentMethod === 'hosted_card') {
      return {
        status: 303,
        headers: { Location: orderPayAddress(order), 'Content-Type': HTML, 'Set-Cookie': visitorCookie(visitor) },
        body: '',
      };
    }
    if (paymentMethod === 'bacs') shop.orders.setStatus(order, 'on-hold', 'Awaiting BACS payment.');
    if (paymentMethod === 'cod') shop.orders.setStatus(order, 'processing', 'Payment to be made upon delivery.');
    return {
      status: 303,
      headers: { Location: `/checkout/order-received/${order.id}/?key=${order.orderKey}`, 'Content-Type': HTML },
      body: '',
    };
  } catch (error) {
    if (error instanceof RestError) return page(400, 'Checkout', `<p>${escapeHtml(error.message)}</p>`);
    throw error;
  }
}

function orderPayAddress(order: DemoOrder): string {
  return `/checkout/order-pay/${order.id}/?pay_for_order=true&key=${order.orderKey}`;
}

/** WooCommerce's pay-for-order page: the card form of a pending card order, by its id and key. */
function orderPayPage(request: SiteRequest): SiteReply {
  const order = request.state.shop.orders.byId(Number(request.params.id));
  if (order === undefined || request.query.get('key') !== order.orderKey || order.paymentMethod !== 'hosted_card') {
    return page(404, 'Pay by card', '<p>No such order.</p>');
  }
  if (order.status !== 'pending') {
    return page(409, 'Pay by card', `<p>Order #${order.id} is no longer awaiting payment.</p>`);
  }
  return cardForm(request.state, order, visitorOf(request));
}

/** WordPress's cookies on the shop's site: a guest's shop session, and a signed-in customer's. */
const GUEST_SESSION_COOKIE = 'wp_woocommerce_session_demo';
const LOGGED_IN_COOKIE = 'wordpress_logged_in_demo';

/** Who a browser is on the shop's pages: a signed-in customer (by the session's cookie) or a guest's shop session. */
type Visitor = { customer: DemoCustomer; cookie: string } | { customer: null; session: string };

function cookiesOf(headers: IncomingHttpHeaders): Map<string, string> {
  const found = new Map<string, string>();
  for (const part of (headers.cookie ?? '').split(';')) {
    const equals = part.indexOf('=');
    if (equals < 0) continue;
    const value = part.slice(equals + 1).trim();
    try {
      found.set(part.slice(0, equals).trim(), decodeURIComponent(value));
    } catch {
      found.set(part.slice(0, equals).trim(), value);
    }
  }
  return found;
}

/** The visitor the request's cookies name, or null when they name none. */
function visitorOf(request: SiteRequest): Visitor | null {
  const cookies = cookiesOf(request.headers);
  const signedIn = cookies.get(LOGGED_IN_COOKIE) ?? '';
  const customer = request.state.shop.customers.customerForCookie(signedIn);
  if (customer !== undefined) return { customer, cookie: signedIn };
  const session = cookies.get(GUEST_SESSION_COOKIE) ?? '';
  return /^[0-9a-f]{32}$/.test(session) ? { customer: null, session } : null;
}

function setCookie(name: string, value: string): string {
  return `${name}=${encodeURIComponent(value)}; Path=/; HttpOnly; SameSite=Lax`;
}

/**
 * The browser the order is placed from, as the plug-in's checkout page leaves it: signed in as
 * the order's customer, or holding a guest's shop session (the one it has, or a new one).
 */
function checkoutVisitor(request: SiteRequest, customer: DemoCustomer | null, token: string): Visitor {
  if (customer !== null) return { customer, cookie: token };
  const known = visitorOf(request);
  return known !== null && known.customer === null
    ? known
    : { customer: null, session: randomBytes(16).toString('hex') };
}

function visitorCookie(visitor: Visitor): string {
  return visitor.customer === null
    ? setCookie(GUEST_SESSION_COOKIE, visitor.session)
    : setCookie(LOGGED_IN_COOKIE, visitor.cookie);
}

const nonceKeys = new WeakMap<DemoState, Buffer>();

/** WordPress's nonce for an action: bound to the visitor's session, so another browser's is worth nothing. */
function nonceFor(state: DemoState, action: string, visitor: Visitor): string {
  let key = nonceKeys.get(state);
  if (key === undefined) {
    key = randomBytes(32);
    nonceKeys.set(state, key);
  }
  const who = visitor.customer === null ? `0|${visitor.session}` : `${visitor.customer.id}|${visitor.cookie}`;
  return createHmac('sha256', key).update(`${action}|${who}`).digest('hex').slice(0, 10);
}

function nonceMatches(state: DemoState, action: string, visitor: Visitor | null, given: string): boolean {
  if (visitor === null) return false;
  const expected = Buffer.from(nonceFor(state, action, visitor));
  const sent = Buffer.from(given);
  return sent.length === expected.length && timingSafeEqual(sent, expected);
}

const CANCEL_ACTION = 'woocommerce-cancel_order';

function cancelAddress(state: DemoState, order: DemoOrder, visitor: Visitor): string {
  const query = new URLSearchParams({
    cancel_order: 'true',
    order: order.orderKey,
    order_id: String(order.id),
    redirect: '',
    _wpnonce: nonceFor(state, CANCEL_ACTION, visitor),
  });
  // The shop's cart page is "/basket/" (the app's own addresses hold "/cart").
  return `/basket/?${query.toString()}`;
}

/** The card page of a pending order: Pay posts the card, Cancel leaves by WooCommerce's cancel address. */
function cardForm(state: DemoState, order: DemoOrder, visitor: Visitor | null, message = ''): SiteReply {
  // Without a session there is no nonce to give, so no way to cancel from this page.
  const cancel = visitor === null ? '' : ` <a href="${escapeHtml(cancelAddress(state, order, visitor))}">Cancel</a>`;
  const hidden = `<input type="hidden" name="order_id" value="${order.id}"><input type="hidden" name="key" value="${escapeHtml(order.orderKey)}">`;
  return page(
    message === '' ? 200 : 400,
    'Pay by card',
    `${message === '' ? '' : `<p role="alert">${escapeHtml(message)}</p>`}<p>Order #${order.id}: ${money(order.totalCents)}</p>` +
      `<form method="post" action="/checkout/card">${hidden}` +
      '<p><label>Card number <input name="card_number" inputmode="numeric" autocomplete="cc-number"></label></p>' +
      '<p><label>Expiry (MM/YY) <input name="expiry" autocomplete="cc-exp"></label></p>' +
      '<p><label>CVC <input name="cvc" inputmode="numeric" autocomplete="cc-csc"></label></p>' +
      `<p><button type="submit">Pay</button>${cancel}</p></form>`,
  );
}

function luhnValid(digits: string): boolean {
  if (!/^\d{12,19}$/.test(digits)) return false;
  let sum = 0;
  for (let index = 0; index < digits.length; index++) {
    let digit = Number(digits[digits.length - 1 - index]);
    if (index % 2 === 1) digit = digit * 2 > 9 ? digit * 2 - 9 : digit * 2;
    sum += digit;
  }
  return sum % 10 === 0;
}

/** Takes the card for a pending order (the number is checked, never kept) and records the payment. */
async function payByCard(request: SiteRequest): Promise<SiteReply> {
  const { shop } = request.state;
  const form = queryTexts(parsePhpQuery((await request.readBody()).toString('utf8')));
  const order = shop.orders.byId(Number(form.get('order_id') ?? ''));
  if (order === undefined || form.get('key') !== order.orderKey || order.paymentMethod !== 'hosted_card') {
    return page(404, 'Pay by card', '<p>No such order.</p>');
  }
  if (order.status !== 'pending') {
    return page(409, 'Pay by card', `<p>Order #${order.id} is no longer awaiting payment.</p>`);
  }
  if (!luhnValid((form.get('card_number') ?? '').replace(/[\s-]/g, ''))) {
    return cardForm(request.state, order, visitorOf(request), 'The card number is not valid.');
  }
  shop.orders.markPaid(order, 'Card payment received on the shop’s payment page.');
  return {
    status: 303,
    headers: { Location: `/checkout/order-received/${order.id}/?key=${order.orderKey}`, 'Content-Type': HTML },
    body: '',
  };
}

/**
 * WooCommerce's cancel address: with its nonce (made for this browser's session), the order's
 * key, and for a customer's order that customer signed in, a pending or failed order is
 * cancelled and the cart shown.
 */
function cancelOrder(request: SiteRequest): SiteReply {
  const { shop } = request.state;
  if (request.query.get('cancel_order') !== 'true') return page(200, 'Cart', '<p>Your cart is empty.</p>');
  const visitor = visitorOf(request);
  if (!nonceMatches(request.state, CANCEL_ACTION, visitor, request.query.get('_wpnonce') ?? '')) {
    return page(403, 'Cart', '<p>The link you followed has expired.</p>');
  }
  const order = shop.orders.byId(Number(request.query.get('order_id') ?? ''));
  const key = Buffer.from(request.query.get('order') ?? '');
  if (
    order === undefined ||
    key.length !== Buffer.byteLength(order.orderKey) ||
    !timingSafeEqual(key, Buffer.from(order.orderKey))
  ) {
    return page(404, 'Cart', '<p>No such order.</p>');
  }
  if (order.customerId !== (visitor?.customer?.id ?? 0)) return page(403, 'Cart', '<p>Invalid order.</p>');
  if (order.status !== 'pending' && order.status !== 'failed') {
    return page(409, 'Cart', '<p>Your order can no longer be cancelled. Please contact us if you need assistance.</p>');
  }
  shop.orders.setStatus(order, 'cancelled', 'Order cancelled by customer.');
  return page(200, 'Cart', '<p>Your order was cancelled.</p>');
}

/**
 * What WooCommerce's BACS gateway adds to the thank-you page of an order it takes: its
 * instructions, then "Our bank details", each account under its name with the order's reference.
 */
function bankDetails(gateway: PaymentGateway | undefined): string {
  if (gateway === undefined) return '';
  const instructions = gateway.instructions ?? '';
  const accounts = (gateway.accounts ?? [])
    .map((account) => {
      const rows: [string, string][] = [
        ['Bank', account.bank_name],
        ['Account number', account.account_number],
        ['Sort code', account.sort_code],
        ['IBAN', account.iban],
        ['BIC', account.bic],
      ];
      const items = rows
        .filter(([, value]) => value !== '')
        .map(([label, value]) => `<li>${escapeHtml(label)}: <strong>${escapeHtml(value)}</strong></li>`)
        .join('');
      return `${account.account_name === '' ? '' : `<h3>${escapeHtml(account.account_name)}:</h3>`}<ul>${items}</ul>`;
    })
    .join('');
  return (
    (instructions === '' ? '' : `<p>${escapeHtml(instructions)}</p>`) +
    (accounts === ''
      ? ''
      : `<section class="woocommerce-bacs-bank-details"><h2>Our bank details</h2>${accounts}</section>`)
  );
}

function orderReceived(request: SiteRequest): SiteReply {
  const { shop } = request.state;
  const order = shop.orders.byId(Number(request.params.id));
  if (order === undefined || request.query.get('key') !== order.orderKey) {
    return page(404, 'Order received', '<p>No such order.</p>');
  }
  const bacs = order.paymentMethod === 'bacs' ? shop.gateways.find((gateway) => gateway.id === 'bacs') : undefined;
  return page(
    200,
    'Order received',
    `<p>Thank you. Your order has been received.</p><p>Order number: <strong>${order.id}</strong><br>Total: ${money(order.totalCents)}<br>Payment method: ${escapeHtml(order.paymentMethodTitle)}</p>` +
      bankDetails(bacs),
  );
}

function upload(request: SiteRequest): SiteReply {
  const file = request.state.shop.uploads.find((entry) => entry.file === request.params.file);
  if (file === undefined)
    return { status: 404, headers: { 'Content-Type': 'text/plain; charset=utf-8' }, body: 'Not found' };
  return {
    status: 200,
    // The browser takes the stored type as it stands, never a guess from the bytes.
    headers: {
      'Content-Type': file.mimeType,
      'Cache-Control': 'public, max-age=86400',
      'X-Content-Type-Options': 'nosniff',
    },
    body: file.bytes,
  };
}

function headerText(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

function trackingHeaders(request: SiteRequest): Record<string, string> {
  const origin =
    typeof request.headers.origin === 'string' && request.headers.origin !== '' ? request.headers.origin : '*';
  return {
    'Content-Type': 'application/json; charset=utf-8',
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': 'aftership-api-key, as-api-key, Content-Type',
    Vary: 'Origin',
  };
}

function trackingPreflight(request: SiteRequest): SiteReply {
  return { status: 204, headers: trackingHeaders(request), body: '' };
}

function trackingError(request: SiteRequest, status: number, message: string, type: string): SiteReply {
  return {
    status,
    headers: trackingHeaders(request),
    body: JSON.stringify({ meta: { code: status === 401 ? 401 : 4001, message, type }, data: {} }),
  };
}

/** The tracking account's list: every tracking the shop registered, newest first. */
function trackings(request: SiteRequest): SiteReply {
  const key = request.headers['aftership-api-key'];
  if (key !== DEMO_AFTERSHIP_API_KEY) {
    return trackingError(request, 401, 'Invalid API key.', 'Unauthorized');
  }
  const pageNumber = Number(request.query.get('page') ?? '1');
  const limit = Number(request.query.get('limit') ?? '100');
  if (!Number.isInteger(pageNumber) || pageNumber < 1 || !Number.isInteger(limit) || limit < 1 || limit > 200) {
    return trackingError(request, 400, 'Invalid page or limit.', 'BadRequest');
  }
  const all = [...request.state.shop.trackings].sort((a, b) => b.created - a.created);
  const shown = all.slice((pageNumber - 1) * limit, pageNumber * limit);
  const iso = (time: number) => `${restDate(time)}+00:00`;
  return {
    status: 200,
    headers: trackingHeaders(request),
    body: JSON.stringify({
      meta: { code: 200 },
      data: {
        page: pageNumber,
        limit,
        count: all.length,
        keyword: '',
        slug: '',
        origin: [],
        destination: [],
        tag: '',
        fields: '',
        created_at_min: all.length === 0 ? null : iso(Math.min(...all.map((entry) => entry.created))),
        created_at_max: all.length === 0 ? null : iso(Math.max(...all.map((entry) => entry.created))),
        trackings: shown.map((entry) => ({
          id: entry.id,
          created_at: iso(entry.created),
          updated_at: iso(entry.updated),
          tracking_number: entry.trackingNumber,
          slug: entry.slug,
          active: entry.tag !== 'Delivered',
          order_id: entry.orderId,
          order_id_path: `${request.origin}/my-account/view-order/${entry.orderId}/`,
          title: entry.title,
          tag: entry.tag,
          destination_country_iso3: ISO3[entry.destination] ?? entry.destination,
          checkpoints: [],
        })),
      },
    }),
  };
}

/** The shop's own page for the side menu's web view (the demo build's `menuWebUrl`). */
function aboutPage(request: SiteRequest): SiteReply {
  const count = request.state.catalogue.products.length;
  return page(
    200,
    'About us',
    `<p>The Demo Shop sells ${count} products from a made-up catalogue, so the app can be tried without a real shop.</p><p>Nothing ordered here is shipped or charged.</p>`,
  );
}

/** The shop's live-chat page, which the smart-chat button opens inside the app. */
function liveChatPage(): SiteReply {
  return page(200, 'Live chat', '<p>Our team answers here from 9 to 17.</p><p><a href="/about">About the shop</a></p>');
}

/** A product's own page at its permalink ("/product/<slug>/"), where the shop's site sells it. */
function productPage(request: SiteRequest): SiteReply {
  const slug = request.params.slug ?? '';
  const found = request.state.catalogue.products.find(
    (product) => product.slug === slug && product.status === 'publish',
  );
  if (found === undefined) return page(404, 'Not found', '<p>No such product.</p>');
  if (found.type === 'booking') return bookingFormPage(request, found);
  // The page is served on the app's own origin: it carries none of the seed's description HTML.
  return page(200, found.name, `<p>${escapeHtml(found.sku)}</p>`);
}

/** A page of the shop's site at its permalink, as the app's web view opens it. */
function sitePage(request: SiteRequest): SiteReply {
  const slug = request.params.slug ?? '';
  const found = blogSeedOf(request.state.catalogue).pages.find((entry) => entry.slug === slug);
  if (found === undefined) return page(404, 'Not found', '<p>No such page.</p>');
  // Title and content are the site's own HTML, as WordPress renders them.
  return {
    status: 200,
    headers: { 'Content-Type': HTML, 'Cache-Control': 'no-store' },
    body: `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${found.title}</title></head><body><h1>${found.title}</h1>${found.content}</body></html>`,
  };
}

export const siteRoutes: RouteDefinition<SiteHandler>[] = [
  { method: 'GET', path: DEMO_ABOUT_PATH, route: aboutPage },
  { method: 'GET', path: DEMO_LIVE_CHAT_PATH, route: liveChatPage },
  { method: 'GET', path: WEB_TAB_FIRST_PATH, route: webTabPages.first },
  { method: 'GET', path: WEB_TAB_SECOND_PATH, route: webTabPages.second },
  { method: 'GET', path: '/:slug(about-us|shipping-returns)', route: sitePage },
  { method: 'GET', path: '/product/:slug([a-z0-9-]+)', route: productPage },
  { method: 'GET', path: '/checkoutapp', route: checkoutPage },
  { method: 'GET', path: '/brenic-checkout', route: checkoutPage },
  { method: 'POST', path: '/checkout/place', route: placeCheckout },
  { method: 'GET', path: '/checkout/order-received/:id(\\d+)', route: orderReceived },
  { method: 'GET', path: '/checkout/order-pay/:id(\\d+)', route: orderPayPage },
  { method: 'POST', path: '/checkout/card', route: payByCard },
  { method: 'GET', path: '/basket', route: cancelOrder },
  { method: 'GET', path: CLIP_PATH, route: (request) => serveClip(headerText(request.headers.range)) },
  { method: 'GET', path: '/wp-content/uploads/demo/:file([A-Za-z0-9._-]+)', route: upload },
  { method: 'GET', path: `${DEMO_AFTERSHIP_PATH}/v4/trackings`, route: trackings },
  { method: 'OPTIONS', path: `${DEMO_AFTERSHIP_PATH}/v4/trackings`, route: trackingPreflight },
];
