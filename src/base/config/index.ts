// The configuration in one import: the statics, their typed views (functions named as the app
// knows them, e.g. `kAppConfig()`), the records built from them and the start-up converters.

export { kCardFit } from '../tools/image_tools';
export { kBlogLayout } from './blog_layout';
export { ConfigurationUtils } from './configuration_utils';
export {
  adminEmail,
  adminName,
  afterShip,
  Configurations,
  DefaultCountry,
  kAppConfig,
  kBlogDetail,
  kCartDetail,
  kConfigChat,
  kDarkConfig,
  kDefaultDarkTheme,
  kDefaultDrawer,
  kDefaultSettings,
  kExcludedCategory,
  kLightConfig,
  kOneSignalKey,
  kProductAddons,
  kProductCard,
  kProductVariantLanguage,
  kSaleOffProduct,
  kVendorConfig,
  onBoardingData,
  ProductVariantLayout,
  smartChat,
} from './configurations';
export { DefaultConfig } from './default_config';
export { type IconData, type IconFontFamily, smartChatIcon, smartChatIcons } from './icon_data';
export { LoginSMSConstants } from './login_sms_constants';
export { kProductDetail, ProductDetailConfig } from './product_detail_config';
export { ThemeConfig } from './theme_config';
