// The app configuration as process statics. Start-up calls `setConfigurationValues` once with
// the environment map; every subsystem reads the statics afterwards through the accessors
// below. Maps are kept as given (shared with the environment map), except where noted.
import {
  type JsonMap,
  member,
  readList,
  readMap,
  readOptBool,
  readOptInt,
  readOptMap,
  readOptString,
  readString,
} from '@kit/json_reader';
import { ConfigurationUtils } from './configuration_utils';
import { DefaultConfig } from './default_config';
import { ThemeConfig } from './theme_config';

/**
 * The configurable keys of the environment map, in order, each with what a build that lacks the
 * key (or gives null) gets.
 */
const configurableDefaults = {
  appConfig: (): string => '',
  serverConfig: () => DefaultConfig.serverConfig,
  defaultDarkTheme: (): boolean => false,
  storeIdentifier: () => DefaultConfig.storeIdentifier,
  advanceConfig: () => DefaultConfig.advanceConfig,
  defaultDrawer: () => DefaultConfig.defaultDrawer,
  defaultSettings: () => DefaultConfig.defaultSettings,
  loginSetting: () => DefaultConfig.loginSetting,
  oneSignalKey: () => DefaultConfig.oneSignalKey,
  onBoardingData: () => DefaultConfig.onBoardingData,
  adConfig: () => DefaultConfig.adConfig,
  firebaseDynamicLinkConfig: () => DefaultConfig.firebaseDynamicLinkConfig,
  languagesInfo: () => DefaultConfig.languagesInfo,
  unsupportedLanguages: () => DefaultConfig.unsupportedLanguages,
  paymentConfig: () => DefaultConfig.paymentConfig,
  payments: () => DefaultConfig.payments,
  stripeConfig: () => DefaultConfig.stripeConfig,
  paypalConfig: () => DefaultConfig.paypalConfig,
  razorpayConfig: () => DefaultConfig.razorpayConfig,
  tapConfig: () => DefaultConfig.tapConfig,
  mercadoPagoConfig: () => DefaultConfig.mercadoPagoConfig,
  afterShip: () => DefaultConfig.afterShip,
  productDetail: () => DefaultConfig.productDetail,
  productVariantLayout: () => DefaultConfig.productVariantLayout,
  productAddons: () => DefaultConfig.productAddons,
  cartDetail: () => DefaultConfig.cartDetail,
  productVariantLanguage: () => DefaultConfig.productVariantLanguage,
  excludedCategory: (): number => 311,
  saleOffProduct: () => DefaultConfig.saleOffProduct,
  notStrictVisibleVariant: (): boolean => true,
  configChat: () => DefaultConfig.configChat,
  smartChat: () => DefaultConfig.smartChat,
  adminEmail: (): string => '',
  adminName: (): string => '',
  vendorConfig: () => DefaultConfig.vendorConfig,
  loadingIcon: (): JsonMap | null => null,
  menuWebUrl: (): string => '',
  chatAvatarBase: (): string => '',
  clickToChatHost: (): string => '',
  vendorLiveChatHost: (): string => '',
  aboutUrl: (): string => 'https://corvane.example/about-us',
  settingsBackground: (): string => 'https://corvane.example/images/settings-header.jpg',
  phoneVerifierRoot: (): string => '',
  socialSignInRoot: (): string => '',
  googleSignInClientIds: (): JsonMap => ({ web: '', ios: '' }),
  splashScreen: (): JsonMap => ({ type: 'static', image: 'assets/images/quendalSplashScreen.gif' }),
  placesApiRoot: (): string => 'https://maps.googleapis.com',
  googleMapsApiKeys: (): JsonMap => ({ web: '', ios: '', android: '' }),
  mapTileUrl: (): string => 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  mapTileAttribution: (): string => '© OpenStreetMap contributors',
  firebaseOptions: (): JsonMap => ({}),
};

const configurableKeys: readonly string[] = Object.keys(configurableDefaults);

const countryCodeDefault = 'VN';
const dialCodeDefault = '+84';
const nameDefault = 'Vietnam';

/** Any iterable but a text or a map (a fixed list, a set); absent is null. */
function readOptIterable(value: unknown, what: string): Iterable<unknown> | null {
  if (value === null || value === undefined) return null;
  if (isIterable(value) && !(value instanceof Map)) return value;
  return readList(value, what);
}

function isIterable(value: unknown): value is Iterable<unknown> {
  return typeof value === 'object' && value !== null && Symbol.iterator in value;
}

function readOptListOf<T>(value: unknown, what: string, readElement: (entry: unknown, what: string) => T): T[] | null {
  if (value === null || value === undefined) return null;
  return readList(value, what).map((entry) => readElement(entry, what));
}

export class Configurations {
  // Kept for completeness of the configuration's description; nothing reads it.
  readonly keys: readonly string[];

  private static _defaultLanguage = '';
  private static _appConfig = '';
  private static _serverConfig: JsonMap | undefined;
  private static _defaultDarkTheme = false;
  private static _storeIdentifier: JsonMap | undefined;
  private static _advanceConfig: JsonMap | undefined;
  private static _countryCodeDefault = countryCodeDefault;
  private static _dialCodeDefault = dialCodeDefault;
  private static _nameDefault = nameDefault;
  private static _defaultSettings: string[] | undefined;
  private static _loginSetting: JsonMap | undefined;
  private static _defaultDrawer: JsonMap | undefined;
  private static _oneSignalKey: JsonMap | undefined;
  private static _onBoardingData: unknown[] | undefined;
  private static _productDetail: JsonMap | undefined;
  private static _blogDetail: JsonMap | undefined;
  private static _productVariantLayout: JsonMap | undefined;
  private static _adConfig: JsonMap | undefined;
  private static _languagesInfo: JsonMap[] | undefined;
  private static _unsupportedLanguages: string[] | undefined;
  private static _paymentConfig: JsonMap | undefined;
  private static _payments: JsonMap | undefined;
  private static _paypalConfig: JsonMap | undefined;
  private static _razorpayConfig: JsonMap | undefined;
  private static _afterShip: JsonMap | undefined;
  private static _productAddons: JsonMap | undefined;
  private static _cartDetail: JsonMap | undefined;
  private static _productVariantLanguage: JsonMap | undefined;
  private static _saleOffProduct: JsonMap | undefined;
  private static _excludedCategory = 311;
  private static _notStrictVisibleVariant = true;
  private static _configChat: JsonMap | undefined;
  private static _smartChat: JsonMap[] | undefined;
  private static _adminEmail = '';
  private static _adminName = '';
  private static _menuWebUrl = '';
  private static _chatAvatarBase = '';
  private static _clickToChatHost = '';
  private static _vendorLiveChatHost = '';
  private static _aboutUrl = '';
  private static _settingsBackground = '';
  private static _phoneVerifierRoot = '';
  private static _socialSignInRoot = '';
  private static _googleSignInClientIds: JsonMap = { web: '', ios: '' };
  private static _splashScreen: JsonMap = { type: 'static', image: 'assets/images/quendalSplashScreen.gif' };
  private static _placesApiRoot = 'https://maps.googleapis.com';
  private static _googleMapsApiKeys: JsonMap = { web: '', ios: '', android: '' };
  private static _mapTileUrl = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
  private static _mapTileAttribution = '© OpenStreetMap contributors';
  private static _firebaseOptions: JsonMap = {};
  private static _vendorConfig: JsonMap | undefined;
  private static _defaultCountryShipping: unknown[] | undefined;
  private static _loadingIcon: JsonMap | null = null;
  private static _productCard: JsonMap | undefined;
  private static _loginSMSConstants: JsonMap | undefined;
  private static _darkConfig: JsonMap | undefined;
  private static _lightConfig: JsonMap | undefined;
  private static _generation = 0;

  constructor() {
    this.keys = [...configurableKeys];
  }

  /**
   * Casts and stores every configurable key of `map`; missing and null take the default. A
   * value of the wrong type raises a TypeError and nothing is stored, so start-up stops on a
   * defective build. Start-up calls it once; tests may call it again with another map.
   */
  setConfigurationValues(map: JsonMap): void {
    const text = (key: string, absent: string) => readOptString(member(map, key), key) ?? absent;
    const flag = (key: string, absent: boolean) => readOptBool(member(map, key), key) ?? absent;
    const object = (key: string, absent: JsonMap) => readOptMap(member(map, key), key) ?? absent;
    const list = (key: string, absent: unknown[]) => readOptListOf(member(map, key), key, (v) => v) ?? absent;

    // Looked up and cast, then dropped: a wrong type must still stop start-up.
    readOptString(member(map, 'environment'), 'environment');
    readOptString(member(map, 'baseUrl'), 'baseUrl');
    readOptString(member(map, 'app_name'), 'app_name');
    readOptBool(member(map, 'enableCrashAnalytics'), 'enableCrashAnalytics');

    const defaultLanguage = text('defaultLanguage', '');
    const absent = configurableDefaults;
    const appConfig = text('appConfig', absent.appConfig());
    const serverConfig = object('serverConfig', absent.serverConfig());
    const defaultDarkTheme = flag('defaultDarkTheme', absent.defaultDarkTheme());
    const storeIdentifier = object('storeIdentifier', absent.storeIdentifier());
    const givenAdvanceConfig = readOptMap(member(map, 'advanceConfig'), 'advanceConfig');
    const advanceConfig =
      givenAdvanceConfig === null ? absent.advanceConfig() : ConfigurationUtils.loadAdvanceConfig(givenAdvanceConfig);
    const defaultSettings =
      readOptListOf(member(map, 'defaultSettings'), 'defaultSettings', readString) ?? absent.defaultSettings();
    const loginSetting = object('loginSetting', absent.loginSetting());
    const defaultDrawer = object('defaultDrawer', absent.defaultDrawer());
    const oneSignalKey = object('oneSignalKey', absent.oneSignalKey());
    const onBoardingData = list('onBoardingData', absent.onBoardingData());
    const productDetail = object('productDetail', absent.productDetail());
    const blogDetail = object('blogDetail', DefaultConfig.blogDetail);
    const productVariantLayout = object('productVariantLayout', absent.productVariantLayout());
    const adConfig = object('adConfig', absent.adConfig());
    object('firebaseDynamicLinkConfig', absent.firebaseDynamicLinkConfig());
    // Copied, so that changing the environment map's list leaves the static alone; the
    // entry maps themselves stay shared.
    const languagesInfo = Array.from(
      readOptIterable(member(map, 'languagesInfo'), 'languagesInfo') ?? absent.languagesInfo(),
      (entry) => readMap(entry, 'languagesInfo'),
    );
    const unsupportedLanguages = Array.from(
      readOptIterable(member(map, 'unsupportedLanguages'), 'unsupportedLanguages') ?? absent.unsupportedLanguages(),
      (entry) => readString(entry, 'unsupportedLanguages'),
    );
    const paymentConfig = object('paymentConfig', absent.paymentConfig());
    const payments = object('payments', absent.payments());
    object('stripeConfig', absent.stripeConfig());
    const paypalConfig = object('paypalConfig', absent.paypalConfig());
    const razorpayConfig = object('razorpayConfig', absent.razorpayConfig());
    object('tapConfig', absent.tapConfig());
    object('mercadoPagoConfig', absent.mercadoPagoConfig());
    const afterShip = object('afterShip', absent.afterShip());
    const productAddons = object('productAddons', absent.productAddons());
    const cartDetail = object('cartDetail', absent.cartDetail());
    const productVariantLanguage = object('productVariantLanguage', absent.productVariantLanguage());
    const saleOffProduct = object('saleOffProduct', absent.saleOffProduct());
    const excludedCategory =
      readOptInt(member(map, 'excludedCategory'), 'excludedCategory') ?? absent.excludedCategory();
    const notStrictVisibleVariant = flag('notStrictVisibleVariant', absent.notStrictVisibleVariant());
    const configChat = object('configChat', absent.configChat());
    const smartChat = ConfigurationUtils.loadSmartChat(
      Array.from(readOptIterable(member(map, 'smartChat'), 'smartChat') ?? absent.smartChat()),
    );
    const adminEmail = text('adminEmail', absent.adminEmail());
    const adminName = text('adminName', absent.adminName());
    const menuWebUrl = text('menuWebUrl', absent.menuWebUrl());
    const chatAvatarBase = text('chatAvatarBase', absent.chatAvatarBase());
    const clickToChatHost = text('clickToChatHost', absent.clickToChatHost());
    const vendorLiveChatHost = text('vendorLiveChatHost', absent.vendorLiveChatHost());
    const aboutUrl = text('aboutUrl', absent.aboutUrl());
    const settingsBackground = text('settingsBackground', absent.settingsBackground());
    const phoneVerifierRoot = text('phoneVerifierRoot', absent.phoneVerifierRoot());
    const socialSignInRoot = text('socialSignInRoot', absent.socialSignInRoot());
    const googleSignInClientIds = object('googleSignInClientIds', absent.googleSignInClientIds());
    const splashScreen = object('splashScreen', absent.splashScreen());
    const placesApiRoot = text('placesApiRoot', absent.placesApiRoot());
    const googleMapsApiKeys = object('googleMapsApiKeys', absent.googleMapsApiKeys());
    const mapTileUrl = text('mapTileUrl', absent.mapTileUrl());
    const mapTileAttribution = text('mapTileAttribution', absent.mapTileAttribution());
    const firebaseOptions = object('firebaseOptions', absent.firebaseOptions());
    const vendorConfig = object('vendorConfig', absent.vendorConfig());
    const defaultCountryShipping = list('defaultCountryShipping', DefaultConfig.defaultCountryShipping);
    const loadingIcon = readOptMap(member(map, 'loadingIcon'), 'loadingIcon') ?? absent.loadingIcon();
    const productCard = object('productCard', DefaultConfig.productCard);
    const loginSMSConstants = object('loginSMSConstants', DefaultConfig.loginSMSConstants);
    const darkConfig = object('darkConfig', DefaultConfig.darkConfig);
    const lightConfig = object('lightConfig', DefaultConfig.lightConfig);
    text('version', '2.2.0');

    Configurations._defaultLanguage = defaultLanguage;
    Configurations._appConfig = appConfig;
    Configurations._serverConfig = serverConfig;
    Configurations._defaultDarkTheme = defaultDarkTheme;
    Configurations._storeIdentifier = storeIdentifier;
    Configurations._advanceConfig = advanceConfig;
    // The SMS sign-in defaults are constants; "loginSMSConstants" does not feed them.
    Configurations._countryCodeDefault = countryCodeDefault;
    Configurations._dialCodeDefault = dialCodeDefault;
    Configurations._nameDefault = nameDefault;
    Configurations._defaultSettings = defaultSettings;
    Configurations._loginSetting = loginSetting;
    Configurations._defaultDrawer = defaultDrawer;
    Configurations._oneSignalKey = oneSignalKey;
    Configurations._onBoardingData = onBoardingData;
    Configurations._productDetail = productDetail;
    Configurations._blogDetail = blogDetail;
    Configurations._productVariantLayout = productVariantLayout;
    Configurations._adConfig = adConfig;
    Configurations._languagesInfo = languagesInfo;
    Configurations._unsupportedLanguages = unsupportedLanguages;
    Configurations._paymentConfig = paymentConfig;
    Configurations._payments = payments;
    Configurations._paypalConfig = paypalConfig;
    Configurations._razorpayConfig = razorpayConfig;
    Configurations._afterShip = afterShip;
    Configurations._productAddons = productAddons;
    Configurations._cartDetail = cartDetail;
    Configurations._productVariantLanguage = productVariantLanguage;
    Configurations._saleOffProduct = saleOffProduct;
    Configurations._excludedCategory = excludedCategory;
    Configurations._notStrictVisibleVariant = notStrictVisibleVariant;
    Configurations._configChat = configChat;
    Configurations._smartChat = smartChat;
    Configurations._adminEmail = adminEmail;
    Configurations._adminName = adminName;
    Configurations._menuWebUrl = menuWebUrl;
    Configurations._chatAvatarBase = chatAvatarBase;
    Configurations._clickToChatHost = clickToChatHost;
    Configurations._vendorLiveChatHost = vendorLiveChatHost;
    Configurations._aboutUrl = aboutUrl;
    Configurations._settingsBackground = settingsBackground;
    Configurations._phoneVerifierRoot = phoneVerifierRoot;
    Configurations._socialSignInRoot = socialSignInRoot;
    Configurations._googleSignInClientIds = googleSignInClientIds;
    Configurations._splashScreen = splashScreen;
    Configurations._placesApiRoot = placesApiRoot;
    Configurations._googleMapsApiKeys = googleMapsApiKeys;
    Configurations._mapTileUrl = mapTileUrl;
    Configurations._mapTileAttribution = mapTileAttribution;
    Configurations._firebaseOptions = firebaseOptions;
    Configurations._vendorConfig = vendorConfig;
    Configurations._defaultCountryShipping = defaultCountryShipping;
    Configurations._loadingIcon = loadingIcon;
    Configurations._productCard = productCard;
    Configurations._loginSMSConstants = loginSMSConstants;
    Configurations._darkConfig = darkConfig;
    Configurations._lightConfig = lightConfig;
    Configurations._generation += 1;
  }

  /** Counts the stores of `setConfigurationValues`, so records parsed from the statics know when to parse again. */
  static get generation(): number {
    return Configurations._generation;
  }

  // Read-only accessors. Before start-up each yields its built-in default.

  /** The top-level "defaultLanguage"; start-up prefers advanceConfig "DefaultLanguage". */
  static get defaultLanguage(): string {
    return Configurations._defaultLanguage;
  }
  static get appConfig(): string {
    return Configurations._appConfig;
  }
  static get serverConfig(): JsonMap {
    Configurations._serverConfig ??= DefaultConfig.serverConfig;
    return Configurations._serverConfig;
  }
  static get defaultDarkTheme(): boolean {
    return Configurations._defaultDarkTheme;
  }
  static get storeIdentifier(): JsonMap {
    Configurations._storeIdentifier ??= DefaultConfig.storeIdentifier;
    return Configurations._storeIdentifier;
  }
  static get advanceConfig(): JsonMap {
    Configurations._advanceConfig ??= DefaultConfig.advanceConfig;
    return Configurations._advanceConfig;
  }
  static get countryCodeDefault(): string {
    return Configurations._countryCodeDefault;
  }
  static get dialCodeDefault(): string {
    return Configurations._dialCodeDefault;
  }
  static get nameDefault(): string {
    return Configurations._nameDefault;
  }
  static get defaultSettings(): string[] {
    Configurations._defaultSettings ??= DefaultConfig.defaultSettings;
    return Configurations._defaultSettings;
  }
  static get loginSetting(): JsonMap {
    Configurations._loginSetting ??= DefaultConfig.loginSetting;
    return Configurations._loginSetting;
  }
  static get defaultDrawer(): JsonMap {
    Configurations._defaultDrawer ??= DefaultConfig.defaultDrawer;
    return Configurations._defaultDrawer;
  }
  static get oneSignalKey(): JsonMap {
    Configurations._oneSignalKey ??= DefaultConfig.oneSignalKey;
    return Configurations._oneSignalKey;
  }
  static get onBoardingData(): unknown[] {
    Configurations._onBoardingData ??= DefaultConfig.onBoardingData;
    return Configurations._onBoardingData;
  }
  static get productDetail(): JsonMap {
    Configurations._productDetail ??= DefaultConfig.productDetail;
    return Configurations._productDetail;
  }
  static get blogDetail(): JsonMap {
    Configurations._blogDetail ??= DefaultConfig.blogDetail;
    return Configurations._blogDetail;
  }
  static get productVariantLayout(): JsonMap {
    Configurations._productVariantLayout ??= DefaultConfig.productVariantLayout;
    return Configurations._productVariantLayout;
  }
  static get adConfig(): JsonMap {
    Configurations._adConfig ??= DefaultConfig.adConfig;
    return Configurations._adConfig;
  }
  static get languagesInfo(): JsonMap[] {
    Configurations._languagesInfo ??= DefaultConfig.languagesInfo;
    return Configurations._languagesInfo;
  }
  static get unsupportedLanguages(): string[] {
    Configurations._unsupportedLanguages ??= DefaultConfig.unsupportedLanguages;
    return Configurations._unsupportedLanguages;
  }
  static get paymentConfig(): JsonMap {
    Configurations._paymentConfig ??= DefaultConfig.paymentConfig;
    return Configurations._paymentConfig;
  }
  static get payments(): JsonMap {
    Configurations._payments ??= DefaultConfig.payments;
    return Configurations._payments;
  }
  static get paypalConfig(): JsonMap {
    Configurations._paypalConfig ??= DefaultConfig.paypalConfig;
    return Configurations._paypalConfig;
  }
  static get razorpayConfig(): JsonMap {
    Configurations._razorpayConfig ??= DefaultConfig.razorpayConfig;
    return Configurations._razorpayConfig;
  }
  static get afterShip(): JsonMap {
    Configurations._afterShip ??= DefaultConfig.afterShip;
    return Configurations._afterShip;
  }
  static get productAddons(): JsonMap {
    Configurations._productAddons ??= DefaultConfig.productAddons;
    return Configurations._productAddons;
  }
  static get cartDetail(): JsonMap {
    Configurations._cartDetail ??= DefaultConfig.cartDetail;
    return Configurations._cartDetail;
  }
  static get productVariantLanguage(): JsonMap {
    Configurations._productVariantLanguage ??= DefaultConfig.productVariantLanguage;
    return Configurations._productVariantLanguage;
  }
  static get saleOffProduct(): JsonMap {
    Configurations._saleOffProduct ??= DefaultConfig.saleOffProduct;
    return Configurations._saleOffProduct;
  }
  static get excludedCategory(): number {
    return Configurations._excludedCategory;
  }
  static get notStrictVisibleVariant(): boolean {
    return Configurations._notStrictVisibleVariant;
  }
  static get configChat(): JsonMap {
    Configurations._configChat ??= DefaultConfig.configChat;
    return Configurations._configChat;
  }
  /** Contact options whose "iconData" already holds an icon record (or null). */
  static get smartChat(): JsonMap[] {
    Configurations._smartChat ??= DefaultConfig.smartChat;
    return Configurations._smartChat;
  }
  static get adminEmail(): string {
    return Configurations._adminEmail;
  }
  static get adminName(): string {
    return Configurations._adminName;
  }
  /** The chat's avatar-image service (pictures under "adorables/<size>/<e-mail>.png"); "" for none. */
  static get chatAvatarBase(): string {
    return Configurations._chatAvatarBase;
  }
  /** The messaging app's click-to-chat host, whose links leave the app instead of opening inside it. */
  static get clickToChatHost(): string {
    return Configurations._clickToChatHost;
  }
  /** The live-chat service whose pages a vendor's Facebook value names; "" for none. */
  static get vendorLiveChatHost(): string {
    return Configurations._vendorLiveChatHost;
  }
  /** The page the side menu's "web" entry shows. */
  static get menuWebUrl(): string {
    return Configurations._menuWebUrl;
  }
  /** The page the settings tab's "About Us" opens. */
  static get aboutUrl(): string {
    return Configurations._aboutUrl;
  }
  /** The Maps web services' host the place picker asks. */
  static get placesApiRoot(): string {
    return Configurations._placesApiRoot;
  }
  /** The place picker's map tiles in the browser: an address with {z}, {x} and {y} in it. */
  static get mapTileUrl(): string {
    return Configurations._mapTileUrl;
  }
  /** The credit the tiles' provider asks to be shown on its map. */
  static get mapTileAttribution(): string {
    return Configurations._mapTileAttribution;
  }
  /**
   * The Firebase project of a phone build (the JS SDK's options: "apiKey", "projectId",
   * "appId", ...); empty, the default, leaves chat and push off.
   */
  static get firebaseOptions(): JsonMap {
    return Configurations._firebaseOptions;
  }
  /** The Maps key of each platform ("web", "ios", "android"); an empty one offers no place search. */
  static get googleMapsApiKeys(): JsonMap {
    return Configurations._googleMapsApiKeys;
  }
  /** The root of the phone verifier's REST API (Firebase Auth's shape); none offers no SMS sign-in. */
  static get phoneVerifierRoot(): string {
    return Configurations._phoneVerifierRoot;
  }
  /**
   * Where the web build's Google and Facebook consent pages live ("<root>/google", "<root>/facebook",
   * answering an implicit grant); none offers those sign-ins on the web.
   */
  static get socialSignInRoot(): string {
    return Configurations._socialSignInRoot;
  }
  /** The OAuth client ids of the shop's Google project for the phones' Google sign-in ("web", "ios"). */
  static get googleSignInClientIds(): JsonMap {
    return Configurations._googleSignInClientIds;
  }
  /** The start's splash: its kind ("type") and its picture or animation file ("image"). */
  static get splashScreen(): JsonMap {
    return Configurations._splashScreen;
  }
  /** The settings tab's header picture when its layout names none. */
  static get settingsBackground(): string {
    return Configurations._settingsBackground;
  }
  static get vendorConfig(): JsonMap {
    Configurations._vendorConfig ??= DefaultConfig.vendorConfig;
    return Configurations._vendorConfig;
  }
  static get defaultCountryShipping(): unknown[] {
    Configurations._defaultCountryShipping ??= DefaultConfig.defaultCountryShipping;
    return Configurations._defaultCountryShipping;
  }
  static get loadingIcon(): JsonMap | null {
    return Configurations._loadingIcon;
  }
  static get productCard(): JsonMap {
    Configurations._productCard ??= DefaultConfig.productCard;
    return Configurations._productCard;
  }
  static get loginSMSConstants(): JsonMap {
    Configurations._loginSMSConstants ??= DefaultConfig.loginSMSConstants;
    return Configurations._loginSMSConstants;
  }
  static get darkConfig(): JsonMap {
    Configurations._darkConfig ??= DefaultConfig.darkConfig;
    return Configurations._darkConfig;
  }
  static get lightConfig(): JsonMap {
    Configurations._lightConfig ??= DefaultConfig.lightConfig;
    return Configurations._lightConfig;
  }
}

// Typed views of the statics. Each is a function named as the rest of the app knows it
// (`kAppConfig()`), read afresh on every call; the record views build a new record.

export function kAppConfig(): string {
  return Configurations.appConfig;
}

export function kDefaultDarkTheme(): boolean {
  return Configurations.defaultDarkTheme;
}

export function kDefaultDrawer(): JsonMap {
  return Configurations.defaultDrawer;
}

export function kDefaultSettings(): string[] {
  return Configurations.defaultSettings;
}

export function kOneSignalKey(): JsonMap {
  return Configurations.oneSignalKey;
}

export function kDarkConfig(): ThemeConfig {
  return ThemeConfig.fromJson(Configurations.darkConfig);
}

export function kLightConfig(): ThemeConfig {
  return ThemeConfig.fromJson(Configurations.lightConfig);
}

export function kProductCard(): JsonMap {
  return Configurations.productCard;
}

export function kCartDetail(): JsonMap {
  return Configurations.cartDetail;
}

export function kExcludedCategory(): number {
  return Configurations.excludedCategory;
}

export function kVendorConfig(): JsonMap {
  return Configurations.vendorConfig;
}

export function kConfigChat(): JsonMap {
  return Configurations.configChat;
}

export function kSaleOffProduct(): JsonMap {
  return Configurations.saleOffProduct;
}

export function kBlogDetail(): JsonMap {
  return Configurations.blogDetail;
}

export function kProductAddons(): JsonMap {
  return Configurations.productAddons;
}

export function kProductVariantLanguage(): JsonMap {
  return Configurations.productVariantLanguage;
}

export function ProductVariantLayout(): JsonMap {
  return Configurations.productVariantLayout;
}

export function DefaultCountry(): unknown[] {
  return Configurations.defaultCountryShipping;
}

export function onBoardingData(): unknown[] {
  return Configurations.onBoardingData;
}

export function afterShip(): JsonMap {
  return Configurations.afterShip;
}

export function smartChat(): JsonMap[] {
  return Configurations.smartChat;
}

export function adminEmail(): string {
  return Configurations.adminEmail;
}

export function adminName(): string {
  return Configurations.adminName;
}
