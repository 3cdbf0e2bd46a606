// The configuration that ships inside this build. One build serves one shop; another shop
// gets another map, never another program. Identifiers and credentials below are
// placeholders of the right form; a release build puts its own in their place.
import type { JsonMap } from '@kit/json_reader';
import type { AnalyticsSink, FirebasePlatform } from './platform/firebase_platform';

const shopUrl = 'https://shop.example.com';
const shopPhone = '966500000000';
const androidPackageName = 'com.exampleshop.app2024';

/** The app's App Store id; the built-in dynamic-link defaults repeat it. */
export const appStoreId = '1234567890';

function currency(
  symbol: string,
  decimalDigits: number,
  symbolBeforeTheNumber: boolean,
  code: string,
  currencyCode: string,
  smallestUnitRate?: number,
): JsonMap {
  const record: JsonMap = { symbol, decimalDigits, symbolBeforeTheNumber, currency: code, currencyCode };
  if (smallestUnitRate !== undefined) record.smallestUnitRate = smallestUnitRate;
  return record;
}

function language(name: string, flag: string, code: string, text: string, storeViewCode: string): JsonMap {
  return { name, icon: `assets/images/country/${flag}.png`, code, text, storeViewCode };
}

/** A fresh copy of the built-in map, with top-level keys replaced or added (tests, variant builds). */
export function buildEnvironment(overrides: JsonMap = {}): JsonMap {
  const base: JsonMap = {
    version: '2.2.0',
    appConfig: 'lib/config/config_ar.json',
    serverConfig: {
      type: 'woo',
      url: shopUrl,
      consumerKey: 'ck_0123456789abcdef0123456789abcdef01234567',
      consumerSecret: 'cs_fedcba9876543210fedcba9876543210fedcba98',
    },
    defaultDarkTheme: false,
    loginSMSConstants: {
      countryCodeDefault: 'SA',
      dialCodeDefault: '+966',
      nameDefault: 'العربية السعودية',
    },
    storeIdentifier: { disable: true, android: androidPackageName, ios: appStoreId },
    advanceConfig: {
      DefaultLanguage: 'ar',
      DetailedBlogLayout: 'halfSizeImageType',
      EnablePointReward: true,
      hideOutOfStock: false,
      EnableRating: true,
      hideEmptyProductListRating: true,
      EnableSkuSearch: true,
      showStockStatus: true,
      GridCount: 3,
      isCaching: true,
      kIsResizeImage: false,
      DefaultCurrency: currency('ريال', 0, false, 'SAR', 'sar', 1),
      Currencies: [
        currency('$', 2, true, 'USD', 'usd', 100),
        currency('đ', 2, false, 'VND', 'VND'),
        currency('€', 2, true, 'EUR', 'EUR'),
        currency('£', 2, true, 'Pound sterling', 'gbp', 100),
        currency('AR$', 2, true, 'ARS', 'ARS'),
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
    },
    defaultDrawer: {
      logo: 'assets/images/logo.png',
      background: null,
      items: ['home', 'blog', 'categories', 'cart', 'profile', 'login', 'category'].map((type) => ({
        type,
        show: true,
      })),
    },
    defaultSettings: [
      'products',
      'chat',
      'wishlist',
      'notifications',
      'darkTheme',
      'order',
      'point',
      'rating',
      'privacy',
      'about',
    ],
    loginSetting: {
      IsRequiredLogin: false,
      showAppleLogin: true,
      showFacebook: true,
      showSMSLogin: true,
      showGoogleLogin: true,
      showPhoneNumberWhenRegister: true,
      requirePhoneNumberWhenRegister: true,
    },
    oneSignalKey: { enable: true, appID: '00000000-0000-4000-8000-000000000001' },
    onBoardingData: [
      {
        title: 'Welcome to Corvane',
        image: 'assets/images/fogg-delivery-1.png',
        desc: 'Corvane is on the way to serve you. ',
      },
      {
        title: 'Connect Surrounding World',
        image: 'assets/images/fogg-uploading-1.png',
        desc: 'See all things happening around you just by a click in your phone. Fast, convenient and clean.',
      },
      {
        title: "Let's Get Started",
        image: 'fogg-order-completed.png',
        desc: "Waiting no more, let's see what we get!",
      },
    ],
    adConfig: {
      enable: false,
      facebookTestingId: '',
      googleTestingId: [],
      ads: [
        {
          type: 'banner',
          provider: 'google',
          iosId: 'ca-app-pub-0000000000000000/1000000001',
          androidId: 'ca-app-pub-0000000000000000/2000000001',
          showOnScreens: ['home', 'search'],
          waitingTimeToDisplay: 2,
        },
        {
          type: 'banner',
          provider: 'google',
          iosId: 'ca-app-pub-0000000000000000/1000000002',
          androidId: 'ca-app-pub-0000000000000000/2000000002',
        },
        {
          type: 'interstitial',
          provider: 'google',
          iosId: 'ca-app-pub-0000000000000000/1000000003',
          androidId: 'ca-app-pub-0000000000000000/2000000003',
          showOnScreens: ['profile'],
          waitingTimeToDisplay: 5,
        },
        {
          type: 'reward',
          provider: 'google',
          iosId: 'ca-app-pub-0000000000000000/1000000004',
          androidId: 'ca-app-pub-0000000000000000/2000000004',
          showOnScreens: ['cart'],
        },
        {
          type: 'banner',
          provider: 'facebook',
          iosId: 'IMG_16_9_APP_INSTALL#000000000000000_000000000000001',
          androidId: '000000000000000_000000000000002',
          showOnScreens: ['home'],
        },
        {
          type: 'interstitial',
          provider: 'facebook',
          iosId: 'VID_HD_9_16_39S_APP_INSTALL#000000000000000_000000000000003',
          androidId: '000000000000000_000000000000004',
        },
      ],
    },
    firebaseDynamicLinkConfig: {
      isEnabled: false,
      uriPrefix: 'https://exampleshop.page.link',
      link: `${shopUrl}/`,
      androidPackageName,
      androidAppMinimumVersion: 1,
      iOSBundleId: 'com.exampleshop.app',
      iOSAppMinimumVersion: '1',
      iOSAppStoreId: appStoreId,
    },
    languagesInfo: [
      language('English', 'gb', 'en', 'English', ''),
      language('Chinese', 'zh', 'zh', 'Chinese', ''),
      language('Hindi', 'in', 'hi', 'Hindi', 'hi'),
      language('Spanish', 'es', 'es', 'Spanish', ''),
      language('French', 'fr', 'fr', 'French', 'fr'),
      language('Arabic', 'ar', 'ar', 'Arabic', 'ar'),
      language('Russian', 'ru', 'ru', 'Русский', 'ru'),
      language('Indonesian', 'id', 'id', 'Indonesian', 'id'),
      language('Japanese', 'ja', 'ja', 'Japanese', ''),
      language('Korean', 'kr', 'ko', 'Korean', 'kr'),
      language('Vietnamese', 'vn', 'vi', 'Vietnam', ''),
      language('Romanian', 'ro', 'ro', 'Romanian', 'ro'),
      language('Turkish', 'tr', 'tr', 'Turkish', 'tr'),
      // the Italian row shows the Turkish flag in the shipped configuration
      language('Italian', 'tr', 'it', 'Italian', 'it'),
      language('German', 'de', 'de', 'German', 'de'),
      language('Portuguese', 'br', 'pt', 'Portuguese', 'pt'),
      language('Hungarian', 'hu', 'hu', 'Hungarian', 'hu'),
      language('Hebrew', 'he', 'he', 'Hebrew', 'he'),
      language('Thai', 'th', 'th', 'Thai', 'th'),
      language('Dutch', 'nl', 'nl', 'Dutch', 'nl'),
      language('Serbian', 'sr', 'sr', 'Serbian', 'sr'),
      language('Polish', 'pl', 'pl', 'Polish', 'pl'),
      language('Persian', 'fa', 'fa', 'Persian', ''),
      language('Ukrainian', 'uk', 'uk', 'Ukrainian', ''),
      language('Bengali', 'bn', 'bn', 'Bengali', ''),
      language('Kurdish', 'ku', 'ku', 'Kurdish', ''),
    ],
    unsupportedLanguages: ['ku'],
    paymentConfig: {
      DefaultCountryISOCode: 'SA',
      DefaultStateISOCode: 'JED',
      EnableShipping: true,
      EnableAddress: true,
      EnableCustomerNote: true,
      EnableAddressLocationNote: false,
      EnableAlphanumericZipCode: false,
      EnableReview: true,
      allowSearchingAddress: false,
      GuestCheckout: false,
      EnableOnePageCheckout: true,
      NativeOnePageCheckout: true,
      CheckoutPageSlug: { en: 'checkoutapp' },
      EnableCreditCard: false,
      UpdateOrderStatus: true,
      ShowOrderNotes: true,
      EnableRefundCancel: true,
    },
    payments: {
      paypal: 'assets/icons/payment/paypal.png',
      stripe: 'assets/icons/payment/stripe.png',
      razorpay: 'assets/icons/payment/razorpay.png',
      tap: 'assets/icons/payment/tap.png',
    },
    stripeConfig: {
      serverEndpoint: 'https://payments.example.com',
      publishableKey: 'pk_test_EXAMPLE0123456789EXAMPLE',
      enabled: true,
      paymentMethodId: 'stripe',
      returnUrl: 'exampleshop://stripe-redirect',
      enableManualCapture: false,
    },
    paypalConfig: {
      clientId: 'EXAMPLE-CLIENT-ID-0123456789-ABCDEFGHIJ0123456789-ABCDEFGHIJ0123456789-ABCDEFGHI',
      secret: 'EXAMPLE_CLIENT_SECRET_0123456789_abcdefghij0123456789_abcdefghij0123456789_abcde',
      production: false,
      paymentMethodId: 'paypal',
      enabled: true,
    },
    razorpayConfig: {
      keyId: 'rzp_test_EXAMPLE0123456',
      keySecret: 'example0123456789example',
      paymentMethodId: 'razorpay',
      enabled: true,
    },
    tapConfig: {
      SecretKey: 'sk_test_EXAMPLE0123456789EXAMPLE',
      paymentMethodId: 'tap',
      enabled: true,
    },
    mercadoPagoConfig: {
      accessToken: 'TEST-0000000000000001-000000-0123456789abcdef0123456789abcdef-000000001',
      production: false,
      paymentMethodId: 'woo-mercado-pago-basic',
      enabled: true,
    },
    defaultCountryShipping: [],
    afterShip: {
      api: '00000000-0000-4000-8000-000000000002',
      tracking_url: `${shopUrl}/order-tracking`,
    },
    productDetail: {
      height: 0.4,
      marginTop: 0,
      safeArea: false,
      showVideo: true,
      showBrand: true,
      showThumbnailAtLeast: 1,
      layout: 'simpleType',
      borderRadius: 3.0,
      ShowSelectedImageVariant: true,
      ForceWhiteBackground: false,
      AutoSelectFirstAttribute: true,
      enableReview: true,
      attributeImagesSize: 50.0,
      showSku: true,
      showStockQuantity: true,
      showProductCategories: true,
      showProductTags: true,
      hideInvalidAttributes: false,
      showQuantityInList: false,
      productListItemHeight: 125,
    },
    blogDetail: {
      showComment: true,
      showHeart: true,
      showSharing: true,
      showTextAdjustment: true,
      enableAudioSupport: false,
    },
    productVariantLayout: { color: 'color', size: 'box', height: 'option', 'color-image': 'image' },
    productAddons: {
      allowImageType: true,
      allowVideoType: true,
      allowCustomType: true,
      allowedCustomType: ['png', 'pdf', 'docx'],
      allowMultiple: false,
      fileUploadSizeLimit: 5.0,
    },
    cartDetail: { minAllowTotalCartValue: 0, maxAllowQuantity: 10 },
    productVariantLanguage: {
      en: { color: 'Color', size: 'Size', height: 'Height', 'color-image': 'Color' },
      ar: { color: 'اللون', size: 'بحجم', height: 'ارتفاع', 'color-image': 'اللون' },
      vi: { color: 'Màu', size: 'Kích thước', height: 'Chiều Cao', 'color-image': 'Màu' },
    },
    excludedCategory: 311,
    saleOffProduct: { ShowCountDown: true, HideEmptySaleOffLayout: false, Color: '#C7222B' },
    notStrictVisibleVariant: true,
    configChat: { EnableSmartChat: true, showOnScreens: ['profile'], hideOnScreens: [] },
    smartChat: [
      { app: `https://wa.me/${shopPhone}`, iconData: 'whatsapp' },
      { app: `tel:+${shopPhone}`, iconData: 'phone' },
    ],
    // WhatsApp's click-to-chat links leave the app for WhatsApp instead of opening inside it.
    clickToChatHost: 'wa.me',
    adminEmail: 'care@shop.example.com',
    adminName: 'Custom care',
    vendorConfig: {
      VendorRegister: true,
      DisableVendorShipping: false,
      ShowAllVendorMarkers: true,
      DisableNativeStoreManagement: false,
      dokan: 'my-account?vendor_admin=true',
      wcfm: 'store-manager?vendor_admin=true',
    },
    deliveryConfig: { DisableDeliveryManagement: false },
    loadingIcon: { size: 30.0, type: 'fadingCube' },
  };
  return { ...base, ...overrides };
}

let built: JsonMap | null = null;

/**
 * The built-in map, made on first read and shared afterwards: the configuration statics keep
 * its inner maps, so changes made at start-up (the blog layout, localized language names)
 * show here too.
 */
export function environment(): JsonMap {
  if (built === null) built = buildEnvironment();
  return built;
}

/**
 * The map start-up copies into the configuration. Here the built-in map as it stands; a variant
 * build's module in place of this one may add to it first (the demo build asks its shop).
 */
export async function startEnvironment(): Promise<JsonMap> {
  return environment();
}

/** Whether `firebasePlatform` brings one: this build's answers none. */
export const bringsOwnFirebase = false;

/**
 * The Firebase platform a variant build brings without a native SDK; none here: phones register
 * their native adapters, and the shipped web build runs without Firebase.
 */
export async function firebasePlatform(): Promise<FirebasePlatform | null> {
  return null;
}

/**
 * Where a variant build records its screen views in place of Firebase Analytics; none here: the
 * platform's Analytics client gets them (the web's only when `firebaseOptions` names a measurement id).
 */
export function analyticsRecorder(): AnalyticsSink | null {
  return null;
}
