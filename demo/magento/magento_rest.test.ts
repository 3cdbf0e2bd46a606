import {
  DEMO_CUSTOMER_EMAIL,
  DEMO_CUSTOMER_PASSWORD,
  DEMO_MAGENTO_ADMIN_PASSWORD,
  DEMO_MAGENTO_ADMIN_USERNAME,
} from '../credentials';
import { withDemoShop } from '../test_shop';

const shop = withDemoShop();

async function call(method: string, path: string, init: { token?: string; body?: unknown } = {}) {
  const response = await fetch(`${shop.url}${path}`, {
    method,
    headers: {
      ...(init.token === undefined ? {} : { Authorization: `Bearer ${init.token}` }),
      ...(init.body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  const text = await response.text();
  return { status: response.status, body: text.startsWith('<') ? text : (JSON.parse(text) as unknown) };
}

async function signIn(): Promise<string> {
  const answer = await call('POST', '/rest/V1/integration/customer/token', {
    body: { username: DEMO_CUSTOMER_EMAIL, password: DEMO_CUSTOMER_PASSWORD },
  });
  return answer.body as string;
}

describe("the demo shop's Magento face", () => {
  it.each([
    ['/rest/V1/brenic/categories', 200],
    ['/index.php/rest/V1/brenic/categories', 200],
    ['/index.php/rest/ar/V1/brenic/categories', 200],
    ['/index.php/rest/default/V1/brenic/categories', 200],
    ['/index.php/rest/xx/V1/brenic/categories', 400],
    ['/rest/V1/no/such/route', 404],
  ])('answers %s with %d', async (path, status) => {
    expect((await call('GET', path)).status).toBe(status);
  });

  it('refuses guests the stock items and the orders, as a stock Magento does', async () => {
    const stock = await call('GET', '/rest/V1/stockItems/ANY');
    expect(stock).toEqual({
      status: 401,
      body: {
        message: "The consumer isn't authorized to access %resources.",
        parameters: { resources: 'Magento_CatalogInventory::cataloginventory' },
      },
    });
    expect((await call('GET', '/rest/V1/orders')).status).toBe(401);
  });

  it("gives a customer token that customer's orders only, whatever e-mail it asks for", async () => {
    const token = await signIn();
    const own = await call('GET', '/rest/V1/orders?searchCriteria[pageSize]=100', { token });
    expect((own.body as { total_count: number }).total_count).toBe(45);
    const other = await call(
      'GET',
      '/rest/V1/orders?searchCriteria[filter_groups][0][filters][0][field]=customer_email&searchCriteria[filter_groups][0][filters][0][value]=ben%40example.com',
      { token },
    );
    expect((other.body as { total_count: number }).total_count).toBe(0);
    const statuses = new Set((own.body as { items: { status: string }[] }).items.map((order) => order.status));
    expect([...statuses]).toEqual(expect.arrayContaining(['canceled', 'holded', 'pending', 'complete']));
  });

  it("reads any one order with the administrator's token only", async () => {
    const token = await signIn();
    const [first] = (
      (await call('GET', '/rest/V1/orders?searchCriteria[pageSize]=1', { token })).body as {
        items: { entity_id: number }[];
      }
    ).items;
    const path = `/rest/V1/orders/${first?.entity_id}`;
    expect((await call('GET', path)).status).toBe(401);
    expect((await call('GET', path, { token })).status).toBe(401);
    const wrong = await call('POST', '/rest/V1/integration/admin/token', {
      body: { username: DEMO_MAGENTO_ADMIN_USERNAME, password: 'guess' },
    });
    expect(wrong.status).toBe(401);
    const admin = (
      await call('POST', '/rest/V1/integration/admin/token', {
        body: { username: DEMO_MAGENTO_ADMIN_USERNAME, password: DEMO_MAGENTO_ADMIN_PASSWORD },
      })
    ).body as string;
    expect(await call('GET', path, { token: admin })).toMatchObject({
      status: 200,
      body: { entity_id: first?.entity_id },
    });
    expect((await call('GET', '/rest/V1/orders/999999', { token: admin })).status).toBe(404);
  });

  it('pays an order on its HyperPay page: Pay leads to the success signal, Decline to a failure', async () => {
    const token = await signIn();
    const orders = (await call('GET', '/rest/V1/orders?searchCriteria[pageSize]=1', { token })).body as {
      items: { entity_id: number }[];
    };
    const id = orders.items[0]?.entity_id;
    const page = await call('GET', `/brpayment/resolver_hyperpay/request?order_id=${id}`);
    expect(page.body).toContain(`/brpayment/resolver/notify?order_id=${id}&status=success`);
    expect(page.body).toContain('status=failed');
    const sadad = await call('GET', `/brpayment/resolver_hyperpay/sadad?order_id=${id}`);
    expect(sadad.body).toContain('SADAD');
    expect((await call('GET', '/brpayment/resolver_hyperpay/request?order_id=999999')).status).toBe(404);
  });

  it('serves product and category pictures from the media folder, doubled slashes and all', async () => {
    const answer = await call('GET', '/rest/V1/products?searchCriteria[pageSize]=1');
    const [record] = (answer.body as { items: { media_gallery_entries: { file: string }[] }[] }).items;
    const file = record?.media_gallery_entries[0]?.file ?? '';
    const picture = await fetch(`${shop.url}/pub/media/catalog/product/${file}`);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    expect((await fetch(`${shop.url}/pub/media/catalog/category/category-16.svg`)).status).toBe(200);
  });
});
