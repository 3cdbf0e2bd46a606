import { resetPlatformFlags } from '@base/constants/platform_flags';
import { buildEnvironment } from '@base/env';
import { LocalStorage } from '@base/platform/document_store';
import { type Platform, PlatformError, registerPlatformParts } from '@base/platform/platform';
import { MemoryPreferenceBackend, PreferenceStore } from '@base/platform/preferences';
import { GmsTools } from '@base/tools/gms_tools';
import { breakpoints, setBreakpoints } from '@kit/breakpoints';
import type { JsonMap } from '@kit/json_reader';
import { CartInject } from '@logic/cart/cart_inject';
import { CartModelPresta } from '@logic/cart/cart_model_presta';
import { CartModelShopify } from '@logic/cart/cart_model_shopify';
import { CartModelStrapi } from '@logic/cart/cart_model_strapi';
import { injector } from '@logic/services/injector';
import { NotificationService, NotificationServiceImpl } from '@logic/services/notification/notification_service';
import { Services } from '@logic/services/services';
import { startUp } from './start_up';

const shop = { url: 'https://shop.example.com', consumerKey: 'ck_1', consumerSecret: 'cs_1' };

function environmentWith(serverConfig: JsonMap, advanceConfig: JsonMap = {}): JsonMap {
  const base = buildEnvironment();
  return buildEnvironment({
    serverConfig,
    advanceConfig: { ...(base.advanceConfig as JsonMap), DefaultLanguage: 'en', ...advanceConfig },
  });
}

function freshDevice(parts: Partial<Platform> = {}): Platform {
  Services.reset();
  GmsTools.reset();
  injector.reset();
  const device = registerPlatformParts(parts);
  resetPlatformFlags();
  return device;
}

beforeEach(() => {
  freshDevice();
  setBreakpoints({ watch: 1, tablet: 2, desktop: 3 });
});

describe('start-up by back-end type', () => {
  it.each([
    ['missing', undefined, 'woo'],
    ['woo', 'woo', 'woo'],
    ['an unknown name', 'WordPress', 'woo'],
    ['magento', 'magento', 'magento'],
    ['opencart', 'opencart', 'opencart'],
    ['wordpress', 'wordpress', 'wordpress'],
  ])('type %s installs the %s back end and runs the app', async (_case, type, installed) => {
    const result = await startUp(environmentWith({ ...shop, ...(type ? { type } : {}) }));
    expect(result).toEqual({ kind: 'app', language: 'en' });
    expect(Services.get().installedBackEnd).toBe(installed);
    expect(breakpoints()).toEqual({ watch: 100, tablet: 600, desktop: 900 });
    // The locator holds the three start-up services, the web's push service among them.
    expect(injector.get(PreferenceStore)).toBeInstanceOf(PreferenceStore);
    expect(injector.get(NotificationService)).toBeInstanceOf(NotificationServiceImpl);
    expect(injector.get(LocalStorage).name).toBe('velmo');
  });

  it.each(['dokan', 'wcfm', 'shopify', 'presta', 'strapi', 'listeo', 'listpro', 'mylisting'])(
    'refuses %s, a back end this build does not have, with a message saying so',
    async (type) => {
      const result = await startUp(environmentWith({ ...shop, type }));
      expect(result).toEqual({
        kind: 'failed',
        message: `This build names a back end the app does not support: "${type}".`,
      });
      expect(injector.isRegistered(PreferenceStore)).toBe(false);
    },
  );

  it.each([
    ['presta', CartModelPresta],
    ['shopify', CartModelShopify],
    ['strapi', CartModelStrapi],
  ])('refuses %s before its cart is made or loads anything', async (type, cartClass) => {
    cartClass.reset();
    const made = jest.spyOn(cartClass, 'get');
    const result = await startUp(environmentWith({ ...shop, type }));
    expect(result.kind).toBe('failed');
    expect(made).not.toHaveBeenCalled();
    expect(CartInject.get().variant).not.toBe(type);
    expect(Services.get().hasBackEnd).toBe(false);
    made.mockRestore();
  });

  it.each(['vendorAdmin', 'delivery'])('shows the empty view for %s without running the app', async (type) => {
    const result = await startUp(environmentWith({ ...shop, type }));
    expect(result).toEqual({ kind: 'empty' });
    expect(breakpoints()).toEqual({ watch: 1, tablet: 2, desktop: 3 });
  });
});

describe('start-up stops on a faulty configuration', () => {
  it.each([
    ['a shop address that is not text', environmentWith({ ...shop, url: 42 })],
    ['a missing consumer key', environmentWith({ url: shop.url, consumerSecret: 'cs_1' })],
    ['a kept key of the wrong type', buildEnvironment({ excludedCategory: 'many' })],
    ['a start language that is not text', environmentWith(shop, { DefaultLanguage: 7 })],
  ])('%s', async (_case, environment) => {
    const result = await startUp(environment);
    expect(result.kind).toBe('failed');
    expect(result.kind === 'failed' && result.message).toMatch(/type|subtype|String/i);
  });
});

describe('the start language', () => {
  it('off the phones is "DefaultLanguage", whatever "AutoDetectLanguage" says', async () => {
    const result = await startUp(environmentWith(shop, { DefaultLanguage: 'ar', AutoDetectLanguage: true }));
    expect(result).toEqual({ kind: 'app', language: 'ar' });
  });

  it('falls back to the top-level default language without "DefaultLanguage"', async () => {
    const environment = environmentWith(shop);
    delete (environment.advanceConfig as JsonMap).DefaultLanguage;
    environment.defaultLanguage = 'de';
    expect(await startUp(environment)).toEqual({ kind: 'app', language: 'de' });
  });

  async function onAndroid(stored: string | null, autoDetect: boolean) {
    const preferences = new MemoryPreferenceBackend();
    if (stored !== null) preferences.entries.set('language', JSON.stringify({ v: stored }));
    freshDevice({
      os: 'android',
      preferenceBackend: () => preferences,
      deviceLocale: async () => 'PT-br',
      playServicesAvailability: async () => true,
    });
    return startUp(environmentWith(shop, { AutoDetectLanguage: autoDetect, EnableFirebase: false }));
  }

  it.each([
    ['an empty stored language gives the device language', '', true, 'pt'],
    ['no stored language gives the device language', null, true, 'pt'],
    ['a stored language wins over the device', 'fr', true, 'fr'],
    ['without auto-detection the stored language is not consulted', 'fr', false, 'en'],
  ])('on a phone, %s', async (_case, stored, autoDetect, expected) => {
    expect(await onAndroid(stored, autoDetect)).toEqual({ kind: 'app', language: expected });
    expect(GmsTools.get().isGmsAvailable).toBe(true);
  });
});

describe('Play services on Android', () => {
  it.each([
    ['a build without the check counts Play services as absent', undefined, false],
    [
      'a check that fails there leaves the availability unset',
      async () => {
        throw new PlatformError('play-services', 'SERVICE_INVALID');
      },
      null,
    ],
  ])('%s, and start-up goes on without Cloud Messaging', async (_case, check, recorded) => {
    freshDevice({ os: 'android', ...(check === undefined ? {} : { playServicesAvailability: check }) });
    const result = await startUp(environmentWith(shop));
    expect(result).toEqual({ kind: 'app', language: 'en' });
    expect(GmsTools.get().recordedAvailability).toBe(recorded);
    expect(Services.get().firebase.messagingClient).toBeNull();
  });

  it('on iOS is recorded as available without asking', async () => {
    const playServicesAvailability = jest.fn();
    freshDevice({ os: 'ios', playServicesAvailability });
    await expect(GmsTools.get().checkGmsAvailability()).resolves.toBe(true);
    expect(playServicesAvailability).not.toHaveBeenCalled();
  });

  it.each([true, false])("records the check's answer %s", async (answer) => {
    freshDevice({ os: 'android', playServicesAvailability: async () => answer });
    await expect(GmsTools.get().checkGmsAvailability()).resolves.toBe(answer);
    expect(GmsTools.get().isGmsAvailable).toBe(answer);
  });
});
