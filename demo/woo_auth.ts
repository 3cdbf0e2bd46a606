// The shop's own check of REST credentials, written from the OAuth 1.0a rules (RFC 5849) and the
// way a WooCommerce shop applies them: OAuth one-legged signatures over plain HTTP, the key pair
// in the clear (Basic header or query) only over HTTPS.
import { createHmac, timingSafeEqual } from 'node:crypto';
import type { ShopCredentials } from './credentials';
import { phpRawUrlDecode, type RawQueryEntry, rfc3986Encode } from './php_query';

export interface AuthRequest {
  method: string;
  isHttps: boolean;
  /** scheme://host[:port]/path as the client addressed it, without the query. */
  baseUrl: string;
  query: RawQueryEntry[];
  authorization?: string | undefined;
}

/** Anonymous: no credentials were offered, so the route's own permission check answers. */
export type AuthOutcome = { kind: 'authenticated' } | { kind: 'anonymous' } | { kind: 'refused'; message: string };

export const TIMESTAMP_WINDOW_SECONDS = 15 * 60;

const REQUIRED_OAUTH_PARAMS = [
  'oauth_consumer_key',
  'oauth_timestamp',
  'oauth_nonce',
  'oauth_signature',
  'oauth_signature_method',
];

const HASHES: Record<string, 'sha1' | 'sha256'> = { 'HMAC-SHA1': 'sha1', 'HMAC-SHA256': 'sha256' };

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a, 'latin1');
  const right = Buffer.from(b, 'latin1');
  return left.length === right.length && timingSafeEqual(left, right);
}

/** PHP's empty(): a missing value, "" and "0" all count as absent. */
function isEmpty(value: string | undefined): boolean {
  return value === undefined || value === '' || value === '0';
}

/** The OAuth signature base string: method, base URL and the sorted, encoded parameters. */
export function signatureBaseString(method: string, baseUrl: string, query: RawQueryEntry[]): string {
  const params = query
    .filter((entry) => entry.name !== 'oauth_signature')
    .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : a.value < b.value ? -1 : a.value > b.value ? 1 : 0));
  const normalized = params.map((entry) => `${rfc3986Encode(entry.name)}=${rfc3986Encode(entry.value)}`).join('&');
  const urlBytes = Buffer.from(baseUrl, 'utf8').toString('latin1');
  return `${method.toUpperCase()}&${rfc3986Encode(urlBytes)}&${rfc3986Encode(normalized)}`;
}

export class WooAuthenticator {
  /** Nonces seen, by the timestamp they came with; entries older than the window are dropped. */
  private readonly noncesByTimestamp = new Map<number, Set<string>>();

  constructor(
    private readonly credentials: ShopCredentials,
    private readonly clock: () => number = Date.now,
  ) {}

  check(request: AuthRequest): AuthOutcome {
    return request.isHttps ? this.checkKeyPair(request) : this.checkOAuth(request);
  }

  private checkKeyPair(request: AuthRequest): AuthOutcome {
    let key: string | undefined;
    let secret: string | undefined;
    const basic = /^basic\s+(\S+)\s*$/i.exec(request.authorization ?? '');
    if (basic !== null) {
      const decoded = Buffer.from(basic[1] ?? '', 'base64').toString('utf8');
      const colon = decoded.indexOf(':');
      if (colon >= 0) {
        key = decoded.slice(0, colon);
        secret = decoded.slice(colon + 1);
      }
    }
    if (isEmpty(key) || isEmpty(secret)) {
      const value = (name: string) => request.query.find((entry) => entry.name === name)?.value;
      key = value('consumer_key');
      secret = value('consumer_secret');
    }
    if (key === undefined || secret === undefined || isEmpty(key) || isEmpty(secret)) return { kind: 'anonymous' };
    // An unknown key is not an error of its own: the request is simply not signed in.
    if (!sameText(key, this.credentials.consumerKey)) return { kind: 'anonymous' };
    if (!sameText(secret, this.credentials.consumerSecret)) {
      return { kind: 'refused', message: 'Consumer secret is invalid.' };
    }
    return { kind: 'authenticated' };
  }

  private checkOAuth(request: AuthRequest): AuthOutcome {
    const params = new Map(request.query.map((entry) => [entry.name, entry.value]));
    if (REQUIRED_OAUTH_PARAMS.some((name) => isEmpty(params.get(name)))) return { kind: 'anonymous' };
    const key = params.get('oauth_consumer_key') ?? '';
    if (!sameText(key, this.credentials.consumerKey)) return { kind: 'refused', message: 'Consumer key is invalid.' };

    const hash = HASHES[params.get('oauth_signature_method') ?? ''];
    if (hash === undefined) return { kind: 'refused', message: 'Invalid signature - signature method is invalid.' };
    const base = signatureBaseString(request.method, request.baseUrl, request.query);
    const expected = createHmac(hash, `${this.credentials.consumerSecret}&`)
      .update(Buffer.from(base, 'latin1'))
      .digest('base64');
    // A "+" sent unescaped arrives as a space; some clients escape the signature twice.
    const given = phpRawUrlDecode((params.get('oauth_signature') ?? '').replace(/ /g, '+'));
    if (!sameText(expected, given)) {
      return { kind: 'refused', message: 'Invalid signature - provided signature does not match.' };
    }

    const timestampText = params.get('oauth_timestamp') ?? '';
    const timestamp = /^\d{1,12}$/.test(timestampText) ? Number(timestampText) : Number.NaN;
    const nowSeconds = Math.floor(this.clock() / 1000);
    if (Number.isNaN(timestamp) || Math.abs(nowSeconds - timestamp) > TIMESTAMP_WINDOW_SECONDS) {
      return { kind: 'refused', message: 'Invalid timestamp.' };
    }
    this.forgetOldNonces(nowSeconds);
    const nonce = params.get('oauth_nonce') ?? '';
    const seen = this.noncesByTimestamp.get(timestamp) ?? new Set<string>();
    if (seen.has(nonce)) return { kind: 'refused', message: 'Invalid nonce - nonce has already been used.' };
    seen.add(nonce);
    this.noncesByTimestamp.set(timestamp, seen);
    return { kind: 'authenticated' };
  }

  private forgetOldNonces(nowSeconds: number): void {
    for (const timestamp of this.noncesByTimestamp.keys()) {
      if (timestamp < nowSeconds - TIMESTAMP_WINDOW_SECONDS) this.noncesByTimestamp.delete(timestamp);
    }
  }
}
