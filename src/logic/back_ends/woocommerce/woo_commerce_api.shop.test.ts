// The signed client against the demo shop, which checks requests as a WooCommerce shop does.

import { type FetchLike, setFetch } from '@kit/http';
import { isJsonMap, type JsonMap } from '@kit/json_reader';
import { setLogEnabled, setLogSink } from '@kit/logger';
import { DEMO_CONSUMER_KEY, DEMO_CONSUMER_SECRET } from '../../../../demo/credentials';
import { makeTestCertificate, trustingFetch } from '../../../../demo/test_certificate';
import { withDemoShop } from '../../../../demo/test_shop';
import { WooCommerceAPI } from './woo_commerce_api';

describe('over plain HTTP, signed with OAuth 1.0a', () => {
  const shop = withDemoShop({ seed: 11 });

  const api = () => new WooCommerceAPI(shop.url, DEMO_CONSUMER_KEY, DEMO_CONSUMER_SECRET);

  it('answers the products of a list, in each version', async () => {
    const v2 = (await api().getAsync('products?status=publish&per_page=5&page=1')) as JsonMap[];
    expect(v2).toHaveLength(5);
    expect(typeof v2[0]?.in_stock).toBe('boolean');
    const v3 = (await api().getAsync('products?per_page=3', { version: 3 })) as JsonMap[];
    expect(v3).toHaveLength(3);
    expect(typeof v3[0]?.stock_status).toBe('string');
  });

  it('signs a search whose value holds a space and other reserved characters', async () => {
    const product = shop.state.catalogue.products.find((entry) => entry.name.includes(' '));
    expect(product).toBeDefined();
    const name = product?.name ?? '';
    const found = (await api().getAsync(`products?search=${encodeURIComponent(name)}&per_page=10`)) as JsonMap[];
    expect(Array.isArray(found)).toBe(true);
    expect(found.map((entry) => entry.id)).toContain(product?.id);
    const odd = await api().getAsync(`products?search=${encodeURIComponent("50% off & more + 'x'")}`);
    expect(Array.isArray(odd)).toBe(true);
  });

  it('answers the shop error object for a wrong secret', async () => {
    const wrong = new WooCommerceAPI(shop.url, DEMO_CONSUMER_KEY, 'cs_0000000000000000000000000000000000000000');
    const answer = await wrong.getAsync('products');
    expect(isJsonMap(answer) && answer.code).toBe('woocommerce_rest_authentication_error');
    expect(isJsonMap(answer) && typeof answer.message).toBe('string');
  });

  it('answers the not-found object of an unknown product as data', async () => {
    const answer = await api().getAsync('products/999999');
    expect(answer).toMatchObject({ code: 'woocommerce_rest_product_invalid_id' });
  });

  it('keeps the status and the body of a refusal; its log line names both and the route, no signature', async () => {
    const lines: string[] = [];
    const previous = setLogSink((_level, line) => lines.push(line));
    setLogEnabled(true);
    try {
      const exchange = await api().getExchange('products/999999?lang=en');
      expect(exchange).toMatchObject({
        method: 'GET',
        statusCode: 404,
        answer: { code: 'woocommerce_rest_product_invalid_id' },
      });
      expect(exchange?.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/wp-json\/wc\/v2\/products\/999999\?/);
      expect(exchange?.url).toContain('oauth_signature=***');
      expect(lines).toContainEqual('[woo_api] GET /wp-json/wc/v2/products/999999 answered 404: Invalid ID.');
      expect(lines.join('\n')).not.toContain(DEMO_CONSUMER_KEY);
    } finally {
      setLogEnabled(false);
      setLogSink(previous);
    }
  });

  it('answers null for a body that is not JSON and for a shop it cannot reach', async () => {
    await expect(new WooCommerceAPI(`${shop.url}/elsewhere`, 'a', 'b').getAsync('products')).resolves.toBeNull();
    await expect(new WooCommerceAPI('http://127.0.0.1:9', 'a', 'b').getAsync('products')).resolves.toBeNull();
  });
});

describe('over HTTPS, with the key pair in a Basic header', () => {
  const certificate = makeTestCertificate();
  const shop = withDemoShop({ seed: 11, https: { key: certificate.key, cert: certificate.cert } });

  beforeAll(() => {
    setFetch(trustingFetch(certificate.cert) as FetchLike);
  });

  afterAll(async () => {
    setFetch(null);
    certificate.dispose();
  });

  it('answers the products, with no key in the address', async () => {
    const api = new WooCommerceAPI(shop.httpsUrl as string, DEMO_CONSUMER_KEY, DEMO_CONSUMER_SECRET);
    expect((await api._getOAuthURL('products', 2))?.search).toBe('');
    const list = (await api.getAsync('products?per_page=2')) as JsonMap[];
    expect(list).toHaveLength(2);
  });

  it('answers the error object for a wrong secret', async () => {
    const api = new WooCommerceAPI(shop.httpsUrl as string, DEMO_CONSUMER_KEY, 'cs_wrong');
    expect(await api.getAsync('products')).toMatchObject({ data: { status: 401 } });
  });

  it('in query mode sends the key pair in the query instead', async () => {
    const api = new WooCommerceAPI(shop.httpsUrl as string, DEMO_CONSUMER_KEY, DEMO_CONSUMER_SECRET, {
      queryStringAuth: true,
    });
    expect(api.authorizationHeaders()).toBeUndefined();
    expect(((await api.getAsync('products?per_page=1')) as JsonMap[]).length).toBe(1);
  });
});
