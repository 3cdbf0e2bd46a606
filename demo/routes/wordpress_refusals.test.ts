// What the demo site refuses as WordPress and its JWT plug-in do: a token signed with anything
// but the site's own random key, a post status WordPress does not know, and post bodies that are
// not a post; and a post it keeps as a draft is answered as one.
import { createHmac } from 'node:crypto';
import { DEMO_CUSTOMER_PASSWORD, DEMO_CUSTOMER_USERNAME } from '../credentials';
import { startDemoShop } from '../server';
import { getJson } from '../test_client';
import { withDemoShop } from '../test_shop';
import { blogSeedOf } from './wordpress';
import { postingOf } from './wordpress_posting';

const START = Date.UTC(2026, 4, 1, 9, 30);
const site = withDemoShop({ seed: 31, clock: () => START });

type Json = Record<string, unknown>;

function post(path: string, body: string | undefined, headers: Record<string, string> = {}) {
  return getJson(`${site.url}/wp-json/${path}`, {
    method: 'POST',
    headers,
    ...(body === undefined ? {} : { body }),
  });
}

async function jwtOf(url: string): Promise<string> {
  const reply = await getJson(`${url}/wp-json/jwt-auth/v1/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: DEMO_CUSTOMER_USERNAME, password: DEMO_CUSTOMER_PASSWORD }),
  });
  return (reply.body as { token: string }).token;
}

const ana = () => site.state.shop.customers.byLogin(DEMO_CUSTOMER_USERNAME);

/** A token signed as a key derived from the site's start time would sign it. */
function tokenSignedWith(key: Buffer, customerId: number): string {
  const head = Buffer.from('{"typ":"JWT","alg":"HS256"}').toString('base64url');
  const payload = Buffer.from(JSON.stringify({ sub: customerId, iat: START, exp: START + 86_400_000 })).toString(
    'base64url',
  );
  const mac = createHmac('sha256', key).update(`${head}.${payload}`).digest('base64url');
  return `${head}.${payload}.${mac}`;
}

describe('the JWT signing key', () => {
  it('cannot be rebuilt from the start time, and differs between two sites started at the same moment', async () => {
    const customer = ana();
    if (customer === undefined) throw new Error('no demo customer');
    const guessedKey = createHmac('sha256', 'demo-jwt').update(String(START)).digest();
    const firstPost = blogSeedOf(site.state.catalogue).posts[0]?.id;
    const comment = (token: string) =>
      post(`wp/v2/comments?post=${firstPost}`, JSON.stringify({ content: 'Signed by someone else' }), {
        'Content-Type': 'application/json',
        Authorization: `Bearer ${token}`,
      });
    expect(await comment(tokenSignedWith(guessedKey, customer.id))).toMatchObject({
      status: 403,
      body: { code: 'jwt_auth_invalid_token' },
    });

    const twin = await startDemoShop({ port: 0, seed: 31, clock: () => START });
    try {
      expect(await comment(await jwtOf(twin.url))).toMatchObject({ status: 403 });
    } finally {
      await twin.close();
    }
    expect((await comment(await jwtOf(site.url))).status).toBe(201);
  });
});

describe('the post route', () => {
  let bearer: Record<string, string> = {};
  beforeAll(async () => {
    postingOf(site.state).writers.add(ana()?.id ?? 0);
    bearer = { Authorization: `Bearer ${await jwtOf(site.url)}` };
  });
  const json = { 'Content-Type': 'application/json' };

  it('answers the status it stored: a post asked to be published is kept, and answered, as a draft', async () => {
    const sent = await post('wp/v2/posts', JSON.stringify({ title: 'Out now', content: 'Hello', status: 'publish' }), {
      ...json,
      ...bearer,
    });
    expect(sent).toMatchObject({ status: 201, body: { status: 'draft' } });
    const stored = postingOf(site.state).drafts.find((draft) => draft.id === (sent.body as Json).id);
    expect(stored?.status).toBe('draft');
  });

  it.each<[string, string | undefined, Record<string, string>, number, string]>([
    ['a malformed JSON body', '{"title": "Half', json, 400, 'rest_invalid_json'],
    ['a null body', 'null', json, 400, 'empty_content'],
    ['a list body', '[1, 2]', json, 400, 'empty_content'],
    ['no body', undefined, {}, 400, 'empty_content'],
    ['an unknown status', JSON.stringify({ title: 'T', status: 'live' }), json, 400, 'rest_invalid_param'],
    ['a status of the wrong type', JSON.stringify({ title: 'T', status: ['draft'] }), json, 400, 'rest_invalid_param'],
    ['a title of the wrong type', JSON.stringify({ title: { raw: 'T' } }), json, 400, 'rest_invalid_param'],
    [
      'a featured picture id beyond any',
      JSON.stringify({ title: 'T', featured_media: 1e308 }),
      json,
      400,
      'rest_invalid_featured_media',
    ],
  ])('refuses %s with a WordPress error and keeps nothing', async (_name, body, headers, status, code) => {
    const before = postingOf(site.state).drafts.length;
    const reply = await post('wp/v2/posts', body, { ...headers, ...bearer });
    expect(reply).toMatchObject({ status, body: { code, data: { status } } });
    expect(postingOf(site.state).drafts).toHaveLength(before);
  });
});
