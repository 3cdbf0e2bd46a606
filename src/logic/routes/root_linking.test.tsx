import { Configurations } from '@base/config/configurations';
import { Services } from '../services/services';
import { createRootLinking, openStartAddressWhenUp } from './root_linking';
import { Routes } from './route';
import type { RouteNavigator, RouteParams } from './route_navigator';

type AnyState = Parameters<NonNullable<ReturnType<typeof createRootLinking>['getPathFromState']>>[0];

beforeEach(() => {
  const serverConfig = { type: 'woo', url: 'https://shop.example.com', consumerKey: 'ck_1', consumerSecret: 'cs_1' };
  new Configurations().setConfigurationValues({ serverConfig });
  Services.reset();
  Services.get().setAppConfig(serverConfig);
  Routes.reset();
  jest.useFakeTimers();
});

afterEach(() => jest.useRealTimers());

const home = { routes: [{ name: '/' }], index: 0 } as unknown as AnyState;
const dashboardUp = { routes: [{ name: 'dashboard', params: {} }], index: 0 } as unknown as AnyState;

function linkingOver(state: AnyState | undefined) {
  return createRootLinking({ homeScreen: '/', rootState: () => state });
}

function recordingNavigator(): { navigator: RouteNavigator; pushed: [string, string | null | undefined][] } {
  const pushed: [string, string | null | undefined][] = [];
  const navigator = {
    push: (route: RouteParams['route'], requested?: string | null) => {
      pushed.push([route.page.page, requested]);
      return Promise.resolve(undefined);
    },
  } as unknown as RouteNavigator;
  return { navigator, pushed };
}

describe('a page loaded at an address', () => {
  it('starts on the first screen, keeps the address, and opens its route once the dashboard is up', () => {
    const linking = linkingOver(undefined);
    expect(linking.getStateFromPath?.('/cart', linking.config)).toBeUndefined();
    expect(linking.getPathFromState?.(home, linking.config)).toBe('/cart');
    const { navigator, pushed } = recordingNavigator();
    openStartAddressWhenUp(home, () => navigator);
    expect(pushed).toEqual([]);
    openStartAddressWhenUp(dashboardUp, () => navigator);
    jest.runAllTimers();
    expect(pushed).toEqual([['CartScreen', 'cart']]);
    // Taken once: later states of the dashboard open nothing more.
    openStartAddressWhenUp(dashboardUp, () => navigator);
    jest.runAllTimers();
    expect(pushed).toHaveLength(1);
    expect(linking.getPathFromState?.(home, linking.config)).toBe('/');
  });

  it('opens nothing above the dashboard at the front address', () => {
    const linking = linkingOver(undefined);
    linking.getStateFromPath?.('/', linking.config);
    const { navigator, pushed } = recordingNavigator();
    openStartAddressWhenUp(dashboardUp, () => navigator);
    jest.runAllTimers();
    expect(pushed).toEqual([]);
  });
});

describe('a history entry the running app did not make', () => {
  it("is the dashboard with the address's route above it", () => {
    const linking = linkingOver(dashboardUp);
    const state = linking.getStateFromPath?.('/product?id=7', linking.config) as {
      routes: { name: string; params: RouteParams }[];
      index: number;
    };
    expect(state.routes.map((route) => route.name)).toEqual(['dashboard', 'product']);
    expect(state.index).toBe(1);
    expect(state.routes[1]?.params.route.page.props).toEqual({ product: null, id: '7' });
    expect(linking.getPathFromState?.(state as unknown as AnyState, linking.config)).toBe('/product?id=7');
  });
});

describe('an entry at the address of the page on top', () => {
  it('keeps the root as it stands, the pages under it and the keys included', () => {
    const linking = linkingOver(dashboardUp);
    const product = linking.getStateFromPath?.('/product?id=7', linking.config) as {
      routes: { name: string; params: RouteParams }[];
    };
    const [dashboard, page] = product.routes;
    const current = {
      routes: [
        { ...dashboard, key: 'dashboard-1' },
        { ...page, key: 'product-1' },
      ],
      index: 1,
    } as unknown as AnyState;
    const over = linkingOver(current);
    const state = over.getStateFromPath?.('/product?id=7', over.config) as { routes: { key?: string }[] };
    expect(state.routes.map((route) => route.key)).toEqual(['dashboard-1', 'product-1']);
    // Another page's address is rebuilt from the address, as before.
    const other = over.getStateFromPath?.('/product?id=8', over.config) as { routes: { key?: string }[] };
    expect(other.routes.map((route) => route.key)).toEqual(['dashboard-1', undefined]);
  });
});
