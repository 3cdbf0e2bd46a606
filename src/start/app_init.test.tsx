import { Configurations } from '@base/config/configurations';
import { readLayoutAsset } from '@base/config/layouts/layout_assets';
import { Config } from '@base/config/server_config';
import { LocalizationScope } from '@base/l10n/localization_scope';
import { LocalStorage, MemoryDocumentBackend } from '@base/platform/document_store';
import { MemoryPreferenceBackend, PreferenceStore } from '@base/platform/preferences';
import type { JsonMap } from '@kit/json_reader';
import { fakeAdNetworks } from '@logic/advertisement/ad_test_kit';
import { registerAdNetworks } from '@logic/advertisement/ads_service_mixin';
import { AppModel } from '@logic/models/app_model';
import { CategoryModel } from '@logic/models/category_model';
import { FilterAttributeModel } from '@logic/models/filter_attribute_model';
import { FilterTagModel } from '@logic/models/filter_tag_model';
import { ListBlogModel } from '@logic/models/list_blog_model';
import { NotificationModel } from '@logic/models/notification_model';
import { TagModel } from '@logic/models/tag_model';
import type { RouteNavigator } from '@logic/routes/route_navigator';
import { injector } from '@logic/services/injector';
import { NotificationService, NotificationServiceImpl } from '@logic/services/notification/notification_service';
import { Services } from '@logic/services/services';
import { StartSplash, StartSplashCover } from '@screens/splash/start_splash';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppInit, type AppInitModels, startLayoutLoad } from './app_init';

// Nothing listens there: the first data's requests fail at once and the screen moves on anyway.
const serverConfig = { type: 'woo', url: 'http://127.0.0.1:9', consumerKey: 'ck', consumerSecret: 'cs' };

interface Fixture {
  loginSetting?: JsonMap;
  loggedIn?: boolean;
  /** Milliseconds the layout document takes to arrive. */
  layoutDelay?: number;
  /** Loads of the layout that fail before one succeeds. */
  failingLoads?: number;
  adConfig?: JsonMap;
  /** An "OnBoarding" entry added to the layout document. */
  onBoarding?: JsonMap;
  advanceConfig?: JsonMap;
  /** The root starts the layout's load before the first screen mounts, as the app's root does. */
  startEarly?: boolean;
}

let replaced: string[];
/** Reads of a layout document. */
let layoutReads: number;
let splash: StartSplash;

function navigator(): RouteNavigator {
  const refuse = () => {
    throw new Error('the first screen only replaces itself');
  };
  return {
    push: refuse,
    pushNamed: refuse,
    pushReplacementNamed: (name) => {
      replaced.push(name);
    },
    pop: refuse,
    canPop: () => false,
    popToFirst: refuse,
  };
}

async function setUp({
  loginSetting = {},
  loggedIn,
  layoutDelay = 0,
  failingLoads = 0,
  adConfig,
  onBoarding,
  advanceConfig = {},
  startEarly = false,
}: Fixture) {
  new Configurations().setConfigurationValues({
    serverConfig,
    ...(adConfig === undefined ? {} : { adConfig }),
    appConfig: 'lib/config/config_en.json',
    advanceConfig: {
      DefaultLanguage: 'en',
      isCaching: false,
      DefaultCurrency: { currency: 'USD', currencyCode: 'usd' },
      ...advanceConfig,
    },
    loginSetting,
  });
  Services.reset();
  Services.get().setAppConfig(serverConfig);
  injector.reset();
  const preferences = await PreferenceStore.open(new MemoryPreferenceBackend());
  if (loggedIn !== undefined) await preferences.setBool('loggedIn', loggedIn);
  injector.registerSingleton(PreferenceStore, preferences);
  const storage = new LocalStorage('velmo', new MemoryDocumentBackend());
  await storage.ready;
  injector.registerSingleton(LocalStorage, storage);
  injector.registerSingleton(NotificationService, new NotificationServiceImpl());
  let failuresLeft = failingLoads;
  const appModel = new AppModel('en', {
    readAsset: async (name) => {
      layoutReads++;
      await new Promise((resolve) => setTimeout(resolve, layoutDelay));
      if (failuresLeft > 0) {
        failuresLeft--;
        throw new Error('the layout is not there');
      }
      const layout = await readLayoutAsset(name);
      return onBoarding === undefined ? layout : JSON.stringify({ ...JSON.parse(layout), OnBoarding: onBoarding });
    },
  });
  const models: AppInitModels = {
    appModel,
    categoryModel: new CategoryModel(),
    tagModel: new TagModel(),
    listBlogModel: new ListBlogModel(),
    filterTagModel: new FilterTagModel(),
    filterAttributeModel: new FilterAttributeModel(),
    notificationModel: new NotificationModel(),
  };
  if (startEarly) startLayoutLoad(models);
  render(
    <LocalizationScope languageCode="en">
      <AppInit models={models} navigator={navigator} splash={splash} />
      <StartSplashCover splash={splash} />
    </LocalizationScope>,
  );
  // The texts load first; then past the first frame, where the layout load and the splash's clock start.
  await advance(0);
  await advance(50);
  return models;
}

async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  replaced = [];
  layoutReads = 0;
  splash = new StartSplash();
  jest.useFakeTimers();
});

const isSplashShown = () => screen.queryByTestId('static-splash') !== null;

afterEach(() => {
  jest.useRealTimers();
  Config.get().setConfig({});
});

describe('AppInit', () => {
  it.each<[string, string, Fixture]>([
    ['sign-in required and nobody signed in', 'login', { loginSetting: { IsRequiredLogin: true } }],
    ['sign-in required and "loggedIn" false', 'login', { loginSetting: { IsRequiredLogin: true }, loggedIn: false }],
    [
      'sign-in required and somebody signed in',
      'dashboard',
      { loginSetting: { IsRequiredLogin: true }, loggedIn: true },
    ],
    ['sign-in not required', 'dashboard', { loginSetting: { IsRequiredLogin: false } }],
    ['no "IsRequiredLogin" at all', 'dashboard', {}],
    // The introduction is a route of its own: the first screen never opens it.
    ['an introduction not seen yet', 'dashboard', { onBoarding: { data: [{ title: 'Hi' }] } }],
    [
      'an introduction to show on every start',
      'dashboard',
      { onBoarding: { data: [{ title: 'Hi' }] }, advanceConfig: { OnBoardOnlyShowFirstTime: false } },
    ],
    [
      'an introduction not seen yet, sign-in required',
      'login',
      { onBoarding: { data: [{ title: 'Hi' }] }, loginSetting: { IsRequiredLogin: true } },
    ],
  ])(
    'with %s, puts "%s" up behind the splash once the layout has loaded; the splash ends 4 s in',
    async (_case, route, fixture) => {
      const { appModel } = await setUp(fixture);
      expect(appModel.appConfig).not.toBeNull();
      expect([replaced, isSplashShown()]).toEqual([[route], true]);
      await advance(3850);
      expect(isSplashShown()).toBe(true);
      await advance(200);
      expect([replaced, isSplashShown()]).toEqual([[route], false]);
      await advance(10_000);
      expect(replaced).toEqual([route]);
    },
  );

  it('keeps the splash past its time until a slow layout has loaded, then shows the next screen', async () => {
    await setUp({ layoutDelay: 6000 });
    await advance(5000);
    expect([replaced, isSplashShown()]).toEqual([[], true]);
    await advance(1100);
    expect([replaced, isSplashShown()]).toEqual([['dashboard'], false]);
  });

  it('shows the load failure instead of a stuck splash, and moves on after a retry that loads', async () => {
    // Both the language's layout and the configured one fail on the first attempt.
    const { appModel } = await setUp({ failingLoads: 2 });
    expect(screen.getByTestId('app-init-error-message').props.children).toBe('Load Failed!');
    expect(isSplashShown()).toBe(false);
    await advance(10_000);
    expect([replaced, appModel.appConfig]).toEqual([[], null]);

    // The retry starts a splash of its own, which ends on its own time over the next screen.
    fireEvent.press(screen.getByTestId('app-init-retry'));
    await advance(0);
    expect(screen.queryByTestId('app-init-error')).toBeNull();
    expect(isSplashShown()).toBe(true);
    await advance(100);
    expect(replaced).toEqual(['dashboard']);
    await advance(4100);
    expect(isSplashShown()).toBe(false);
  });

  it('takes over the load the root started before it, so the layout is read once', async () => {
    const models = await setUp({ startEarly: true });
    // Started again for the same models, it loads nothing more.
    startLayoutLoad(models);
    await advance(100);
    expect([replaced, layoutReads]).toEqual([['dashboard'], 1]);
  });

  it('shows the failure of the load the root started, and a retry loads anew', async () => {
    await setUp({ startEarly: true, failingLoads: 2 });
    expect(screen.getByTestId('app-init-error')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('app-init-retry'));
    await advance(100);
    expect([replaced, layoutReads]).toEqual([['dashboard'], 3]);
  });

  it('shows the load failure for an "IsRequiredLogin" that is no flag, and never moves on', async () => {
    await setUp({ loginSetting: { IsRequiredLogin: 'yes' } });
    expect(screen.getByTestId('app-init-error')).toBeOnTheScreen();
    expect(isSplashShown()).toBe(false);
    await advance(10_000);
    expect(replaced).toEqual([]);
  });
});

describe('AppInit start tasks', () => {
  afterEach(() => registerAdNetworks(null));

  it('asks the blog list for its first page and sets up the ads, only once the layout has loaded', async () => {
    const networks = fakeAdNetworks();
    registerAdNetworks(networks);
    const started = () => [...networks.facebook.log, ...networks.google.log];
    const { listBlogModel } = await setUp({
      layoutDelay: 1000,
      adConfig: { enable: true, facebookTestingId: 'fb-test', googleTestingId: ['g1'] },
    });
    const blogLoads: boolean[] = [];
    listBlogModel.addListener(() => blogLoads.push(listBlogModel.isLoading));
    await advance(900);
    expect([blogLoads, started()]).toEqual([[], []]);
    await advance(100);
    expect([blogLoads[0], started()]).toEqual([true, ['initialize fb-test', 'initialize']]);
  });
});
