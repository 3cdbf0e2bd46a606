// Built-in defaults of the configuration statics, used for a key the environment map lacks.
// Each value is built on its first read and then shared.

import type { JsonMap } from '@kit/json_reader';
import { appStoreId } from '../env';
import { kBlogLayout } from './blog_layout';

function once<T>(build: () => T): () => T {
  let value: { built: T } | null = null;
  return () => {
    if (value === null) value = { built: build() };
    return value.built;
  };
}

const emptyMap = (): (() => JsonMap) => once(() => ({}));

// Without an "advanceConfig" every reader still finds its members: the shipped values, with
// the US dollar as the default currency.
const advanceConfig = once<JsonMap>(() => ({
  DefaultLanguage: 'ar',
  DetailedBlogLayout: kBlogLayout.halfSizeImageType,
  EnablePointReward: true,
  hideOutOfStock: false,
  EnableRating: true,
  hideEmptyProductListRating: true,
  EnableSkuSearch: true,
  showStockStatus: true,
  GridCount: 3,
  isCaching: true,
  kIsResizeImage: false,
  DefaultCurrency: {
    symbol: '$',
    decimalDigits: 2,
    symbolBeforeTheNumber: true,
    currency: 'USD',
    currencyCode: 'usd',
    smallestUnitRate: 100,
  },
  Currencies: [
    {
      symbol: '$',
      decimalDigits: 2,
      symbolBeforeTheNumber: true,
      currency: 'USD',
      currencyCode: 'usd',
      smallestUnitRate: 100,
    },
    { symbol: 'đ', decimalDigits: 2, symbolBeforeTheNumber: false, currency: 'VND', currencyCode: 'VND' },
    { symbol: '€', decimalDigits: 2, symbolBeforeTheNumber: true, currency: 'EUR', currencyCode: 'EUR' },
    {
      symbol: '£',
      decimalDigits: 2,
      symbolBeforeTheNumber: true,
      currency: 'Pound sterling',
      currencyCode: 'gbp',
      smallestUnitRate: 100,
    },
    { symbol: 'AR$', decimalDigits: 2, symbolBeforeTheNumber: true, currency: 'ARS', currencyCode: 'ARS' },
  ],
  DefaultStoreViewCode: '',
  EnableAttributesConfigurableProduct: ['color', 'size'],
  EnableAttributesLabelConfigurableProduct: ['color', 'size'],
  isMultiLanguages: false,
  EnableApprovedReview: false,
  EnableSyncCartFromWebsite: false,
  EnableSyncCartToWebsite: false,
  EnableShoppingCart: true,
  EnableFirebase: true,
  RatioProductImage: 1.2,
  EnableCouponCode: true,
  ShowCouponList: true,
  ShowAllCoupons: true,
  ShowExpiredCoupons: false,
  AlwaysShowTabBar: false,
  PrivacyPoliciesPageId: 25569,
  QueryRadiusDistance: 10,
  AutoDetectLanguage: false,
}));

const adConfig = once<JsonMap>(() => ({
  enable: false,
  facebookTestingId: '',
  googleTestingId: [],
  ads: [
    {
      type: 'banner',
      provider: 'google',
      iosId: 'ca-app-pub-0000000000000000/3000000001',
      androidId: 'ca-app-pub-0000000000000000/4000000001',
      showOnScreens: [],
      hideOnScreens: ['category'],
    },
    {
      type: 'banner',
      provider: 'google',
      iosId: 'ca-app-pub-0000000000000000/3000000002',
      androidId: 'ca-app-pub-0000000000000000/4000000002',
      showOnScreens: ['home', 'search', 'product-detail'],
      hideOnScreens: [],
    },
    {
      type: 'interstitial',
      provider: 'google',
      iosId: 'ca-app-pub-0000000000000000/3000000003',
      androidId: 'ca-app-pub-0000000000000000/4000000003',
      hideOnScreens: [],
    },
    {
      type: 'reward',
      provider: 'google',
      iosId: 'ca-app-pub-0000000000000000/3000000004',
      androidId: 'ca-app-pub-0000000000000000/4000000004',
      hideOnScreens: [],
    },
    {
      type: 'banner',
      provider: 'facebook',
      iosId: 'IMG_16_9_APP_INSTALL#000000000000000_000000000000011',
      androidId: '000000000000000_000000000000012',
      showOnScreens: ['home'],
      hideOnScreens: [],
    },
    {
      type: 'interstitial',
      provider: 'facebook',
      iosId: 'VID_HD_9_16_39S_APP_INSTALL#000000000000000_000000000000013',
      androidId: '000000000000000_000000000000014',
      hideOnScreens: [],
    },
  ],
}));

const blogDetail = once<JsonMap>(() => ({
  showComment: true,
  showHeart: true,
  showSharing: true,
  enableAudioSupport: false,
}));

const defaultCountryShipping = once<JsonMap[]>(() => [
  { name: 'Vietnam', iosCode: 'VN', icon: 'https://cdn.example.com/flags/vn.png' },
  { name: 'India', iosCode: 'IN', icon: 'https://cdn.example.com/flags/in.png' },
  { name: 'Austria', iosCode: 'AT', icon: '' },
]);

// Deliberately not this shop's links: the dynamic-link settings of a generic build.
const firebaseDynamicLinkConfig = once<JsonMap>(() => ({
  isEnabled: true,
  uriPrefix: 'https://demoapp.page.link',
  link: 'https://demo.example.org',
  androidPackageName: 'org.example.demoapp',
  iOSBundleId: 'org.example.demoapp',
  androidAppMinimumVersion: 1,
  iOSAppMinimumVersion: '1.0.1',
  iOSAppStoreId: appStoreId,
}));

const onBoardingData = once<unknown[]>(() => []);
const smartChat = once<JsonMap[]>(() => []);
const unsupportedLanguages = once<string[]>(() => []);
const defaultSettings = once<string[]>(() => []);
const languagesInfo = once<JsonMap[]>(() => []);
const productVariantLanguage = emptyMap();
const serverConfig = emptyMap();
const storeIdentifier = emptyMap();
const loginSetting = emptyMap();
const defaultDrawer = emptyMap();
const oneSignalKey = emptyMap();
const productDetail = emptyMap();
const productVariantLayout = emptyMap();
const paymentConfig = emptyMap();
const payments = emptyMap();
const stripeConfig = emptyMap();
const paypalConfig = emptyMap();
const razorpayConfig = emptyMap();
const tapConfig = emptyMap();
const mercadoPagoConfig = emptyMap();
const afterShip = emptyMap();
const productAddons = emptyMap();
const cartDetail = emptyMap();
const saleOffProduct = emptyMap();
const configChat = emptyMap();
const vendorConfig = emptyMap();
const productCard = emptyMap();
const loginSMSConstants = emptyMap();
const darkConfig = emptyMap();
const lightConfig = emptyMap();

export const DefaultConfig = {
  get advanceConfig(): JsonMap {
    return advanceConfig();
  },
  get adConfig(): JsonMap {
    return adConfig();
  },
  get blogDetail(): JsonMap {
    return blogDetail();
  },
  get defaultCountryShipping(): JsonMap[] {
    return defaultCountryShipping();
  },
  get firebaseDynamicLinkConfig(): JsonMap {
    return firebaseDynamicLinkConfig();
  },
  get onBoardingData(): unknown[] {
    return onBoardingData();
  },
  get smartChat(): JsonMap[] {
    return smartChat();
  },
  get unsupportedLanguages(): string[] {
    return unsupportedLanguages();
  },
  get productVariantLanguage(): JsonMap {
    return productVariantLanguage();
  },
  get defaultSettings(): string[] {
    return defaultSettings();
  },
  get languagesInfo(): JsonMap[] {
    return languagesInfo();
  },
  get serverConfig(): JsonMap {
    return serverConfig();
  },
  get storeIdentifier(): JsonMap {
    return storeIdentifier();
  },
  get loginSetting(): JsonMap {
    return loginSetting();
  },
  get defaultDrawer(): JsonMap {
    return defaultDrawer();
  },
  get oneSignalKey(): JsonMap {
    return oneSignalKey();
  },
  get productDetail(): JsonMap {
    return productDetail();
  },
  get productVariantLayout(): JsonMap {
    return productVariantLayout();
  },
  get paymentConfig(): JsonMap {
    return paymentConfig();
  },
  get payments(): JsonMap {
    return payments();
  },
  get stripeConfig(): JsonMap {
    return stripeConfig();
  },
  get paypalConfig(): JsonMap {
    return paypalConfig();
  },
  get razorpayConfig(): JsonMap {
    return razorpayConfig();
  },
  get tapConfig(): JsonMap {
    return tapConfig();
  },
  get mercadoPagoConfig(): JsonMap {
    return mercadoPagoConfig();
  },
  get afterShip(): JsonMap {
    return afterShip();
  },
  get productAddons(): JsonMap {
    return productAddons();
  },
  get cartDetail(): JsonMap {
    return cartDetail();
  },
  get saleOffProduct(): JsonMap {
    return saleOffProduct();
  },
  get configChat(): JsonMap {
    return configChat();
  },
  get vendorConfig(): JsonMap {
    return vendorConfig();
  },
  get productCard(): JsonMap {
    return productCard();
  },
  get loginSMSConstants(): JsonMap {
    return loginSMSConstants();
  },
  get darkConfig(): JsonMap {
    return darkConfig();
  },
  get lightConfig(): JsonMap {
    return lightConfig();
  },
};
