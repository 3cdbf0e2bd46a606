import { DEMO_AFTERSHIP_API_KEY, DEMO_AFTERSHIP_PATH } from '../credentials';
import { getJson, signedGet } from '../test_client';
import { callPlugin, signIn } from '../test_plugin_client';
import { withDemoShop } from '../test_shop';

const shop = withDemoShop({ seed: 3 });

type Json = Record<string, unknown>;

const trackings = (headers: Record<string, string>) =>
  getJson(`${shop.url}${DEMO_AFTERSHIP_PATH}/v4/trackings`, { headers });

describe('the tracking service', () => {
  it.each([
    ['no key', {}],
    ['a wrong key', { 'aftership-api-key': '00000000-0000-4000-8000-000000000000' }],
  ])('refuses %s with its 401 answer', async (_name, headers) => {
    const reply = await trackings(headers);
    expect(reply.status).toBe(401);
    expect(reply.body).toEqual({ meta: { code: 401, message: 'Invalid API key.', type: 'Unauthorized' }, data: {} });
  });

  it('lists every tracking of the account with the order numbers, and counts the request', async () => {
    shop.state.requests.reset();
    const reply = await trackings({ 'aftership-api-key': DEMO_AFTERSHIP_API_KEY });
    const data = (reply.body as { data: { count: number; trackings: Json[] } }).data;
    expect(data.count).toBe(4);
    expect(data.trackings.map((tracking) => [tracking.order_id, tracking.tracking_number])).toEqual([
      ['4004', 'RR123456785SA'],
      ['4045', 'CVWRONGBYID'],
      ['1043', 'CV1043TRACK'],
      ['4001', '1Z999AA10123456784'],
    ]);
    expect(shop.state.requests.count(`GET ${DEMO_AFTERSHIP_PATH}/v4/trackings`)).toBe(1);
  });

  it('lets a browser page send its key', async () => {
    const response = await fetch(`${shop.url}${DEMO_AFTERSHIP_PATH}/v4/trackings`, {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:19006', 'access-control-request-headers': 'aftership-api-key' },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-headers')).toContain('aftership-api-key');
  });
});

describe('media uploads', () => {
  it('stores a signed-in customer’s file and serves it at the answered address', async () => {
    const { cookie } = await signIn(shop);
    const bytes = Buffer.from('%PDF-1.4 demo');
    const reply = await callPlugin(shop, 'POST', 'corvane_multi_vendor/media', {
      json: { title: { rendered: 'receipt.pdf' }, media_attachment: bytes.toString('base64') },
      headers: { 'User-Cookie': cookie },
    });
    expect(reply.status).toBe(201);
    const url = ((reply.body as Json).guid as Json).rendered as string;
    const served = await fetch(url);
    expect(served.headers.get('content-type')).toBe('application/pdf');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(bytes);
    const anonymous = await callPlugin(shop, 'POST', 'corvane_multi_vendor/media', {
      json: { title: { rendered: 'x.png' }, media_attachment: 'AAAA' },
    });
    expect(anonymous.status).toBe(401);
  });
});

describe('site pages at their permalinks', () => {
  it('serves the About us page as HTML, with or without the closing slash, and no other slug', async () => {
    for (const path of ['/about-us/', '/about-us']) {
      const answer = await fetch(`${shop.url}${path}`);
      expect([answer.status, answer.headers.get('content-type')]).toEqual([200, 'text/html; charset=UTF-8']);
      expect(await answer.text()).toContain('<h1>About us</h1>');
    }
    expect((await fetch(`${shop.url}/no-such-page/`)).status).not.toBe(200);
  });

  it("serves a product's page at the permalink the REST answer gives it", async () => {
    const id = shop.state.catalogue.products.find((product) => product.type === 'booking')?.id;
    const cabin = (await signedGet(shop, `v2/products/${id}`)).body as Json;
    expect(cabin.type).toBe('booking');
    const answer = await fetch(String(cabin.permalink));
    expect(answer.status).toBe(200);
    const text = await answer.text();
    expect(text).toContain(`<h1>${String(cabin.name)}</h1>`);
    expect(text).toContain('Book now');
    expect((await fetch(`${shop.url}/product/no-such-product/`)).status).toBe(404);
  });
});
