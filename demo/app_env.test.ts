import * as builtIn from '../src/base/env';
import { setLogEnabled } from '../src/kit/logger';
import * as demoEnv from './app_env';
import { applyOverrides, demoShopUrl, fetchOverrides } from './app_env';
import { withDemoShop } from './test_shop';

describe('the demo build environment module', () => {
  it('exports every name the built-in module does, as the app imports them from either', () => {
    expect(Object.keys(demoEnv)).toEqual(expect.arrayContaining(Object.keys(builtIn)));
  });
});

describe('demoShopUrl', () => {
  const page = globalThis as { document?: unknown };

  afterEach(() => {
    delete page.document;
  });

  it.each([
    ['the address the page names', 'http://127.0.0.1:40001', 'http://127.0.0.1:40001'],
    ['the demo port for a named value that is no origin', 'javascript:alert(1)', 'http://127.0.0.1:8787'],
    ['the demo port for a page that names none', null, 'http://127.0.0.1:8787'],
  ])('takes %s', (_case, meta, expected) => {
    page.document = { querySelector: () => (meta === null ? null : { getAttribute: () => meta }) };
    expect(demoShopUrl()).toBe(expected);
  });

  it('takes the demo port off the web', () => {
    expect(demoShopUrl()).toBe('http://127.0.0.1:8787');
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

describe('the back end the build was made for', () => {
  function mapBuiltFor(given: string | undefined): Record<string, unknown> {
    const previous = process.env.EXPO_PUBLIC_DEMO_BACKEND;
    if (given === undefined) delete process.env.EXPO_PUBLIC_DEMO_BACKEND;
    else process.env.EXPO_PUBLIC_DEMO_BACKEND = given;
    try {
      let map: Record<string, unknown> = {};
      jest.isolateModules(() => {
        map = jest.requireActual<typeof demoEnv>('./app_env').environment();
      });
      return map;
    } finally {
      if (previous === undefined) delete process.env.EXPO_PUBLIC_DEMO_BACKEND;
      else process.env.EXPO_PUBLIC_DEMO_BACKEND = previous;
    }
  }

  it.each([
    ['woo when none was given', undefined, 'woo'],
    ['woo for a name no back end has', 'shopify', 'woo'],
    ['magento when asked', 'magento', 'magento'],
  ])('is %s', (_case, given, type) => {
    expect((mapBuiltFor(given).serverConfig as Record<string, unknown>).type).toBe(type);
  });

  it('gives a Magento build no shop-wide token, guest checkout, no in-app PayPal', () => {
    const map = mapBuiltFor('magento');
    expect(map.serverConfig).toEqual({ type: 'magento', url: 'http://127.0.0.1:8787' });
    expect(map.paymentConfig).toMatchObject({ GuestCheckout: true });
    expect(map.paypalConfig).toMatchObject({ enabled: false });
    expect(map.productVariantLayout).toMatchObject({ color: 'color' });
  });

  it('knows the same back ends as the build scripts', () => {
    const { BACKENDS } = jest.requireActual<{ BACKENDS: string[] }>('../scripts/backends.js');
    expect(Object.keys(jest.requireActual<typeof import('./backends')>('./backends').demoBackends)).toEqual(BACKENDS);
  });
});
