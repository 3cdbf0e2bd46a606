// Browsers drop a "cookie" request header, so the web build carries the shop session as the
// browser's own cookies for the shop's origin, which same-origin requests send by themselves.
// That only works when the build is served from the shop's own origin, checked at start-up.
import type { HttpHeaders } from '@kit/http';

/** The shop must be this page's own origin: a cookie set here reaches no other. */
export function checkShopAddress(shopUrl: string): void {
  let shop: string;
  try {
    shop = new URL(shopUrl).origin;
  } catch {
    throw new Error(`The OpenCart shop address "${shopUrl}" is not a valid address`);
  }
  if (shop !== window.location.origin) {
    throw new Error(
      `The web build must be served from the OpenCart shop's own origin (${shop}), not ${window.location.origin}`,
    );
  }
}

/** Writes each "name=value" pair of the cookie text as a cookie of the shop's origin. */
export function adoptSessionCookie(cookie: string, shopUrl: string): void {
  const secure = shopUrl.startsWith('https:') ? '; Secure' : '';
  for (const pair of cookie.split(';')) {
    const trimmed = pair.trim();
    if (!trimmed.includes('=')) continue;
    // biome-ignore lint/suspicious/noDocumentCookie: the Cookie Store API is missing from Safari and Firefox
    document.cookie = `${trimmed}; Path=/; SameSite=Lax${secure}`;
  }
}

/** No header: the browser sends the cookies itself. */
export function cookieHeader(_cookie: string): HttpHeaders {
  return {};
}
