import { Configurations } from '@base/config/configurations';
import { Config } from '@base/config/server_config';
import { LocalStorage, MemoryDocumentBackend } from '@base/platform/document_store';
import { MemoryPreferenceBackend, PreferenceStore } from '@base/platform/preferences';
import { GmsTools } from '@base/tools/gms_tools';
import type { JsonMap } from '@kit/json_reader';
import { CartInject } from '@logic/cart/cart_inject';
import { FirebaseAnalyticsService, registerAnalyticsSink } from '@logic/firebase/firebase_analytics_service';
import { modelRegistry } from '@logic/models/model_registry';
import { injector } from '@logic/services/injector';
import { NotificationService, NotificationServiceImpl } from '@logic/services/notification/notification_service';
import { Services } from '@logic/services/services';
import { User } from '@records/user';
import { StartSplash } from '@screens/splash/start_splash';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { AppModels } from '@views/app_models';
import { OverlayControlDelegate } from '@views/overlay/overlay_control_delegate';
import { StyleSheet } from 'react-native';
import { App, AppStateDelegate, createAppModels, createRootObservers } from './app';

// Nothing listens there: what the tests do not replace fails at once.
const serverConfig = { type: 'woo', url: 'http://127.0.0.1:9', consumerKey: 'ck', consumerSecret: 'cs' };

async function configure(environment: JsonMap = {}, preferences: Record<string, string> = {}) {
  new Configurations().setConfigurationValues({
    serverConfig,
    appConfig: 'lib/config/config_en.json',
    ...environment,
    advanceConfig: {
      DefaultLanguage: 'en',
      isCaching: false,
      DefaultCurrency: { currency: 'USD', currencyCode: 'usd' },
      ...(environment.advanceConfig as JsonMap | undefined),
    },
  });
  Services.reset();
  CartInject.reset();
  GmsTools.reset();
  modelRegistry.reset();
  Services.get().setAppConfig(serverConfig);
  injector.reset();
  const backend = new MemoryPreferenceBackend();
  for (const [key, value] of Object.entries(preferences)) await backend.write(key, JSON.stringify({ v: value }));
  injector.registerSingleton(PreferenceStore, await PreferenceStore.open(backend));
  const storage = new LocalStorage('velmo', new MemoryDocumentBackend());
  await storage.ready;
  injector.registerSingleton(LocalStorage, storage);
  injector.registerSingleton(NotificationService, new NotificationServiceImpl());
  return storage;
}

function signedIn(cookie: string | null): User {
  const user = new User();
  user.id = '7';
  user.cookie = cookie;
  return user;
}

/** A delegate over stand-in models that write down what the root asked of them. */
function delegateWithSteps() {
  const steps: string[] = [];
  const record =
    (step: string) =>
    (...args: unknown[]) => {
      steps.push(args.length > 0 ? `${step} ${JSON.stringify(args[0] instanceof Map ? [...args[0]] : args[0])}` : step);
      return Promise.resolve(null);
    };
  const models = {
    cartModel: {
      changeCurrencyRates: record('rates'),
      setUser: (user: User | null) => steps.push(`user ${user?.id ?? null}`),
      getAddress: record('address'),
      resetAddress: record('resetAddress'),
      clearCart: record('clearCart'),
    },
    appModel: { currencyRate: { EUR: 0.9, note: 'x' } },
    pointModel: { getMyPoint: record('points'), forget: () => steps.push('forgetPoints') },
    productWishListModel: { clearWishList: record('clearWishList') },
  };
  const delegate = new AppStateDelegate();
  delegate.models = models as unknown as AppModels;
  jest
    .spyOn(Services.get().widget, 'syncCartFromWebsite')
    .mockImplementation(async (cookie) => void steps.push(`sync ${cookie}`));
  const sent = jest.spyOn(Services.get().api, 'updateUserInfo').mockImplementation(async (fields) => {
    steps.push(`updateUserInfo ${JSON.stringify(fields)}`);
    return {};
  });
  return { delegate, steps, sent };
}

afterEach(() => {
  jest.restoreAllMocks();
  Config.get().setConfig({});
});

describe('AppStateDelegate.onLoaded', () => {
  it.each<[string, string | null, JsonMap, string[]]>([
    ['a user with a cookie', 'c1', {}, ['rates [["EUR",0.9]]', 'user 7', 'sync c1', 'points "c1"', 'address']],
    ['a user without a cookie', null, {}, ['rates [["EUR",0.9]]', 'user 7', 'address']],
    [
      'cart sync switched off',
      'c1',
      { EnableSyncCartFromWebsite: false },
      ['rates [["EUR",0.9]]', 'user 7', 'points "c1"', 'address'],
    ],
    [
      'points switched off',
      'c1',
      { EnablePointReward: false },
      ['rates [["EUR",0.9]]', 'user 7', 'sync c1', 'address'],
    ],
  ])(
    'goes through every step for %s, with no Play-services availability recorded',
    async (_case, cookie, flags, expected) => {
      await configure({ advanceConfig: flags });
      const { delegate, steps, sent } = delegateWithSteps();
      // Start-up records nothing off the phones: the token is not sent, and loading goes on.
      await delegate.onLoaded(signedIn(cookie), 'restored');
      expect(steps).toEqual(expected);
      expect(sent).not.toHaveBeenCalled();
    },
  );

  it('forgets the checkout address of the one before only when someone has newly signed in', async () => {
    await configure({ advanceConfig: { EnableSyncCartFromWebsite: false, EnablePointReward: false } });
    const { delegate, steps } = delegateWithSteps();
    await delegate.onLoaded(signedIn(null), 'signedIn');
    expect(steps).toEqual(['resetAddress', 'rates [["EUR",0.9]]', 'user 7', 'address']);
    for (const reason of ['restored', 'saved'] as const) {
      steps.length = 0;
      await delegate.onLoaded(signedIn(null), reason);
      expect(steps).not.toContain('resetAddress');
    }
  });

  it('sends the push token where Play services were found', async () => {
    await configure();
    await GmsTools.get().checkGmsAvailability();
    const { delegate, steps } = delegateWithSteps();
    jest.spyOn(Services.get().firebase, 'getMessagingToken').mockResolvedValue('token-1');
    await delegate.onLoaded(signedIn(null), 'restored');
    await waitFor(() => expect(steps).toContain('updateUserInfo {"deviceToken":"token-1"}'));
  });
});

describe('AppStateDelegate.onLogout', () => {
  it('clears the cart, the points and the wish list, and the token only with Firebase on', async () => {
    await configure();
    const { delegate, steps } = delegateWithSteps();
    await delegate.onLogout(signedIn('c1'));
    expect(steps).toEqual(['clearCart', 'resetAddress', 'forgetPoints', 'clearWishList']);

    steps.length = 0;
    Services.get().firebase.firebaseEnabled = true;
    await delegate.onLogout(signedIn('c1'));
    // Without a user the token request cannot be made; the sign-out still completes.
    await expect(delegate.onLogout(null)).resolves.toBeUndefined();
    Services.get().firebase.firebaseEnabled = false;
    expect(steps).toEqual([
      'clearCart',
      'resetAddress',
      'forgetPoints',
      'clearWishList',
      'updateUserInfo {"deviceToken":""}',
      'clearCart',
      'resetAddress',
      'forgetPoints',
      'clearWishList',
    ]);
  });
});

describe('createAppModels', () => {
  it('hears of a stored user restored at once, before any timer could make it the delegate', async () => {
    const storage = await configure();
    await storage.setItem('userInfo', signedIn('c1').toJson());
    jest.spyOn(Services.get().api, 'getUserInfo').mockResolvedValue(null);
    const delegate = { onLoaded: jest.fn(async (_user: User | null) => {}), onLogout: jest.fn(async () => {}) };
    const models = createAppModels('en', delegate);
    await waitFor(() => expect(delegate.onLoaded).toHaveBeenCalledTimes(1));
    expect(delegate.onLoaded.mock.calls[0]?.[0]).toBe(models.userModel.user);
    expect([models.listingLocationModel, models.storeModel]).toEqual([null, null]);
  });
});

describe('createRootObservers', () => {
  afterEach(() => {
    registerAnalyticsSink(null);
    OverlayControlDelegate.reset();
  });

  const page = (key: string, name: string | null) => ({
    key,
    name: 'route',
    params: { route: { settings: { name } } },
  });

  it('reports each route name to the overlay, then to the analytics, which skip the unnamed', () => {
    const reported: string[] = [];
    registerAnalyticsSink({ screenView: (name) => reported.push(`analytics ${name}`), event: () => {} });
    const analytics = new FirebaseAnalyticsService();
    analytics.init();
    const observers = createRootObservers(analytics);
    const home = { key: 'home', name: '/' };
    const states = [[home], [home, page('p', 'product')], [home, page('p', 'product'), page('e', null)]];
    // No callback yet: nothing fails.
    for (const observer of observers) observer.observeState({ routes: states[0] ?? [] });
    OverlayControlDelegate.getInstance().onRouteChanged = (name) => reported.push(`overlay ${name}`);
    for (const routes of states.slice(1)) {
      for (const observer of observers) observer.observeState({ routes });
    }
    // The overlay's, the page focus's (which reports nothing), then the analytics'.
    expect(observers).toHaveLength(3);
    expect(reported).toEqual(['analytics /', 'overlay product', 'analytics product', 'overlay null']);
  });

  it('answers the page shown over the tabs, reported or not', () => {
    const analytics = new FirebaseAnalyticsService();
    analytics.init();
    const [overlay] = createRootObservers(analytics);
    const pageOverTabs = () => OverlayControlDelegate.getInstance().pageOverTabs?.();
    const home = { key: 'home', name: '/' };
    // Before the navigator's first state, and on the tab shell itself: none.
    expect(pageOverTabs()).toBeUndefined();
    overlay?.observeState({ routes: [home] });
    expect(pageOverTabs()).toBeUndefined();
    // A reopened page, with nobody listening yet.
    overlay?.observeState({ routes: [home, page('n', 'notify')] });
    expect(pageOverTabs()).toBe('notify');
    overlay?.observeState({ routes: [home, page('n', 'notify'), page('u', null)] });
    expect(pageOverTabs()).toBeNull();
  });

  it('needs an initialised analytics service', () => {
    expect(() => createRootObservers(new FirebaseAnalyticsService())).toThrow(
      "Field 'analytics' has not been initialized.",
    );
  });
});

describe('App', () => {
  function direction(): unknown {
    return StyleSheet.flatten(screen.getByTestId('localization-root').props.style).direction;
  }

  it('keeps its navigator through a language change and lays the new language out right to left', async () => {
    await configure({}, { language: 'ar' });
    StartSplash.reset();
    render(<App languageCode="en" />);
    // The start language until the layout has loaded, then the stored one; the splash over both.
    expect(await screen.findByTestId('start-splash')).toBeOnTheScreen();
    const stateKey = App.corvaneNavigatorKey.getRootState()?.key;
    expect(stateKey).toBeDefined();
    await waitFor(() => expect(direction()).toBe('rtl'));
    expect(App.corvaneNavigatorKey.getRootState()?.key).toBe(stateKey);
    expect(screen.getByTestId('start-splash')).toBeOnTheScreen();
    expect(screen.getByTestId('app-start-page', { includeHiddenElements: true }).props['aria-hidden']).toBe(true);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  });
});
