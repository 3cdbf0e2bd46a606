import { makeTestCertificate, trustingFetch } from './test_certificate';
import { signedUrl } from './test_oauth_signer';
import { withDemoShop } from './test_shop';

const certificate = makeTestCertificate();
const fetchTrusted = trustingFetch(certificate.cert);
const shop = withDemoShop({ seed: 5, https: { key: certificate.key, cert: certificate.cert } });

afterAll(() => {
  certificate.dispose();
});

const basic = (key: string, secret: string) => `Basic ${Buffer.from(`${key}:${secret}`).toString('base64')}`;

async function get(path: string, headers: Record<string, string> = {}) {
  const response = await fetchTrusted(`${shop.httpsUrl}${path}`, { headers });
  return { status: response.status, body: (await response.json()) as unknown };
}

describe('the HTTPS listener', () => {
  it('listens on its own port of 127.0.0.1 beside the HTTP one', () => {
    expect(shop.httpsUrl).toMatch(/^https:\/\/127\.0\.0\.1:\d+$/);
    expect(shop.httpsUrl).not.toBe(shop.url.replace('http:', 'https:'));
  });

  it('accepts the key pair in a Basic header or in the query, as the app sends it', async () => {
    const { consumerKey, consumerSecret } = shop.state.credentials;
    const byHeader = await get('/wp-json/wc/v3/products?per_page=2', {
      authorization: basic(consumerKey, consumerSecret),
    });
    expect(byHeader.status).toBe(200);
    expect(byHeader.body).toHaveLength(2);
    const byQuery = await get(
      `/wp-json/wc/v2/products/categories?consumer_key=${consumerKey}&consumer_secret=${consumerSecret}`,
    );
    expect(byQuery.status).toBe(200);
  });

  it('links pictures and pages to the HTTPS origin', async () => {
    const { consumerKey, consumerSecret } = shop.state.credentials;
    const reply = await get('/wp-json/wc/v3/products?per_page=1', {
      authorization: basic(consumerKey, consumerSecret),
    });
    const [product] = reply.body as { permalink: string; images: { src: string }[] }[];
    expect(product?.permalink.startsWith(`${shop.httpsUrl}/product/`)).toBe(true);
    const picture = await fetchTrusted(product?.images[0]?.src ?? '');
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
  });

  it.each([
    [
      'a wrong secret',
      () => ({ authorization: basic(shop.state.credentials.consumerKey, 'cs_wrong') }),
      { code: 'woocommerce_rest_authentication_error', message: 'Consumer secret is invalid.', data: { status: 401 } },
    ],
    [
      'an unknown key',
      () => ({ authorization: basic('ck_unknown', shop.state.credentials.consumerSecret) }),
      { code: 'woocommerce_rest_cannot_view', message: 'Sorry, you cannot list resources.', data: { status: 401 } },
    ],
    [
      'no credentials',
      () => ({}),
      { code: 'woocommerce_rest_cannot_view', message: 'Sorry, you cannot list resources.', data: { status: 401 } },
    ],
  ])('refuses %s', async (_case, headers, body) => {
    const reply = await get('/wp-json/wc/v3/products', headers());
    expect(reply).toEqual({ status: 401, body });
  });

  it('does not take OAuth signatures over HTTPS', async () => {
    const url = signedUrl(`${shop.httpsUrl}/wp-json/wc/v2/products`, [], shop.state.credentials);
    const response = await fetchTrusted(url);
    expect(response.status).toBe(401);
    expect(((await response.json()) as { code: string }).code).toBe('woocommerce_rest_cannot_view');
  });

  it('is trusted only by a client given its certificate', async () => {
    const other = makeTestCertificate();
    try {
      await expect(trustingFetch(other.cert)(`${shop.httpsUrl}/wp-json/wc/v3/products`)).rejects.toThrow();
    } finally {
      other.dispose();
    }
  });
});
