import { Configurations } from '@base/config/configurations';
import { Config } from '@base/config/server_config';
import { LocalizationScope } from '@base/l10n/localization_scope';
import { EventCloseNativeDrawer, eventBus } from '@kit/event_bus';
import type { JsonMap } from '@kit/json_reader';
import { DrawerMenuConfig } from '@logic/dynamic_layout/config/drawer_menu_config';
import { VendorType } from '@logic/models/app_model';
import { CategoryModel } from '@logic/models/category_model';
import { ChangeNotifier } from '@logic/models/change_notifier';
import { type RootNavigationRef, registerRootNavigationRef } from '@logic/routes/corv_navigate';
import { MainTabControlDelegate } from '@logic/routes/main_tab_control_delegate';
import type { NavigationAction } from '@logic/routes/route_navigator';
import { Category } from '@records/category';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { AppModels } from '@views/app_models';
import { AppModelsProvider } from '@views/app_models';
import { StyleSheet } from 'react-native';
import { SideBarMenu } from './side_bar_menu';

class FakeUser extends ChangeNotifier {
  constructor(public loggedIn: boolean) {
    super();
  }
  logout = jest.fn(async () => {
    this.loggedIn = false;
    this.notifyListeners();
  });
}

class FakeApp extends ChangeNotifier {
  constructor(
    readonly appConfig: { drawer: DrawerMenuConfig },
    readonly vendorType: VendorType,
  ) {
    super();
  }
}

function category(id: string, name: string, parent: string, totalProduct: number | null = null): Category {
  return Object.assign(new Category(), { id, name, parent, totalProduct });
}

/** A root navigator two pages deep that writes down what it is sent. */
function fakeRoot(): NavigationAction[] {
  const sent: NavigationAction[] = [];
  const ref: RootNavigationRef = {
    isReady: () => true,
    dispatch: (action) => sent.push(action),
    getRootState: () => ({ key: 'root', index: 1, routes: [{ key: 'a' }, { key: 'b' }] }),
  };
  registerRootNavigationRef(ref);
  return sent;
}

let changed: string[];

async function showMenu(
  items: JsonMap[],
  options: { loggedIn?: boolean; vendor?: VendorType; categories?: Category[]; cartQuantity?: number } = {},
) {
  const user = new FakeUser(options.loggedIn ?? false);
  const categoryModel = new CategoryModel();
  categoryModel.categories = options.categories ?? [];
  const app = new FakeApp({ drawer: DrawerMenuConfig.fromJson({ items }) }, options.vendor ?? VendorType.single);
  const cartModel = Object.assign(new ChangeNotifier(), { totalCartQuantity: options.cartQuantity ?? 0 });
  const models = { appModel: app, userModel: user, categoryModel, cartModel } as unknown as AppModels;
  render(
    <AppModelsProvider models={models}>
      <LocalizationScope languageCode="en">
        <SideBarMenu />
      </LocalizationScope>
    </AppModelsProvider>,
  );
  await screen.findByTestId('side-menu');
  return { user };
}

beforeEach(() => {
  MainTabControlDelegate.reset();
  changed = [];
  MainTabControlDelegate.getInstance().changeTab = (name) => changed.push(name);
  Config.get().setConfig({ type: 'woo' });
  new Configurations().setConfigurationValues({});
});

describe('SideBarMenu entries', () => {
  it('shows the configured entries in order, leaving out hidden and unknown ones', async () => {
    await showMenu([
      { type: 'home' },
      { type: 'categories', show: true },
      { type: 'cart', show: false },
      { type: 'profile' },
      { type: 'web' },
      { type: 'blog' },
      { type: 'wishlist' },
      { type: 'login' },
    ]);
    const titles = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    expect(titles).toEqual(['Home', 'Categories', 'Settings', 'Web View', 'Blog', 'LogIn']);
  });

  it('has no cart entry on a listing-type back end', async () => {
    Config.get().setConfig({ type: 'listeo' });
    await showMenu([{ type: 'cart' }, { type: 'home' }]);
    expect(screen.queryByTestId('menu_cart')).toBeNull();
    expect(screen.getByTestId('menu_home')).toBeOnTheScreen();
  });

  it('closes the drawer and switches by name, to the vendors for a multi-vendor shop', async () => {
    const closed: unknown[] = [];
    const stop = eventBus.on(EventCloseNativeDrawer, (event) => closed.push(event));
    await showMenu([{ type: 'cart' }, { type: 'categories' }], { vendor: VendorType.multi });
    fireEvent.press(screen.getByTestId('menu_cart'));
    fireEvent.press(screen.getByTestId('menu_categories'));
    expect(changed).toEqual(['cart', 'vendors']);
    expect(closed).toHaveLength(2);
    stop();
  });
});

describe('SideBarMenu cart entry', () => {
  it('carries the cart count in its badge and its name, and no badge for an empty cart', async () => {
    await showMenu([{ type: 'cart' }], { cartQuantity: 3 });
    expect(screen.getByTestId('menu_cart_count')).toHaveTextContent('3');
    expect(screen.getByRole('button', { name: 'Cart 3' })).toBeOnTheScreen();
  });

  it('shows no count for an empty cart', async () => {
    await showMenu([{ type: 'cart' }]);
    expect(screen.queryByTestId('menu_cart_count')).toBeNull();
  });
});

describe('SideBarMenu web entry', () => {
  const pushedPage = (sent: NavigationAction[]) =>
    (sent[0]?.payload as { params?: { route: { page: { page: string; props: JsonMap } } } } | undefined)?.params?.route
      .page;

  it.each([
    ['the build setting', { menuWebUrl: 'https://about.shop.test/' }, 'https://about.shop.test/'],
    ["the shop's own site without one", {}, 'https://shop.test'],
  ])('opens the web view page at %s', async (_, values, url) => {
    Config.get().setConfig({ type: 'woo', url: 'https://shop.test' });
    new Configurations().setConfigurationValues(values);
    const sent = fakeRoot();
    await showMenu([{ type: 'web' }]);
    fireEvent.press(screen.getByTestId('menu_web'));
    expect(pushedPage(sent)).toEqual({ page: 'WebViewPage', props: { url, title: 'Web View' } });
  });
});

describe('SideBarMenu sign-out', () => {
  it('turns into "LogIn" after signing out and keeps the user in the shell', async () => {
    const sent = fakeRoot();
    const { user } = await showMenu([{ type: 'login' }], { loggedIn: true });
    expect(screen.getByText('Logout')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('menu_login')));
    expect(user.logout).toHaveBeenCalledTimes(1);
    expect(screen.getByText('LogIn')).toBeOnTheScreen();
    expect(sent).toEqual([]);
  });

  it('leaves only the login page when signing in is required', async () => {
    new Configurations().setConfigurationValues({ loginSetting: { IsRequiredLogin: true } });
    const sent = fakeRoot();
    await showMenu([{ type: 'login' }], { loggedIn: true });
    await act(async () => fireEvent.press(screen.getByTestId('menu_login')));
    expect(sent.map((action) => action.type)).toEqual(['POP_TO_TOP', 'REPLACE']);
    const replaced = sent[1]?.payload as { params: { route: { settings: { name: string } } } };
    expect(replaced.params.route.settings.name).toBe('login');
  });
});

describe('SideBarMenu category tree', () => {
  const tree = [
    category('1', 'Clothes', '0', 12),
    category('2', 'Shoes', '0'),
    category('10', 'Shirts', '1', 5),
    category('11', 'Coats', '1', 4),
    category('20', 'Rain coats', '11', 2),
  ];
  const indent = (testID: string) =>
    StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style).paddingStart;

  it('indents the second level 20 and the third 30, each level starting with its own "See All"', async () => {
    await showMenu([{ type: 'category' }], { categories: tree });
    expect(screen.getByText('BY CATEGORY')).toBeOnTheScreen();
    expect(screen.getByText('SHOES')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('menu_category_1_header'));
    fireEvent.press(screen.getByTestId('menu_category_11_header'));
    const top = indent('menu_category_2');
    expect(indent('menu_category_all_1') - top).toBe(20);
    expect(indent('menu_category_10') - top).toBe(20);
    expect(indent('menu_category_all_11') - top).toBe(30);
    expect(indent('menu_category_20') - top).toBe(30);
    expect(screen.getByText('Shirts')).toBeOnTheScreen();
    expect(screen.getByText('COATS')).toBeOnTheScreen();
    expect(screen.getAllByText('See All')).toHaveLength(2);
    expect(screen.getByText('12 items')).toBeOnTheScreen();
  });

  it("counts a parent's sub-categories when the shop counts the parent as 0", async () => {
    const zeroParent = [
      category('3', 'Everyday essentials and other long-named goods', '0', 0),
      category('30', 'Soap', '3', 7),
      category('31', 'Towels', '3', 0),
      category('310', 'Bath towels', '31', 4),
    ];
    await showMenu([{ type: 'category' }], { categories: zeroParent });
    fireEvent.press(screen.getByTestId('menu_category_3_header'));
    // 7 in Soap and 4 under Towels: the parent's "See All" and Towels' own "See All" add up.
    expect(screen.getByTestId('menu_category_all_3')).toHaveTextContent('See All11 items');
    fireEvent.press(screen.getByTestId('menu_category_31_header'));
    expect(screen.getByTestId('menu_category_all_31')).toHaveTextContent('See All4 items');
    // A long name is not cut to one line beside its count.
    expect(screen.getByText('EVERYDAY ESSENTIALS AND OTHER LONG-NAMED GOODS').props.numberOfLines).toBeUndefined();
  });

  it("opens the tapped category's product list", async () => {
    const sent = fakeRoot();
    await showMenu([{ type: 'category' }], { categories: tree });
    fireEvent.press(screen.getByTestId('menu_category_2'));
    const pushed = sent[0]?.payload as { params: { route: { settings: { arguments: { cateId: string } } } } };
    expect(sent[0]?.type).toBe('PUSH');
    expect(pushed.params.route.settings.arguments.cateId).toBe('2');
  });
});
