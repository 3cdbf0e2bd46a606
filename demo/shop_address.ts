// How a page of the demo build learns where its shop is: whoever serves index.html names the
// shop in a meta tag (the demo shop names itself; a host serving the build elsewhere names it
// too), and the build reads it when it starts (see app_env.ts).

export const SHOP_META_NAME = 'corvane-demo-shop';

const ORIGIN = /^https?:\/\/[A-Za-z0-9.\-[\]:]+$/;

/** Whether `text` is an origin such as "http://127.0.0.1:8787" (scheme, host and port only). */
export function isOrigin(text: string): boolean {
  return ORIGIN.test(text);
}

/** index.html naming the shop at `shopUrl`, an origin. */
export function namingShop(html: string, shopUrl: string): string {
  if (!isOrigin(shopUrl)) throw new Error(`not an origin: ${shopUrl}`);
  return html.replace(/<head(\s[^>]*)?>/i, (head) => `${head}<meta name="${SHOP_META_NAME}" content="${shopUrl}">`);
}
