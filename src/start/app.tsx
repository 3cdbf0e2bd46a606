// The root: creates the app-wide models once, hands them to every screen, and builds the
// navigator with the theme, fonts, locale and texts of the app model's language. It hears
// of loaded and signed-out users, pushes and the app coming back to the foreground.

import { registerUiTools, resetUiTools } from '@base/tools/ui_tools';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createAppUiTools } from '@views/common/app_ui_tools';
import { OverlayHost } from '@views/common/overlay_host';
import { PagesCoveredContext } from '@views/common/pages_covered';
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Dimensions,
  AppState as LifeCycle,
  type AppStateStatus as LifeCycleState,
  StyleSheet,
  View,
} from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppInit, startLayoutLoad } from './app_init';
// The browser history's wiring, evaluated in this order before the linking first rewrites an
// entry: stale page marks dropped, then the start entry read and replaceState wrapped.
import '@logic/routes/page_entries';
import '@logic/routes/tab_history';
import { advanceFlag } from '@base/config/advance_flags';
import { Config } from '@base/config/server_config';
import { kIsWeb } from '@base/constants/platform_flags';
import { configuredDefaultLanguage } from '@base/l10n/l10n';
import { LocalizationScope, useTextDirection } from '@base/l10n/localization_scope';
import { buildAppTheme, navigationThemeOf } from '@base/theme';
import type { AppTheme } from '@base/theme/theme';
import { AppThemeProvider } from '@base/theme/theme_context';
import { fontFamiliesOf, useFontFamilies } from '@base/theme/use_app_fonts';
import { GmsTools } from '@base/tools/gms_tools';
import { markPagesUncovered } from '@kit/first_content';
import { printError, printLog } from '@kit/logger';
import { installBlogAudio } from '@layout/audio/install_blog_audio';
import { deviceSignInProviders } from '@layout/sign_in/device_sign_in';
import { CartInject } from '@logic/cart/cart_inject';
import type { FirebaseAnalyticsAbs } from '@logic/firebase/firebase_analytics_service';
import { AppModel } from '@logic/models/app_model';
import { AudioModel } from '@logic/models/audio_model';
import { BlogModel } from '@logic/models/blog_model';
import { BlogWishListModel } from '@logic/models/blog_wish_list_model';
import { BrandModel } from '@logic/models/brand_model';
import { CategoryModel } from '@logic/models/category_model';
import { PaymentMethodModel, ShippingMethodModel, TaxModel } from '@logic/models/checkout_list_models';
import { FilterAttributeModel } from '@logic/models/filter_attribute_model';
import { FilterTagModel } from '@logic/models/filter_tag_model';
import { ListBlogModel } from '@logic/models/list_blog_model';
import { ListingLocationModel } from '@logic/models/listing_location_model';
import { modelRegistry } from '@logic/models/model_registry';
import { NotificationModel } from '@logic/models/notification_model';
import { PointModel } from '@logic/models/point_model';
import { ProductModel } from '@logic/models/product_model';
import { ProductWishListModel } from '@logic/models/product_wish_list_model';
import { RecentModel } from '@logic/models/recent_model';
import { signInProviders } from '@logic/models/sign_in_providers';
import { StoreModel } from '@logic/models/store_model';
import { TagModel } from '@logic/models/tag_model';
import { TextStyleModel } from '@logic/models/text_style_model';
import { useNotifier, useNotifierSelector } from '@logic/models/use_notifier';
import { type UserLoadReason, UserModel, type UserModelDelegate } from '@logic/models/user_model';
import { VendorShippingMethodModel } from '@logic/models/vendor_shipping_method_model';
import { CorvNavigate, registerRootNavigationRef } from '@logic/routes/corv_navigate';
import { listenToEscape } from '@logic/routes/escape_back';
import { MainTabControlDelegate } from '@logic/routes/main_tab_control_delegate';
import { focusShownPage } from '@logic/routes/page_focus';
import { createRootLinking, openStartAddressWhenUp } from '@logic/routes/root_linking';
import { Routes } from '@logic/routes/route';
import { routeNameOf } from '@logic/routes/route_navigator';
import { MyRouteObserver, type NavigationStateLike, type RouteOf } from '@logic/routes/route_observer';
import { injector } from '@logic/services/injector';
import { type NotificationDelegate, NotificationService } from '@logic/services/notification/notification_service';
import { Services } from '@logic/services/services';
import type { User } from '@records/user';
import type { VelmoNotificationItem } from '@records/velmo_notification_item';
import { openAddToCartSheet } from '@screens/detail/add_to_cart_opener';
import { StartSplash, StartSplashCover } from '@screens/splash/start_splash';
import { type AppModels, AppModelsProvider } from '@views/app_models';
import { DialogHost } from '@views/common/dialog';
import { GestureRoot } from '@views/kit/gesture_root';
import { OverlayControlDelegate } from '@views/overlay/overlay_control_delegate';
import { addToCartSheet } from '@views/product/add_to_cart_sheet';
import { RootRouteScreen, routeScreenOptions } from '@views/routes/route_pages';

/** The first screen's stack name; the page history names it as the platform's home. */
const kHomeScreen = '/';
const kPushDelegateDelay = 200;

/** The root navigator's ref; the navigation tools and dialogs reach the root navigator through it. */
const corvaneNavigatorKey = createNavigationContainerRef();
registerRootNavigationRef(corvaneNavigatorKey);

const Stack = createNativeStackNavigator();

/** Creates the app-wide models in their order; the cart holder's cart was chosen at start-up. */
export function createAppModels(languageCode: string, delegate: UserModelDelegate | null = null): AppModels {
  const productModel = new ProductModel();
  const productWishListModel = new ProductWishListModel();
  const shippingMethodModel = new ShippingMethodModel();
  const paymentMethodModel = new PaymentMethodModel();
  const recentModel = new RecentModel();
  const userModel = new UserModel({ providers: { ...signInProviders(), ...deviceSignInProviders() } });
  // Before the stored user's load can end, so a quick restore reaches `onLoaded`.
  userModel.delegate = delegate;
  const listBlogModel = new ListBlogModel();
  const filterAttributeModel = new FilterAttributeModel();
  const filterTagModel = new FilterTagModel();
  const categoryModel = new CategoryModel();
  const tagModel = new TagModel();
  const taxModel = new TaxModel();
  const pointModel = new PointModel();
  const notificationModel = new NotificationModel();
  const listingLocationModel = Config.get().isListingType ? new ListingLocationModel() : null;
  const cartModel = CartInject.get().model;
  const appModel = new AppModel(languageCode);
  const isMultiVendor = appModel.vendorType === 'multi';
  const models: AppModels = {
    productModel,
    productWishListModel,
    shippingMethodModel,
    paymentMethodModel,
    recentModel,
    userModel,
    listBlogModel,
    filterAttributeModel,
    filterTagModel,
    categoryModel,
    tagModel,
    taxModel,
    pointModel,
    notificationModel,
    listingLocationModel,
    cartModel,
    appModel,
    storeModel: isMultiVendor ? new StoreModel() : null,
    vendorShippingMethodModel: isMultiVendor ? new VendorShippingMethodModel() : null,
    blogModel: new BlogModel(),
    audioModel: new AudioModel(),
    textStyleModel: new TextStyleModel(15.0),
    blogWishListModel: new BlogWishListModel(),
    brandModel: new BrandModel(),
  };
  installBlogAudio(models.audioModel);
  addToCartSheet.show = openAddToCartSheet;
  modelRegistry.register('appModel', appModel);
  modelRegistry.register('cartModel', cartModel);
  modelRegistry.register('categoryModel', categoryModel);
  Routes.models = {
    productModel,
    blogModel: models.blogModel,
    brandModel: models.brandModel,
    languageCode: () => appModel.langCode,
    categoryName: (id) => categoryModel.categories?.find((category) => category.id === id)?.name ?? null,
  };
  return models;
}

/** The exchange rates the cart takes: the numeric entries of the back end's map. */
function ratesOf(rates: Record<string, unknown>): Map<string, number> {
  const map = new Map<string, number>();
  for (const [code, rate] of Object.entries(rates)) if (typeof rate === 'number') map.set(code, rate);
  return map;
}

/** The root's reactions to users, pushes and the life cycle; runs without rendering. */
export class AppStateDelegate implements UserModelDelegate, NotificationDelegate {
  models: AppModels | null = null;

  private get all(): AppModels {
    if (this.models === null) throw new Error('The app models are not created yet');
    return this.models;
  }

  async onLoaded(user: User | null, reason: UserLoadReason): Promise<void> {
    const { cartModel, appModel, pointModel } = this.all;
    // The checkout address on the device belongs to whoever used it before this sign-in.
    if (reason === 'signedIn') await cartModel.resetAddress();
    this.updateDeviceToken(user);
    cartModel.changeCurrencyRates(ratesOf(appModel.currencyRate));
    cartModel.setUser(user);
    const cookie = user?.cookie ?? null;
    if (cookie !== null && advanceFlag('EnableSyncCartFromWebsite', true)) {
      await Services.get().widget.syncCartFromWebsite(cookie, cartModel, null);
    }
    if (cookie !== null && advanceFlag('EnablePointReward', true)) await pointModel.getMyPoint(cookie);
    await cartModel.getAddress();
  }

  async onLogout(user: User | null): Promise<void> {
    const { cartModel, productWishListModel, pointModel } = this.all;
    cartModel.clearCart();
    void cartModel.resetAddress();
    pointModel.forget();
    await productWishListModel.clearWishList();
    // Without a signed-in user there is no token of theirs on the shop to clear.
    if (!Services.get().firebase.firebaseEnabled || user === null) return;
    try {
      await Services.get().api.updateUserInfo({ deviceToken: '' }, user.cookie);
    } catch (error) {
      // Clearing the token is best effort: the session is gone whether the shop hears of it or not.
      printError('AppState.onLogout deviceToken', error);
    }
  }

  /**
   * Sends the push token for the user. Where no Play-services availability was recorded (the
   * web, desktops, a failed check) it counts as unavailable, so `onLoaded` goes on.
   */
  updateDeviceToken(user: User | null): void {
    // The token belongs to a signed-in user; nobody to send it for, nothing to ask for.
    if (user === null) return;
    let isAvailable = false;
    try {
      isAvailable = GmsTools.get().isGmsAvailable;
    } catch (error) {
      printLog(`[updateDeviceToken] no availability recorded: ${String(error)}`);
    }
    if (!isAvailable) return;
    const firebase = Services.get().firebase;
    firebase
      .getMessagingToken()
      .then((token) => Services.get().api.updateUserInfo({ deviceToken: token }, user.cookie))
      .catch((error: unknown) => printError('AppState.updateDeviceToken', error));
  }

  onMessage(item: VelmoNotificationItem): void {
    this.all.notificationModel.saveMessage(item);
  }

  didChangeAppLifecycleState(state: LifeCycleState): void {
    if (state !== 'active') return;
    this.all.notificationModel.checkGranted().catch((error: unknown) => printError('checkGranted', error));
  }

  /**
   * The push service gets this delegate and, on phones, the permission is asked for, once. The
   * browser is asked nothing unprompted: only turning notifications on in the settings asks it.
   */
  startPush(): void {
    const service = injector.get(NotificationService);
    service.init(this);
    if (kIsWeb()) return;
    service.requestPermission().catch((error: unknown) => printError('requestPermission', error));
  }
}

export function App({ languageCode }: { languageCode: string }) {
  return <AppState languageCode={languageCode} />;
}

App.corvaneNavigatorKey = corvaneNavigatorKey;

export function AppState({ languageCode }: { languageCode: string }) {
  const [delegate] = useState(() => new AppStateDelegate());
  const [models] = useState(() => {
    const created = createAppModels(languageCode, delegate);
    delegate.models = created;
    return created;
  });
  const [firebaseAnalyticsAbs] = useState(() => {
    const analytics = Services.get().firebase.getAnalytic();
    analytics.init();
    return analytics;
  });
  const appModel = useNotifier(models.appModel);
  const pushStarted = useRef(false);
  const startSplash = StartSplash.get();

  // First of all: the layout's request goes out before the fonts load and the navigator mounts.
  useEffect(() => startLayoutLoad(models), [models]);

  useEffect(() => {
    Routes.screenSize = () => Dimensions.get('window');
    const lifeCycle = LifeCycle.addEventListener('change', (state) => delegate.didChangeAppLifecycleState(state));
    // Once per run: a development double mount must not hand the push service a second delegate.
    const timer = pushStarted.current
      ? null
      : setTimeout(() => {
          pushStarted.current = true;
          try {
            delegate.startPush();
          } catch (error) {
            printError('AppState.startPush', error);
          }
        }, kPushDelegateDelay);
    return () => {
      lifeCycle.remove();
      if (timer !== null) clearTimeout(timer);
    };
  }, [delegate]);

  // Until the layout has loaded, the start language stays; so does the catalogue it needs. A layout
  // in another language that comes before the first frame stands (its load starts with the models)
  // waits for it: that language's catalogue and typefaces (an Arabic one's) must not hold the first
  // frame up. One in the start language is taken at once, sparing the pages a second build.
  const [isFirstFrameUp, setFirstFrameUp] = useState(false);
  const onFirstFrame = useCallback(() => setFirstFrameUp(true), []);
  const layout = isFirstFrameUp || appModel.langCode === languageCode ? appModel.appConfig : null;
  const language = layout === null ? languageCode : appModel.langCode || configuredDefaultLanguage();
  const darkTheme = appModel.darkTheme;
  const fontFamily = layout?.settings.fontFamily ?? null;
  const mainColor = layout === null ? null : appModel.mainColor;
  const theme = useMemo(
    () =>
      buildAppTheme({
        darkTheme,
        language,
        layout: fontFamily === null || mainColor === null ? null : { fontFamily, mainColor },
      }),
    [darkTheme, language, fontFamily, mainColor],
  );
  // Snack bars and the URL launcher that logic reaches through the tools registry.
  useEffect(() => {
    registerUiTools(createAppUiTools());
    return resetUiTools;
  }, []);

  // The first frame waits for the first theme's typefaces; a later theme that names a family not
  // loaded yet (an Arabic language's) waits for it while the screen keeps the theme it shows.
  const fontsReady = useFontFamilies(useMemo(() => fontFamiliesOf(theme), [theme]));
  const [drawnTheme, setDrawnTheme] = useState<AppTheme | null>(null);
  useEffect(() => {
    if (fontsReady) setDrawnTheme(theme);
  }, [fontsReady, theme]);
  const shownTheme = fontsReady ? theme : drawnTheme;
  if (shownTheme === null) return null;
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <AppModelsProvider models={models}>
          <LocalizationScope languageCode={language}>
            <AppThemeProvider theme={shownTheme}>
              <StartPages splash={startSplash}>
                <RootNavigator theme={shownTheme} analytics={firebaseAnalyticsAbs} />
              </StartPages>
              <DialogHost />
              <OverlayHost />
              <StartSplashCover splash={startSplash} />
              <FirstFrameUp onUp={onFirstFrame} />
            </AppThemeProvider>
          </LocalizationScope>
        </AppModelsProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/**
 * Under the start's splash the first pages are built and laid out but neither drawn nor read out.
 * Only this frame hears the splash, so its end uncovers the pages without building them again.
 */
function StartPages({ splash, children }: { splash: StartSplash; children: ReactNode }) {
  const isCovered = useNotifierSelector(splash, selectIsCovering);
  useEffect(() => {
    if (!isCovered) markPagesUncovered();
  }, [isCovered]);
  return (
    <View
      testID="app-start-page"
      style={[styles.root, isCovered && kIsWeb() ? coveredStyle : null]}
      aria-hidden={isCovered}
    >
      <PagesCoveredContext.Provider value={isCovered}>{children}</PagesCoveredContext.Provider>
    </View>
  );
}

/** Tells once it stands in the first frame (below the texts, which are loaded by then). */
function FirstFrameUp({ onUp }: { onUp: () => void }) {
  useEffect(onUp, [onUp]);
  return null;
}

const selectIsCovering = (splash: StartSplash) => splash.isCovering;
// The browser skips drawing what is hidden this way and the browser tests count it as not shown;
// on phones the splash above hides it.
const coveredStyle = { visibility: 'hidden' } as object;

const homeOptions = { headerShown: false };
const screenNames = Routes.screenNames();

function routeName(route: { name: string; params?: unknown }): string | null {
  return route.name === kHomeScreen ? kHomeScreen : routeNameOf(route.params);
}

const rootRouteOf: RouteOf = (route) => ({ key: route.key, name: routeName(route), kind: 'page' });

/** The root navigator's observers: the overlay's screen-name road first, the page focus, then the analytics'. */
export function createRootObservers(analytics: FirebaseAnalyticsAbs): MyRouteObserver[] {
  const overlay = new MyRouteObserver((name) => {
    printLog(`[route] ${name}`);
    OverlayControlDelegate.getInstance().onRouteChanged?.(name);
  }, rootRouteOf);
  OverlayControlDelegate.getInstance().pageOverTabs = () => {
    const top = overlay.topPage();
    return top === null || top.name === kHomeScreen ? undefined : top.name;
  };
  const pageFocus = new MyRouteObserver(() => focusShownPage(), rootRouteOf);
  return [overlay, pageFocus, ...analytics.getMNavigatorObservers(rootRouteOf)];
}

function RootNavigator({
  theme,
  analytics,
}: {
  theme: ReturnType<typeof buildAppTheme>;
  analytics: FirebaseAnalyticsAbs;
}) {
  const direction = useTextDirection();
  const [observers] = useState(() => createRootObservers(analytics));
  const [linking] = useState(() =>
    createRootLinking({
      homeScreen: kHomeScreen,
      rootState: () => (App.corvaneNavigatorKey.isReady() ? App.corvaneNavigatorKey.getRootState() : undefined),
    }),
  );
  const observe = (state: NavigationStateLike | undefined) => {
    for (const observer of observers) observer.observeState(state);
    openStartAddressWhenUp(App.corvaneNavigatorKey.getRootState(), CorvNavigate.rootNavigator);
  };
  useEffect(() => listenToEscape(popTopPage), []);
  const navigationTheme = useMemo(() => navigationThemeOf(theme), [theme]);
  return (
    <NavigationContainer
      ref={App.corvaneNavigatorKey}
      linking={linking}
      direction={direction}
      theme={navigationTheme}
      documentTitle={{ enabled: false }}
      onReady={() => observe(App.corvaneNavigatorKey.getRootState())}
      onStateChange={observe}
    >
      <Stack.Navigator initialRouteName={kHomeScreen}>
        <Stack.Screen name={kHomeScreen} component={HomeScreen} options={homeOptions} />
        {screenNames.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={RootRouteScreen}
            options={({ route }) => routeScreenOptions(route.params)}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** Escape's way back: the root's top page, else the shown tab's. */
function popTopPage(): boolean {
  const root = CorvNavigate.rootNavigator();
  if (root.canPop()) {
    root.pop();
    return true;
  }
  const tab = MainTabControlDelegate.getInstance().tabKey()?.current ?? null;
  if (tab?.canPop() !== true) return false;
  tab.pop();
  return true;
}

function HomeScreen() {
  return <AppInit navigator={CorvNavigate.rootNavigator} />;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
