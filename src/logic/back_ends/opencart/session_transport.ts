// How the shop session cookie travels on phones and under Node: in the request's "cookie"
// header. The browser build has its own variant (session_transport.web.ts).
import type { HttpHeaders } from '@kit/http';

/** Nothing to check: a phone may reach any shop. */
export function checkShopAddress(_shopUrl: string): void {}

/** Nothing to hand over: the header carries the cookie. */
export function adoptSessionCookie(_cookie: string, _shopUrl: string): void {}

/** The header that carries the cookie. */
export function cookieHeader(cookie: string): HttpHeaders {
  return { cookie };
}
