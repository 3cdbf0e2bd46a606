import {
  DEMO_CUSTOMER_EMAIL,
  DEMO_CUSTOMER_PASSWORD,
  DEMO_MAGENTO_ADMIN_PASSWORD,
  DEMO_MAGENTO_ADMIN_USERNAME,
} from '../credentials';
import { withDemoShop } from '../test_shop';
import { magentoFetch } from './magento_test_kit';

const shop = withDemoShop();

const call = (method: string, path: string, init: { token?: string; body?: unknown } = {}) =>
  magentoFetch(shop, method, path, init);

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

  // Magento's list of the anonymous routes "Allow Anonymous Guest Access" opens; the rest of a
  // guest's routes (countries, guest carts, sign-in, the reset mail) stay open either way.
  const restricted = [
    '/rest/V1/products?searchCriteria[pageSize]=1',
    '/rest/V1/products/attributes/color',
    '/rest/V1/configurable-products/ANY/children',
    '/rest/V1/stockStatuses/ANY',
  ];

  it.each([
    ['on', true],
    ['off', false],
  ])('with guest access %s, answers its restricted routes to guests and customers alike', async (_name, open) => {
    const token = await signIn();
    shop.state.magento.guestAccess = open;
    try {
      for (const path of restricted) {
        for (const caller of [undefined, token]) {
          const { status } = await call('GET', path, caller === undefined ? {} : { token: caller });
          if (open) expect([path, status]).not.toEqual([path, 401]);
          else expect([path, status]).toEqual([path, 401]);
        }
      }
      expect((await call('GET', '/rest/V1/directory/countries')).status).toBe(200);
      expect((await call('GET', '/rest/V1/brenic/categories')).status).toBe(200);
      expect((await call('POST', '/rest/V1/guest-carts')).status).toBe(200);
    } finally {
      shop.state.magento.guestAccess = true;
    }
  });

  it("refuses the stock items to everyone and Magento's order search to guests and customers", async () => {
    const stock = await call('GET', '/rest/V1/stockItems/ANY');
    expect(stock).toEqual({
      status: 401,
      body: {
        message: "The consumer isn't authorized to access %resources.",
        parameters: { resources: 'Magento_CatalogInventory::cataloginventory' },
      },
    });
    expect((await call('GET', '/rest/V1/orders')).status).toBe(401);
    expect((await call('GET', '/rest/V1/orders', { token: await signIn() })).status).toBe(401);
  });

  it("gives the module's order list the token's customer's orders only, newest first, in pages", async () => {
    const token = await signIn();
    const first = await call('GET', '/rest/V1/brenic/me/orders?searchCriteria[pageSize]=40', { token });
    const body = first.body as { total_count: number; items: { created_at: string; status: string }[] };
    expect([first.status, body.total_count, body.items.length]).toEqual([200, 45, 40]);
    const dates = body.items.map((order) => order.created_at);
    expect(dates).toEqual([...dates].sort().reverse());
    const statuses = new Set(body.items.map((order) => order.status));
    expect([...statuses]).toEqual(expect.arrayContaining(['canceled', 'holded', 'pending', 'complete']));
    const last = await call('GET', '/rest/V1/brenic/me/orders?searchCriteria[currentPage]=3', { token });
    expect((last.body as { items: unknown[] }).items).toHaveLength(5);
    const past = await call('GET', '/rest/V1/brenic/me/orders?searchCriteria[currentPage]=4', { token });
    expect((past.body as { items: unknown[] }).items).toEqual([]);
    const other = await fetch(`${shop.url}/rest/V1/customers`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ customer: { email: 'eve@example.com' }, password: 'Eve-pass-2024' }),
    });
    expect(other.status).toBe(200);
    const eve = (
      await call('POST', '/rest/V1/integration/customer/token', {
        body: { username: 'eve@example.com', password: 'Eve-pass-2024' },
      })
    ).body as string;
    const hers = await call('GET', '/rest/V1/brenic/me/orders', { token: eve });
    expect((hers.body as { total_count: number }).total_count).toBe(0);
    expect((await call('GET', '/rest/V1/brenic/me/orders')).status).toBe(401);
    for (const bad of ['pageSize]=0', 'pageSize]=101', 'currentPage]=0', 'currentPage]=x']) {
      expect((await call('GET', `/rest/V1/brenic/me/orders?searchCriteria[${bad}`, { token })).status).toBe(400);
    }
  });

  it("reads any one order with the administrator's token only", async () => {
    const token = await signIn();
    const [first] = (
      (await call('GET', '/rest/V1/brenic/me/orders?searchCriteria[pageSize]=1', { token })).body as {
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
    const orders = (await call('GET', '/rest/V1/brenic/me/orders?searchCriteria[pageSize]=1', { token })).body as {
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
