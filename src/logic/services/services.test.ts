import { Configurations } from '@base/config/configurations';
import { Config, ConfigType } from '@base/config/server_config';
import { resetPlatformFlags } from '@base/constants/platform_flags';
import { buildEnvironment } from '@base/env';
import { type OperatingSystem, type PermissionStatus, registerPlatformParts } from '@base/platform/platform';
import type { JsonMap } from '@kit/json_reader';
import { FirebaseNotificationService } from '../firebase/firebase_notification_service';
import { OneSignalNotificationService, oneSignal } from '../onesignal/onesignal_notification_service';
import { LocaleService } from './locale_service';
import { NotificationServiceImpl } from './notification/notification_service';
import { Services } from './services';

const shop = { url: 'https://shop.example.com', consumerKey: 'ck_1', consumerSecret: 'cs_1' };

beforeEach(() => {
  Services.reset();
  registerPlatformParts({});
  resetPlatformFlags();
});

describe('Config', () => {
  it.each([
    ['missing', undefined, ConfigType.woo, 'woo'],
    ['capitalised wrongly', 'WordPress', ConfigType.woo, 'woo'],
    ['dokan', 'dokan', ConfigType.dokan, 'dokan'],
    ['vendorAdmin', 'vendorAdmin', ConfigType.vendorAdmin, 'vendorAdmin'],
  ])('a type %s gives %s', (_case, type, expected, name) => {
    Config.get().setConfig(type === undefined ? {} : { type });
    expect(Config.get().type).toBe(expected);
    expect(Config.get().typeName).toBe(name);
  });

  it.each([
    ['dokan', { woo: true, listing: false, vendor: true }],
    ['listeo', { woo: true, listing: true, vendor: false }],
    ['magento', { woo: false, listing: false, vendor: false }],
    ['woo', { woo: true, listing: false, vendor: false }],
  ])('type tests for %s', (type, expected) => {
    Config.get().setConfig({ type });
    const config = Config.get();
    expect({ woo: config.isWooType, listing: config.isListingType, vendor: config.isVendorType() }).toEqual(expected);
  });

  it('overwrites every field on each call', () => {
    Config.get().setConfig({ url: 'https://a', blog: 'https://blog', isBuilder: true, isCacheImage: true });
    Config.get().setConfig({ url: 'https://b' });
    expect(Config.get()).toMatchObject({ url: 'https://b', blog: null, isBuilder: false, isCacheImage: null });
  });

  it.each([
    ['url', 3],
    ['blog', false],
    ['consumerKey', 1],
    ['forgetPassword', {}],
    ['accessToken', []],
    ['isCacheImage', 'yes'],
    ['isBuilder', 1],
  ])('raises a TypeError on a %s of the wrong kind and keeps the earlier settings', (key, value) => {
    Config.get().setConfig({ url: 'https://kept' });
    expect(() => Config.get().setConfig({ [key]: value })).toThrow(TypeError);
    expect(Config.get().url).toBe('https://kept');
  });
});

describe('Services.setAppConfig', () => {
  it('keeps the earlier back end for a kind that installs nothing', () => {
    Services.get().setAppConfig({ ...shop, type: 'woo' });
    const api = Services.get().api;
    Services.get().setAppConfig({ ...shop, type: 'dokan' });
    expect(Services.get().api).toBe(api);
    expect(Config.get().type).toBe(ConfigType.dokan);
  });

  it('refuses a back end the build does not carry, naming the ones it does and how to build it', () => {
    jest.isolateModules(() => {
      // A WooCommerce build: only that entry is registered.
      const registry = require('./services') as typeof import('./services');
      const entry =
        require('@start/back_ends/woocommerce/woo_entry') as typeof import('@start/back_ends/woocommerce/woo_entry');
      entry.registerWooEntry();
      const install = () => registry.Services.get().setAppConfig({ ...shop, type: 'magento' });
      expect(install).toThrow(registry.BackEndNotInBuildError);
      expect(install).toThrow('This build carries the "woo" back end, not "magento": build it with --backend magento.');
      registry.Services.get().setAppConfig({ ...shop, type: 'woo' });
      expect(registry.Services.get().installedBackEnd).toBe('woo');
    });
  });

  it('leaves api and widget unset for such a kind at first, and reading them raises', () => {
    Services.get().setAppConfig({ ...shop, type: 'shopify' });
    expect(() => Services.get().api).toThrow("Field 'api' has not been initialized.");
    expect(() => Services.get().widget).toThrow("Field 'widget' has not been initialized.");
  });
});

describe('Services.getNotificationService', () => {
  function withOneSignal(oneSignalKey: JsonMap | undefined) {
    new Configurations().setConfigurationValues(buildEnvironment(oneSignalKey ? { oneSignalKey } : {}));
  }

  function on(os: OperatingSystem) {
    registerPlatformParts({ os });
    resetPlatformFlags();
  }

  it.each(['web', 'linux', 'macos', 'windows'] as const)('off the phones (%s) is the no-op service', (os) => {
    withOneSignal({ enable: true, appID: 'id' });
    on(os);
    expect(Services.getNotificationService()).toBeInstanceOf(NotificationServiceImpl);
  });

  it('on Android without "enable" is Firebase on "corvane_channel"', () => {
    withOneSignal({ appID: 'id' });
    on('android');
    const service = Services.getNotificationService() as FirebaseNotificationService;
    expect(service).toBeInstanceOf(FirebaseNotificationService);
    expect(service.channel).toBe('corvane_channel');
  });

  it('on iOS with OneSignal enabled sets the app id at once', () => {
    withOneSignal({ enable: true, appID: 'c0ffee00-0000-4000-8000-000000000000' });
    on('ios');
    const service = Services.getNotificationService() as OneSignalNotificationService;
    expect(service).toBeInstanceOf(OneSignalNotificationService);
    expect(oneSignal().appId).toBe('c0ffee00-0000-4000-8000-000000000000');
  });

  it.each([
    ['an app id that is not text', { enable: true, appID: 5 }],
    ['an "enable" that is not a boolean', { enable: 'yes', appID: 'id' }],
  ])('raises on %s', (_case, key) => {
    withOneSignal(key);
    on('android');
    expect(() => Services.getNotificationService()).toThrow(TypeError);
  });
});

describe('notification permission', () => {
  it.each([
    ['granted', true],
    ['provisional', false],
    ['denied', false],
  ] as [PermissionStatus, boolean][])('a %s status counts as granted: %p', async (status, granted) => {
    registerPlatformParts({ os: 'android', notificationPermission: async () => status });
    resetPlatformFlags();
    await expect(new NotificationServiceImpl().isGranted()).resolves.toBe(granted);
  });

  it('answers false on the web without asking the browser; a push channel of the build asks it', async () => {
    const ask = jest.fn(async () => 'granted' as const);
    registerPlatformParts({ os: 'web', notificationPermission: ask, requestNotificationPermission: ask });
    resetPlatformFlags();
    const service = new NotificationServiceImpl();
    await expect(service.isGranted()).resolves.toBe(false);
    await expect(service.requestPermission()).resolves.toBe(false);
    expect(ask).not.toHaveBeenCalled();
    await expect(new FirebaseNotificationService(null, 'corvane_channel').requestPermission()).resolves.toBe(true);
  });

  it('a push service takes its delegate once', () => {
    const service = new FirebaseNotificationService(null, 'corvane_channel');
    const delegate = { onMessage: jest.fn() };
    service.init(delegate);
    expect(() => service.init(delegate)).toThrow();
    service.deliver({ messageId: 'm1', title: 'Sale', body: 'Today only' });
    expect(delegate.onMessage.mock.calls[0][0]).toMatchObject({ id: 'm1', title: 'Sale', seen: false });
  });
});

describe('LocaleService', () => {
  it.each([
    ['pt-BR', 'pt'],
    ['en_US', 'en'],
    ['zh_Hant_TW', 'zh'],
    ['EN-us', 'en'],
  ])('%s gives %s', async (locale, code) => {
    registerPlatformParts({ deviceLocale: async () => locale });
    await expect(new LocaleService().getDeviceLanguage()).resolves.toBe(code);
  });
});
