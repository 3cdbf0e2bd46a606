// What the demo site refuses as WordPress and its JWT plug-in do: a token signed with anything
// but the site's own random key, a post status WordPress does not know, post bodies that are not
// a post, and uploads whose content disagrees with their name; and what it takes as WordPress
// does: a post it keeps as a draft is answered as one, unknown categories are dropped, and a
// comment keeps the date it was sent with.
import { createHmac } from 'node:crypto';
import { DEMO_CUSTOMER_PASSWORD, DEMO_CUSTOMER_USERNAME } from '../credentials';
import { startDemoShop } from '../server';
import { getJson } from '../test_client';
import { withDemoShop } from '../test_shop';
import { blogSeedOf } from './wordpress';
import { postingOf } from './wordpress_posting';
import { wordpressSiteOf } from './wordpress_site';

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

describe('the media route', () => {
  let bearer: Record<string, string> = {};
  beforeAll(async () => {
    postingOf(site.state).writers.add(ana()?.id ?? 0);
    bearer = { Authorization: `Bearer ${await jwtOf(site.url)}` };
  });
  const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d]);
  const TEXT = Buffer.from('Waxed thread holds best.\n');
  const upload = (fileName: string, content: Buffer) => {
    const boundary = 'test-boundary';
    const body = Buffer.concat([
      Buffer.from(`--${boundary}\r\ncontent-disposition: form-data; name="file"; filename="${fileName}"\r\n\r\n`),
      content,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    return getJson(`${site.url}/wp-json/wp/v2/media`, {
      method: 'POST',
      headers: { ...bearer, 'Content-Type': `multipart/form-data; boundary=${boundary}` },
      body,
    });
  };

  it.each<[string, string, Buffer, Json]>([
    ['a picture under its own extension', 'pic.png', PNG, { media_type: 'image', mime_type: 'image/png' }],
    ['a PNG named .jpg, renamed', 'picture.jpg', PNG, { media_type: 'image', mime_type: 'image/png' }],
    ['a text file, as a file', 'note.txt', TEXT, { media_type: 'file', mime_type: 'text/plain' }],
  ])('takes %s', async (_case, fileName, content, shape) => {
    const reply = await upload(fileName, content);
    expect(reply).toMatchObject({ status: 201, body: shape });
    const stored = postingOf(site.state).media.at(-1);
    expect(stored?.fileName).toBe(fileName === 'picture.jpg' ? 'picture.png' : fileName);
    expect((reply.body as Json).source_url).toMatch(new RegExp(`/${stored?.fileName}$`));
  });

  it.each([
    ['a PNG named .txt', 'photo.txt', PNG],
    ['text named .jpg', 'photo.jpg', TEXT],
    ['a picture without an extension', 'photo', PNG],
  ])('refuses %s as WordPress does', async (_case, fileName, content) => {
    const before = postingOf(site.state).media.length;
    expect(await upload(fileName, content)).toMatchObject({
      status: 500,
      body: { code: 'rest_upload_unknown_error', message: 'Sorry, you are not allowed to upload this file type.' },
    });
    expect(postingOf(site.state).media).toHaveLength(before);
  });

  it('makes a post whose featured media or categories it cannot use, leaving them out', async () => {
    await upload('note.txt', TEXT);
    const textId = postingOf(site.state).media.at(-1)?.id;
    const care = blogSeedOf(site.state.catalogue).categories.find((entry) => entry.slug === 'care-repair')?.id;
    const send = (fields: Json) =>
      post('wp/v2/posts', JSON.stringify({ title: 'T', ...fields }), { 'Content-Type': 'application/json', ...bearer });
    expect(await send({ categories: [999_999], featured_media: textId })).toMatchObject({
      status: 201,
      body: { status: 'draft', categories: [], featured_media: 0 },
    });
    expect(await send({ categories: [999_999, care], featured_media: 999_999 })).toMatchObject({
      status: 201,
      body: { categories: [care], featured_media: 0 },
    });
    expect(await send({})).toMatchObject({ status: 201, body: { categories: [1] } });
    expect(await send({ categories: ['abc'] })).toMatchObject({
      status: 400,
      body: { code: 'rest_invalid_param', data: { params: { categories: 'categories[0] is not of type integer.' } } },
    });
  });
});

describe('a comment date', () => {
  // A shop of its own, so the flood check meets no earlier comment of the same reader.
  const dated = withDemoShop({ seed: 31, clock: () => START });
  const firstPost = () => blogSeedOf(dated.state.catalogue).posts[0]?.id;
  let reader = 0;
  const comment = (fields: Json) =>
    getJson(`${dated.url}/wp-json/wp/v2/comments?post=${firstPost()}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        content: `Note ${++reader}`,
        author_name: 'R',
        author_email: `r${reader}@example.com`,
        ...fields,
      }),
    });
  beforeAll(() => {
    wordpressSiteOf(dated.state).allowAnonymousComments = true;
  });

  it.each<[string, Json, string]>([
    ['none: now', {}, '2026-05-01T09:30:00'],
    ['a date without a zone: kept as the site time (UTC)', { date: '2030-01-02T03:04:05' }, '2030-01-02T03:04:05'],
    ['a date with a zone: moved to UTC', { date: '2030-01-02T03:04:05+02:00' }, '2030-01-02T01:04:05'],
    ['a date_gmt, its fraction dropped', { date_gmt: '2020-01-02 03:04:05.678' }, '2020-01-02T03:04:05'],
  ])('sent as %s', async (_case, fields, stored) => {
    const reply = await comment(fields);
    expect(reply).toMatchObject({ status: 201, body: { date: stored, date_gmt: stored } });
  });

  it.each(['yesterday', '2030-13-45T99:00:00', '2030-01-02'])('refuses "%s" as WordPress does', async (date) => {
    expect(await comment({ date })).toMatchObject({
      status: 400,
      body: { code: 'rest_invalid_param', data: { params: { date: 'Invalid date.' } } },
    });
  });

  it("floods by the comments' own dates: one 15 s after a reader's last is taken", async () => {
    const same = { author_name: 'Flo', author_email: 'flo@example.com' };
    expect((await comment({ ...same, date: '2026-05-01T09:29:50' })).status).toBe(201);
    expect(await comment({ ...same, date: '2026-05-01T09:30:04' })).toMatchObject({
      status: 400,
      body: { code: 'comment_flood' },
    });
    expect((await comment({ ...same, date: '2026-05-01T09:30:05' })).status).toBe(201);
  });
});
