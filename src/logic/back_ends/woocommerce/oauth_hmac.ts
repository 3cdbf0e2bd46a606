// HMAC-SHA1 for the OAuth 1.0a signatures of a shop reached over plain HTTP. A module (and a web
// chunk) of its own: a shop over HTTPS never loads it.
import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';

export function hmacSha1(key: Uint8Array, data: Uint8Array): Uint8Array {
  return hmac(sha1, key, data);
}
