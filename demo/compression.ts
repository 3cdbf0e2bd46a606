// Answers compressed as a web server in front of a shop sends them: text (pages, scripts, JSON,
// SVG) goes brotli- or gzip-encoded to a client that says it accepts the encoding, with
// `Vary: Accept-Encoding` so a cache between keeps the two forms apart; pictures and WOFF fonts
// are compressed already and go as they are. The build's files are the same bytes on every
// request, so their compressed form is made once (at a higher level) and kept.
import { createHash } from 'node:crypto';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export type ContentEncoding = 'br' | 'gzip';

/** Below this a compressed answer saves less than its own headers cost (nginx's usual gzip_min_length). */
const kMinimumBytes = 1024;

const compressibleTypes = [
  /^text\//,
  /^application\/(json|javascript|xml|manifest\+json)\b/,
  /^image\/svg\+xml\b/,
  /^image\/x-icon\b/,
  /^font\/(ttf|otf)\b/,
  /^application\/wasm\b/,
];

export function isCompressible(contentType: string): boolean {
  return compressibleTypes.some((pattern) => pattern.test(contentType.toLowerCase()));
}

/**
 * The encoding to answer with for an Accept-Encoding header: brotli where it is accepted, else
 * gzip, else none. A coding listed with q=0 is refused; "*" stands for any not listed.
 */
export function chooseEncoding(acceptEncoding: string | string[] | undefined): ContentEncoding | null {
  const text = Array.isArray(acceptEncoding) ? acceptEncoding.join(',') : (acceptEncoding ?? '');
  const weights = new Map<string, number>();
  for (const part of text.split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    if (name === '') continue;
    const q = params.map((param) => /^\s*q=([0-9.]+)\s*$/.exec(param)?.[1]).find((value) => value !== undefined);
    const weight = q === undefined ? 1 : Number(q);
    weights.set(name.trim(), Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (coding: ContentEncoding) => weights.get(coding) ?? weights.get('*') ?? 0;
  for (const coding of ['br', 'gzip'] as const) {
    if (weightOf(coding) > 0) return coding;
  }
  return null;
}

function compress(body: Buffer, encoding: ContentEncoding, isStatic: boolean): Buffer {
  if (encoding === 'gzip') return gzipSync(body, { level: isStatic ? 9 : 6 });
  return brotliCompressSync(body, {
    params: {
      // A file's form is kept, so it can take longer; an answer made per request is sent at once.
      [constants.BROTLI_PARAM_QUALITY]: isStatic ? 9 : 5,
      [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
    },
  });
}

// The build's files by content and encoding; a rebuilt file has another content, so nothing goes stale.
const staticForms = new Map<string, Buffer>();

export interface EncodedAnswer {
  readonly headers: Record<string, string>;
  readonly body: Buffer;
}

function headerNamed(headers: Record<string, string>, name: string): string | undefined {
  const key = Object.keys(headers).find((candidate) => candidate.toLowerCase() === name);
  return key === undefined ? undefined : headers[key];
}

function withVary(headers: Record<string, string>, value: string): Record<string, string> {
  const key = Object.keys(headers).find((candidate) => candidate.toLowerCase() === 'vary');
  if (key === undefined) return { ...headers, Vary: value };
  const present = (headers[key] ?? '').split(',').map((part) => part.trim().toLowerCase());
  if (present.includes(value.toLowerCase()) || present.includes('*')) return headers;
  return { ...headers, [key]: `${headers[key]}, ${value}` };
}

/**
 * The answer as sent to a client that accepts `acceptEncoding`: compressed where its type is
 * text and it is large enough, with the headers that say so. `isStatic` marks a file of the
 * build, whose compressed form is kept for the next request.
 */
export function encodeAnswer(
  acceptEncoding: string | string[] | undefined,
  status: number,
  headers: Record<string, string>,
  body: Buffer,
  isStatic = false,
): EncodedAnswer {
  const contentType = headerNamed(headers, 'content-type') ?? '';
  const hasBody = status !== 204 && status !== 304 && status >= 200;
  if (!hasBody || !isCompressible(contentType) || headerNamed(headers, 'content-encoding') !== undefined) {
    return { headers, body };
  }
  const varied = withVary(headers, 'Accept-Encoding');
  const encoding = chooseEncoding(acceptEncoding);
  if (encoding === null || body.length < kMinimumBytes) return { headers: varied, body };
  let encoded: Buffer | undefined;
  if (isStatic) {
    const key = `${encoding}:${createHash('sha1').update(body).digest('hex')}`;
    encoded = staticForms.get(key);
    if (encoded === undefined) {
      encoded = compress(body, encoding, true);
      staticForms.set(key, encoded);
    }
  } else {
    encoded = compress(body, encoding, false);
  }
  return { headers: { ...varied, 'Content-Encoding': encoding }, body: encoded };
}
