// What the WooCommerce operations share when they talk to the companion plug-in's routes and
// read the shop's answers: the route address, the decoded answer, the error object's message
// and the error that carries it.
import { StringExtensions } from '../../kit/extensions/string_extensions';
import type { HttpResponse } from '../../kit/utils/http';
import { isJsonMap, member } from '../../kit/utils/json_reader';
import { maskMap, maskUrl } from '../../kit/utils/logger';
import { textOf } from '../../kit/utils/text_forms';

/** The request and response a failed shop operation carries; addresses and bodies with secrets masked. */
export interface ShopExchange {
  method: string;
  url: string;
  statusCode: number | null;
  answer: unknown;
}

/** The shop refused an operation; `message` is the shop's own text, or the operation's fixed one. */
export class ShopError extends Error {
  readonly request: { method: string; url: string } | null;
  readonly response: { statusCode: number | null; answer: unknown } | null;

  constructor(message: string, exchange: ShopExchange | null = null) {
    super(message);
    this.name = 'ShopError';
    this.request = exchange === null ? null : { method: exchange.method, url: maskUrl(exchange.url) };
    this.response = exchange === null ? null : { statusCode: exchange.statusCode, answer: maskMap(exchange.answer) };
  }
}

/** A plug-in route's address: the shop address, "/wp-json/api/" and the route with its query. */
export function pluginAddress(shopUrl: string, route: string): URL {
  const text = `${shopUrl}/wp-json/api/${route}`;
  const address = StringExtensions.toUri(text);
  if (address === null) throw new TypeError(`Not a valid address: ${maskUrl(text)}`);
  return address;
}

/** A value as it goes into a query or a path segment: its text form, percent-encoded. */
export function encoded(value: unknown): string {
  return encodeURIComponent(textOf(value));
}

/** The JSON body of a response; a body that is not JSON raises its SyntaxError. */
export function decodeAnswer(response: HttpResponse): unknown {
  return JSON.parse(response.body);
}

/** The "message" of an error object, as text; null when the answer is no object or has none. */
export function messageOf(answer: unknown): string | null {
  if (!isJsonMap(answer)) return null;
  const message = member(answer, 'message');
  return message === null ? null : textOf(message);
}

/** The message of an error object of the signed REST API, when it is not blank. */
export function restErrorMessage(answer: unknown): string | null {
  const message = messageOf(answer);
  return message !== null && message.trim() !== '' ? message : null;
}

/** The failure of a plug-in answer: its "message", else the fallback (empty when the operation has none). */
export function answerError(
  method: string,
  address: URL,
  response: HttpResponse | null,
  answer: unknown,
  fallback = '',
): ShopError {
  return new ShopError(messageOf(answer) ?? fallback, {
    method,
    url: address.toString(),
    statusCode: response?.statusCode ?? null,
    answer,
  });
}

export function isBlank(text: string | null | undefined): boolean {
  return text === null || text === undefined || text.trim() === '';
}

export const jsonHeaders: Readonly<Record<string, string>> = Object.freeze({ 'Content-Type': 'application/json' });
