// A small OAuth 1.0a (HMAC-SHA1, one-legged) signer for tests, written apart from the shop's
// check so that a fault in one is not mirrored by the other.
import { createHmac, randomBytes } from 'node:crypto';

function percent(text: string): string {
  return encodeURIComponent(text).replace(/[!'()*]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`);
}

export interface SignOptions {
  consumerKey: string;
  consumerSecret: string;
  method?: string;
  /** Seconds since the epoch (default: now). */
  timestamp?: number;
  nonce?: string;
}

/** The signed URL for `baseUrl` (no query) with `params`, each sent percent-encoded. */
export function signedUrl(baseUrl: string, params: [string, string][], options: SignOptions): string {
  const all: [string, string][] = [
    ...params,
    ['oauth_consumer_key', options.consumerKey],
    ['oauth_nonce', options.nonce ?? randomBytes(8).toString('hex')],
    ['oauth_signature_method', 'HMAC-SHA1'],
    ['oauth_timestamp', String(options.timestamp ?? Math.floor(Date.now() / 1000))],
    ['oauth_version', '1.0'],
  ];
  const pairs = all.map(([name, value]) => `${percent(name)}=${percent(value)}`).sort();
  const base = [(options.method ?? 'GET').toUpperCase(), percent(baseUrl), percent(pairs.join('&'))].join('&');
  const signature = createHmac('sha1', `${percent(options.consumerSecret)}&`)
    .update(base)
    .digest('base64');
  return `${baseUrl}?${pairs.join('&')}&oauth_signature=${percent(signature)}`;
}
