// Test helpers for the companion plug-in's routes: plain requests under "/wp-json/api/" and a
// password sign-in that answers the session cookie.
import { DEMO_CUSTOMER_EMAIL, DEMO_CUSTOMER_PASSWORD } from './credentials';
import type { DemoShop } from './server';
import { getJson, type TestReply } from './test_client';

export interface CallOptions {
  /** Sent as JSON with "Content-Type: application/json". */
  json?: unknown;
  /** Sent as it is, with no content type. */
  body?: string;
  headers?: Record<string, string>;
}

/** A request of `route`, the path after "/wp-json/api/" with its query as written. */
export function callPlugin(
  shop: DemoShop,
  method: string,
  route: string,
  options: CallOptions = {},
): Promise<TestReply> {
  const headers: Record<string, string> = { ...options.headers };
  let body: string | undefined = options.body;
  if (options.json !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(options.json);
  }
  return getJson(`${shop.url}/wp-json/api/${route}`, { method, headers, ...(body === undefined ? {} : { body }) });
}

/** The cookie's Base64 form, percent-encoded as a query value. */
export function tokenQuery(cookie: string): string {
  return encodeURIComponent(Buffer.from(cookie, 'utf8').toString('base64'));
}

export async function signIn(
  shop: DemoShop,
  username = DEMO_CUSTOMER_EMAIL,
  password = DEMO_CUSTOMER_PASSWORD,
): Promise<{ cookie: string; id: number }> {
  const reply = await callPlugin(shop, 'POST', 'diverer_uvud/generate_auth_cookie/?insecure=cool&&insecure=cool', {
    json: { seconds: '120960000000', username, password },
  });
  // Read as the plugin's sign-in answer; the checks below refuse anything else.
  const body = reply.body as { cookie?: string; user?: { id?: number } };
  if (reply.status !== 200 || typeof body.cookie !== 'string')
    throw new Error(`sign-in failed: ${JSON.stringify(body)}`);
  return { cookie: body.cookie, id: body.user?.id ?? 0 };
}
