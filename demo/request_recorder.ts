// What the demo shop served, so that a test reads what the app sent from the shop itself: counts
// by route (how many requests the app's caches spared) and each request's path and query as it
// arrived, secrets masked. A route's name is its method and path pattern with the REST version
// filled in: "GET /wc/v2/products", "GET /wc/v3/products/:id", "POST /api/corvane_order/create".
import { parsePhpQuery, phpUrlDecode, queryTexts } from './php_query';

/** One request as the shop received it. */
export interface ServedRequest {
  /** Its place among the requests this shop served, from 1. */
  seq: number;
  method: string;
  /** The path as sent, still percent-encoded, e.g. "/wp-json/wc/v2/products"; secret segments masked. */
  path: string;
  /** The query as sent (after "?"), each secret's value replaced by "***". */
  rawQuery: string;
  /** The query entries as the shop reads them, secrets masked. */
  query: Map<string, string>;
  /** The path and, when there is one, "?" and the masked query: the request target as sent. */
  target: string;
}

/** Query names whose values are credentials; a list form ("name[]") counts as the name. */
const SECRET_NAMES = new Set([
  'consumer_key',
  'consumer_secret',
  'oauth_signature',
  'password',
  'user_pass',
  'token',
  'cookie',
  'jwtToken',
  'access_token',
  'id_token',
  'mySessionId',
  // The checkout page's one-time code, an order's key (it opens the order's pages) and the
  // cancel address's nonce.
  'code',
  'key',
  'order_key',
  '_wpnonce',
]);

/** An order key, under whatever name it travels (the cancel address names it "order"). */
const ORDER_KEY_VALUE = /^wc_order_/;

/**
 * Path segments that are credentials: a push device's token (it receives that device's
 * messages) and a Magento guest cart's masked id (whoever holds it can fill and order the cart).
 */
const SECRET_SEGMENTS: readonly RegExp[] = [/^(\/demo\/messaging\/devices\/)[^/]+/, /(\/guest-carts\/)[^/]+/];

export const MASK = '***';

/** At most this many requests are kept (a long `npm run demo` would otherwise grow without end). */
const KEPT_REQUESTS = 10_000;

function isSecretName(rawName: string): boolean {
  const name = phpUrlDecode(rawName).replace(/\[.*$/, '');
  return SECRET_NAMES.has(name);
}

/** The raw query with each secret's value masked, everything else byte for byte. */
export function maskQuery(rawQuery: string): string {
  return rawQuery
    .split('&')
    .map((part) => {
      const equals = part.indexOf('=');
      if (equals < 0) return part;
      const secret = isSecretName(part.slice(0, equals)) || ORDER_KEY_VALUE.test(phpUrlDecode(part.slice(equals + 1)));
      return secret ? `${part.slice(0, equals + 1)}${MASK}` : part;
    })
    .join('&');
}

/** The path with each secret segment masked. */
export function maskPath(path: string): string {
  return SECRET_SEGMENTS.reduce((masked, pattern) => masked.replace(pattern, `$1${MASK}`), path);
}

/** A request target (path and query) as a log line may show it: secrets masked. */
export function maskTarget(target: string): string {
  const queryAt = target.indexOf('?');
  if (queryAt < 0) return maskPath(target);
  return `${maskPath(target.slice(0, queryAt))}?${maskQuery(target.slice(queryAt + 1))}`;
}

export class RequestRecorder {
  private readonly counts = new Map<string, number>();
  private readonly kept: ServedRequest[] = [];
  private served = 0;

  /** Counts one request of the named route. */
  record(name: string): void {
    this.counts.set(name, (this.counts.get(name) ?? 0) + 1);
  }

  /** Keeps one request as it arrived. */
  receive(method: string, path: string, rawQuery: string): void {
    this.served += 1;
    const masked = maskQuery(rawQuery);
    const maskedPath = maskPath(path);
    this.kept.push({
      seq: this.served,
      method,
      path: maskedPath,
      rawQuery: masked,
      query: queryTexts(parsePhpQuery(masked)),
      target: masked === '' ? maskedPath : `${maskedPath}?${masked}`,
    });
    if (this.kept.length > KEPT_REQUESTS) this.kept.shift();
  }

  /** Requests served by the named route (0 when none). */
  count(name: string): number {
    return this.counts.get(name) ?? 0;
  }

  total(): number {
    let sum = 0;
    for (const value of this.counts.values()) sum += value;
    return sum;
  }

  /** Every route asked so far, with its count. */
  entries(): [string, number][] {
    return [...this.counts];
  }

  /** How many requests the shop has received; a mark for `since`. */
  mark(): number {
    return this.served;
  }

  /** The requests received after `mark` (all kept ones by default), oldest first. */
  since(mark = 0): ServedRequest[] {
    return this.kept.filter((request) => request.seq > mark);
  }

  /** Forgets the counts and the kept requests. */
  reset(): void {
    this.counts.clear();
    this.kept.length = 0;
  }
}

/** The counter's name for a match of `pattern` (as added to the router) with these parameters. */
export function routeName(method: string, pattern: string, params: Record<string, string>): string {
  const path = pattern
    .split('/')
    .map((segment) => {
      const parameter = /^:(\w+)(?:\(.+\))?$/.exec(segment);
      if (parameter === null) return segment;
      const name = parameter[1] ?? '';
      return name === 'version' ? (params.version ?? '').toLowerCase() : `:${name}`;
    })
    .join('/');
  return `${method.toUpperCase() === 'HEAD' ? 'GET' : method.toUpperCase()} ${path}`;
}
