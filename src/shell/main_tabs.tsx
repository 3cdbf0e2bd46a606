// The dashboard: one navigator per configured tab, all kept alive with only the current one
// shown, the bottom tab bar under them, the side menu beside them (desktop) or in a drawer
// (phones), and the system back button. The tab logic itself lives in TabShell.

import type { S } from '@base/l10n/l10n';
import { useS, useTextDirection } from '@base/l10n/localization_scope';
import { navigationThemeOf } from '@base/theme';
import { useAppTheme } from '@base/theme/theme_context';
import { isDisplayDesktop, type ScreenSize } from '@base/tools/tools';
import { screenClassOf } from '@kit/breakpoints';
import {
  EventCloseCustomDrawer,
  EventCloseNativeDrawer,
  EventDrawerSettings,
  EventOpenCustomDrawer,
  EventOpenNativeDrawer,
  eventBus,
} from '@kit/event_bus';
import { printLog } from '@kit/logger';
import { BottomAppBar } from '@layout/home/tabbar/bottom_app_bar';
import { IconFloatingAction, TabBarCustom } from '@layout/home/tabbar/tab_bar_custom';
import type { CartModel } from '@logic/cart/cart_base';
import type { AppSetting } from '@logic/dynamic_layout/config/app_config';
import { floatingTabIndex, type TabBarMenuConfig } from '@logic/dynamic_layout/config/tab_bar_config';
import type { AppModel } from '@logic/models/app_model';
import { useNotifier, useNotifierSelector } from '@logic/models/use_notifier';
import { CorvNavigate } from '@logic/routes/corv_navigate';
import { focusShownPage } from '@logic/routes/page_focus';
import { takeStartTab } from '@logic/routes/root_linking';
import { type RouteSettings, Routes } from '@logic/routes/route';
import { addressOfRoute, routeNameOfAddress, routeOfAddress } from '@logic/routes/route_address';
import {
  type NavigationAction,
  type RouteNavigator,
  type RouteParams,
  routeNameOf,
  routeParamsIn,
  StackRouteNavigator,
  screenNameOf,
} from '@logic/routes/route_navigator';
import { MyRouteObserver, type NavigationStateLike, type RouteOf } from '@logic/routes/route_observer';
import { registerTabStack, subscribeWantedTab, tabShown, tabStackChanged, wantedTab } from '@logic/routes/tab_history';
import {
  createNavigationContainerRef,
  NavigationContainer,
  NavigationContext,
  NavigationIndependentTree,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useAppModels } from '@views/app_models';
import { useAfterFirstLayout } from '@views/common/base_screen';
import { useDialog } from '@views/common/dialog';
import { type PageProps, RouteScreen, routeScreenOptions } from '@views/routes/route_pages';
import { StatusBar } from 'expo-status-bar';
import { useContext, useEffect, useEffectEvent, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useCustomOverlay } from './custom_overlay';
import { exitApp, listenToHardwareBack } from './hardware_back';
import { MainLayout } from './main_layout';
import { SideBarMenu } from './side_bar_menu';
import { SideDrawer } from './side_drawer';
import { onWillPop, type TabNavigatorKey, TabShell } from './tab_shell';

/** Height of the bar: 56 less a screen-class inset, and 8 more when any tab has a label. */
export function tabBarHeight(items: readonly TabBarMenuConfig[], screen: ScreenSize): number {
  const screenClass = screenClassOf(Math.min(screen.width, screen.height));
  const inset = screenClass === 'desktop' ? 0 : screenClass === 'tablet' ? 5 : 15;
  return 56 - inset + (items.some((item) => item.label !== null) ? 8 : 0);
}

async function confirmExit(s: S, show: ReturnType<typeof useDialog>['showDialog']): Promise<boolean> {
  const handle = show({
    title: s.areYouSure,
    message: s.doYouWantToExitApp,
    actions: [{ text: s.no }, { text: s.yes }],
  });
  return (await handle.result) === 1;
}

function rootNavigatorOrNull(): RouteNavigator | null {
  try {
    return CorvNavigate.rootNavigator();
  } catch {
    // Without a mounted root (a shell shown on its own) there is nothing above the shell to pop.
    return null;
  }
}

const selectAppConfig = (model: AppModel) => model.appConfig;
const selectAppSetting = (model: AppModel) => model.appConfig?.settings ?? null;

export function MainTabs(_props: PageProps) {
  const { appModel } = useAppModels();
  // The shell shows the layout's tabs and settings; a currency or cart change leaves it be.
  const appConfig = useNotifierSelector(appModel, selectAppConfig);
  useNotifierSelector(appModel, selectAppSetting);
  const theme = useAppTheme();
  const s = useS();
  const { showDialog } = useDialog();
  const window = useWindowDimensions();
  const isDesktopDisplay = isDisplayDesktop(window);
  // The root stack's handle of this screen; absent when the shell is shown outside a navigator.
  const screenNavigation = useContext(NavigationContext);
  const [shell] = useState(() => new TabShell());
  const [isTabsBuilt, setTabsBuilt] = useState(false);
  const [isTabBarHidden, setTabBarHidden] = useState(isDesktopDisplay);
  const [isDrawerOpen, setDrawerOpen] = useState(false);

  useEffect(() => {
    setTabBarHidden(isDesktopDisplay);
    // A desktop display has no drawer: one left open must not come back on a phone-sized one.
    if (isDesktopDisplay) setDrawerOpen(false);
  }, [isDesktopDisplay]);

  // Once per rebuild, as the shell lays itself out again.
  useEffect(() => {
    printLog(`[ScreenSize]: ${window.width} x ${window.height}`);
  });

  const openDrawer = useEffectEvent(() => {
    if (!isDesktopDisplay) setDrawerOpen(true);
  });
  const closeNativeDrawer = useEffectEvent(() => setDrawerOpen(false));
  const openCustomDrawer = useEffectEvent(() => {
    if (isDesktopDisplay) setTabBarHidden(true);
  });
  const onHardwareBack = useEffectEvent((): boolean => {
    if (!shell.hasTabs || (screenNavigation !== undefined && !screenNavigation.isFocused())) return false;
    const controller = shell.tabController;
    onWillPop({
      tabNavigator: shell.navigatorKeys.get(controller.index)?.current ?? null,
      rootNavigator: rootNavigatorOrNull(),
      currentIndex: controller.index,
      animateTo: (index) => controller.animateTo(index),
      confirmExit: () => confirmExit(s, showDialog),
    }).then((leave) => {
      if (leave) exitApp();
    });
    return true;
  });

  useAfterFirstLayout(() => {
    const subscriptions = [
      eventBus.on(EventOpenNativeDrawer, () => openDrawer()),
      eventBus.on(EventDrawerSettings, () => openDrawer()),
      eventBus.on(EventCloseNativeDrawer, () => closeNativeDrawer()),
      // The bar folds away only where the side column takes its place: a phone-sized window
      // opening the column (a product list's way back) keeps its bar.
      eventBus.on(EventOpenCustomDrawer, () => openCustomDrawer()),
      eventBus.on(EventCloseCustomDrawer, () => setTabBarHidden(false)),
    ];
    shell.installDelegate();
    shell.initTabData(appConfig?.tabBar ?? []);
    // A page loaded at a tab's address ("/?tab=category") opens on that tab.
    const startTab = takeStartTab();
    const startIndex = startTab === null ? undefined : shell.tabIndexOf(startTab);
    if (startIndex !== undefined) {
      shell.tabController.animateTo(startIndex);
      shell.onTapTabBar(startIndex);
    }
    setTabsBuilt(true);
    return () => {
      for (const unsubscribe of subscriptions) unsubscribe();
      shell.dispose();
    };
  });

  // After the shell's own set-up above, so the tab delegate is there when the layer starts.
  useCustomOverlay();

  useEffect(() => listenToHardwareBack(() => onHardwareBack()), []);

  if (!isTabsBuilt || appConfig === null || !shell.hasTabs) {
    return <View testID="main-tabs-blank" style={styles.blank} />;
  }

  const items = shell.tabData;
  const setting = appConfig.settings;
  const closeDrawer = () => setDrawerOpen(false);
  return (
    <View testID="main-tabs" style={[styles.frame, { backgroundColor: theme.backgroundColor }]}>
      <StatusBar style="light" />
      <View style={styles.body}>
        <MainLayout menu={<SideBarMenu />} content={<TabStack shell={shell} />} />
      </View>
      <BottomBar
        shell={shell}
        items={shell.shownTabData(appConfig.tabBar)}
        setting={setting}
        isHidden={isTabBarHidden}
        height={tabBarHeight(items, window)}
      />
      {!isDesktopDisplay && (
        <SideDrawer isOpen={isDrawerOpen} onClose={closeDrawer}>
          <SideBarMenu />
        </SideDrawer>
      )}
    </View>
  );
}

const selectTotalCartQuantity = (model: CartModel) => model.totalCartQuantity;

function BottomBar({
  shell,
  items,
  setting,
  isHidden,
  height,
}: {
  shell: TabShell;
  /** The shell's tabs as the layout in force labels them (a language change relabels them). */
  items: readonly TabBarMenuConfig[];
  setting: AppSetting;
  isHidden: boolean;
  height: number;
}) {
  // Only the bar follows the cart: the shell (and its side menu) keeps still when it changes.
  const totalCart = useNotifierSelector(useAppModels().cartModel, selectTotalCartQuantity);
  const bar = (
    <TabBarCustom
      tabController={shell.tabController}
      onTap={(index) => shell.onTapTabBar(index)}
      tabData={items}
      isHidden={isHidden}
      appSetting={setting}
      height={height}
      totalCart={totalCart}
    />
  );
  const style = setting.tabBarConfig;
  if (!style.showFloating) return bar;
  const floating = style.tabBarFloating;
  const index = floatingTabIndex(floating, shell.tabData.length);
  const onTap = () => {
    shell.tabController.animateTo(index);
    shell.onTapTabBar(index);
  };
  return (
    <BottomAppBar
      style={style}
      isHidden={isHidden}
      floatingButton={<IconFloatingAction config={floating} item={items[index]?.jsonData ?? null} onTap={onTap} />}
    >
      {bar}
    </BottomAppBar>
  );
}

function TabStack({ shell }: { shell: TabShell }) {
  const controller = useNotifier(shell.tabController);
  const current = controller.index;
  // A tab's pages are built when it is first opened (or the history names a page in it), so no
  // other tab's page, nor its chunk, is loaded with the first; once built a tab keeps its pages.
  const wanted = useSyncExternalStore(subscribeWantedTab, wantedTab);
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([current]));
  const toOpen = [current, wanted].filter((index): index is number => index !== null && !opened.has(index));
  if (toOpen.length > 0) setOpened(new Set([...opened, ...toOpen]));
  return (
    <View style={styles.stack}>
      {shell.tabData.map((item, index) => {
        const isVisible = index === current;
        const key = shell.navigatorKeys.get(index);
        if (key === undefined) return null;
        return (
          <View
            // biome-ignore lint/suspicious/noArrayIndexKey: the tabs are made once per shell
            key={index}
            testID={`tab-page-${index}`}
            style={[StyleSheet.absoluteFill, isVisible ? null : styles.hidden]}
          >
            {(opened.has(index) || isVisible) && (
              <TabNavigator
                item={item}
                index={index}
                navigatorKey={key}
                isVisible={isVisible}
                onShow={() => {
                  shell.tabController.animateTo(index);
                  shell.onTapTabBar(index);
                }}
                onRouteShown={(name) => shell.onTabRouteShown(index, name)}
              />
            )}
          </View>
        );
      })}
    </View>
  );
}

const Stack = createNativeStackNavigator();
const screenNames = Routes.screenNames();
// The first route of a tab is not pushed, so no push waits on it; its id only has to be unique.
let nextFirstRouteId = -1;

/** A tab's routes: its own name opens its first page with the tab's item as arguments. */
function tabRouteResolver(item: TabBarMenuConfig) {
  return (settings: RouteSettings) =>
    Routes.getRouteGenerate(settings.name === item.layout ? { name: item.layout, arguments: item } : settings);
}

const tabRouteOf: RouteOf = (route) => ({ key: route.key, name: routeNameOf(route.params), kind: 'page' });

function TabNavigator({
  item,
  index,
  navigatorKey,
  isVisible,
  onShow,
  onRouteShown,
}: {
  item: TabBarMenuConfig;
  index: number;
  navigatorKey: TabNavigatorKey;
  isVisible: boolean;
  onShow: () => void;
  onRouteShown: (routeName: string | null) => void;
}) {
  const theme = useAppTheme();
  const direction = useTextDirection();
  const navigationTheme = useMemo(() => navigationThemeOf(theme), [theme]);
  const [ref] = useState(() => createNavigationContainerRef());
  // The container reports its state from its effects, so the observer's report is an effect event.
  const reportRoute = useEffectEvent((name: string | null) => {
    onRouteShown(name);
    if (isVisible) focusShownPage();
  });
  const [observer] = useState(() => new MyRouteObserver((name) => reportRoute(name), tabRouteOf));
  const [first] = useState(() => {
    const route = tabRouteResolver(item)({ name: item.layout, arguments: item });
    const params: RouteParams = { route, routeId: nextFirstRouteId-- };
    return { name: screenNameOf(route), params };
  });

  useEffect(() => {
    navigatorKey.current = new StackRouteNavigator(
      {
        dispatch: (action: NavigationAction) => ref.dispatch(action),
        stackState: () => (ref.isReady() ? ref.getRootState() : undefined),
      },
      tabRouteResolver(item),
    );
    return () => {
      navigatorKey.current = null;
    };
  }, [navigatorKey, ref, item]);

  // The browser history follows the tab's pages; the link reads the latest props through refs.
  const isShown = useRef(isVisible);
  const show = useEffectEvent(() => onShow());
  useEffect(() => {
    isShown.current = isVisible;
  }, [isVisible]);
  useEffect(
    () =>
      registerTabStack(index, {
        depth: () => (ref.isReady() ? (ref.getRootState()?.index ?? 0) : 0),
        topAddress: () => {
          const state = ref.isReady() ? ref.getRootState() : undefined;
          const params = routeParamsIn(state?.routes[state.index]?.params);
          return params === undefined ? '/' : addressOfRoute(params);
        },
        popTo: (depth) => {
          const state = ref.isReady() ? ref.getRootState() : undefined;
          if (state === undefined || state.index <= depth) return;
          ref.dispatch({ type: 'POP', payload: { count: state.index - depth }, target: state.key });
        },
        pushAddress: (address) => {
          const navigator = navigatorKey.current;
          if (navigator === null) return false;
          try {
            const route = routeOfAddress(address, tabRouteResolver(item));
            if (route === null) return false;
            void navigator.push(route, routeNameOfAddress(address));
            return true;
          } catch (error) {
            printLog(`[linking] ${address} opens nothing in its tab: ${String(error)}`);
            return false;
          }
        },
        isShown: () => isShown.current,
        show: () => show(),
        name: () => item.layout,
      }),
    [index, ref, navigatorKey, item],
  );
  // After the link above is registered, so a tab opened for the first time finds it.
  useEffect(() => {
    if (isVisible) tabShown(index);
  }, [isVisible, index]);

  const observe = (state: NavigationStateLike | undefined) => observer.observeState(state);
  return (
    <NavigationIndependentTree>
      <NavigationContainer
        ref={ref}
        direction={direction}
        theme={navigationTheme}
        documentTitle={{ enabled: false }}
        onReady={() => observe(ref.getRootState())}
        onStateChange={(state) => {
          observe(state);
          tabStackChanged(index);
        }}
      >
        <Stack.Navigator initialRouteName={first.name}>
          {screenNames.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={RouteScreen}
              initialParams={name === first.name ? first.params : undefined}
              options={({ route }) => ({
                ...routeScreenOptions(route.params),
                // Only the tab on screen animates its pages.
                ...(isVisible ? {} : { animation: 'none' as const }),
              })}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: 'white' },
  frame: { flex: 1 },
  body: { flex: 1 },
  stack: { flex: 1 },
  hidden: { display: 'none' },
});
