// Signed client of the shop's WooCommerce REST API. Over HTTPS the key pair travels in an
// HTTP Basic Authorization header (a key pair in the query would land in access logs);
// over plain HTTP every request is signed with one-legged OAuth 1.0a, HMAC-SHA1.
import { encodeBase64, utf8Bytes } from '@kit/base64';
import { httpGet } from '@kit/http';
import { maskUrl, printError, printLog } from '@kit/logger';
import { restErrorMessage, type ShopExchange } from '../../services/shop_error';
import { QueryString } from './query_string';

export interface WooCommerceApiOptions {
  /** Send the key pair in the query even over HTTPS, for servers that drop the Authorization header. */
  queryStringAuth?: boolean;
  /** Milliseconds since the epoch; tests pin it. */
  now?: () => number;
  /** A uniform number in [0, 1) for the nonce; tests pin it. */
  random?: () => number;
}

const unreserved = /[A-Za-z0-9\-._~]/;

type HmacSha1 = (key: Uint8Array, data: Uint8Array) => Uint8Array;

let hmacLoad: Promise<HmacSha1> | null = null;

/** The signer's HMAC, loaded with the first signed request; a failed load is tried again next time. */
function loadHmacSha1(): Promise<HmacSha1> {
  hmacLoad ??= import('./oauth_hmac').then(
    (module) => module.hmacSha1,
    (error: unknown) => {
      hmacLoad = null;
      throw error;
    },
  );
  return hmacLoad;
}

/** Percent-encoding of OAuth 1.0a: unreserved characters stay, every other UTF-8 byte becomes %XX. */
export function oauthEncode(text: string): string {
  let out = '';
  for (const char of text) {
    if (unreserved.test(char)) {
      out += char;
      continue;
    }
    for (const byte of utf8Bytes(char)) out += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}

export class WooCommerceAPI {
  readonly consumerKey: string;
  readonly consumerSecret: string;
  readonly isHttps: boolean;
  readonly queryStringAuth: boolean;
  private readonly now: () => number;
  private readonly random: () => number;

  constructor(
    readonly url: string,
    consumerKey: string,
    consumerSecret: string,
    options: WooCommerceApiOptions = {},
  ) {
    this.consumerKey = consumerKey.includes('ck_') ? consumerKey : `ck_${consumerKey}`;
    this.consumerSecret = consumerSecret.includes('cs_') ? consumerSecret : `cs_${consumerSecret}`;
    this.isHttps = url.startsWith('https');
    this.queryStringAuth = options.queryStringAuth ?? false;
    this.now = options.now ?? Date.now;
    this.random = options.random ?? Math.random;
    // Over http every request is signed: the signer's chunk comes while the first answers are awaited.
    if (!this.isHttps) loadHmacSha1().catch((error: unknown) => printError('WooCommerceAPI signer', error));
  }

  /**
   * The decoded JSON body of a signed GET of the endpoint (whatever the status: callers look
   * for an error object), or null when anything on the way fails.
   */
  async getAsync(endpoint: string, { version = 2 }: { version?: number } = {}): Promise<unknown> {
    return (await this.getExchange(endpoint, { version }))?.answer ?? null;
  }

  /**
   * The same GET with the facts a failure needs: the masked address, the HTTP status and the
   * decoded body. Null when the address cannot be built, the shop cannot be reached or the body
   * is not JSON; the log line then says why. With `raiseOnTransport` a shop that cannot be
   * reached raises the transport error instead, so a list can tell a lost connection apart.
   */
  async getExchange(
    endpoint: string,
    { version = 2, raiseOnTransport = false }: { version?: number; raiseOnTransport?: boolean } = {},
  ): Promise<ShopExchange | null> {
    let url: URL | null;
    try {
      url = await this._getOAuthURL(endpoint, version);
    } catch (error) {
      // The signer's module did not load: as good as a shop that cannot be reached.
      printLog(
        `[woo_api] GET ${endpoint.split('?')[0]} failed: ${error instanceof Error ? error.message : String(error)}`,
      );
      if (raiseOnTransport) throw error;
      return null;
    }
    const route = url?.pathname ?? endpoint.split('?')[0];
    if (url === null) {
      printLog(`[woo_api] GET ${route} failed: not a valid address`);
      return null;
    }
    printLog(`[woo_api] GET:${route}`);
    let statusCode: number | null = null;
    try {
      const response = await httpGet(url, this.authorizationHeaders());
      statusCode = response.statusCode;
      const answer: unknown = JSON.parse(response.body);
      if (statusCode >= 400) {
        const message = restErrorMessage(answer);
        printLog(`[woo_api] GET ${route} answered ${statusCode}${message === null ? '' : `: ${message}`}`);
      }
      return { method: 'GET', url: maskUrl(url.toString()), statusCode, answer };
    } catch (error) {
      const status = statusCode === null ? '' : ` (${statusCode})`;
      printLog(`[woo_api] GET ${route} failed${status}: ${error instanceof Error ? error.message : String(error)}`);
      if (raiseOnTransport && statusCode === null) throw error;
      return null;
    }
  }

  /** The header that carries the key pair over HTTPS; none over plain HTTP or in query mode. */
  authorizationHeaders(): Record<string, string> | undefined {
    if (!this.isHttps || this.queryStringAuth) return undefined;
    return { Authorization: `Basic ${encodeBase64(utf8Bytes(`${this.consumerKey}:${this.consumerSecret}`))}` };
  }

  /** The address to request: signed over plain HTTP, bare over HTTPS (or with the key pair in query mode). */
  async _getOAuthURL(endpoint: string, version: number): Promise<URL | null> {
    const root = version === 3 ? '/wp-json/wc/v3/' : '/wp-json/wc/v2/';
    const fullUrl = `${this.url}${root}${endpoint}`;
    const hasQuery = fullUrl.includes('?');
    let answer: string;
    if (this.isHttps) {
      answer = this.queryStringAuth
        ? `${fullUrl}${hasQuery ? '&' : '?'}consumer_key=${this.consumerKey}&consumer_secret=${this.consumerSecret}`
        : fullUrl;
    } else {
      const signed = this.signedUrl(fullUrl, hasQuery, await loadHmacSha1());
      if (signed === null) return null;
      answer = signed;
    }
    try {
      return new URL(answer);
    } catch {
      // an address that does not parse is answered as none; getAsync then answers null
      return null;
    }
  }

  private nonce(): string {
    let out = '';
    for (let i = 0; i < 10; i++) out += String.fromCharCode(97 + Math.floor(this.random() * 26));
    return out;
  }

  /** The signed address; null when the endpoint's query holds a malformed percent-escape. */
  private signedUrl(fullUrl: string, hasQuery: boolean, hmacSha1: HmacSha1): string | null {
    const timestamp = Math.trunc(this.now() / 1000).toString();
    let parameterText =
      `oauth_consumer_key=${this.consumerKey}&oauth_nonce=${this.nonce()}` +
      `&oauth_signature_method=HMAC-SHA1&oauth_timestamp=${timestamp}&oauth_token=&oauth_version=1.0&`;
    if (hasQuery) {
      parameterText += fullUrl.split('?')[1];
    } else {
      parameterText = parameterText.slice(0, -1);
    }
    let parameters: Map<string, string>;
    try {
      parameters = QueryString.parse(parameterText);
    } catch (error) {
      // A malformed escape cannot be signed; the caller's answer for a failure covers it.
      if (error instanceof URIError) return null;
      throw error;
    }
    const names = [...parameters.keys()].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    const normalised = names.map((name) => `${oauthEncode(name)}=${oauthEncode(parameters.get(name) ?? '')}`).join('&');
    const [baseUrl = ''] = fullUrl.split('?');
    const baseString = `GET&${oauthEncode(baseUrl)}&${oauthEncode(normalised)}`;
    const signature = encodeBase64(hmacSha1(utf8Bytes(`${this.consumerSecret}&`), utf8Bytes(baseString)));
    return `${baseUrl}?${normalised}&oauth_signature=${oauthEncode(signature)}`;
  }
}
