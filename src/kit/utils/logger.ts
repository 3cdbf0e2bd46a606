// The one debug logger. Lines start with a tag in square brackets; release builds print
// nothing; secrets in addresses and maps are masked before a line is formed.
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

function emit(level: LogLevel, line: string): void {
  if (!enabled) return;
  sink(level, line);
}

/** A debug line, as the app's classes and flows write them: "[tag] message". */
export function printLog(line: string, level: LogLevel = 'debug'): void {
  emit(level, line);
}

export function printError(tag: string, error: unknown): void {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  emit('error', `[${tag}] ${maskSecretsInText(text)}`);
}

/** Names whose values never reach a log line. */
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
  'phone',
  'access_token',
  'accesstoken',
  'consumerkey',
  'consumersecret',
  'secret',
  'keysecret',
  'authorization',
  'api_key',
  'apikey',
]);

export const maskedValue = '***';

export function isSecretName(name: string): boolean {
  return secretNames.has(name.toLowerCase());
}

/** An address with the values of its secret query entries masked. */
export function maskUrl(address: string): string {
  const queryAt = address.indexOf('?');
  if (queryAt < 0) return address;
  const hashAt = address.indexOf('#', queryAt);
  const query = address.slice(queryAt + 1, hashAt < 0 ? undefined : hashAt);
  const masked = query
    .split('&')
    .map((entry) => {
      const eq = entry.indexOf('=');
      if (eq < 0) return entry;
      let name = entry.slice(0, eq);
      try {
        name = decodeURIComponent(name.replace(/\+/g, ' '));
      } catch {
        // a malformed escape is logged as it stands
      }
      return isSecretName(name) ? `${entry.slice(0, eq)}=${maskedValue}` : entry;
    })
    .join('&');
  return `${address.slice(0, queryAt)}?${masked}${hashAt < 0 ? '' : address.slice(hashAt)}`;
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

/** Masks secret query entries inside any free text (an error message that quotes an address). */
export function maskSecretsInText(text: string): string {
  return text.replace(/([?&])([^=&\s#]+)=([^&\s#'"]*)/g, (whole, sep: string, name: string) =>
    isSecretName(name) ? `${sep}${name}=${maskedValue}` : whole,
  );
}

setParseStoppedListener((tag, error) => {
  if (!enabled) return;
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  emit('debug', `[${tag}] parse stopped: ${text}`);
});
