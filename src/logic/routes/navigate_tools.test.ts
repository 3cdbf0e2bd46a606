import { Configurations } from '@base/config/configurations';
import { MemoryPreferenceBackend, PreferenceStore } from '@base/platform/preferences';
import { registerUiTools, resetUiTools } from '@base/tools/ui_tools';
import { EventDrawerSettings, EventOpenNativeDrawer, EventSwitchStateCustomDrawer, eventBus } from '@kit/event_bus';
import type { JsonMap } from '@kit/json_reader';
import { withDemoShop } from '../../../demo/test_shop';
import { CartInject } from '../cart/cart_inject';
import { injector } from '../services/injector';
import { Services } from '../services/services';
import { registerRootNavigationRef } from './corv_navigate';
import { MainTabControlDelegate } from './main_tab_control_delegate';
import { NavigateTools } from './navigate_tools';
import { type PageRoute, Routes } from './route';
import type { NavigationAction, RouteNavigator, RouteParams } from './route_navigator';
import { settleRoute } from './route_navigator';

const shop = withDemoShop();

/** What the shell around a tapped item saw, in order. */
let seen: string[];
let prefs: PreferenceStore;

function fakeNavigator(): RouteNavigator {
  return {
    async push(route: PageRoute) {
      const props = route.page.props;
      const shown = props.product ? `product ${(props.product as { id: string }).id}` : JSON.stringify(props);
      seen.push(`push ${route.page.page}${route.fullscreenDialog ? ' (dialog)' : ''} ${shown}`);
      if (route.page.page === 'CouponList') await (props.onSave as (code: string) => Promise<void>)('SAVE10');
      return undefined;
    },
    async pushNamed(name: string) {
      seen.push(`pushNamed ${name}`);
      return undefined;
    },
    pushReplacementNamed: () => {},
    pop: () => {},
    canPop: () => false,
    popToFirst: () => {},
  };
}

beforeEach(async () => {
  seen = [];
  const serverConfig = {
    type: 'woo',
    url: shop.url,
    consumerKey: shop.state.credentials.consumerKey,
    consumerSecret: shop.state.credentials.consumerSecret,
  };
  new Configurations().setConfigurationValues({
    serverConfig,
    advanceConfig: { DefaultLanguage: 'en' },
    smartChat: [{ app: 'whatsapp://send?phone=1', iconData: 'whatsapp' }],
    saleOffProduct: { ShowCountDown: false },
  });
  injector.reset();
  prefs = await PreferenceStore.open(new MemoryPreferenceBackend());
  injector.registerSingleton(PreferenceStore, prefs);
  Services.reset();
  CartInject.reset();
  Services.get().setAppConfig(serverConfig);
  Routes.reset();
  MainTabControlDelegate.reset();
  MainTabControlDelegate.getInstance().changeTab = (name) => seen.push(`changeTab ${name}`);
  registerRootNavigationRef({
    isReady: () => true,
    dispatch: (action: NavigationAction) => {
      const params = (action.payload as { params: RouteParams }).params;
      seen.push(`root ${params.route.settings?.name} ${params.route.page.page}`);
      settleRoute(params.routeId);
    },
    getRootState: () => ({ key: 'root', index: 0, routes: [{ key: 'r0' }] }),
  });
  registerUiTools({
    showSnackBar: (_scaffold, message) => seen.push(`snack ${message}`),
    hideKeyboard: () => {},
    canLaunchUrl: async () => true,
    launchUrl: async (url) => {
      seen.push(`launch ${url}`);
    },
  });
});

afterEach(() => resetUiTools());

const tap = (config: JsonMap) => NavigateTools.onTapNavigateOptions(config, { navigator: fakeNavigator() });

describe('NavigateTools.onTapNavigateOptions', () => {
  const productId = () => String(shop.state.catalogue.products.find((p) => p.status === 'publish')?.id);

  it('opens the fetched product, and only the product when a tab is named too', async () => {
    const id = productId();
    await tap({ product: id, tab: 'cart' });
    expect(seen).toEqual([`push ProductDetailScreen (dialog) product ${id}`]);
  });

  it.each<[string, JsonMap, string[]]>([
    ['a tab', { tab: 'cart', screen: 'search' }, ['changeTab cart']],
    ['a screen', { screen: 'search', blog: 3 }, ['pushNamed search']],
    [
      'a launched URL, then the blog post',
      { url_launch: 'https://shop.example.com/about', blog: 3 },
      ['launch https://shop.example.com/about', 'push BlogView (dialog) {"id":"3"}'],
    ],
    ['a smart-chat app link', { url_launch: 'whatsapp://send?phone=1' }, ['launch whatsapp://send?phone=1']],
    ['a blog category', { blog_category: 7, coupon: 'X' }, ['push BlogListView (dialog) {"id":"7"}']],
    ['a vendor', { vendor: 'v1', url: 'https://x.example' }, ['push EmptyPage {"id":"v1"}']],
    ['a vendor id that is no text', { vendor: 5 }, [expect.stringMatching(/^push BuildError /) as unknown as string]],
    ['a web page', { url: 'https://x.example/p' }, ['push WebViewPage {"url":"https://x.example/p"}']],
    ['a tag alone', { tag: 12 }, ['root products ProductsScreen']],
    ['a location', { location: 'paris', name: 'Paris' }, ['root products ProductsScreen']],
    ['only a name', { name: 'Shoes' }, []],
    ['nothing', {}, []],
  ])('carries out %s', async (_case, config, expected) => {
    await tap(config);
    expect(seen).toEqual(expected);
  });

  it("saves a chosen coupon, reloads the cart's saved coupon and says so", async () => {
    const reloaded = jest.spyOn(CartInject.get().model, 'loadSavedCoupon');
    await tap({ coupon: 'SAVE' });
    expect(seen[0]).toMatch(
      /^push CouponList \(dialog\) \{"couponCode":"SAVE","isFromCart":false,"buttonText":"Save For Later"\}/,
    );
    expect(prefs.getString('saved_coupon')).toBe('SAVE10');
    expect(reloaded).toHaveBeenCalledTimes(1);
    expect(seen[1]).toBe('snack Coupon has been saved successfully.');
  });

  it.each<[string, JsonMap, string]>([
    ['a script URL to launch', { url_launch: 'javascript:alert(1)', blog: 3 }, 'Could not launch javascript:alert(1)'],
    ['a file URL to launch', { url_launch: 'file:///etc/passwd' }, 'Could not launch file:///etc/passwd'],
    ['a data URL for the web view', { url: 'data:text/html,<b>x</b>' }, 'Could not launch data:text/html,<b>x</b>'],
    ['a mail link for the web view', { url: 'mailto:a@b.example' }, 'Could not launch mailto:a@b.example'],
    ['a tab name that is no text', { tab: 3 }, 'not a subtype'],
    ['a screen that is no text', { screen: ['home'] }, 'not a subtype'],
  ])('refuses %s and opens nothing', async (_case, config, message) => {
    await expect(tap(config)).rejects.toThrow(message);
    expect(seen).toEqual([]);
  });

  it("fails with the launcher's refusal and goes no further", async () => {
    registerUiTools({
      showSnackBar: () => {},
      hideKeyboard: () => {},
      canLaunchUrl: async () => false,
      launchUrl: async () => {},
    });
    await expect(tap({ url_launch: 'tel:+100', blog: 1 })).rejects.toThrow('Could not launch tel:+100');
    expect(seen).toEqual([]);
  });

  it('fails when the product cannot be had, opening nothing', async () => {
    Services.get().setAppConfig({ type: 'woo', url: 'http://127.0.0.1:9', consumerKey: 'ck', consumerSecret: 'cs' });
    await expect(tap({ product: '12' })).rejects.toThrow();
    expect(seen).toEqual([]);
  });
});

describe('NavigateTools.onTapOpenDrawerMenu', () => {
  it('asks for the drawer settings, then the drawer of the layout', async () => {
    const events: string[] = [];
    const off = [
      eventBus.on(EventDrawerSettings, () => events.push('settings')),
      eventBus.on(EventOpenNativeDrawer, () => events.push('native')),
      eventBus.on(EventSwitchStateCustomDrawer, () => events.push('custom')),
    ];
    NavigateTools.onTapOpenDrawerMenu({ screenSize: { width: 390, height: 844 } });
    NavigateTools.onTapOpenDrawerMenu({ screenSize: { width: 1280, height: 960 } });
    for (const unsubscribe of off) unsubscribe();
    expect(events).toEqual(['settings', 'native', 'settings', 'custom']);
  });
});
