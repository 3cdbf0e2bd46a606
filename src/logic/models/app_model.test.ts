// The app settings model against the demo shop (layout URLs) and the bundled layouts, over
// in-memory stores that a test reopens to stand for a restart.

import { Configurations } from '@base/config/configurations';
import { AssetNotFoundError } from '@base/config/layouts/layout_assets';
import { Config } from '@base/config/server_config';
import { buildEnvironment } from '@base/env';
import { LocalStorage, MemoryDocumentBackend } from '@base/platform/document_store';
import { MemoryPreferenceBackend, PreferenceStore } from '@base/platform/preferences';
import { EventChangeLanguage, eventBus } from '@kit/event_bus';
import type { JsonMap } from '@kit/json_reader';
import { Product } from '@records/product';
import { holdsProducts } from '../../../demo/routes/layout';
import { withDemoShop } from '../../../demo/test_shop';
import { DrawerMenuConfig } from '../dynamic_layout/config/drawer_menu_config';
import { injector } from '../services/injector';
import { Services } from '../services/services';
import { AppModel, type AppModelOptions, VendorType } from './app_model';
import { ModelRegistry } from './model_registry';

const shop = withDemoShop({ seed: 4 });
let preferences: MemoryPreferenceBackend;
let registry: ModelRegistry;

/** Opens the stores over the same backends, as a new run of the app does. */
async function openStores(): Promise<PreferenceStore> {
  injector.reset();
  const prefs = await PreferenceStore.open(preferences);
  injector.registerSingleton(PreferenceStore, prefs);
  const storage = new LocalStorage('velmo', new MemoryDocumentBackend());
  await storage.ready;
  injector.registerSingleton(LocalStorage, storage);
  return prefs;
}

function configure(overrides: JsonMap = {}): void {
  const serverConfig = {
    type: 'woo',
    url: shop.url,
    consumerKey: shop.state.credentials.consumerKey,
    consumerSecret: shop.state.credentials.consumerSecret,
  };
  // The shop's cached home layout would replace every layout read; tests that want it turn it on.
  new Configurations().setConfigurationValues(
    buildEnvironment({ serverConfig, ...advanceConfig({ isCaching: false }), ...overrides }),
  );
  Services.reset();
  Services.get().setAppConfig(serverConfig);
}

function advanceConfig(flags: JsonMap): JsonMap {
  return { advanceConfig: { ...(buildEnvironment().advanceConfig as JsonMap), ...flags } };
}

function newModel(lang: string | null = 'ar', options: AppModelOptions = {}): { model: AppModel; notified: jest.Mock } {
  const model = new AppModel(lang, { registry, ...options });
  const notified = jest.fn();
  model.addListener(notified);
  return { model, notified };
}

/** Layout documents served as bundled assets by name, for documents the app does not ship. */
function assets(table: Record<string, string>): AppModelOptions['readAsset'] {
  return async (name) => {
    if (!Object.hasOwn(table, name)) throw new AssetNotFoundError(name);
    return table[name] as string;
  };
}

const labels = (model: AppModel) => model.appConfig?.tabBar.map((tab) => tab.label);

beforeEach(async () => {
  preferences = new MemoryPreferenceBackend();
  registry = new ModelRegistry();
  configure();
  await openStores();
});

afterEach(() => {
  Config.get().isBuilder = false;
  new Configurations().setConfigurationValues({});
  Services.reset();
  injector.reset();
  jest.restoreAllMocks();
});

describe('loadAppConfig from the bundled assets', () => {
  it.each([
    ['the stored language has its own asset', 'en', 'Home'],
    ['the stored language has none, so the configured asset is read', 'fr', 'الرئيسية'],
  ])('reads the layout when %s', async (_case, stored, firstLabel) => {
    await injector.get(PreferenceStore).setString('language', stored);
    const { model, notified } = newModel('ar');
    const config = await model.loadAppConfig();
    expect(config).toBe(model.appConfig);
    expect(model.langCode).toBe(stored);
    expect(labels(model)?.[0]).toBe(firstLabel);
    expect(model.isInit).toBe(true);
    expect(notified).toHaveBeenCalled();
  });

  it('falls back to the configured asset when the language asset does not parse', async () => {
    await injector.get(PreferenceStore).setString('language', 'de');
    const { model } = newModel('de', {
      readAsset: assets({ 'lib/config/config_de.json': '{"TabBar": [', 'lib/config/config_ar.json': '{"TabBar": []}' }),
    });
    await expect(model.loadAppConfig()).resolves.not.toBeNull();
    expect(model.appConfig?.jsonData).toEqual({ TabBar: [] });
  });

  it('answers none with one notification, keeping the old layout, when the fallback is missing too', async () => {
    const { model, notified } = newModel('en');
    await model.loadAppConfig();
    const loaded = model.appConfig;
    configure({ appConfig: 'lib/config/config_missing.json' });
    model.langCode = 'xx';
    notified.mockClear();
    await expect(model.loadAppConfig()).resolves.toBeNull();
    expect(model.appConfig).toBe(loaded);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('takes the category tab from a "vendors" tab and gives a layout without "Drawer" the default drawer', async () => {
    const document = {
      TabBar: [
        { layout: 'home', icon: 'home' },
        { layout: 'vendors', icon: 'store', categories: [21, 22], images: { '21': 'https://img.example/21.png' } },
        { layout: 'category', icon: 'category', categoryLayout: 'grid' },
      ],
    };
    const { model } = newModel('ar', { readAsset: assets({ 'lib/config/config_ar.json': JSON.stringify(document) }) });
    await model.loadAppConfig();
    expect([model.categories, model.categoryImages, model.categoryLayout]).toEqual([
      [21, 22],
      { '21': 'https://img.example/21.png' },
      'card',
    ]);
    expect(model.categories).not.toBe(model.appConfig?.tabBar[1]?.categories);
    expect(model.appConfig?.drawer?.toJson()).toEqual(
      DrawerMenuConfig.fromJson(buildEnvironment().defaultDrawer as JsonMap).toJson(),
    );
  });

  it('reads the settings getters from the layout, falling back to the configuration', async () => {
    const document = { Setting: { ProductListLayout: 'card' } };
    const { model, notified } = newModel('ar', {
      readAsset: assets({ 'lib/config/config_ar.json': JSON.stringify(document) }),
    });
    expect(() => model.productListLayout).toThrow(Error);
    await model.loadAppConfig();
    expect([model.productListLayout, model.ratioProductImage, model.productDetailLayout, model.mainColor]).toEqual([
      'card',
      1.2,
      'simpleType',
      '#3FC1BE',
    ]);
    notified.mockClear();
    model.updateProductListLayout('columns');
    expect(model.productListLayout).toBe('columns');
    expect(notified).toHaveBeenCalledTimes(1);
    await model.loadAppConfig();
    expect(model.productListLayout).toBe('card');
  });

  it('fails the call itself, without a notification, when an empty language meets a default that is no text', async () => {
    configure(advanceConfig({ DefaultLanguage: 7 }));
    const { model, notified } = newModel('');
    await expect(model.loadAppConfig()).rejects.toThrow(TypeError);
    expect(notified).not.toHaveBeenCalled();
  });

  it('in a layout-builder build reads no preferences and asks nothing of the back end', async () => {
    Config.get().isBuilder = true;
    const homeCache = jest.spyOn(Services.get().api, 'getHomeCache');
    const { model } = newModel('en');
    await expect(model.loadAppConfig()).resolves.not.toBeNull();
    expect([model.isInit, model.langCode, labels(model)?.[0]]).toEqual([false, 'en', 'Home']);
    expect(homeCache).not.toHaveBeenCalled();
  });
});

describe('loadAppConfig from a URL on the shop', () => {
  const layoutUrl = (file: string) => `${shop.url}/wp-json/corvane/layout/${file}`;

  it('asks for the language file beside a ".json" URL, as JSON', async () => {
    configure({ appConfig: layoutUrl('config_ar.json') });
    await injector.get(PreferenceStore).setString('language', 'en');
    const { model } = newModel('ar');
    await model.loadAppConfig();
    // The shop refuses a request that does not accept JSON, and serves the English labels only as config_en.json.
    expect(labels(model)?.[0]).toBe('Home');
    // Category rows, not the banners and tiles that also open a category.
    const rows = ((model.appConfig?.jsonData.HorizonLayout ?? []) as JsonMap[]).filter(
      (row) => typeof row.key === 'string' && row.key.startsWith('category-'),
    );
    const { catalogue } = shop.state;
    // The shop leaves out a row for a category without products.
    const tops = catalogue.categories.filter((category) => category.parent === 0 && holdsProducts(catalogue, category));
    expect(rows.map((row) => row.category).sort()).toEqual(tops.map((category) => category.id).sort());
  });

  it('asks for a URL without ".json" unchanged, whatever the language', async () => {
    configure({ appConfig: layoutUrl('home') });
    await injector.get(PreferenceStore).setString('language', 'ar');
    const { model } = newModel('ar');
    await model.loadAppConfig();
    expect(labels(model)?.[0]).toBe('Home');
  });

  it('answers none, keeping the old layout, when the shop answers an error for the layout', async () => {
    const { model, notified } = newModel('en');
    await model.loadAppConfig();
    const loaded = model.appConfig;
    configure({ appConfig: `${shop.url}/wp-json/corvane/none/config.json` });
    notified.mockClear();
    await expect(model.loadAppConfig()).resolves.toBeNull();
    expect(model.appConfig).toBe(loaded);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('answers none with one notification when the shop cannot be reached, keeping the old layout', async () => {
    const { model, notified } = newModel('en');
    await model.loadAppConfig();
    const loaded = model.appConfig;
    configure({ appConfig: 'http://127.0.0.1:9/layouts/config_ar.json' });
    notified.mockClear();
    await expect(model.loadAppConfig()).resolves.toBeNull();
    expect(model.appConfig).toBe(loaded);
    expect(notified).toHaveBeenCalledTimes(1);
  });
});

describe('the back end after the layout has loaded', () => {
  it("replaces the layout with the shop's cached home layout, products in its blocks, when caching is on", async () => {
    configure(advanceConfig({ isCaching: true }));
    const { model } = newModel('en');
    await model.loadAppConfig();
    const blocks = (model.appConfig?.jsonData.HorizonLayout ?? []) as JsonMap[];
    const withProducts = blocks.find((block) => Array.isArray(block.data) && block.data.length > 0);
    expect(((withProducts?.data ?? []) as unknown[])[0]).toBeInstanceOf(Product);
    expect(model.appConfig?.drawer).not.toBeNull();
  });

  it('answers none with one notification when the back end fails, keeping the layout read before', async () => {
    const { model, notified } = newModel('en');
    await model.loadAppConfig();
    const loaded = model.appConfig;
    // An "isCaching" that is no flag fails the back end's step.
    configure(advanceConfig({ isCaching: 'yes' }));
    notified.mockClear();
    await expect(model.loadAppConfig()).resolves.toBeNull();
    expect(model.appConfig).not.toBe(loaded);
    expect(labels(model)?.[0]).toBe('الرئيسية');
    expect(notified).toHaveBeenCalledTimes(1);
  });
});

describe('preferences', () => {
  it('keeps the region of a language while storing only its lower-case language part', async () => {
    const { model } = newModel(null);
    await expect(model.getPrefConfig({ lang: 'pt-BR' })).resolves.toBe(true);
    expect(model.langCode).toBe('pt-BR');
    expect(injector.get(PreferenceStore).getString('language')).toBe('pt');
  });

  it('starts from the configured currency and theme, and answers false without a preference store', async () => {
    const { model } = newModel('ar');
    await model.getPrefConfig();
    expect([model.currency, model.currencyCode, model.darkTheme]).toEqual(['SAR', 'sar', false]);
    injector.reset();
    await expect(newModel('ar').model.getPrefConfig()).resolves.toBe(false);
  });

  it('brings a changed currency back after a restart, and tells the cart', async () => {
    const cart = { changeCurrency: jest.fn() };
    registry.register('cartModel', cart);
    const { model, notified } = newModel('ar');
    await model.getPrefConfig();
    notified.mockClear();
    await model.changeCurrency('EUR', 'EUR');
    expect(cart.changeCurrency).toHaveBeenCalledWith('EUR');
    expect(notified).toHaveBeenCalledTimes(1);

    await openStores();
    const restarted = newModel('ar').model;
    await restarted.getPrefConfig();
    expect([restarted.currency, restarted.currencyCode]).toEqual(['EUR', 'EUR']);
  });

  it('keeps the fields but stores nothing and notifies nobody when the currency code is missing', async () => {
    registry.register('cartModel', { changeCurrency: jest.fn() });
    const { model, notified } = newModel('ar');
    await model.changeCurrency('USD', null);
    expect([model.currency, model.currencyCode]).toEqual(['USD', null]);
    expect(injector.get(PreferenceStore).getString('currency')).toBeNull();
    expect(notified).not.toHaveBeenCalled();
  });

  it('stores the dark theme, reads it back after a restart and takes the dark theme colours', async () => {
    configure({ darkConfig: { MainColor: '#101820' }, lightConfig: {} });
    const { model, notified } = newModel('en');
    await model.loadAppConfig();
    expect(model.mainColor).toBe('#3FC1BE');
    notified.mockClear();
    await model.updateTheme(true);
    expect(notified).toHaveBeenCalledTimes(1);
    expect(model.mainColor).toBe('#101820');

    await openStores();
    const restarted = newModel('en').model;
    await restarted.getPrefConfig();
    expect(restarted.darkTheme).toBe(true);
    expect(restarted.themeConfig.mainColor).toBe('#101820');
  });
});

describe('language and currency rates', () => {
  it('changes the language: stores it, reloads the layout, tells the bus and reloads the categories', async () => {
    const categoryModel = { getCategories: jest.fn().mockResolvedValue(undefined) };
    registry.register('categoryModel', categoryModel);
    const changes = jest.fn();
    const unsubscribe = eventBus.on(EventChangeLanguage, changes);
    const { model } = newModel('ar');
    await model.loadAppConfig();
    try {
      await expect(model.changeLanguage('en')).resolves.toBe(true);
    } finally {
      unsubscribe();
    }
    expect(injector.get(PreferenceStore).getString('language')).toBe('en');
    expect(labels(model)?.[0]).toBe('Home');
    expect(changes).toHaveBeenCalledTimes(1);
    expect(categoryModel.getCategories).toHaveBeenCalledWith('en', ['12', '15', '18']);
  });

  it('answers false, with the language changed, when no category model is there to reload', async () => {
    const { model } = newModel('ar');
    await expect(model.changeLanguage('en')).resolves.toBe(false);
    expect(model.langCode).toBe('en');
  });

  it('takes the rates the shop answers and tells its listeners, so prices drawn before them follow', async () => {
    const { model, notified } = newModel('ar');
    await model.loadCurrency();
    const rates = await Services.get().api.getCurrencyRate();
    expect(Object.keys(model.currencyRate).length).toBeGreaterThan(0);
    expect(model.currencyRate).toEqual(rates);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('keeps the rates when the back end has none', async () => {
    configure({ serverConfig: { type: 'wordpress', url: shop.url } });
    Services.reset();
    Services.get().setAppConfig({ type: 'wordpress', url: shop.url });
    const { model } = newModel('ar');
    model.currencyRate = { USD: 1 };
    await model.loadCurrency();
    expect(model.currencyRate).toEqual({ USD: 1 });
  });
});

it('is a multi-vendor shop for the types "dokan" and "wcfm" only', () => {
  for (const [type, vendor] of [
    ['dokan', VendorType.multi],
    ['wcfm', VendorType.multi],
    ['woo', VendorType.single],
  ] as const) {
    new Configurations().setConfigurationValues(buildEnvironment({ serverConfig: { type, url: shop.url } }));
    expect(new AppModel('en').vendorType).toBe(vendor);
  }
});

it('keeps ads off and goes on when the ad block cannot be read', () => {
  const adConfig = { enable: true, ads: [{ type: 'Banner', provider: 'google' }] };
  new Configurations().setConfigurationValues(
    buildEnvironment({ serverConfig: { type: 'woo', url: shop.url }, adConfig }),
  );
  const model = new AppModel('en');
  expect([model.advertisement.enable, model.advertisement.ads]).toEqual([false, []]);
});
