// Every route of the demo shop, in every face (WooCommerce's REST routes and its plug-in's,
// WordPress's, the shop's pages, the stand-in services, Magento's REST, OpenCart's extension), is
// sent bad input: malformed JSON, JSON of the wrong kind, fields of the wrong type, huge numbers,
// broken unicode, PHP-style form arrays, hostile query names and undecodable escapes, with and
// without a signed-in session. Each answers with a 4xx in its back end's own error shape (or a
// success), never a 5xx, and the shop serves on afterwards.
import { DEMO_FIREBASE_API_KEY } from './app_keys';
import { DEMO_CUSTOMER_EMAIL, DEMO_CUSTOMER_PASSWORD, DEMO_CUSTOMER_USERNAME } from './credentials';
import { magentoRoutes } from './magento/magento_server';
import { ocRoutes } from './opencart/oc_routes';
import { pageRoutes, restRoutes } from './routes';
import { blogSeedOf } from './routes/wordpress';
import { postingOf } from './routes/wordpress_posting';
import { signedUrl } from './test_oauth_signer';
import { withDemoShop } from './test_shop';

const shop = withDemoShop({ seed: 19 });

type Family = 'woo' | 'wordpress' | 'site' | 'magento' | 'opencart';

interface Target {
  family: Family;
  method: string;
  /** The path and, for OpenCart, its route query. */
  path: string;
  /** Signed with the shop's key pair: the query goes into the signature. */
  signed: boolean;
}

interface Credentials {
  cookie: string;
  /** The chat's Firebase ID token, which the Firestore stand-in takes. */
  firebaseToken: string;
  jwt: string;
  magentoToken: string;
  ocSession: string;
  ids: Record<string, string>;
}

const BODIES: readonly [name: string, body: string | undefined, type: string | undefined][] = [
  ['no body', undefined, undefined],
  ['an empty JSON body', '', 'application/json'],
  ['malformed JSON', '{"line_items": [{"product_id": ', 'application/json'],
  ['JSON null', 'null', 'application/json'],
  ['a JSON list', '[1, [2, {"a": null}]]', 'application/json'],
  ['a JSON text', '"just text"', 'application/json'],
  ['a JSON number', '1e400', 'application/json'],
  [
    'fields of the wrong types',
    JSON.stringify({
      line_items: 'x',
      coupon_lines: { code: [] },
      shipping_lines: 7,
      fee_lines: 'fee',
      billing: 'x',
      shipping: [],
      meta_data: 'x',
      quantity: {},
      product_id: [],
      status: 5,
      email: 7,
      user_email: {},
      username: [],
      password: {},
      user_pass: [],
      current_pass: 1,
      cookie: [],
      token: {},
      order: {},
      cartItem: 'x',
      paymentMethod: 'x',
      addressInformation: 'x',
      address: 'x',
      customer: 'x',
      writes: 'x',
      documents: 'x',
      structuredQuery: 'x',
      title: {},
      content: [],
      categories: {},
      post: {},
      author: {},
      text: {},
      rating: {},
      review: {},
      id_token: {},
      phoneNumber: {},
      sessionInfo: [],
      code: {},
      transactions: 'x',
      option: 'x',
      firstname: {},
      zone_id: {},
      country_id: [],
      media_attachment: {},
      avatar: {},
      new_email: [],
    }),
    'application/json',
  ],
  [
    'huge numbers',
    '{"quantity": 1e400, "product_id": 1e308, "qty": 1e308, "id": 9007199254740993, "rating": -1e308, "amount": 1e400, "page": 1e308, "order_id": 1e308, "customer_id": 1e308, "featured_media": 1e308}',
    'application/json',
  ],
  [
    'broken unicode',
    '{"name": "\\ud800", "review": "\\ud83d\\ude42\\u202e", "text": "\\u0000x", "email": "\\u00e4@\\u00f6.example", "content": "\\udfff", "title": "\\u0640", "username": "\\ud800", "user_email": "\\u0000@x.example", "reviewer": "\\ud800"}',
    'application/json',
  ],
  [
    'PHP form arrays',
    'a[b][c]=1&a=2&line_items[0][quantity]=1e308&line_items[x][product_id][]=1&__proto__[polluted]=1&constructor[prototype][x]=1&%zz=1&status[]=x',
    'application/x-www-form-urlencoded',
  ],
];

const HOSTILE_QUERY =
  'page=__proto__&per_page=1e308&offset=-1e308&id=%zz&sort=__proto__&order=hasOwnProperty&orderby=constructor&search[]=1&include[]=%FF&token=%zz&lang=\uD800&searchCriteria[filter_groups][0][filters][0][field]=__proto__&searchCriteria[pageSize]=1e308&limit=1e308&category=toString';

/** A route pattern's path with its parameters filled in from real records where they name one. */
function filled(pattern: string, ids: Record<string, string>): string {
  const segments = pattern.split('/');
  return segments
    .map((segment, at) => {
      const parameter = /^:(\w+)(?:\((.+)\))?$/.exec(segment);
      if (parameter === null) return segment;
      const [, name, shape = ''] = parameter;
      if (name === 'version') return 'v3';
      if (shape.includes('runQuery')) return 'chatRooms:runQuery';
      if (shape.includes('|')) return (shape.split('|')[0] as string).replace(/[()]/g, '');
      const before = segments[at - 1] ?? '';
      return ids[`${before}/${name}`] ?? ids[name as string] ?? (shape.includes('\\d') ? '1' : 'x');
    })
    .join('/');
}

function targets(ids: Record<string, string>): Target[] {
  const all: Target[] = [];
  for (const route of restRoutes) {
    const path = `/wp-json${filled(route.path, ids)}`;
    const family: Family = path.startsWith('/wp-json/wc/') ? 'woo' : 'wordpress';
    all.push({ family, method: route.method, path, signed: route.route.access === 'woo' });
  }
  for (const route of pageRoutes)
    all.push({ family: 'site', method: route.method, path: filled(route.path, ids), signed: false });
  for (const route of magentoRoutes) {
    all.push({
      family: 'magento',
      method: route.method,
      path: `/rest/V1${filled(`/${route.path}`, ids)}`,
      signed: false,
    });
  }
  for (const [path, methods] of Object.entries(ocRoutes)) {
    for (const method of Object.keys(methods ?? {})) {
      all.push({ family: 'opencart', method, path: `/index.php?route=extension/brenic/${path}`, signed: false });
    }
  }
  // Addresses whose own escapes cannot be decoded, in each face that decodes its path.
  all.push(
    { family: 'magento', method: 'GET', path: '/rest/V1/products/%zz', signed: false },
    { family: 'magento', method: 'GET', path: '/index.php/rest/default/V1/guest-carts/%E0%A4%A/items', signed: false },
    { family: 'wordpress', method: 'GET', path: '/wp-json/wp/v2/posts/%zz', signed: false },
    {
      family: 'site',
      method: 'POST',
      path: '/v1/projects/demo/databases/(default)/documents/%zz/x:runQuery',
      signed: false,
    },
    { family: 'site', method: 'GET', path: '/wp-content/uploads/demo/%2e%2e%2fserver.ts', signed: false },
  );
  return all;
}

/** Whether a refusal is in the answering back end's own form. */
function inOwnShape(family: Family, path: string, type: string, body: unknown): boolean {
  if (!type.includes('json')) return family === 'site' || family === 'opencart';
  const record = (body ?? {}) as Record<string, unknown>;
  switch (family) {
    case 'woo':
    case 'wordpress':
      return typeof record.code === 'string' && typeof record.message === 'string';
    case 'magento':
      return typeof record.message === 'string';
    case 'opencart':
      return record.success === 0 && Array.isArray(record.error);
    case 'site':
      // The stand-in services answer in their own services' forms; the shop's pages in HTML.
      return path.startsWith('/v1/projects/') ? typeof record.error === 'object' : body !== undefined;
  }
}

async function credentials(): Promise<Credentials> {
  const customer = shop.state.shop.customers.byLogin(DEMO_CUSTOMER_EMAIL);
  if (customer === undefined) throw new Error('no demo customer');
  postingOf(shop.state).writers.add(customer.id);
  const jwt = await fetch(`${shop.url}/wp-json/jwt-auth/v1/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: DEMO_CUSTOMER_USERNAME, password: DEMO_CUSTOMER_PASSWORD }),
  });
  const ocSession = 'bad-input-session';
  await fetch(`${shop.url}/index.php?route=extension/brenic/account/login`, {
    method: 'POST',
    headers: { cookie: `OCSESSID=${ocSession}` },
    body: JSON.stringify({ email: DEMO_CUSTOMER_EMAIL, password: DEMO_CUSTOMER_PASSWORD }),
  });
  const magento = shop.state.magento;
  magento.sales.newCart(customer.id);
  const product = shop.state.catalogue.products.find((entry) => entry.status === 'publish');
  const blog = blogSeedOf(shop.state.catalogue);
  const [order] = shop.state.shop.orders.ofCustomer(customer.id);
  return {
    cookie: shop.state.shop.customers.startSession(customer).cookie,
    firebaseToken: shop.state.chat.auth.signIn(DEMO_CUSTOMER_EMAIL, DEMO_CUSTOMER_PASSWORD).idToken,
    jwt: ((await jwt.json()) as { token: string }).token,
    magentoToken: magento.issueToken(customer.id),
    ocSession,
    ids: {
      'products/id': String(product?.id ?? 1),
      'orders/id': String(order?.id ?? 4001),
      'update/id': String(order?.id ?? 4001),
      'customers/id': String(customer.id),
      'posts/id': String(blog.posts[0]?.id ?? 1),
      'pages/id': String(blog.pages[0]?.id ?? 1),
      'coupons/id': String(shop.state.shop.coupons[0]?.id ?? 1),
      cartId: magento.sales.newCart(null).maskedId ?? 'x',
      sku: String(product?.sku ?? 'x'),
      token: shop.state.chat.registerDevice(),
    },
  };
}

function headersFor(target: Target, type: string | undefined, signedInAs: Credentials | null): Record<string, string> {
  const headers: Record<string, string> = type === undefined ? {} : { 'Content-Type': type };
  if (signedInAs === null) {
    return { ...headers, Authorization: 'Bearer %zz', 'User-Cookie': '%zz|1|x|y', cookie: 'OCSESSID=%zz; x=%' };
  }
  const bearer =
    target.family === 'magento'
      ? signedInAs.magentoToken
      : target.path.startsWith('/v1/projects/')
        ? signedInAs.firebaseToken
        : signedInAs.jwt;
  return {
    ...headers,
    Authorization: `Bearer ${bearer}`,
    'User-Cookie': signedInAs.cookie,
    cookie: `OCSESSID=${signedInAs.ocSession}`,
  };
}

interface Fault {
  route: string;
  sent: string;
  status: number;
  answer: string;
}

async function send(
  target: Target,
  query: string,
  body: [string, string | undefined, string | undefined],
  as: Credentials | null,
): Promise<Fault | null> {
  const [name, text, type] = body;
  let url = `${shop.url}${target.path}`;
  if (target.signed) {
    url = signedUrl(url, [...new URLSearchParams(query)], { ...shop.state.credentials, method: target.method });
  } else if (query !== '') {
    url += `${url.includes('?') ? '&' : '?'}${query}`;
  }
  // Google's APIs check their key before anything else: the stand-ins are sent theirs.
  if (/\.googleapis\.com\//.test(target.path)) url += `${url.includes('?') ? '&' : '?'}key=${DEMO_FIREBASE_API_KEY}`;
  const response = await fetch(url, {
    method: target.method,
    headers: headersFor(target, type, as),
    ...(text === undefined ? {} : { body: text }),
    redirect: 'manual',
    signal: AbortSignal.timeout(10_000),
  });
  const answer = await response.text();
  // An event stream goes on: its first bytes are answer enough.
  const contentType = response.headers.get('content-type') ?? '';
  let parsed: unknown;
  try {
    parsed = contentType.includes('json') ? JSON.parse(answer) : answer;
  } catch {
    parsed = undefined;
  }
  const refused = response.status >= 400 && response.status < 500;
  if (response.status < 500 && (!refused || inOwnShape(target.family, target.path, contentType, parsed))) return null;
  return {
    route: `${target.method} ${target.path}`,
    sent: `${name}${query === '' ? '' : ' + hostile query'}${as === null ? ' (no session)' : ''}`,
    status: response.status,
    answer: answer.slice(0, 160),
  };
}

/** Runs the sends a few at a time, as several clients at once would. */
async function inBatches<T>(jobs: (() => Promise<T>)[], size: number): Promise<T[]> {
  const results: T[] = [];
  for (let at = 0; at < jobs.length; at += size) {
    results.push(...(await Promise.all(jobs.slice(at, at + size).map((job) => job()))));
  }
  return results;
}

it('answers bad input on every route with a 4xx in its own form, never a 5xx, and serves on', async () => {
  const signedIn = await credentials();
  // Streams (the chat's and the devices' event streams) never end: they are not sent bodies here.
  const all = targets(signedIn.ids).filter((target) => !/:listen$|\/devices\/[^/]+$/.test(target.path));
  const jobs: (() => Promise<Fault | null>)[] = [];
  for (const target of all) {
    const bodies = target.method === 'GET' || target.method === 'HEAD' ? BODIES.slice(0, 1) : BODIES;
    for (const query of ['', HOSTILE_QUERY]) {
      for (const body of bodies) jobs.push(() => send(target, query, body, signedIn));
    }
    jobs.push(() => send(target, HOSTILE_QUERY, bodies.at(-1) as (typeof BODIES)[number], null));
  }
  const faults = (await inBatches(jobs, 16)).filter((fault): fault is Fault => fault !== null);
  expect(faults).toEqual([]);
  expect(jobs.length).toBeGreaterThan(1000);

  const products = await fetch(signedUrl(`${shop.url}/wp-json/wc/v3/products`, [], shop.state.credentials));
  const categories = await fetch(`${shop.url}/rest/V1/brenic/categories`);
  const catalogue = await fetch(`${shop.url}/index.php?route=extension/brenic/product&limit=2`);
  expect([products.status, categories.status, catalogue.status]).toEqual([200, 200, 200]);
}, 120_000);
