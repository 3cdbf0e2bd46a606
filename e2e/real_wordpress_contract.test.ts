// The demo shop's WordPress routes held to a real WordPress (Debian's package, started on loopback
// by scripts/real_wordpress.sh with the same content): the same requests go to both, and the
// answers must agree in status, error code, paging headers, the order of what they list, and the
// shape (field names and JSON types) of every field the demo answers. Ids differ between the two
// sites, so requests name entries by slug and answers are compared with ids left out.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { DEMO_CUSTOMER_PASSWORD, DEMO_CUSTOMER_USERNAME } from '../demo/credentials';
import { blogSeedOf } from '../demo/routes/wordpress';
import { postingOf } from '../demo/routes/wordpress_posting';
import { type DemoShop, startDemoShop } from '../demo/server';
import { type RealSite, startRealSite } from './real_wordpress_kit';

let site: RealSite | null = null;
let realUrl = '';
let demo: DemoShop | null = null;

before(async () => {
  site = startRealSite();
  realUrl = site.url;
  // The options the real site's seed was made with (scripts/real_wordpress/seed_data.ts).
  demo = await startDemoShop({ port: 0, blogArchive: true, blogSearchPosts: true });
});

after(async () => {
  await demo?.close();
  site?.stop();
});

interface Answer {
  status: number;
  code: string | null;
  total: string | null;
  totalPages: string | null;
  body: unknown;
}

async function ask(base: string, target: string, init?: RequestInit): Promise<Answer> {
  const response = await fetch(`${base}/wp-json/${target}`, init);
  const text = await response.text();
  let body: unknown = null;
  try {
    body = JSON.parse(text);
  } catch {
    assert.fail(`${base} ${target} answered ${response.status} with no JSON: ${text.slice(0, 200)}`);
  }
  const code =
    body !== null && typeof body === 'object' && !Array.isArray(body) && typeof (body as Json).code === 'string'
      ? String((body as Json).code)
      : null;
  return {
    status: response.status,
    code,
    total: response.headers.get('x-wp-total'),
    totalPages: response.headers.get('x-wp-totalpages'),
    body,
  };
}

type Json = Record<string, unknown>;

const typeOf = (value: unknown): string => (value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value);

/** Every field path of `value` with its JSON type; an array's items share the path "[]". */
function shapeOf(value: unknown, at = '', into = new Map<string, Set<string>>()): Map<string, Set<string>> {
  const types = into.get(at) ?? new Set<string>();
  types.add(typeOf(value));
  into.set(at, types);
  if (Array.isArray(value)) for (const item of value) shapeOf(item, `${at}[]`, into);
  else if (value !== null && typeof value === 'object')
    for (const [key, item] of Object.entries(value)) {
      // Links and embeds keyed by relation names stay as WordPress names them; their own
      // content is compared under the key.
      shapeOf(item, `${at}.${key}`, into);
    }
  return into;
}

// Shapes the demo answers differently on purpose.
const DELIBERATE: { path: RegExp; reason: string }[] = [];

/** The demo's fields that the real site lacks or types otherwise. */
function shapeDifferences(real: unknown, stand: unknown): string[] {
  const realShape = shapeOf(real);
  const out: string[] = [];
  for (const [field, types] of shapeOf(stand)) {
    if (DELIBERATE.some((entry) => entry.path.test(field))) continue;
    const theirs = realShape.get(field);
    if (theirs === undefined) {
      out.push(`${field}: the real site has no such field`);
      continue;
    }
    for (const type of types) {
      // An empty list or null may stand where the other site has a value of its own.
      if (!theirs.has(type) && type !== 'null')
        out.push(`${field}: ${[...types].join('|')} here, ${[...theirs].join('|')} on WordPress`);
    }
  }
  return out;
}

/** What both sites must agree on beyond shape: what they list, in order, by slug and names as answered. */
function listed(body: unknown): unknown {
  const items = Array.isArray(body) ? body : body !== null && typeof body === 'object' ? [body] : [];
  return items.map((item: Json) => {
    const embedded = item._embedded as { author?: Json[]; 'wp:term'?: Json[][] } | undefined;
    return [
      item.slug ?? item.author_name ?? item.code ?? null,
      item.name ?? null,
      embedded?.author?.[0]?.name ?? null,
      embedded?.['wp:term']?.[0]?.map((term) => term.name) ?? null,
    ];
  });
}

async function realIdOf(kind: 'posts' | 'pages' | 'categories', slug: string): Promise<number> {
  const answer = await ask(realUrl, `wp/v2/${kind}?slug=${slug}`);
  const found = (answer.body as Json[])[0];
  assert.ok(found !== undefined, `the real site has ${kind} "${slug}"`);
  return Number(found.id);
}

function demoIdOf(kind: 'posts' | 'pages' | 'categories', slug: string): number {
  const seed = blogSeedOf(demo?.state.catalogue ?? assert.fail('no demo shop'));
  const list = kind === 'posts' ? seed.posts : kind === 'pages' ? seed.pages : seed.categories;
  const found = (list as { slug: string; id: number }[]).find((entry) => entry.slug === slug);
  assert.ok(found !== undefined, `the demo has ${kind} "${slug}"`);
  return found.id;
}

/** A request, with `{posts:slug}`-style marks standing for each site's own id. */
async function both(target: string, init?: RequestInit): Promise<{ real: Answer; stand: Answer }> {
  const body = typeof init?.body === 'string' ? init.body : '';
  const marks = [...`${target} ${body}`.matchAll(/\{(posts|pages|categories):([^}]+)\}/g)];
  let realTarget = target;
  let demoTarget = target;
  let realBody = body;
  let demoBody = body;
  for (const [mark, kind, slug] of marks) {
    const k = kind as 'posts' | 'pages' | 'categories';
    const realId = slug === undefined || slug === 'none' ? 999999 : await realIdOf(k, slug);
    const demoId = slug === undefined || slug === 'none' ? 999999 : demoIdOf(k, slug);
    realTarget = realTarget.replace(mark, String(realId));
    demoTarget = demoTarget.replace(mark, String(demoId));
    // In a JSON body the mark stands quoted for the number.
    realBody = realBody.replace(`"${mark}"`, String(realId));
    demoBody = demoBody.replace(`"${mark}"`, String(demoId));
  }
  const withBody = (text: string) =>
    init === undefined ? undefined : { ...init, body: text === '' ? init.body : text };
  const [real, stand] = await Promise.all([
    ask(realUrl, realTarget, withBody(realBody)),
    ask(demo?.url ?? '', demoTarget, withBody(demoBody)),
  ]);
  return { real, stand };
}

const READS: string[] = [
  'wp/v2/posts?_embed',
  'wp/v2/posts?_embed&page=2',
  'wp/v2/posts?_embed&page=1&categories={categories:journal}',
  'wp/v2/posts?_embed&page=5&categories={categories:journal}',
  'wp/v2/posts?_embed&page=99',
  'wp/v2/posts?_embed&search=%26',
  'wp/v2/posts?_embed&search=%23',
  'wp/v2/posts?_embed&search=cafe',
  'wp/v2/posts?_embed&search=caf%C3%A9',
  'wp/v2/posts?_embed&search=CAF%C3%89%20CR%C3%88ME',
  'wp/v2/posts?_embed&search=tea',
  'wp/v2/posts?_embed&search=%22tea%20stains%22',
  'wp/v2/posts?_embed&search=tea%20-linen',
  'wp/v2/posts?_embed&search=hellip',
  'wp/v2/posts?_embed&search=needle&thread',
  'wp/v2/posts?_embed&search=no-such-words-here',
  'wp/v2/posts?_embed&per_page=999',
  'wp/v2/posts?_embed&page=abc',
  'wp/v2/posts/{posts:behind-the-seams}?_embed',
  'wp/v2/posts/{posts:none}?_embed',
  'wp/v2/pages/{pages:none}?_embed',
  'wp/v2/categories?per_page=20',
  'wp/v2/categories?per_page=3&page=2',
  'wp/v2/categories?per_page=20&page=9',
  'wp/v2/comments?post={posts:behind-the-seams}',
  'wp/v2/comments?post={posts:none}',
  'jwt-auth/v1/token',
];

test('the demo answers reads as WordPress does', async () => {
  const faults: string[] = [];
  for (const target of READS) {
    const { real, stand } = await both(target);
    const where = `GET ${target}`;
    if (real.status !== stand.status) faults.push(`${where}: status ${stand.status}, WordPress ${real.status}`);
    if (real.code !== stand.code) faults.push(`${where}: code ${stand.code}, WordPress ${real.code}`);
    if (real.total !== stand.total) faults.push(`${where}: X-WP-Total ${stand.total}, WordPress ${real.total}`);
    if (real.totalPages !== stand.totalPages)
      faults.push(`${where}: X-WP-TotalPages ${stand.totalPages}, WordPress ${real.totalPages}`);
    const order = [listed(stand.body), listed(real.body)].map((list) => JSON.stringify(list));
    if (order[0] !== order[1]) faults.push(`${where}: lists ${order[0]}, WordPress ${order[1]}`);
    for (const difference of shapeDifferences(real.body, stand.body)) faults.push(`${where}: ${difference}`);
  }
  assert.deepEqual(faults, []);
});

test('the demo refuses what WordPress refuses', async () => {
  const faults: string[] = [];
  const json = (body: Json): RequestInit => ({
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const cases: [string, RequestInit][] = [
    // Plain WordPress takes no comment from a guest.
    ['wp/v2/comments', json({ post: '{posts:behind-the-seams}', author_name: 'Guest', content: 'Hello' })],
    // Posting without signing in.
    ['wp/v2/posts', json({ title: 'Mine', content: 'Text', status: 'publish' })],
  ];
  for (const [target, init] of cases) {
    const { real, stand } = await both(target, init);
    if (real.status !== stand.status || real.code !== stand.code)
      faults.push(`POST ${target}: ${stand.status} ${stand.code}, WordPress ${real.status} ${real.code}`);
  }
  assert.deepEqual(faults, []);
});

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC',
  'base64',
);
const TEXT = Buffer.from('Waxed thread holds best.\n');

test('the demo takes, types and dates what a writer sends as WordPress does', async (t) => {
  const writer = site?.writer ?? null;
  if (writer === null) {
    t.skip('a site reused from REAL_WORDPRESS_URL has no writer');
    return;
  }
  const shop = demo ?? assert.fail('no demo shop');
  // The demo's writer signs in with the JWT plug-in's token, WordPress's with an application password.
  const customer = shop.state.shop.customers.byLogin(DEMO_CUSTOMER_USERNAME) ?? assert.fail('no demo customer');
  postingOf(shop.state).writers.add(customer.id);
  const token = (
    await ask(shop.url, 'jwt-auth/v1/token', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: DEMO_CUSTOMER_USERNAME, password: DEMO_CUSTOMER_PASSWORD }),
    })
  ).body as Json;
  const signed = {
    real: `Basic ${Buffer.from(`${writer.login}:${writer.password}`).toString('base64')}`,
    stand: `Bearer ${String(token.token)}`,
  };
  const send = async (target: string, body: (side: 'real' | 'stand') => BodyInit, type?: string) => {
    const init = (side: 'real' | 'stand'): RequestInit => ({
      method: 'POST',
      headers: { authorization: signed[side], ...(type === undefined ? {} : { 'content-type': type }) },
      body: body(side),
    });
    const [real, stand] = await Promise.all([ask(realUrl, target, init('real')), ask(shop.url, target, init('stand'))]);
    return { real, stand };
  };
  const upload = (name: string, bytes: Buffer) =>
    send('wp/v2/media', () => {
      const form = new FormData();
      form.append('file', new Blob([new Uint8Array(bytes)]), name);
      return form;
    });
  const faults: string[] = [];
  /** The fields named, as each site answered them; a stored file's name without WordPress's "-1" for a repeat. */
  const compare = (where: string, { real, stand }: { real: Answer; stand: Answer }, fields: string[]) => {
    const pick = (answer: Answer) => {
      const body = answer.body as Json;
      const data = body.data as Json | undefined;
      return {
        http: answer.status,
        code: answer.code,
        params: data?.params ?? null,
        ...Object.fromEntries(
          fields.map((field) => [
            field,
            field === 'source_url' ? String(body[field] ?? '').replace(/^.*\/|-\d+(?=\.\w+$)/g, '') : body[field],
          ]),
        ),
      };
    };
    const [theirs, ours] = [pick(real), pick(stand)].map((answer) => JSON.stringify(answer));
    if (theirs !== ours) faults.push(`${where}: ${ours}, WordPress ${theirs}`);
    for (const difference of shapeDifferences(real.body, stand.body)) faults.push(`${where}: ${difference}`);
  };

  // A file is typed by its name and must hold what the name says; a picture under another
  // picture's name is renamed, text is a file, not a picture.
  const media = ['media_type', 'mime_type', 'source_url'];
  compare('a PNG named photo.txt', await upload('photo.txt', PNG), media);
  compare('a PNG named picture.jpg', await upload('picture.jpg', PNG), media);
  compare('text named photo.jpg', await upload('photo.jpg', TEXT), media);
  const text = await upload('note.txt', TEXT);
  compare('text named note.txt', text, media);

  // A post whose picture is no picture, and whose category is unknown, is made without them.
  const post = (fields: (side: 'real' | 'stand') => Json) =>
    send(
      'wp/v2/posts',
      (side) => JSON.stringify({ title: 'From the bench', content: 'Notes', ...fields(side) }),
      'application/json',
    );
  const drafted = ['status', 'categories', 'featured_media'];
  compare(
    'a post with a text file as its picture and an unknown category',
    await post((side) => ({ featured_media: (text[side].body as Json).id, categories: [999_999] })),
    drafted,
  );
  compare('a post with a category that is no number', await post(() => ({ categories: ['abc'] })), drafted);

  // Comments keep the date sent; the next one within 15 s of it is a flood.
  const postIds = { real: await realIdOf('posts', 'how-to-wash-wool'), stand: demoIdOf('posts', 'how-to-wash-wool') };
  const comment = (fields: Json) =>
    send(
      'wp/v2/comments',
      (side) => JSON.stringify({ post: postIds[side], content: `Noted ${Math.random()}`, ...fields }),
      'application/json',
    );
  const dated = ['status', 'date', 'date_gmt'];
  compare('a comment with a date of its own', await comment({ date: '2030-01-02T03:04:05' }), dated);
  compare('the next comment at once', await comment({}), dated);
  compare('a comment with a date that is none', await comment({ date: 'yesterday' }), dated);
  assert.deepEqual(faults, []);
});
