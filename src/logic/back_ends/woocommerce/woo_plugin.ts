// What the WooCommerce operations share when they talk to the companion plug-in's routes and
// read the shop's answers: the route address, the decoded answer and the error built from it.

import type { HttpResponse } from '@kit/http';
import { maskUrl } from '@kit/logger';
import { StringExtensions } from '@kit/string_extensions';
import { textOf } from '@kit/text_forms';
import { messageOf, ShopError } from '../../services/shop_error';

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
