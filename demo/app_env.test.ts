import * as builtIn from '../src/env';
import { setLogEnabled } from '../src/kit/utils/logger';
import * as demoEnv from './app_env';
import { applyOverrides, demoShopUrl, fetchOverrides } from './app_env';
import { withDemoShop } from './test_shop';

describe('the demo build environment module', () => {
  it('exports every name the built-in module does, as the app imports them from either', () => {
    expect(Object.keys(demoEnv)).toEqual(expect.arrayContaining(Object.keys(builtIn)));
  });
});

describe('demoShopUrl', () => {
  const page = globalThis as { document?: unknown; location?: unknown };

  afterEach(() => {
    delete page.document;
    delete page.location;
  });

  function runOn(meta: string | null, origin: string | undefined): string {
    page.document = { querySelector: () => (meta === null ? null : { getAttribute: () => meta }) };
    page.location = origin === undefined ? undefined : { origin };
    return demoShopUrl();
  }

  it.each([
    ['the address the host names', 'http://127.0.0.1:40001', 'http://127.0.0.1:5000', 'http://127.0.0.1:40001'],
    ["the page's own origin", null, 'http://127.0.0.1:40002', 'http://127.0.0.1:40002'],
    ['the origin over a named non-origin', 'javascript:alert(1)', 'http://localhost:8787', 'http://localhost:8787'],
    ['the demo port off the web', null, undefined, 'http://127.0.0.1:8787'],
    ['the demo port for a page from a file', null, 'null', 'http://127.0.0.1:8787'],
  ])('takes %s', (_case, meta, origin, expected) => {
    expect(runOn(meta, origin)).toBe(expected);
  });
});

describe('the overrides the shop holds', () => {
  const shop = withDemoShop({ seed: 2, appOverrides: { paymentConfig: { GuestCheckout: true }, menuWebUrl: 'x' } });

  it('merge into the map key by key inside a top-level map and replace other values', async () => {
    const map = builtIn.buildEnvironment();
    const payment = map.paymentConfig as Record<string, unknown>;
    const merged = applyOverrides(map, await fetchOverrides(shop.url));
    expect(merged.paymentConfig).toEqual({ ...payment, GuestCheckout: true });
    expect(merged.menuWebUrl).toBe('x');
    expect(shop.state.requests.count('GET /demo/environment')).toBe(1);
  });

  it('are none when the shop cannot be asked or answers no map', async () => {
    setLogEnabled(false);
    await expect(fetchOverrides('http://127.0.0.1:1')).resolves.toEqual({});
    shop.state.appOverrides = ['not', 'a', 'map'] as unknown as Record<string, unknown>;
    await expect(fetchOverrides(shop.url)).resolves.toEqual({});
  });
});
