// Test helpers: signed GETs to the demo shop, answered as status, headers and decoded body.
import { readMapList } from '../src/kit/json_reader';
import type { DemoShop } from './server';
import { type SignOptions, signedUrl } from './test_oauth_signer';

export interface TestReply {
  status: number;
  headers: Headers;
  body: unknown;
}

export async function getJson(url: string, init: RequestInit = {}): Promise<TestReply> {
  const response = await fetch(url, init);
  const text = await response.text();
  return { status: response.status, headers: response.headers, body: text === '' ? undefined : JSON.parse(text) };
}

/** A GET of `route` (e.g. "v3/products") signed with the shop's own key pair unless told otherwise. */
export function signedGet(
  shop: DemoShop,
  route: string,
  params: Record<string, string> = {},
  sign: Partial<SignOptions> = {},
): Promise<TestReply> {
  const url = signedUrl(`${shop.url}/wp-json/wc/${route}`, Object.entries(params), {
    ...shop.state.credentials,
    ...sign,
  });
  return getJson(url);
}

/** The body as a list of JSON objects (fails the test when it is not one). */
export function listOf(reply: TestReply): Record<string, unknown>[] {
  if (!Array.isArray(reply.body)) throw new Error(`expected a list, got ${JSON.stringify(reply.body)}`);
  return readMapList(reply.body, 'reply');
}
