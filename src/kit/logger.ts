// The one debug logger. Lines start with a tag in square brackets; release builds print
// nothing; secrets in addresses, maps and free text are masked before a line goes out.
import { setParseStoppedListener } from './json_reader';

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export type LogSink = (level: LogLevel, line: string) => void;

declare const __DEV__: boolean | undefined;

function isDebugBuild(): boolean {
  if (typeof __DEV__ !== 'undefined') return Boolean(__DEV__);
  return typeof process === 'undefined' || process.env?.NODE_ENV !== 'production';
}

const consoleSink: LogSink = (level, line) => {
  // biome-ignore lint/suspicious/noConsole: the logger is the one place that prints
  (level === 'error' ? console.error : level === 'warn' ? console.warn : console.log)(line);
};

let enabled = isDebugBuild();
let sink: LogSink = consoleSink;

/** Turns printing on or off (tests and release builds). */
export function setLogEnabled(on: boolean): void {
  enabled = on;
}

/** Replaces where lines go; answers the previous sink so a test can put it back. */
export function setLogSink(next: LogSink): LogSink {
  const previous = sink;
  sink = next;
  return previous;
}

export function isLogEnabled(): boolean {
  return enabled;
}

/** Every line is masked here, so no path into the log can carry a secret past it. */
function emit(level: LogLevel, line: string): void {
  if (!enabled) return;
  sink(level, maskSecretsInText(line));
}

/** A debug line, as the app's classes and flows write them: "[tag] message". */
export function printLog(line: string, level: LogLevel = 'debug'): void {
  emit(level, line);
}

export function printError(tag: string, error: unknown): void {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  emit('error', `[${tag}] ${text}`);
}

/** Names whose values never reach a log line, as query entries, map keys or JSON members. */
const secretNames = new Set([
  'consumer_key',
  'consumer_secret',
  'oauth_consumer_key',
  'oauth_signature',
  'oauth_token',
  'token',
  'cookie',
  'user-cookie',
  'password',
  'pass',
  'user_pass',
  // the profile updates' passwords: WooCommerce's current one, Magento's current, new and repeated ones
  'current_pass',
  'current_password',
  'new_password',
  'confirm_password',
  'phone',
  'access_token',
  'accesstoken',
  'jwttoken',
  'jwt',
  'auth_token',
  'id_token',
  'consumerkey',
  'consumersecret',
  'secret',
  'keysecret',
  'secretkey',
  'authorization',
  'api_key',
  'apikey',
  // the tracking service's key: "api" of the afterShip settings, and the header it travels in
  'api',
  'aftership-api-key',
  // the OpenCart shop session: its cookies and the payment page's copy of the id
  'ocsessid',
  'phpsessid',
  'mysessionid',
  // the Maps web services' key, in the place picker's requests
  'key',
]);

/** Names that are secret in an address only: an order's key and a checkout's one-time code. */
const addressSecretNames = new Set(['key', 'order_key', 'code']);

export const maskedValue = '***';

export function isSecretName(name: string): boolean {
  return secretNames.has(name.toLowerCase());
}

/** A query entry's name as the shop reads it: decoded, without the "[]" or "[0]" of a list form. */
function queryName(raw: string): string {
  let name = raw;
  try {
    name = decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    // a malformed escape is read as it stands
  }
  const bracket = name.indexOf('[');
  return (bracket > 0 ? name.slice(0, bracket) : name).toLowerCase();
}

function isSecretQueryName(raw: string): boolean {
  const name = queryName(raw);
  return secretNames.has(name) || addressSecretNames.has(name);
}

// The user and password of an address ("https://user:pass@host"), up to the host's "@".
const addressCredentials = /\b([a-z][a-z0-9+.-]*:\/\/)[^\s/?#@]+@/gi;

// A Magento guest cart's masked id stands for the cart: whoever reads it can fill and order it.
const guestCartPath = /(\/guest-carts\/)[^/?#]+/g;

/** How deep an address inside an entry's value (inside another's) is still looked into. */
const NESTED_DEPTH = 3;

/**
 * A query entry's value with the secrets of any address or query it carries masked: a return
 * or redirect address names its own keys, plain or percent-encoded.
 */
function maskNestedValue(value: string, depth: number): string {
  if (depth >= NESTED_DEPTH || !/=|%3d/i.test(value)) return value;
  let decoded = value;
  try {
    decoded = decodeURIComponent(value.replace(/\+/g, ' '));
  } catch {
    // a malformed escape is read as it stands
  }
  const masked = maskTextAt(decoded.includes('?') || decoded.includes('://') ? decoded : `?${decoded}`, depth + 1);
  const unprefixed = decoded.includes('?') || decoded.includes('://') ? masked : masked.slice(1);
  if (unprefixed === decoded) return value;
  return decoded === value ? unprefixed : encodeURIComponent(unprefixed);
}

/** An address with its user and password and the values of its secret query entries masked. */
export function maskUrl(address: string): string {
  return maskUrlAt(address, 0);
}

function maskUrlAt(address: string, depth: number): string {
  const bare = address.replace(addressCredentials, `$1${maskedValue}@`).replace(guestCartPath, `$1${maskedValue}`);
  const hashAt = bare.indexOf('#');
  const beforeHash = hashAt < 0 ? bare : bare.slice(0, hashAt);
  // A fragment carries entries too (an implicit grant's "#access_token=", a pasted "#consumer_secret=").
  const fragment = hashAt < 0 ? '' : `#${maskEntries(bare.slice(hashAt + 1), depth)}`;
  const queryAt = beforeHash.indexOf('?');
  const masked =
    queryAt < 0 ? beforeHash : `${beforeHash.slice(0, queryAt)}?${maskEntries(beforeHash.slice(queryAt + 1), depth)}`;
  return maskSessionCookies(`${masked}${fragment}`);
}

/** "name=value" entries joined by "&", the values of secret names masked. */
function maskEntries(entries: string, depth: number): string {
  return entries
    .split('&')
    .map((entry) => {
      const eq = entry.indexOf('=');
      if (eq < 0) return entry;
      const name = entry.slice(0, eq);
      return isSecretQueryName(name)
        ? `${name}=${maskedValue}`
        : `${name}=${maskNestedValue(entry.slice(eq + 1), depth)}`;
    })
    .join('&');
}

/** A copy of a JSON-like value with the values of secret keys masked, at any depth. */
export function maskMap(value: unknown, extraNames: readonly string[] = []): unknown {
  const extra = new Set(extraNames.map((name) => name.toLowerCase()));
  const walk = (node: unknown): unknown => {
    if (Array.isArray(node)) return node.map(walk);
    if (node instanceof Map) {
      const out = new Map<unknown, unknown>();
      for (const [key, entry] of node) {
        const name = String(key).toLowerCase();
        out.set(key, entry !== null && (isSecretName(name) || extra.has(name)) ? maskedValue : walk(entry));
      }
      return out;
    }
    if (node !== null && typeof node === 'object') {
      const out: Record<string, unknown> = {};
      for (const [key, entry] of Object.entries(node)) {
        const name = key.toLowerCase();
        out[key] = entry !== null && (isSecretName(name) || extra.has(name)) ? maskedValue : walk(entry);
      }
      return out;
    }
    return node;
  };
  return walk(value);
}

// Each pattern below is linear: no two of its repetitions can match the same text.
// A query, fragment or form entry: after "?", "#", "&", a blank or the start of the text.
const queryEntry = /(^|[?#&\s])([^=&\s#?]+)=([^&\s#'"]*)/g;
// A JSON member with a text, number or true/false value: "name": value.
const jsonMember = /"((?:[^"\\]|\\.){1,64})"(\s*:\s*)("(?:[^"\\]|\\.)*"|-?[0-9][0-9.eE+-]*|true|false)/g;
// An HTTP Basic or Bearer credential: the scheme, then a token of eight or more characters.
const schemeCredential = /\b(basic|bearer)(\s+)[A-Za-z0-9\-._~+/]{8,}=*/gi;
// A WordPress session cookie quoted raw, "login|expiration|token|hmac" ("|" maybe as "%7C"): the
// cookie is the signed-in session itself, whatever name (or none) it travels under. The ten-digit
// expiration between bars is what marks it; the token and the hmac may be of any length and kind
// (a shop's own hash, a cut-down copy in a message), so they are not checked. The login starts
// only where a run of its characters starts, which keeps a long text without bars linear.
const sessionCookie = /(?<![^\s|"'&=?])[^\s|"'&=?]+(?:\||%7c)\d{9,11}(?:\||%7c)[^\s|"'&]+(?:\||%7c)[^\s|"'&;,)\]]+/gi;

function maskSessionCookies(text: string): string {
  return text.replace(sessionCookie, maskedValue);
}

/**
 * Masks the secrets a free text may quote: addresses' users and passwords and secret query
 * entries (and those of an address given as another entry's value), form entries, secret
 * members of JSON text, Basic and Bearer credentials, and raw session cookies.
 */
export function maskSecretsInText(text: string): string {
  return maskTextAt(text, 0);
}

function maskTextAt(text: string, depth: number): string {
  return maskSessionCookies(
    text
      .replace(addressCredentials, `$1${maskedValue}@`)
      .replace(queryEntry, (_whole, sep: string, name: string, value: string) =>
        isSecretQueryName(name) ? `${sep}${name}=${maskedValue}` : `${sep}${name}=${maskNestedValue(value, depth)}`,
      )
      .replace(jsonMember, (whole, name: string, colon: string) =>
        isSecretName(name) ? `"${name}"${colon}"${maskedValue}"` : whole,
      )
      .replace(schemeCredential, `$1$2${maskedValue}`),
  );
}

setParseStoppedListener((tag, error) => {
  if (!enabled) return;
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  emit('debug', `[${tag}] parse stopped: ${text}`);
});
