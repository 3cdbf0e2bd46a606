// The one way the Magento back end talks to the shop: a REST path, the bearer token it carries
// (a customer's, or none), JSON bodies, and the decoded answer. Failures carry Magento's own
// error text, or the operation's fixed one.
import { type HttpHeaders, type HttpMethod, httpRequest } from '@kit/http';
import { encodeJson } from '@kit/text_forms';
import { ShopError } from '../../services/shop_error';
import { MagentoHelper } from './magento_helper';

export type Method = HttpMethod;

export interface MagentoRequest {
  /** The customer token the request carries as "Authorization: Bearer …"; none for guests and the catalogue. */
  token?: string | null;
  /** Sends "content-type: application/json" (with or without a body). */
  json?: boolean;
  /** Encoded as JSON. */
  body?: unknown;
  /** The language whose store view serves the path. */
  lang?: string | null;
}

export interface MagentoAnswer {
  method: Method;
  url: string;
  statusCode: number;
  /** The body decoded as JSON. */
  answer: unknown;
}

/** A failed Magento operation. Without a message its text is "Exception", as the shop gave nothing to show. */
export class MagentoError extends ShopError {
  readonly hasMessage: boolean;

  constructor(message: string | null, exchange: MagentoAnswer | null = null) {
    super(
      message ?? '',
      exchange === null
        ? null
        : { method: exchange.method, url: exchange.url, statusCode: exchange.statusCode, answer: exchange.answer },
    );
    this.name = 'MagentoError';
    this.hasMessage = message !== null;
  }
}

/** The shop refused a cart item: its text goes to the customer as it stands, without "Exception: ". */
export class MagentoItemRefused extends MagentoError {
  constructor(message: string | null, exchange: MagentoAnswer) {
    super(message, exchange);
    this.name = 'MagentoItemRefused';
  }
}

export function addressOf(shopUrl: string, path: string, lang?: string | null): URL {
  const url = MagentoHelper.buildUrl(shopUrl, path, lang);
  if (url === null) throw new TypeError(`No valid address for the Magento path ${path}`);
  return url;
}

/** Sends one request; a transport failure or a body that is not JSON raises. */
export async function send(
  shopUrl: string,
  method: Method,
  path: string,
  request: MagentoRequest = {},
): Promise<MagentoAnswer> {
  const url = addressOf(shopUrl, path, request.lang);
  const headers: HttpHeaders = {};
  if (request.token !== undefined && request.token !== null) headers.Authorization = `Bearer ${request.token}`;
  if (request.json === true) headers['content-type'] = 'application/json';
  const body = request.body === undefined ? undefined : encodeJson(request.body);
  const response = await httpRequest(method, url, headers, body);
  return { method, url: url.toString(), statusCode: response.statusCode, answer: JSON.parse(response.body) };
}

/** Raises the answer's error text (or `fixed` when it has none) unless the status is 200. */
export function requireOk(exchange: MagentoAnswer, fixed: string | null = null): unknown {
  if (exchange.statusCode === 200) return exchange.answer;
  throw new MagentoError(MagentoHelper.getErrorMessage(exchange.answer) ?? fixed, exchange);
}

/** Raises the answer's error text when it is an error object, whatever the status. */
export function failOnMessage(exchange: MagentoAnswer): unknown {
  const message = MagentoHelper.getErrorMessage(exchange.answer);
  if (message !== null) throw new MagentoError(message, exchange);
  return exchange.answer;
}

/** A failure's text as the checkout and profile flows show it. */
export function failureText(error: unknown): string {
  if (error instanceof MagentoItemRefused) return error.message;
  if (error instanceof MagentoError && !error.hasMessage) return 'Exception';
  if (error instanceof Error) {
    if (error.name === 'TypeError' || error.name === 'RangeError' || error.name === 'FormatError') {
      return `${error.name}: ${error.message}`;
    }
    return `Exception: ${error.message}`;
  }
  return `Exception: ${String(error)}`;
}

/**
 * Whether Magento itself refused the request: a 4xx answer with its error object's "message".
 * Anything else (a 5xx, a proxy's page, a cut-off or unreadable body, no answer) may have
 * followed an order the shop had already placed.
 */
export function isMagentoRefusal(failure: unknown): boolean {
  if (!(failure instanceof MagentoError) || failure.response === null) return false;
  const { statusCode, answer } = failure.response;
  return (
    statusCode !== null && statusCode >= 400 && statusCode <= 499 && MagentoHelper.getErrorMessage(answer) !== null
  );
}
