// The demo shop's OpenCart face: "/index.php?route=extension/brenic/<route>&…" for the companion
// extension's routes and payment page, "index.php?route=checkout/success" where that page ends,
// and OpenCart's "/image/catalog/…" pictures. The query is read as PHP reads $_GET; the session
// is the one the OCSESSID cookie names.
import { randomBytes } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';
import { DEMO_OPENCART_API_KEY, DEMO_OPENCART_API_USERNAME } from '../credentials';
import { renderImageSvg } from '../demo_images';
import type { DemoState } from '../state';
import { type OcRequest, ocRoutes, orderJson, placeOrder, totalsOf, unitCents } from './oc_routes';

export interface OcHttpRequest {
  method: string;
  rawPath: string;
  query: Map<string, string>;
  headers: IncomingHttpHeaders;
  origin: string;
  state: DemoState;
  readBody(): Promise<Buffer>;
}

export interface OcHttpReply {
  status: number;
  headers: Record<string, string>;
  body: string | Buffer;
}

const EXTENSION = 'extension/brenic/';
const PAYMENT_ROUTE = 'payment/paymentWebview';
const ONLINE_METHOD = 'pp_standard';

/** Whether the demo shop hands this path to the OpenCart face. */
export function isOpencartPath(rawPath: string): boolean {
  return rawPath === '/index.php' || rawPath.startsWith('/image/catalog/');
}

/** The value of one cookie of the "cookie" header, as PHP reads $_COOKIE. */
export function cookieValue(headers: IncomingHttpHeaders, name: string): string | null {
  const header = headers.cookie;
  if (typeof header !== 'string') return null;
  for (const part of header.split(';')) {
    const equals = part.indexOf('=');
    if (equals < 0) continue;
    if (part.slice(0, equals).trim() !== name) continue;
    const value = part.slice(equals + 1).trim();
    try {
      return decodeURIComponent(value);
    } catch {
      // PHP keeps a value whose escapes it cannot decode as it came.
      return value;
    }
  }
  return null;
}

function json(status: number, body: unknown): OcHttpReply {
  return { status, headers: { 'Content-Type': 'application/json; charset=utf-8' }, body: JSON.stringify(body) };
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

function page(status: number, title: string, content: string): OcHttpReply {
  return {
    status,
    headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' },
    body: `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title><style>body{font-family:system-ui,sans-serif;max-width:36rem;margin:1.5rem auto;padding:0 1rem}td{padding:.3rem 0}td+td{text-align:right}button,a.button{font-size:1.1rem;padding:.6rem 1.2rem;margin-right:1rem}</style></head><body><h1>${escapeHtml(title)}</h1>${content}</body></html>`,
  };
}

function money(cents: number): string {
  return `$${(cents / 100).toFixed(2)}`;
}

/** The shop's own payment page for the session the address names: Pay places the order, Cancel leaves it. */
async function paymentPage(request: OcHttpRequest): Promise<OcHttpReply> {
  const shop = request.state.opencart;
  const sessionId = request.query.get('mySessionId') ?? '';
  if (sessionId === '' || !shop.hasSession(sessionId))
    return page(404, 'Payment', '<p>This payment link is not valid.</p>');
  const session = shop.session(sessionId);
  const action = request.query.get('action') ?? '';
  const self = `index.php?route=${EXTENSION}${PAYMENT_ROUTE}&mySessionId=${encodeURIComponent(sessionId)}`;
  if (request.method === 'POST' && action === 'pay') {
    // This page is the payment: the app saves no method for the ones paid here.
    session.paymentMethod ??= ONLINE_METHOD;
    const placed = placeOrder(shop, session, request.origin);
    if (typeof placed === 'string') return page(400, 'Payment', `<p>${escapeHtml(placed)}</p>`);
    // Paid here: the order moves on to the processed status, as OpenCart's PayPal extension
    // sets it once the payment is captured.
    placed.order_status = 'Processing';
    // The extension's page names the order it placed on the shop's success page.
    const success = `${request.origin}/index.php?route=checkout/success&order_id=${placed.order_id}`;
    return { status: 302, headers: { Location: success }, body: '' };
  }
  if (request.method === 'POST' && action === 'cancel') {
    return { status: 302, headers: { Location: `${request.origin}/index.php?route=checkout/cart` }, body: '' };
  }
  const rows = session.cart
    .map((line) => {
      const name = shop.catalogue.product(line.product_id)?.name ?? line.product_id;
      return `<tr><td>${escapeHtml(name)} × ${line.quantity}</td><td>${money(unitCents(shop, line) * line.quantity)}</td></tr>`;
    })
    .join('');
  const totals = totalsOf(shop, session);
  return page(
    200,
    'Payment',
    `<table>${rows}<tr><td>Total</td><td>${money(totals.totalCents)}</td></tr></table>` +
      `<form method="post" action="${escapeHtml(`${self}&action=pay`)}"><button type="submit">Pay</button></form>` +
      `<form method="post" action="${escapeHtml(`${self}&action=cancel`)}"><button type="submit">Cancel</button></form>`,
  );
}

function parseBody(bytes: Buffer): unknown {
  if (bytes.length === 0) return undefined;
  try {
    return JSON.parse(bytes.toString('utf8'));
  } catch {
    // PHP's json_decode() answers null for a body that is not JSON; the routes read it as no fields.
    return undefined;
  }
}

/** The fields of a form or JSON body, as PHP's $_POST has them. */
function fieldsOf(bytes: Buffer): Record<string, string> {
  const parsed = parseBody(bytes);
  if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) {
    return Object.fromEntries(Object.entries(parsed).map(([key, value]) => [key, String(value)]));
  }
  return Object.fromEntries(new URLSearchParams(bytes.toString('utf8')));
}

/** The shop's API session, as OpenCart's admin starts one with its API user's key. */
async function apiLogin(request: OcHttpRequest): Promise<OcHttpReply> {
  const fields = fieldsOf(await request.readBody());
  if (fields.username !== DEMO_OPENCART_API_USERNAME || fields.key !== DEMO_OPENCART_API_KEY) {
    return json(200, { error: { key: 'Warning: Incorrect API Key!' } });
  }
  const token = randomBytes(16).toString('hex');
  request.state.opencart.apiTokens.add(token);
  return json(200, { success: 'Success: API session successfully started!', api_token: token });
}

/** One order with its totals, for an API session only. */
function apiOrderInfo(request: OcHttpRequest): OcHttpReply {
  const shop = request.state.opencart;
  if (!shop.apiTokens.has(request.query.get('api_token') ?? '')) {
    return json(200, { error: { warning: 'Warning: You do not have permission to access the API!' } });
  }
  const order = shop.orders.find((entry) => entry.order_id === (request.query.get('order_id') ?? ''));
  if (order === undefined) return json(200, { error: { warning: 'Warning: Order could not be found!' } });
  return json(200, { order: orderJson(order) });
}

export async function serveOpencart(request: OcHttpRequest): Promise<OcHttpReply> {
  const { state } = request;
  if (request.rawPath.startsWith('/image/catalog/')) {
    const picture = state.catalogue.image(request.rawPath.slice('/image/catalog/'.length));
    if (picture === undefined) return { status: 404, headers: { 'Content-Type': 'text/plain' }, body: 'Not found' };
    return { status: 200, headers: { 'Content-Type': 'image/svg+xml' }, body: renderImageSvg(picture) };
  }
  const route = request.query.get('route') ?? '';
  if (route === 'checkout/success') {
    return page(200, 'Your order has been placed!', '<p>Your order has been successfully processed!</p>');
  }
  if (route === 'checkout/cart') return page(200, 'Shopping Cart', '<p>Your payment was cancelled.</p>');
  if (route === 'api/login' && request.method === 'POST') return apiLogin(request);
  if (route === 'api/order/info') return apiOrderInfo(request);
  if (!route.startsWith(EXTENSION))
    return page(404, 'Page not found!', '<p>The page you requested cannot be found.</p>');
  const path = route.slice(EXTENSION.length);
  state.requests.record(`${request.method} oc:${path}`);
  const shop = state.opencart;
  if (path === PAYMENT_ROUTE) return paymentPage(request);
  const methods = Object.hasOwn(ocRoutes, path) ? ocRoutes[path] : undefined;
  const handler = methods !== undefined && Object.hasOwn(methods, request.method) ? methods[request.method] : undefined;
  if (handler === undefined) return json(404, { success: 0, error: ['Page not found!'], data: [] });
  const sessionId = cookieValue(request.headers, 'OCSESSID') ?? '';
  shop.recordSession(path, sessionId);
  const ocRequest: OcRequest = {
    method: request.method,
    route: path,
    query: request.query,
    body: parseBody(await request.readBody()),
    session: shop.session(sessionId),
    shop,
    origin: request.origin,
    phoneVerifier: state.phoneVerifier,
  };
  const reply = handler(ocRequest);
  return json(reply.status, reply.body);
}
