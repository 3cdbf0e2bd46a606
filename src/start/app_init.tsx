// The first screen: under the start's splash (start_splash.tsx) it loads the layout
// configuration and starts the first data, then puts up behind the splash the dashboard, or the
// login screen when the shop requires signing in and nobody is; the splash's end shows it. It
// never opens the introduction: that is route "onBoarding", for whatever names it (a tab of the
// layout). Without a layout configuration it never moves on: the splash gives way to a page that
// says so and offers a retry.

import { Configurations } from '@base/config/configurations';
import { Config } from '@base/config/server_config';
import { isIos } from '@base/constants/platform_flags';
import { useS } from '@base/l10n/localization_scope';
import { platform } from '@base/platform/platform';
import { PreferenceStore } from '@base/platform/preferences';
import { useAppTheme } from '@base/theme/theme_context';
import { afterFirstContentIdle } from '@kit/first_content';
import { type JsonMap, member, readMap, readOptBool } from '@kit/json_reader';
import { printError, printLog } from '@kit/logger';
import { prefetchFirstBlocks } from '@layout/home/product/product_prefetch';
import { AppConfig } from '@logic/dynamic_layout/config/app_config';
import { layoutAddressOf, startEarlyLayout } from '@logic/models/early_layout';
import { CorvNavigate } from '@logic/routes/corv_navigate';
import type { RouteNavigator } from '@logic/routes/route_navigator';
import { injector } from '@logic/services/injector';
import { Services } from '@logic/services/services';
import { StartSplash } from '@screens/splash/start_splash';
import { type AppModels, useMaybeAppModels } from '@views/app_models';
import { useAfterFirstLayout } from '@views/common/base_screen';
import { prefetchIcons } from '@views/icons/icon_prefetch';
import { prefetchLazyPage } from '@views/routes/lazy_page';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

/** The models the first screen loads into. */
export type AppInitModels = Pick<
  AppModels,
  | 'appModel'
  | 'categoryModel'
  | 'tagModel'
  | 'listBlogModel'
  | 'filterTagModel'
  | 'filterAttributeModel'
  | 'notificationModel'
> & {
  readonly listingLocationModel?: AppModels['listingLocationModel'];
  /** The signed-in user the first product blocks ask for; none asks as a guest. */
  readonly userModel?: AppModels['userModel'];
};

export interface AppInitProps {
  /** The root's models unless given. */
  readonly models?: AppInitModels;
  /** The root navigator unless given. */
  readonly navigator?: () => RouteNavigator;
  /** The start's splash, drawn over the navigator by the root, unless given. */
  readonly splash?: StartSplash;
}

/** The layout configuration could not be had, so nothing can be shown after the splash. */
export class LayoutLoadError extends Error {
  constructor() {
    super('The layout configuration could not be loaded');
    this.name = 'LayoutLoadError';
  }
}

/** "IsRequiredLogin": missing counts as false; a value that is no flag is a fault of the build. */
function isRequiredLogin(): boolean {
  return readOptBool(member(Configurations.loginSetting, 'IsRequiredLogin'), 'IsRequiredLogin') ?? false;
}

export function checkLogin(): boolean {
  return injector.get(PreferenceStore).getBool('loggedIn') ?? false;
}

/** Asks for app-tracking permission on iOS; this build has no prompt for it, so it asks nothing. */
export async function requestAppTrackingTransparency(): Promise<void> {
  printLog('[App Tracking Transparency] no tracking prompt in this build');
}

/**
 * Runs `task` once the first card is shown and the page has nothing else to do: a card's tap
 * then finds the product page's code in hand.
 */
function whenFirstScreenIdle(task: () => void): void {
  void afterFirstContentIdle().then(task);
}

/** Starts a request nobody waits for; its failure is logged. */
function start(tag: string, run: () => unknown): void {
  try {
    const running = run();
    if (running instanceof Promise) running.catch((error: unknown) => printError(tag, error));
  } catch (error) {
    printError(tag, error);
  }
}

/**
 * Loads the layout configuration, then asks ahead for what the first page shows: the first
 * product blocks, so their cards can show with the dashboard, and the tab bar's icons, so the
 * splash ends on a tab bar already drawn. Fails with `LayoutLoadError` without a layout.
 */
async function loadLayout(models: Pick<AppInitModels, 'appModel' | 'userModel'>): Promise<void> {
  if (Config.get().isBuilder) Services.get().setAppConfig(Configurations.serverConfig);
  const { appModel } = models;
  const loaded = await appModel.loadAppConfig();
  if (loaded === null || appModel.appConfig === null) throw new LayoutLoadError();
  // Checked before moving on, so a defective build shows the failure instead of a stuck splash.
  isRequiredLogin();
  prefetchFirstBlocks(appModel.appConfig.jsonData, appModel.langCode, models.userModel?.user?.id ?? null);
  prefetchTabIcons(appModel.appConfig).catch((error: unknown) => printError('AppInit.prefetchIcons', error));
}

/** The tables and fonts of the tab bar's named icons (a picture's address needs neither). */
function prefetchTabIcons(layout: AppConfig): Promise<void> {
  return prefetchIcons(
    layout.tabBar.filter((tab) => !tab.icon.includes('/')).map((tab) => ({ name: tab.icon, family: tab.fontFamily })),
  );
}

/** The language the first layout load asks for: the stored one, else the map's default. */
async function firstLayoutLanguage(environment: JsonMap): Promise<string | null> {
  const store = await PreferenceStore.open(platform().preferenceBackend());
  const stored = store.getString('language');
  if (stored !== null && stored !== '') return stored;
  const fallback = member(member(environment, 'advanceConfig'), 'DefaultLanguage');
  return typeof fallback === 'string' ? fallback : null;
}

/**
 * Asks for the first screen's layout at once, from the environment map as built (before any
 * override is heard or start-up has run), and once it answers, for the tab bar's icon tables and
 * fonts; the first screen's own load takes the answer when its address is the same. A builder
 * build or a layout bundled as an asset asks nothing.
 */
export function startEarlyRequests(environment: JsonMap): void {
  askEarly(environment).catch((error: unknown) => printError('early requests', error));
}

async function askEarly(environment: JsonMap): Promise<void> {
  const path = member(environment, 'appConfig');
  const serverConfig = member(environment, 'serverConfig');
  if (typeof path !== 'string' || !path.includes('http') || member(serverConfig, 'isBuilder') === true) return;
  const language = await firstLayoutLanguage(environment);
  if (language === null) return;
  const answer = startEarlyLayout(layoutAddressOf(path, language));
  const response = await answer;
  if (response === null || response?.statusCode !== 200) return;
  const layout = AppConfig.fromJson(readMap(JSON.parse(response.body), 'layout'));
  await prefetchIcons(
    layout.tabBar.filter((tab) => !tab.icon.includes('/')).map((tab) => ({ name: tab.icon, family: tab.fontFamily })),
  );
}

/** The load started for each app model: null once the first screen has taken it. */
const startedLoads = new WeakMap<AppInitModels['appModel'], Promise<void> | null>();

/**
 * Starts the layout's load as soon as the root has made its models, before the fonts, the
 * navigator and this screen are up: nothing the layout does not need runs ahead of its request.
 * The first screen takes the load over; starting it again for the same models does nothing.
 */
export function startLayoutLoad(models: Pick<AppInitModels, 'appModel' | 'userModel'>): void {
  if (startedLoads.has(models.appModel)) return;
  const load = loadLayout(models);
  // Heard by the first screen when it takes the load; until then a failure is no unhandled one.
  load.catch(() => {});
  startedLoads.set(models.appModel, load);
}

/** The load started for these models, once: a retry loads anew. */
function takeStartedLayoutLoad(appModel: AppInitModels['appModel']): Promise<void> | null {
  const load = startedLoads.get(appModel) ?? null;
  if (load !== null) startedLoads.set(appModel, null);
  return load;
}

/** The models given, else the root's; a screen test gives its own. */
function useInitModels(given: AppInitModels | undefined): AppInitModels {
  const root = useMaybeAppModels();
  const models = given ?? root;
  if (models === null) throw new Error('AppInit needs the app root above it, or models of its own');
  return models;
}

export function AppInit({
  models: given,
  navigator = CorvNavigate.rootNavigator,
  splash = StartSplash.get(),
}: AppInitProps) {
  const models = useInitModels(given);
  const s = useS();
  const theme = useAppTheme();
  const [failed, setFailed] = useState(false);
  const flags = useRef({ loggedIn: false, wentOn: false });
  const startTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const isMounted = useRef(true);

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
      if (startTimer.current !== null) clearTimeout(startTimer.current);
    };
  }, []);

  // Runs from the start tasks' turn: the next screen goes up behind the splash, whose end shows it.
  const goToNextScreen = useEffectEvent(() => {
    if (flags.current.wentOn) return;
    flags.current.wentOn = true;
    navigator().pushReplacementNamed(!isRequiredLogin() || flags.current.loggedIn ? 'dashboard' : 'login');
    splash.nextScreenUp();
    whenFirstScreenIdle(() => prefetchLazyPage('ProductDetailScreen'));
  });

  const runStartTasks = useEffectEvent(() => {
    const {
      appModel,
      categoryModel,
      tagModel,
      listBlogModel,
      filterTagModel,
      filterAttributeModel,
      notificationModel,
    } = models;
    if (isIos()) start('requestAppTrackingTransparency', requestAppTrackingTransparency);
    start('getCategories', () =>
      categoryModel.getCategories(appModel.langCode, appModel.categories, { categoryLayout: appModel.categoryLayout }),
    );
    goToNextScreen();

    start('getTags', () => tagModel.getTags());
    start('getBlogs', () => listBlogModel.getBlogs());
    start('getFilterTags', () => filterTagModel.getFilterTags());
    start('getFilterAttributes', () => filterAttributeModel.getFilterAttributes());
    start('loadCurrency', () => appModel.loadCurrency());
    start('loadNotifications', () => notificationModel.loadData());
    const listing = models.listingLocationModel;
    if (Config.get().isListingType && listing) start('getLocations', () => listing.getLocations());
    start('initAdvertise', () => Services.get().initAdvertise({ appModel }));
  });

  const loadInitData = async () => {
    try {
      flags.current.loggedIn = checkLogin();
      // The load the root started when the models were made, else (a retry, a screen test) a new one.
      await (takeStartedLayoutLoad(models.appModel) ?? loadLayout(models));
      if (!isMounted.current) return;
      // Both start tasks run in one turn, so the second still runs before this screen is replaced.
      startTimer.current = setTimeout(() => {
        startTimer.current = null;
        runStartTasks();
      }, 0);
    } catch (error) {
      printError('AppInit.loadInitData', error);
      if (!isMounted.current) return;
      setFailed(true);
      splash.giveWay();
    }
  };

  useAfterFirstLayout(() => loadInitData());

  const retry = () => {
    setFailed(false);
    splash.restart();
    void loadInitData();
  };

  if (failed) {
    return (
      <View testID="app-init-error" style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
        <Text testID="app-init-error-message" style={[styles.message, { color: theme.textTheme.bodyText1.color }]}>
          {s.loadFail}
        </Text>
        <Pressable
          testID="app-init-retry"
          accessibilityRole="button"
          onPress={retry}
          style={[styles.retry, { backgroundColor: theme.primaryColor }]}
        >
          <Text style={styles.retryText}>{s.refresh}</Text>
        </Pressable>
      </View>
    );
  }
  // The splash stands over this page until the next screen has replaced it.
  return <View testID="app-init" style={styles.splash} />;
}

const styles = StyleSheet.create({
  splash: { flex: 1, backgroundColor: 'white' },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  message: { fontSize: 18, textAlign: 'center' },
  retry: { paddingHorizontal: 24, paddingVertical: 12, borderRadius: 4 },
  retryText: { color: 'white', fontWeight: '600' },
});
