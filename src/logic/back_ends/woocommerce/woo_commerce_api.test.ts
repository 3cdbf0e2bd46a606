import { createHmac } from 'node:crypto';
import { oauthEncode, WooCommerceAPI } from './woo_commerce_api';

const key = 'ck_0123456789abcdef0123456789abcdef01234567';
const secret = 'cs_fedcba9876543210fedcba9876543210fedcba98';
const fixedClock = { now: () => 1_700_000_000_123, random: () => 0.5 };

// An independent signature of the request, as a shop computes it from what arrives.
function expectedSignature(url: URL, consumerSecret: string): string {
  const params = [...url.searchParams.entries()].filter(([name]) => name !== 'oauth_signature');
  const rfc3986 = (text: string) =>
    encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
  const normalised = params
    .map(([name, value]): [string, string] => [rfc3986(name), rfc3986(value)])
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([name, value]) => `${name}=${value}`)
    .join('&');
  const base = `GET&${rfc3986(`${url.origin}${url.pathname}`)}&${rfc3986(normalised)}`;
  return createHmac('sha1', `${consumerSecret}&`).update(base).digest('base64');
}

describe('WooCommerceAPI over HTTPS', () => {
  const api = new WooCommerceAPI('https://shop.example.com', key, secret);

  it.each([
    ['products/12', 2, 'https://shop.example.com/wp-json/wc/v2/products/12'],
    ['products/12', 3, 'https://shop.example.com/wp-json/wc/v3/products/12'],
    ['products?status=publish&page=2', 7, 'https://shop.example.com/wp-json/wc/v2/products?status=publish&page=2'],
  ])('leaves the key pair out of the address of %p (version %p)', async (endpoint, version, expected) => {
    expect((await api._getOAuthURL(endpoint, version))?.toString()).toBe(expected);
  });

  it('carries the key pair in a Basic Authorization header', () => {
    const header = api.authorizationHeaders()?.Authorization ?? '';
    expect(header.startsWith('Basic ')).toBe(true);
    expect(Buffer.from(header.slice(6), 'base64').toString('utf8')).toBe(`${key}:${secret}`);
  });

  it('in query mode puts the key pair in the query, joined with "&" after an existing query', async () => {
    const query = new WooCommerceAPI('https://shop.example.com', key, secret, { queryStringAuth: true });
    expect(query.authorizationHeaders()).toBeUndefined();
    expect((await query._getOAuthURL('products/12', 2))?.toString()).toBe(
      `https://shop.example.com/wp-json/wc/v2/products/12?consumer_key=${key}&consumer_secret=${secret}`,
    );
    expect((await query._getOAuthURL('products?page=2', 2))?.toString()).toBe(
      `https://shop.example.com/wp-json/wc/v2/products?page=2&consumer_key=${key}&consumer_secret=${secret}`,
    );
  });
});

describe('the key pair prefixes', () => {
  it.each([
    ['0123', 'ck_0123', 'abcd', 'cs_abcd'],
    ['xck_0123', 'xck_0123', 'xcs_abcd', 'xcs_abcd'],
    [key, key, secret, secret],
  ])('key %p becomes %p, secret %p becomes %p', (givenKey, wantedKey, givenSecret, wantedSecret) => {
    const api = new WooCommerceAPI('https://shop.example.com', givenKey, givenSecret);
    expect(api.consumerKey).toBe(wantedKey);
    expect(api.consumerSecret).toBe(wantedSecret);
  });
});

describe('WooCommerceAPI over plain HTTP', () => {
  const api = new WooCommerceAPI('http://127.0.0.1:8787', key, secret, fixedClock);

  it('signs with OAuth 1.0a over every parameter, the endpoint query included', async () => {
    const url = (await api._getOAuthURL('products?search=red shirt&per_page=5', 2)) as URL;
    expect(url.origin + url.pathname).toBe('http://127.0.0.1:8787/wp-json/wc/v2/products');
    expect([...url.searchParams.keys()]).toEqual([
      'oauth_consumer_key',
      'oauth_nonce',
      'oauth_signature_method',
      'oauth_timestamp',
      'oauth_token',
      'oauth_version',
      'per_page',
      'search',
      'oauth_signature',
    ]);
    expect(url.searchParams.get('oauth_nonce')).toBe('nnnnnnnnnn');
    expect(url.searchParams.get('oauth_timestamp')).toBe('1700000000');
    expect(url.searchParams.get('oauth_token')).toBe('');
    expect(url.toString()).toContain('search=red%20shirt');
    expect(url.toString()).not.toContain(secret);
    expect(url.searchParams.get('oauth_signature')).toBe(expectedSignature(url, secret));
  });

  it('percent-encodes the Base64 signature characters', async () => {
    const signature = (await api._getOAuthURL('products', 2))?.toString().split('&oauth_signature=')[1] ?? '';
    expect(signature).not.toMatch(/[+/=]/);
    expect(decodeURIComponent(signature)).toMatch(/^[A-Za-z0-9+/]{27}=$/);
  });

  it('lets an endpoint entry with an OAuth name replace the generated one', async () => {
    const url = (await api._getOAuthURL('products?oauth_version=2.0', 2)) as URL;
    expect(url.searchParams.getAll('oauth_version')).toEqual(['2.0']);
    expect(url.searchParams.get('oauth_signature')).toBe(expectedSignature(url, secret));
  });

  it('counts an http address that mentions https later as not secure', async () => {
    const odd = new WooCommerceAPI('http://shop.example.com/https', key, secret, fixedClock);
    expect(odd.isHttps).toBe(false);
    expect((await odd._getOAuthURL('products', 2))?.searchParams.has('oauth_signature')).toBe(true);
  });

  it('answers none for an address that does not parse, and getAsync answers null', async () => {
    const broken = new WooCommerceAPI('http://shop:port', key, secret, fixedClock);
    await expect(broken._getOAuthURL('products', 2)).resolves.toBeNull();
    await expect(broken.getAsync('products')).resolves.toBeNull();
    await expect(api._getOAuthURL('products?search=%E0%A4%A', 2)).resolves.toBeNull();
    await expect(api.getAsync('products?search=%E0%A4%A')).resolves.toBeNull();
    await expect(api.getExchange('products?search=100%')).resolves.toBeNull();
  });
});

describe('a signer whose module does not load (a chunk lost on the way)', () => {
  it('answers null, raises where a lost connection is asked for, and loads it again next time', async () => {
    let isLoadable = false;
    await jest.isolateModulesAsync(async () => {
      jest.doMock('./oauth_hmac', () => {
        if (!isLoadable) throw new Error('Loading chunk oauth_hmac failed');
        return jest.requireActual('./oauth_hmac');
      });
      const { WooCommerceAPI: Isolated } = require('./woo_commerce_api') as typeof import('./woo_commerce_api');
      const api = new Isolated('http://127.0.0.1:9', key, secret, fixedClock);
      await expect(api.getExchange('products')).resolves.toBeNull();
      await expect(api.getExchange('products', { raiseOnTransport: true })).rejects.toThrow('Loading chunk');
      isLoadable = true;
      jest.resetModules();
      const url = await api._getOAuthURL('products', 2);
      expect(url?.searchParams.get('oauth_signature')).toBe(expectedSignature(url as URL, secret));
    });
  });
});

describe('oauthEncode', () => {
  it.each([
    ['abc-._~XYZ019', 'abc-._~XYZ019'],
    ['a b', 'a%20b'],
    ['a+b/c=', 'a%2Bb%2Fc%3D'],
    ['é', '%C3%A9'],
    ['*!', '%2A%21'],
  ])('%p -> %p', (text, encoded) => {
    expect(oauthEncode(text)).toBe(encoded);
  });
});
