// Typed views of the configuration statics. Each view is a function named as the rest of the
// app knows it (`kAppConfig()`), read afresh on every call; record views build a new record.
import { type JsonMap, member, readOptString } from '../../kit/utils/json_reader';
import { type BoxFit, ImageTools } from '../tools/image_tools';
import { Configurations } from './configurations';
import { ProductDetailConfig } from './product_detail_config';
import { ThemeConfig } from './theme_config';

export { kBlogLayout } from './blog_layout';
export { ConfigurationUtils } from './configuration_utils';
export { Configurations } from './configurations';
export { DefaultConfig } from './default_config';
export { type IconData, type IconFontFamily, smartChatIcon, smartChatIcons } from './icon_data';
export { LoginSMSConstants } from './login_sms_constants';
export { ProductDetailConfig } from './product_detail_config';
export { ThemeConfig } from './theme_config';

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

export function kProductDetail(): ProductDetailConfig {
  return ProductDetailConfig.fromJson(Configurations.productDetail);
}

export function kProductCard(): JsonMap {
  return Configurations.productCard;
}

/** The product card's picture fit; cover when the card configuration names none. */
export function kCardFit(): BoxFit {
  return ImageTools.boxFit(readOptString(member(Configurations.productCard, 'fit'), 'fit'));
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
