import { Configurations } from '@base/config/configurations';
import { Config } from '@base/config/server_config';
import { Category } from '@records/category';
import { Product } from '@records/product';
import { CorvNavigate, registerRootNavigationRef } from './corv_navigate';
import { MainTabControlDelegate } from './main_tab_control_delegate';
import { Routes } from './route';
import type { NavigationAction, RouteNavigator } from './route_navigator';
import { settleRoute } from './route_navigator';

/** A root container ref that records what is dispatched to it. */
function fakeRoot(ready = true) {
  const actions: NavigationAction[] = [];
  const ref = {
    isReady: () => ready,
    dispatch: (action: NavigationAction) => actions.push(action),
    getRootState: () => ({ key: 'root-stack', index: 0, routes: [{ key: 'r0' }] }),
  };
  registerRootNavigationRef(ref);
  return actions;
}

function fakeTabNavigator(): RouteNavigator & { names: string[] } {
  const names: string[] = [];
  return {
    names,
    push: async () => undefined,
    pushNamed: async (name: string) => {
      names.push(name);
      return undefined;
    },
    pushReplacementNamed: () => {},
    pop: () => {},
    canPop: () => false,
    popToFirst: () => {},
  };
}

function configure(advanceConfig: Record<string, unknown>, isBuilder = false): void {
  new Configurations().setConfigurationValues({ advanceConfig });
  Config.get().setConfig({ type: 'woo', isBuilder });
}

beforeEach(() => {
  MainTabControlDelegate.reset();
  Routes.reset();
  configure({});
});

describe('CorvNavigate.generateUri', () => {
  const category = new Category();
  category.id = '5';
  const product = new Product();
  product.id = '12 b';
  it.each<[string, unknown, string]>([
    ['a product', product, 'product?id=12%20b'],
    ['a category', category, 'product?id=5'],
    ['a product without id', new Product(), 'product'],
    ['a JSON object', { id: 3 }, 'product'],
    ['nothing', undefined, 'product'],
  ])('given %s', (_case, args, uri) => {
    expect(CorvNavigate.generateUri(args, 'product')).toBe(uri);
  });
});

describe('CorvNavigate.pushNamed', () => {
  it('pushes on the root navigator by default, the product route carrying both id and product', async () => {
    const root = fakeRoot();
    const tab = fakeTabNavigator();
    MainTabControlDelegate.getInstance().tabKey = () => ({ current: tab });
    const product = new Product();
    product.id = '42';
    const done = CorvNavigate.pushNamed('product', { arguments: product });
    expect(tab.names).toEqual([]);
    expect(root).toHaveLength(1);
    const action = root[0] as NavigationAction & {
      payload: { name: string; params: { route: never; routeId: number } };
    };
    expect(action.type).toBe('PUSH');
    expect(action.target).toBe('root-stack');
    expect(action.payload.name).toBe('product');
    expect(action.payload.params.route).toMatchObject({
      settings: { name: 'product?id=42', arguments: product },
      page: { page: 'ProductDetailScreen', props: { product, id: '42' } },
    });
    settleRoute(action.payload.params.routeId);
    await expect(done).resolves.toBeUndefined();
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['"AlwaysShowTabBar"', { AlwaysShowTabBar: true }, false],
    ['builder mode', {}, true],
  ])('pushes on the current tab with %s, unless forced to the root', async (_case, advance, builder) => {
    configure(advance, builder);
    const root = fakeRoot();
    const tab = fakeTabNavigator();
    MainTabControlDelegate.getInstance().tabKey = () => ({ current: tab });
    void CorvNavigate.pushNamed('backdrop');
    expect(tab.names).toEqual(['backdrop']);
    void CorvNavigate.pushNamed('cart', { forceRootNavigator: true });
    expect(root.map((action) => action.type)).toEqual(['PUSH']);
  });

  it('fails to the caller before the root is mounted or while no tab shell is installed', () => {
    fakeRoot(false);
    expect(() => CorvNavigate.pushNamed('cart')).toThrow('not mounted');
    configure({ AlwaysShowTabBar: true });
    expect(() => CorvNavigate.pushNamed('cart')).toThrow("Field 'tabKey' has not been initialized.");
  });
});
