// What every OpenCart operation shares: the route address, the two headers, the four reply forms
// of the companion extension and the failures they raise. A failure carries one message: the
// shop's first "error" entry, "data"."error_warning", or the operation's fixed text.
import { type HttpHeaders, type HttpMethod, type HttpResponse, httpRequest } from '@kit/http';
import { isJsonMap, member, readList, readMap } from '@kit/json_reader';
import { maskUrl } from '@kit/logger';
import { textOf } from '@kit/text_forms';
import { ShopError } from '../../services/shop_error';

export const ROUTE_PREFIX = '/index.php?route=extension/brenic/';

export type QueryValue = unknown;

/** One query entry; the value is percent-encoded, null or undefined written as the text "null". */
export function queryPart(name: string, value: QueryValue): string {
  return `&${name}=${encodeURIComponent(textOf(value ?? null))}`;
}

/** The shop URL as configured, the extension's route and the query parts; a text that does not parse fails. */
export function routeUrl(shopUrl: string, route: string, query = ''): URL {
  const text = `${shopUrl}${ROUTE_PREFIX}${route}${query}`;
  try {
    return new URL(text);
  } catch {
    throw new TypeError(`Not a valid address: ${maskUrl(text)}`);
  }
}

export const jsonHeader: HttpHeaders = { 'content-type': 'application/json' };

export type Method = HttpMethod;

export interface Answer {
  method: Method;
  url: URL;
  response: HttpResponse;
}

export async function send(method: Method, url: URL, headers: HttpHeaders, body?: string): Promise<Answer> {
  return { method, url, response: await httpRequest(method, url, headers, body) };
}

/** The decoded body; a body that is not JSON fails with the decoder's error. */
export function decode(answer: Answer): unknown {
  return JSON.parse(answer.response.body);
}

export function failure(answer: Answer, message: string, decoded: unknown = null): ShopError {
  return new ShopError(message, {
    method: answer.method,
    url: answer.url.toString(),
    statusCode: answer.response.statusCode,
    answer: decoded,
  });
}

/**
 * The first entry of a non-empty "error" list, else null. An "error" that is neither absent nor
 * a list is a fault of the reply and raises a TypeError.
 */
export function firstError(decoded: unknown): string | null {
  const errors = member(decoded, 'error');
  if (errors === null) return null;
  const list = readList(errors, 'error');
  return list.length > 0 ? textOf(list[0]) : null;
}

/** Status reply: 200 answers "data"; otherwise the shop's first error, else the fixed text. */
export function statusReply(answer: Answer, fixedText: string): unknown {
  const decoded = decode(answer);
  if (answer.response.statusCode === 200) return member(decoded, 'data');
  throw failure(answer, firstError(decoded) ?? fixedText, decoded);
}

/** Success reply: 200 with "success" 1 answers "data"; otherwise element 0 of "error". */
export function successReply(answer: Answer): unknown {
  const decoded = decode(answer);
  if (answer.response.statusCode === 200 && member(decoded, 'success') === 1) return member(decoded, 'data');
  throw failure(answer, textOf(readList(member(decoded, 'error'), 'error')[0] ?? null), decoded);
}

/** Warning reply: 200 with an empty "data"."error_warning" answers "data"; otherwise that warning. */
export function warningReply(answer: Answer): JsonMapLike {
  const decoded = decode(answer);
  const data = member(decoded, 'data');
  const warning = member(data, 'error_warning');
  if (answer.response.statusCode === 200 && warning === '') return readMap(data, 'data');
  throw failure(answer, textOf(warning), decoded);
}

type JsonMapLike = ReturnType<typeof readMap>;

/** List reply: 200 parses each item of the "data" list; any other status gives an empty list. */
export function listReply<T>(answer: Answer, parse: (item: JsonMapLike) => T): T[] {
  if (answer.response.statusCode !== 200) return [];
  const data = readList(member(decode(answer), 'data'), 'data');
  return data.map((item) => parse(readMap(item, 'data')));
}

/** Whether a decoded reply is an object (the extension always answers one). */
export function isReplyObject(decoded: unknown): boolean {
  return isJsonMap(decoded);
}
