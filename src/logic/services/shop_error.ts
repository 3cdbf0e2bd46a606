// The error a shop operation raises, with the masked request and response it failed on, and the
// readers of a shop error object's message. Back ends raise it and models catch it, so it lives
// outside every back end.
import { isJsonMap, member } from '@kit/json_reader';
import { maskMap, maskUrl } from '@kit/logger';
import { textOf } from '@kit/text_forms';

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

/**
 * Whether the shop itself refused the request: a 4xx answer carrying its error object's "code".
 * Anything else (a 5xx, a proxy's page, a cut-off or unreadable body) may have followed work the
 * shop had already done.
 */
export function isShopRefusal(failure: unknown): boolean {
  if (!(failure instanceof ShopError) || failure.response === null) return false;
  const { statusCode, answer } = failure.response;
  if (statusCode === null || statusCode < 400 || statusCode > 499 || !isJsonMap(answer)) return false;
  const code = member(answer, 'code');
  return (typeof code === 'string' && code.trim() !== '') || typeof code === 'number';
}
