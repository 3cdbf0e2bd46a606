import { DEMO_CONSUMER_KEY, DEMO_CONSUMER_SECRET } from './credentials';
import { getJson, listOf, signedGet } from './test_client';
import { signedUrl } from './test_oauth_signer';
import { withDemoShop } from './test_shop';
import { signatureBaseString } from './woo_auth';

const shop = withDemoShop({ seed: 3 });
let productsUrl: string;

beforeAll(async () => {
  productsUrl = `${shop.url}/wp-json/wc/v2/products`;
});

const now = () => Math.floor(Date.now() / 1000);

function authError(message: string) {
  return { code: 'woocommerce_rest_authentication_error', message, data: { status: 401 } };
}

describe('signatureBaseString', () => {
  it('encodes the base URL and the parameters, which escapes escapes a second time', () => {
    const base = signatureBaseString('get', 'http://127.0.0.1:8787/wp-json/wc/v2/products', [
      { name: 'search', value: 'blue tee' },
      { name: 'oauth_signature', value: 'left out' },
      { name: 'oauth_token', value: '' },
      { name: 'a', value: '1' },
    ]);
    expect(base).toBe(
      'GET&http%3A%2F%2F127.0.0.1%3A8787%2Fwp-json%2Fwc%2Fv2%2Fproducts&a%3D1%26oauth_token%3D%26search%3Dblue%2520tee',
    );
  });

  it('sorts by the decoded names, as the shop and the app do', () => {
    // Encoded, "a{" (a%7B) would sort before "a_".
    const base = signatureBaseString('GET', 'http://h/p', [
      { name: 'a{', value: '1' },
      { name: 'a_', value: '2' },
    ]);
    expect(base).toBe('GET&http%3A%2F%2Fh%2Fp&a_%3D2%26a%257B%3D1');
  });
});

describe('OAuth 1.0a over plain HTTP', () => {
  it('accepts a correctly signed request on v2 and v3, with the default key pair', async () => {
    expect(shop.state.credentials).toEqual({ consumerKey: DEMO_CONSUMER_KEY, consumerSecret: DEMO_CONSUMER_SECRET });
    for (const version of ['v2', 'v3']) {
      const reply = await signedGet(shop, `${version}/products`, { per_page: '3', status: 'publish' });
      expect(reply.status).toBe(200);
      expect(listOf(reply)).toHaveLength(3);
    }
  });

  it('signs over the decoded values: spaces, plus signs, reserved and non-ASCII characters', async () => {
    const reply = await signedGet(shop, 'v2/products', {
      search: 'tee & co +1 été',
      path: 'a/b=c?d',
      empty: '',
    });
    expect(reply.status).toBe(200);
  });

  it('reads "+" as a space, as PHP does, and a literal plus only when escaped', async () => {
    const spaced = signedUrl(productsUrl, [['search', 'blue tee']], shop.state.credentials);
    expect(spaced).toContain('search=blue%20tee');
    expect((await getJson(spaced.replace('search=blue%20tee', 'search=blue+tee'))).status).toBe(200);

    const plus = signedUrl(productsUrl, [['search', 'a+b']], shop.state.credentials);
    const raw = await getJson(plus.replace('search=a%2Bb', 'search=a+b'));
    expect(raw.body).toEqual(authError('Invalid signature - provided signature does not match.'));
    expect((await getJson(plus)).status).toBe(200);
  });

  it('takes a signature whose "+" arrived unescaped (read as a space)', async () => {
    // Retry with fresh nonces until the Base64 signature holds a "+"; bounded, and most do early.
    for (let attempt = 0; attempt < 200; attempt++) {
      const url = signedUrl(productsUrl, [], shop.state.credentials);
      const signature = decodeURIComponent(url.slice(url.indexOf('oauth_signature=') + 'oauth_signature='.length));
      if (!signature.includes('+')) continue;
      const sent = url.replace(/oauth_signature=.*$/, `oauth_signature=${signature.replace(/=/g, '%3D')}`);
      expect((await getJson(sent)).status).toBe(200);
      return;
    }
    throw new Error('no signature with "+" in 200 tries');
  });

  const fresh = () => ({ nonce: `n${Math.random().toString(36).slice(2)}`, timestamp: now() });

  it.each([
    [
      'a wrong secret',
      { consumerSecret: `cs_${'0'.repeat(40)}` },
      'Invalid signature - provided signature does not match.',
    ],
    ['an unknown key', { consumerKey: `ck_${'0'.repeat(40)}` }, 'Consumer key is invalid.'],
    ['a timestamp 16 minutes old', { timestamp: now() - 16 * 60 }, 'Invalid timestamp.'],
    ['a timestamp 16 minutes ahead', { timestamp: now() + 16 * 60 }, 'Invalid timestamp.'],
  ])('refuses %s with 401 and the reason', async (_case, sign, message) => {
    const reply = await signedGet(shop, 'v3/products', { per_page: '1' }, { ...fresh(), ...sign });
    expect(reply.status).toBe(401);
    expect(reply.body).toEqual(authError(message));
  });

  it('accepts a timestamp 14 minutes old', async () => {
    expect((await signedGet(shop, 'v3/products', {}, { timestamp: now() - 14 * 60 })).status).toBe(200);
  });

  it.each([
    ['a parameter changed after signing', (url: string) => url.replace('per_page=2', 'per_page=3')],
    ['a parameter added after signing', (url: string) => `${url}&page=2`],
    ['another path', (url: string) => url.replace('/products?', '/products/categories?')],
    ['another version', (url: string) => url.replace('/v2/', '/v3/')],
    ['the base URL signed without the port', (url: string) => url],
  ])('refuses %s', async (name, change) => {
    const base = name.includes('without the port') ? productsUrl.replace(/:\d+\//, '/') : productsUrl;
    const signed = signedUrl(base, [['per_page', '2']], shop.state.credentials).replace(base, productsUrl);
    const reply = await getJson(change(signed));
    expect(reply.body).toEqual(authError('Invalid signature - provided signature does not match.'));
  });

  it('refuses a nonce used twice with the same timestamp, but not with another one', async () => {
    const timestamp = now();
    const url = signedUrl(productsUrl, [], { ...shop.state.credentials, nonce: 'abcdefghij', timestamp });
    expect((await getJson(url)).status).toBe(200);
    const again = await getJson(url);
    expect(again.status).toBe(401);
    expect(again.body).toEqual(authError('Invalid nonce - nonce has already been used.'));
    const later = signedUrl(productsUrl, [], {
      ...shop.state.credentials,
      nonce: 'abcdefghij',
      timestamp: timestamp - 1,
    });
    expect((await getJson(later)).status).toBe(200);
  });

  it('does not spend a nonce on a request it refuses', async () => {
    const sign = { ...shop.state.credentials, nonce: 'spentnot01', timestamp: now() };
    const url = signedUrl(productsUrl, [['per_page', '2']], sign);
    expect((await getJson(url.replace('per_page=2', 'per_page=4'))).status).toBe(401);
    expect((await getJson(url)).status).toBe(200);
  });

  it('refuses a signature method other than HMAC-SHA1 or HMAC-SHA256', async () => {
    const url = signedUrl(productsUrl, [], shop.state.credentials).replace('HMAC-SHA1', 'PLAINTEXT');
    expect((await getJson(url)).body).toEqual(authError('Invalid signature - signature method is invalid.'));
  });
});

describe('requests without usable credentials', () => {
  const cannotList = {
    code: 'woocommerce_rest_cannot_view',
    message: 'Sorry, you cannot list resources.',
    data: { status: 401 },
  };
  const basic = `Basic ${Buffer.from(`${DEMO_CONSUMER_KEY}:${DEMO_CONSUMER_SECRET}`).toString('base64')}`;

  it.each([
    ['no credentials at all', () => productsUrl, {}],
    [
      'an OAuth request without a nonce',
      () => signedUrl(productsUrl, [], shop.state.credentials).replace(/oauth_nonce=[^&]*&/, ''),
      {},
    ],
    [
      'the key pair in the query over plain HTTP',
      () => `${productsUrl}?consumer_key=${DEMO_CONSUMER_KEY}&consumer_secret=${DEMO_CONSUMER_SECRET}`,
      {},
    ],
    ['Basic authentication over plain HTTP', () => productsUrl, { authorization: basic }],
  ])('%s: 401, cannot list', async (_case, url, headers) => {
    const reply = await getJson(url(), { headers });
    expect(reply.status).toBe(401);
    expect(reply.body).toEqual(cannotList);
  });

  it('says "cannot view" for a single item', async () => {
    const id = shop.state.catalogue.products[0]?.id;
    const reply = await getJson(`${productsUrl}/${id}`);
    expect(reply.body).toEqual({
      code: 'woocommerce_rest_cannot_view',
      message: 'Sorry, you cannot view this resource.',
      data: { status: 401 },
    });
  });

  it('checks credentials before the route: a bad signature on an unknown route is 401, no credentials 404', async () => {
    const unknown = `${shop.url}/wp-json/wc/v3/no-such-route`;
    const badSecret = { ...shop.state.credentials, consumerSecret: 'cs_wrong' };
    expect((await getJson(signedUrl(unknown, [], badSecret))).status).toBe(401);
    expect((await getJson(unknown)).body).toEqual({
      code: 'rest_no_route',
      message: 'No route was found matching the URL and request method.',
      data: { status: 404 },
    });
  });
});
