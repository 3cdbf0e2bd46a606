import { LocalizationScope } from '@base/l10n/localization_scope';
import {
  EventCloseCustomDrawer,
  EventCloseNativeDrawer,
  EventDrawerSettings,
  EventOpenCustomDrawer,
  EventOpenNativeDrawer,
  eventBus,
} from '@kit/event_bus';
import type { JsonMap } from '@kit/json_reader';
import type { IconFloatingActionProps, TabBarCustomProps } from '@layout/home/tabbar/tab_bar_custom';
import { AppConfig } from '@logic/dynamic_layout/config/app_config';
import { CategoryModel } from '@logic/models/category_model';
import { UserModel } from '@logic/models/user_model';
import { MainTabControlDelegate } from '@logic/routes/main_tab_control_delegate';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { type AppModels, AppModelsProvider } from '@views/app_models';
import { useScreenMetrics } from '@views/common/screen_metrics';
import { startModels } from '@views/product/product_test_kit';
import { type PageProps, registerPage } from '@views/routes/route_pages';
import { Dimensions, StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { MainTabs, tabBarHeight } from './main_tabs';

// The bar's own look is not what these tests are about: a bar that taps as the real one does
// (animate, then report) and shows what the shell handed it.
const mockShown: { bar: TabBarCustomProps | null; floating: IconFloatingActionProps | null } = {
  bar: null,
  floating: null,
};
jest.mock('@layout/home/tabbar/tab_bar_custom', () => ({
  TabBarCustom(props: TabBarCustomProps) {
    const { Pressable: MockPressable, View: MockView } = jest.requireActual('react-native');
    mockShown.bar = props;
    return (
      <MockView testID="tab-bar">
        {props.tabData.map((item, index) => (
          <MockPressable
            key={item.layout}
            testID={`tab_${index}`}
            onPress={() => {
              props.tabController.animateTo(index);
              props.onTap(index);
            }}
          />
        ))}
      </MockView>
    );
  },
  IconFloatingAction(props: IconFloatingActionProps) {
    const { Pressable: MockPressable } = jest.requireActual('react-native');
    mockShown.floating = props;
    return <MockPressable testID="floating" onPress={props.onTap} />;
  },
}));

// The web view needs its native module, which jest does not have; the menu only names it.

function MetricsProbe(_props: PageProps) {
  const { width } = useScreenMetrics();
  return <Text testID="metrics">{width}</Text>;
}

const tabs = (...layouts: string[]) => layouts.map((layout) => ({ layout, icon: 'home', label: layout }));

async function showShell(layout: JsonMap) {
  const models = await startModels({ advanceConfig: { DefaultLanguage: 'en' } });
  registerPage('HomeScreen', MetricsProbe);
  models.appModel.appConfig = AppConfig.fromJson(layout);
  const all = { ...models, userModel: new UserModel(), categoryModel: new CategoryModel() } as AppModels;
  const view = render(
    <AppModelsProvider models={all}>
      <LocalizationScope languageCode="en">
        <MainTabs route={{} as PageProps['route']} props={{}} />
      </LocalizationScope>
    </AppModelsProvider>,
  );
  await screen.findByTestId('tab-page-0');
  return { models: all, view };
}

/** Hidden by a display of none or aria-hidden on the way up. */
function isHidden(element: ReactTestInstance): boolean {
  for (let node: ReactTestInstance | null = element; node !== null; node = node.parent) {
    if (node.props['aria-hidden'] === true) return true;
    if (StyleSheet.flatten(node.props.style)?.display === 'none') return true;
  }
  return false;
}

const delegate = () => MainTabControlDelegate.getInstance();
const pageIsShown = (index: number) =>
  !isHidden(screen.getByTestId(`tab-page-${index}`, { includeHiddenElements: true }));

beforeEach(() => {
  MainTabControlDelegate.reset();
  mockShown.bar = null;
  mockShown.floating = null;
  Dimensions.set({ window: { width: 390, height: 844, scale: 2, fontScale: 1 } });
});

describe('MainTabs', () => {
  it('keeps a stack per tab: a second tap pops the page pushed in it, another tab keeps its own', async () => {
    await showShell({ TabBar: tabs('home', 'category', 'cart') });
    expect([0, 1, 2].map(pageIsShown)).toEqual([true, false, false]);

    const homeTab = delegate().tabKey();
    await waitFor(() => expect(homeTab?.current?.canPop()).toBe(false));
    await act(async () => {
      void homeTab?.current?.pushNamed('product?id=7');
    });
    await act(async () => {
      delegate().changeTab('cart');
    });
    const cartTab = delegate().tabKey();
    await act(async () => {
      void cartTab?.current?.pushNamed('orders');
    });
    expect(pageIsShown(2)).toBe(true);

    // Tab 0 was the last one tapped: this tap is a second tap.
    fireEvent.press(screen.getByTestId('tab_0'));
    await waitFor(() => expect(homeTab?.current?.canPop()).toBe(false));
    expect(pageIsShown(0)).toBe(true);
    expect(cartTab?.current?.canPop()).toBe(true);
  });

  it("builds a tab's pages when it is first opened and keeps them after", async () => {
    await showShell({ TabBar: tabs('home', 'home', 'cart') });
    const built = () =>
      [0, 1, 2].map(
        (index) => screen.getByTestId(`tab-page-${index}`, { includeHiddenElements: true }).children.length > 0,
      );
    expect(built()).toEqual([true, false, false]);
    fireEvent.press(screen.getByTestId('tab_1'));
    await waitFor(() => expect(pageIsShown(1)).toBe(true));
    fireEvent.press(screen.getByTestId('tab_0'));
    await waitFor(() => expect(pageIsShown(0)).toBe(true));
    expect(built()).toEqual([true, true, false]);
    expect(screen.getAllByTestId('metrics', { includeHiddenElements: true })).toHaveLength(2);
  });

  it('opens and closes the drawer on the native events, and keeps its bar through the custom ones', async () => {
    await showShell({ TabBar: tabs('home', 'cart') });
    const drawer = () => screen.getByTestId('side-drawer', { includeHiddenElements: true });
    expect(isHidden(drawer())).toBe(true);
    for (const event of [new EventOpenNativeDrawer(), new EventDrawerSettings()]) {
      act(() => eventBus.fire(event));
      expect(isHidden(drawer())).toBe(false);
      act(() => eventBus.fire(new EventCloseNativeDrawer()));
      expect(isHidden(drawer())).toBe(true);
    }
    // A phone-sized window has no side column to take the bar's place: a product list's way
    // back, which opens the column, must not fold the bar away.
    for (const event of [new EventOpenCustomDrawer(), new EventCloseCustomDrawer(), new EventOpenCustomDrawer()]) {
      act(() => eventBus.fire(event));
      expect(mockShown.bar?.isHidden).toBe(false);
    }
  });

  it('folds the bar away while the side column is open on a desktop display', async () => {
    Dimensions.set({ window: { width: 1280, height: 800, scale: 1, fontScale: 1 } });
    await showShell({ TabBar: tabs('home', 'cart') });
    expect(mockShown.bar?.isHidden).toBe(true);
    act(() => eventBus.fire(new EventCloseCustomDrawer()));
    expect(mockShown.bar?.isHidden).toBe(false);
    act(() => eventBus.fire(new EventOpenCustomDrawer()));
    expect(mockShown.bar?.isHidden).toBe(true);
  });

  it('stops hearing the drawer events once it is gone', async () => {
    const on = jest.spyOn(eventBus, 'on');
    const released: unknown[] = [];
    on.mockImplementation(function (this: typeof eventBus, type, listener) {
      const unsubscribe = jest.requireActual('@kit/event_bus').EventBus.prototype.on.call(this, type, listener);
      return () => {
        released.push(type);
        unsubscribe();
      };
    });
    const { view } = await showShell({ TabBar: tabs('home', 'cart') });
    const drawerTypes = [
      EventOpenNativeDrawer,
      EventDrawerSettings,
      EventCloseNativeDrawer,
      EventOpenCustomDrawer,
      EventCloseCustomDrawer,
    ];
    view.unmount();
    on.mockRestore();
    for (const type of drawerTypes) expect(released).toContain(type);
  });

  it('gives the tabs the window width less the side menu on a desktop display', async () => {
    Dimensions.set({ window: { width: 1280, height: 800, scale: 1, fontScale: 1 } });
    await showShell({ TabBar: tabs('home', 'cart') });
    expect(await screen.findByTestId('metrics')).toHaveTextContent('1030');
    // The menu column is open there, so the bar starts folded away.
    expect(mockShown.bar?.isHidden).toBe(true);
  });

  it('measures the tabs inside the centred row on a window wider than it', async () => {
    Dimensions.set({ window: { width: 1920, height: 1080, scale: 1, fontScale: 1 } });
    await showShell({ TabBar: tabs('home', 'cart') });
    expect(await screen.findByTestId('metrics')).toHaveTextContent('1150');
  });

  it('puts the floating button on the middle of five tabs and moves there on a press', async () => {
    await showShell({
      TabBar: tabs('home', 'category', 'dynamic', 'cart', 'profile'),
      Setting: { TabBarConfig: { showFloating: true } },
    });
    expect(mockShown.floating?.item?.layout).toBe('dynamic');
    fireEvent.press(screen.getByTestId('floating'));
    await waitFor(() => expect(pageIsShown(2)).toBe(true));
  });

  it.each([
    ['sets the bar in a notched app bar with a floating button', { showFloating: true }, true, true],
    [
      'keeps the app bar but drops the notch without the clip',
      { showFloating: true, showFloatingClip: false },
      true,
      false,
    ],
    ['shows the bar alone without a floating button', { showFloating: false, showFloatingClip: true }, false, false],
  ])('%s', async (_name, tabBarConfig, hasAppBar, isNotched) => {
    await showShell({ TabBar: tabs('home', 'category', 'cart'), Setting: { TabBarConfig: tabBarConfig } });
    expect(screen.getByTestId('tab-bar')).toBeOnTheScreen();
    expect(screen.queryByTestId('floating') !== null).toBe(hasAppBar);
    const appBar = screen.queryByTestId('bottom-app-bar');
    expect(appBar !== null).toBe(hasAppBar);
    if (appBar === null) return;
    fireEvent(appBar, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 49 } } });
    // A notch adds the arc of its circle to the outline.
    expect(screen.getByTestId('bottom-app-bar-shape').props.d.includes('A')).toBe(isNotched);
  });

  it('stays a blank page without tabs', async () => {
    const models = await startModels({});
    models.appModel.appConfig = AppConfig.fromJson({ TabBar: [] });
    render(
      <AppModelsProvider models={{ ...models, userModel: new UserModel(), categoryModel: new CategoryModel() }}>
        <LocalizationScope languageCode="en">
          <MainTabs route={{} as PageProps['route']} props={{}} />
        </LocalizationScope>
      </AppModelsProvider>,
    );
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByTestId('main-tabs-blank')).toBeOnTheScreen();
    expect(screen.queryByTestId('tab-bar')).toBeNull();
  });
});

describe('tabBarHeight', () => {
  const labelled = AppConfig.fromJson({ TabBar: tabs('home') }).tabBar;
  const bare = AppConfig.fromJson({ TabBar: [{ layout: 'home', icon: 'home' }] }).tabBar;
  it.each([
    ['a phone', { width: 390, height: 844 }, 41, 49],
    ['a tablet', { width: 800, height: 1100 }, 51, 59],
    ['a desktop', { width: 1400, height: 1000 }, 56, 64],
  ])('on %s', (_name, size, plain, withLabels) => {
    expect(tabBarHeight(bare, size)).toBe(plain);
    expect(tabBarHeight(labelled, size)).toBe(withLabels);
  });
});
