import * as builtIn from '../src/env';
import { setLogEnabled } from '../src/kit/utils/logger';
import * as demoEnv from './app_env';
import { applyOverrides, demoShopUrl, fetchOverrides } from './app_env';
import { type DemoShop, startDemoShop } from './server';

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

  it.each([
    ['the port the build was given', '9123', 'http://127.0.0.1:9123'],
    ['the usual port for a port that is not a number', 'x', 'http://127.0.0.1:8787'],
  ])('falls back on %s', (_case, given, expected) => {
    const previous = process.env.EXPO_PUBLIC_DEMO_SHOP_PORT;
    process.env.EXPO_PUBLIC_DEMO_SHOP_PORT = given;
    try {
      jest.isolateModules(() => {
        const built = jest.requireActual<typeof demoEnv>('./app_env');
        page.document = { querySelector: () => null };
        expect(built.demoShopUrl()).toBe(expected);
      });
    } finally {
      if (previous === undefined) delete process.env.EXPO_PUBLIC_DEMO_SHOP_PORT;
      else process.env.EXPO_PUBLIC_DEMO_SHOP_PORT = previous;
    }
  });
});

describe('the overrides the shop holds', () => {
  let shop: DemoShop;

  beforeAll(async () => {
    shop = await startDemoShop({ seed: 2, appOverrides: { paymentConfig: { GuestCheckout: true }, menuWebUrl: 'x' } });
  });

  afterAll(() => shop.close());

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
