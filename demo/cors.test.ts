import { withDemoShop } from './test_shop';

const shop = withDemoShop({ seed: 2 });

const ORIGIN = 'http://localhost:19006';

function preflight(path: string, method: string, headers: string) {
  return fetch(`${shop.url}/wp-json/${path}`, {
    method: 'OPTIONS',
    headers: { origin: ORIGIN, 'access-control-request-method': method, 'access-control-request-headers': headers },
  });
}

describe('cross-origin requests', () => {
  it.each([
    ['order creation', 'api/corvane_order/create', 'POST', 'POST'],
    ['an order update', 'api/corvane_order/update/4001', 'PUT', 'PUT'],
    ['the points, read and updated', 'api/rivevoz_edu/points', 'PATCH', 'GET, PATCH'],
  ])(
    'answers the preflight of %s with User-Cookie allowed and the route’s methods',
    async (_name, path, method, allow) => {
      const response = await preflight(path, method, 'user-cookie,content-type');
      expect(response.status).toBe(200);
      expect(response.headers.get('access-control-allow-origin')).toBe(ORIGIN);
      expect(response.headers.get('access-control-allow-credentials')).toBe('true');
      expect(response.headers.get('access-control-allow-methods')).toContain(method);
      const allowed = (response.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(/,\s*/);
      expect(allowed).toEqual(expect.arrayContaining(['user-cookie', 'content-type', 'authorization']));
      expect(response.headers.get('allow')).toBe(allow);
    },
  );

  it('answers the preflight of an unknown route with 404, as WordPress does', async () => {
    const response = await preflight('api/nothing/here', 'POST', 'user-cookie');
    expect(response.status).toBe(404);
    expect(((await response.json()) as { code: string }).code).toBe('rest_no_route');
  });

  it('lets the page read the answer and its paging headers', async () => {
    const response = await fetch(`${shop.url}/wp-json/api/diverer_uvud/get_countries`, { headers: { origin: ORIGIN } });
    expect(response.headers.get('access-control-allow-origin')).toBe(ORIGIN);
    expect(response.headers.get('access-control-expose-headers')).toBe('X-WP-Total, X-WP-TotalPages, Link');
  });
});
