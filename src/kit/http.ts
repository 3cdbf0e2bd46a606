// The logged HTTP calls every REST request of the app goes through. They add no headers,
// time-out or retry; once a response arrives they log the method and the address (with
// secrets masked) in debug builds, and hand the response back whatever its status.
import { fieldOf } from './field_of';
import { maskUrl, printLog } from './logger';

export type HttpHeaders = Record<string, string>;

/** A request body as the back ends build it: JSON (or other) text, a form map, or bytes. */
export type HttpBody = string | Record<string, string> | Map<string, string> | Uint8Array | null | undefined;

export interface HttpResponse {
  statusCode: number;
  /** The body decoded as UTF-8 text. */
  body: string;
  /** Response headers, names in lower case. */
  headers: HttpHeaders;
  /** The address that answered. */
  url: string;
  /** The status line's reason phrase ("Not Found"), where the platform reports it. */
  reasonPhrase?: string;
}

/** The client failed before any response arrived: no network, failed name lookup, refused connection. */
export class HttpClientError extends Error {
  constructor(
    message: string,
    readonly method: string,
    readonly url: string,
    override readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'HttpClientError';
  }

  override toString(): string {
    return this.message;
  }
}

/** Whether a failure is the transport's (no answer came), as opposed to the shop's answer refusing. */
export function isTransportFailure(error: unknown): boolean {
  return error instanceof HttpClientError;
}

export type FetchLike = (input: string, init: RequestInit) => Promise<Response>;

let fetchImpl: FetchLike | null = null;

/** Replaces the transport (a test's own dispatcher, a platform's fetch). */
export function setFetch(next: FetchLike | null): void {
  fetchImpl = next;
}

function currentFetch(): FetchLike {
  if (fetchImpl !== null) return fetchImpl;
  return (input, init) => globalThis.fetch(input, init);
}

const hostLookupCodes = new Set(['ENOTFOUND', 'EAI_AGAIN', 'EAI_NONAME', 'EAI_FAIL']);

function causeCode(error: unknown): string | undefined {
  let node: unknown = error;
  for (let depth = 0; depth < 4 && node !== null && typeof node === 'object'; depth++) {
    const code = fieldOf(node, 'code');
    if (typeof code === 'string') return code;
    node = fieldOf(node, 'cause');
  }
  return undefined;
}

/**
 * The failure's text follows the client texts the app looks for: a failed name lookup always
 * says "SocketException: Failed host lookup". Browsers and phones give no cause, so any
 * network failure there reads as one.
 */
export function describeNetworkFailure(error: unknown, url: URL): string {
  const host = url.hostname;
  const code = causeCode(error);
  // Errors from the platform's fetch may come from another realm: read them by shape.
  const detail = messageOf(error);
  const cause = typeof error === 'object' ? fieldOf(error, 'cause') : undefined;
  if ((code === undefined && cause === undefined) || (code !== undefined && hostLookupCodes.has(code))) {
    return `SocketException: Failed host lookup: '${host}' (${detail})`;
  }
  if (code === undefined) {
    const reason = messageOf(cause);
    return `ClientException: ${detail} (${reason}), uri=${maskUrl(url.toString())}`;
  }
  if (code === 'ECONNREFUSED') {
    return `SocketException: Connection refused (OS Error: Connection refused), address = ${host}, port = ${url.port}`;
  }
  if (code === 'ECONNRESET') return `SocketException: Connection reset by peer, address = ${host}`;
  if (code.startsWith('ERR_TLS') || code.includes('CERT') || code === 'DEPTH_ZERO_SELF_SIGNED_CERT') {
    return `HandshakeException: Handshake error in client (${code})`;
  }
  return `ClientException: ${code}, uri=${maskUrl(url.toString())}`;
}

function messageOf(value: unknown): string {
  const message = typeof value === 'object' ? fieldOf(value, 'message') : undefined;
  if (typeof message === 'string') {
    const name = fieldOf(value, 'name');
    return typeof name === 'string' && name !== 'Error' ? `${name}: ${message}` : message;
  }
  return String(value);
}

function encodeForm(form: Record<string, string> | Map<string, string>): string {
  const entries = form instanceof Map ? [...form.entries()] : Object.entries(form);
  return entries.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('&');
}

function hasHeader(headers: HttpHeaders, name: string): boolean {
  const wanted = name.toLowerCase();
  return Object.keys(headers).some((key) => key.toLowerCase() === wanted);
}

async function send(
  method: string,
  tag: string,
  address: URL | string,
  headers: HttpHeaders | undefined,
  body: HttpBody,
): Promise<HttpResponse> {
  const url = typeof address === 'string' ? new URL(address) : address;
  const sent: HttpHeaders = { ...(headers ?? {}) };
  let payload: string | Uint8Array | undefined;
  if (body !== null && body !== undefined) {
    if (typeof body === 'string') {
      payload = body;
      if (!hasHeader(sent, 'content-type')) sent['content-type'] = 'text/plain; charset=utf-8';
    } else if (body instanceof Uint8Array) {
      payload = body;
    } else {
      payload = encodeForm(body);
      if (!hasHeader(sent, 'content-type')) sent['content-type'] = 'application/x-www-form-urlencoded; charset=utf-8';
    }
  }
  let response: Response;
  try {
    response = await currentFetch()(url.toString(), {
      method,
      headers: sent,
      // A Uint8Array over any buffer is a body fetch takes; the DOM types name only ArrayBuffer's.
      body: payload as BodyInit | undefined,
      redirect: 'follow',
    });
  } catch (error) {
    throw new HttpClientError(describeNetworkFailure(error, url), method, maskUrl(url.toString()), error);
  }
  let text: string;
  try {
    text = await response.text();
  } catch (error) {
    throw new HttpClientError(
      `ClientException: Connection closed while receiving data, uri=${maskUrl(url.toString())}`,
      method,
      maskUrl(url.toString()),
      error,
    );
  }
  const responseHeaders: HttpHeaders = {};
  response.headers.forEach((value, name) => {
    responseHeaders[name.toLowerCase()] = value;
  });
  printLog(`${tag}${maskUrl(url.toString())}`);
  return {
    statusCode: response.status,
    body: text,
    headers: responseHeaders,
    url: response.url || url.toString(),
    reasonPhrase: response.statusText,
  };
}

export function httpGet(address: URL | string, headers?: HttpHeaders): Promise<HttpResponse> {
  return send('GET', 'GET->> ', address, headers, undefined);
}

export function httpPost(address: URL | string, body?: HttpBody, headers?: HttpHeaders): Promise<HttpResponse> {
  return send('POST', 'POST:', address, headers, body);
}

export function httpPut(address: URL | string, headers: HttpHeaders, body?: HttpBody): Promise<HttpResponse> {
  return send('PUT', 'PUT:', address, headers, body);
}

export function httpPatch(address: URL | string, body: HttpBody, headers?: HttpHeaders): Promise<HttpResponse> {
  return send('PATCH', 'PATCH:', address, headers, body);
}

export function httpDelete(address: URL | string, headers: HttpHeaders): Promise<HttpResponse> {
  return send('DELETE', 'DELETE:', address, headers, undefined);
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** One of the four by name, for clients whose calls carry their method; GET and DELETE send no body. */
export function httpRequest(
  method: HttpMethod,
  address: URL | string,
  headers: HttpHeaders,
  body?: HttpBody,
): Promise<HttpResponse> {
  switch (method) {
    case 'GET':
      return httpGet(address, headers);
    case 'POST':
      return httpPost(address, body, headers);
    case 'PUT':
      return httpPut(address, headers, body);
    case 'DELETE':
      return httpDelete(address, headers);
  }
}
