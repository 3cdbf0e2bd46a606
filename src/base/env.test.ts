import { member } from '@kit/json_reader';
import { buildEnvironment, environment } from './env';

const topLevelKeys = [
  'version',
  'appConfig',
  'serverConfig',
  'defaultDarkTheme',
  'loginSMSConstants',
  'storeIdentifier',
  'advanceConfig',
  'defaultDrawer',
  'defaultSettings',
  'loginSetting',
  'oneSignalKey',
  'onBoardingData',
  'adConfig',
  'firebaseDynamicLinkConfig',
  'languagesInfo',
  'unsupportedLanguages',
  'paymentConfig',
  'payments',
  'stripeConfig',
  'paypalConfig',
  'razorpayConfig',
  'tapConfig',
  'mercadoPagoConfig',
  'defaultCountryShipping',
  'afterShip',
  'productDetail',
  'blogDetail',
  'productVariantLayout',
  'productAddons',
  'cartDetail',
  'productVariantLanguage',
  'excludedCategory',
  'saleOffProduct',
  'notStrictVisibleVariant',
  'configChat',
  'smartChat',
  'clickToChatHost',
  'adminEmail',
  'adminName',
  'vendorConfig',
  'deliveryConfig',
  'loadingIcon',
];

function at(path: string): unknown {
  return path.split('.').reduce<unknown>((value, key) => member(value, key), buildEnvironment());
}

describe('environment', () => {
  it('is built once and shared', () => {
    expect(environment()).toBe(environment());
  });

  it('has its 42 top-level keys in order', () => {
    expect(Object.keys(environment())).toEqual(topLevelKeys);
  });

  it('builds independent variants with keys replaced in place', () => {
    const variant = buildEnvironment({ excludedCategory: 12, extra: true });
    expect(variant).not.toBe(environment());
    expect(variant.serverConfig).not.toBe(environment().serverConfig);
    expect(Object.keys(variant)).toEqual([...topLevelKeys, 'extra']);
    expect(variant.excludedCategory).toBe(12);
  });

  // Placeholders must keep the form a real build's values have, or code that checks them
  // (request signing, key prefixes) would be tested against the wrong shape.
  it.each([
    ['serverConfig.url', /^https:\/\/[^/]+(\/[^/]+)*[^/]$/],
    ['serverConfig.consumerKey', /^[a-z]{2}_[0-9a-f]{40}$/],
    ['serverConfig.consumerSecret', /^[a-z]{2}_[0-9a-f]{40}$/],
    ['storeIdentifier.ios', /^\d{10}$/],
    ['firebaseDynamicLinkConfig.iOSAppStoreId', /^\d{10}$/],
    ['oneSignalKey.appID', /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/],
    ['afterShip.api', /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/],
    ['afterShip.tracking_url', /^https:\/\//],
    ['stripeConfig.publishableKey', /^pk_test_[A-Za-z0-9]{24}$/],
    ['paypalConfig.clientId', /^[A-Za-z0-9-]{80}$/],
    ['paypalConfig.secret', /^[A-Za-z0-9_]{80}$/],
    ['razorpayConfig.keyId', /^rzp_test_[A-Za-z0-9]{14}$/],
    ['razorpayConfig.keySecret', /^[A-Za-z0-9]{24}$/],
    ['tapConfig.SecretKey', /^sk_test_[A-Za-z0-9]{24}$/],
    ['mercadoPagoConfig.accessToken', /^[A-Z]{4}-\d{16}-\d{6}-[0-9a-f]{32}-\d{9}$/],
  ])('%s has the form of a real value', (path, form) => {
    expect(at(path)).toMatch(form);
  });

  it('uses the App Store id of the store listing for dynamic links', () => {
    expect(at('firebaseDynamicLinkConfig.iOSAppStoreId')).toBe(at('storeIdentifier.ios'));
    expect(at('firebaseDynamicLinkConfig.link')).toBe(`${at('serverConfig.url')}/`);
  });
});
