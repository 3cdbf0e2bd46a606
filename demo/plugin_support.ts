// What the companion plug-in's routes share: reading a body that is JSON (sent with or without a
// content type) or form fields, the "insecure=cool" marker that lets a sign-in run over plain
// HTTP, and the session rules. A customer request carries the session cookie raw (header
// "User-Cookie" or body "cookie") or in Base64 (query "token"); it is refused with 401 when that
// cookie is missing or no longer valid, and with 403 when its "customer_id" names someone else.
// Guest requests (no cookie, no customer) pass.
import { isJsonMap } from '../src/kit/json_reader';
import type { DemoCustomer } from './customers';
import { parsePhpQuery, queryTexts } from './php_query';
import type { RestContext } from './rest_context';
import { RestError } from './woo_rest';

export type Json = Record<string, unknown>;

/** The text the app compares to sign a customer out. */
export const SESSION_EXPIRED = 'Token expired. Please logout then login again';
/** The current-user route's answer for a cookie it does not know. */
export const INVALID_COOKIE = 'Invalid cookie';

export function pluginError(message: string, status = 400, code = 'corvane_error'): RestError {
  return new RestError(code, message, status);
}

/** The body's fields: a JSON object, or form fields when the body is not JSON. */
export async function readFields(context: RestContext): Promise<Json> {
  const text = (await context.readBody()).toString('utf8');
  if (text.trim() === '') return {};
  const type = String(context.request.headers['content-type'] ?? '').toLowerCase();
  if (!type.includes('x-www-form-urlencoded') && !type.includes('multipart/')) {
    try {
      const value: unknown = JSON.parse(text);
      if (isJsonMap(value)) return value;
      throw pluginError('The request body is not a JSON object.', 400, 'rest_invalid_json');
    } catch (error) {
      if (error instanceof RestError) throw error;
      if (type.includes('json')) throw pluginError('Invalid JSON body passed.', 400, 'rest_invalid_json');
    }
  }
  return Object.fromEntries(queryTexts(parsePhpQuery(text)));
}

export function textField(fields: Json, name: string): string {
  const value = fields[name];
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The most a stored free text may hold, in UTF-8 bytes: the TEXT column WordPress keeps notes, reviews and messages in. */
export const STORED_TEXT_LIMIT_BYTES = 65_535;

/** A free text the shop stores (an order note, a review, a message): refused when its column could not hold it. */
export function storedTextField(fields: Json, name: string): string {
  const text = textField(fields, name);
  if (Buffer.byteLength(text, 'utf8') > STORED_TEXT_LIMIT_BYTES) {
    throw pluginError(`${name} is longer than ${STORED_TEXT_LIMIT_BYTES} bytes.`, 400, 'corvane_text_too_long');
  }
  return text;
}

/** Plain HTTP sign-ins must confirm the risk with "insecure=cool", as the plug-in asks. */
export function requireSecureOrMarked(context: RestContext): void {
  if (context.origin.startsWith('https:') || context.query.get('insecure') === 'cool') return;
  throw pluginError(
    "SSL is not enabled. Either use https or provide 'insecure' var as insecure=cool to confirm you want to use insecure methods.",
    403,
    'corvane_insecure',
  );
}

export function headerCookie(context: RestContext): string {
  const value = context.request.headers['user-cookie'];
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/** A customer id as the body gives it: null for a guest. */
export function customerIdIn(value: unknown): number | null {
  if (value === null || value === undefined || value === '' || value === 0 || value === '0') return null;
  const id = typeof value === 'string' ? Number(value.trim()) : value;
  if (typeof id !== 'number' || !Number.isInteger(id) || id < 0) throw pluginError('Invalid customer id.', 400);
  return id;
}

export interface Credentials {
  /** The raw cookie, when the route carries it raw. */
  cookie?: string;
  /** The Base64 form, when the route carries it as "token". */
  token?: string;
  /** The "customer_id" the body names, if any. */
  customerId?: unknown;
}

/** The customer a request acts for, or null for a guest; refuses what the session rules forbid. */
export function actingCustomer(context: RestContext, credentials: Credentials): DemoCustomer | null {
  const { customers } = context.state.shop;
  const claimed = customerIdIn(credentials.customerId);
  const raw = credentials.cookie ?? '';
  const encoded = credentials.token ?? '';
  if (raw === '' && encoded === '') {
    if (claimed === null) return null;
    throw pluginError(SESSION_EXPIRED, 401, 'corvane_not_signed_in');
  }
  const customer = raw !== '' ? customers.customerForCookie(raw) : customers.customerForToken(encoded);
  if (customer === undefined) throw pluginError(SESSION_EXPIRED, 401, 'corvane_invalid_cookie');
  if (claimed !== null && claimed !== customer.id) {
    throw pluginError('Sorry, you are not allowed to act for another customer.', 403, 'corvane_forbidden');
  }
  return customer;
}

/** Like actingCustomer, for routes that only serve a signed-in customer. */
export function signedInCustomer(context: RestContext, credentials: Credentials): DemoCustomer {
  const customer = actingCustomer(context, credentials);
  if (customer === null) throw pluginError(SESSION_EXPIRED, 401, 'corvane_not_signed_in');
  return customer;
}
