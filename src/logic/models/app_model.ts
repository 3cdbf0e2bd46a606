// The customer's settings (language, currency and rates, light or dark theme) and the layout
// configuration that drives the tabs, drawer, home page and category tab. Settings live in the
// preference store; the layout comes from a bundled asset or from a URL.
import {
  Configurations,
  kAppConfig,
  kDarkConfig,
  kDefaultDarkTheme,
  kDefaultDrawer,
  kLightConfig,
} from '@base/config/configurations';
import { type AssetReader, readLayoutAsset } from '@base/config/layouts/layout_assets';
import { kProductDetail } from '@base/config/product_detail_config';
import { Config } from '@base/config/server_config';
import type { ThemeConfig } from '@base/config/theme_config';
import { PreferenceStore } from '@base/platform/preferences';
import { EventChangeLanguage, eventBus } from '@kit/event_bus';
import {
  isJsonMap,
  type JsonMap,
  member,
  readDouble,
  readList,
  readMap,
  readOptString,
  readString,
} from '@kit/json_reader';
import { printError, printLog } from '@kit/logger';
import { textOf } from '@kit/text_forms';
import { AdvertisementConfig } from '../advertisement/advertisement_config';
import { AppConfig, type AppSetting } from '../dynamic_layout/config/app_config';
import { DrawerMenuConfig } from '../dynamic_layout/config/drawer_menu_config';
import { injector } from '../services/injector';
import { Services } from '../services/services';
import { ChangeNotifier } from './change_notifier';
import { getLayout, layoutAddressOf } from './early_layout';
import { type ModelRegistry, modelRegistry } from './model_registry';

export enum VendorType {
  single = 'single',
  multi = 'multi',
}

export type ThemeMode = 'light' | 'dark';

const assetFolder = 'lib/config/config_';

export interface AppModelOptions {
  /** Where the other app-wide models are found (the cart, the category model). */
  registry?: ModelRegistry;
  /** Reads a bundled asset as text; the app's own bundled layouts by default. */
  readAsset?: AssetReader;
}

/** The configured ads; a block that cannot be read leaves ads off and start-up goes on. */
function advertisementOf(block: JsonMap): AdvertisementConfig {
  try {
    return AdvertisementConfig.fromJson(block);
  } catch (error) {
    printError('AppModel adConfig', error);
    return new AdvertisementConfig();
  }
}

export class AppModel extends ChangeNotifier {
  appConfig: AppConfig | null = null;
  readonly vendorType: VendorType;
  readonly advertisement: AdvertisementConfig;
  /** True once the stored preferences have been read. */
  isInit = false;
  /** As named in the configured currency list ("SAR"). */
  currency: string | null = null;
  /** The chosen currency's code ("sar"). */
  currencyCode: string | null = null;
  /** Exchange rates by currency, as the back end answers them. */
  currencyRate: JsonMap = {};
  langCode: string | null;
  /** Unset reads as light. */
  themeMode: ThemeMode | null = null;
  /** Category image URL by category id, configured for the category tab. */
  categoryImages: JsonMap | null = null;
  private _categories: unknown[] | null = null;
  private _categoryLayout = '';
  private readonly registry: ModelRegistry;
  private readonly readAsset: AssetReader;

  constructor(langCode: string | null, options: AppModelOptions = {}) {
    super();
    this.langCode = langCode;
    this.registry = options.registry ?? modelRegistry;
    this.readAsset = options.readAsset ?? readLayoutAsset;
    this.advertisement = advertisementOf(Configurations.adConfig);
    const type = member(Configurations.serverConfig, 'type');
    this.vendorType = type === 'dokan' || type === 'wcfm' ? VendorType.multi : VendorType.single;
  }

  /** Sets the theme mode only: nothing is stored and nobody is notified. */
  set darkTheme(dark: boolean) {
    this.themeMode = dark ? 'dark' : 'light';
  }

  get darkTheme(): boolean {
    return this.themeMode === 'dark';
  }

  get categories(): unknown[] | null {
    return this._categories;
  }

  get categoryLayout(): string {
    return this._categoryLayout;
  }

  get themeConfig(): ThemeConfig {
    return this.themeMode === 'dark' ? kDarkConfig() : kLightConfig();
  }

  get mainColor(): string {
    return this.themeConfig.mainColor ?? this.settings.mainColor;
  }

  get productDetailLayout(): string {
    return this.settings.productDetail ?? kProductDetail().layout;
  }

  get ratioProductImage(): number {
    return (
      this.settings.ratioProductImage ??
      readDouble(member(Configurations.advanceConfig, 'RatioProductImage'), 'RatioProductImage')
    );
  }

  get productListLayout(): string {
    return this.settings.productListLayout;
  }

  /** The layout's settings; reading them before a layout has loaded is a programming error. */
  private get settings(): AppSetting {
    if (this.appConfig === null) throw new Error('The layout configuration has not been loaded yet');
    return this.appConfig.settings;
  }

  /** Reads language, theme and currency from the preferences; false when that fails. */
  async getPrefConfig({
    lang = null,
    isBuilder = false,
  }: {
    lang?: string | null;
    isBuilder?: boolean;
  } = {}): Promise<boolean> {
    if (Config.get().isBuilder || isBuilder) return true;
    try {
      // Sets the language at once; only its preference write runs on beside the rest.
      this._updateAndSaveDefaultLanguage(lang).catch((error: unknown) => printError('AppModel.language', error));
      const prefs = injector.get(PreferenceStore);
      const defaultCurrency = readMap(member(Configurations.advanceConfig, 'DefaultCurrency'), 'DefaultCurrency');
      this.darkTheme = prefs.getBool('darkTheme') ?? kDefaultDarkTheme();
      this.currency = prefs.getString('currency') ?? readOptString(member(defaultCurrency, 'currency'), 'currency');
      this.currencyCode =
        prefs.getString('currencyCode') ?? readOptString(member(defaultCurrency, 'currencyCode'), 'currencyCode');
      this.isInit = true;
      await this.updateTheme(this.themeMode === 'dark');
      return true;
    } catch (error) {
      printError('AppModel.getPrefConfig', error);
      return false;
    }
  }

  /** The stored language, else the given one, else the configured default; stores its bare language part. */
  async _updateAndSaveDefaultLanguage(lang: string | null): Promise<void> {
    const prefs = injector.get(PreferenceStore);
    const stored = prefs.getString('language');
    if (stored !== null && stored !== '') {
      this.langCode = stored;
    } else {
      this.langCode = lang ?? readString(member(Configurations.advanceConfig, 'DefaultLanguage'), 'DefaultLanguage');
    }
    await prefs.setString('language', (this.langCode.split('-')[0] ?? '').toLowerCase());
  }

  async updateTheme(dark: boolean): Promise<void> {
    try {
      const prefs = injector.get(PreferenceStore);
      this.darkTheme = dark;
      await prefs.setBool('darkTheme', dark);
      this.notifyListeners();
    } catch (error) {
      printLog(`[updateTheme] error: ${textOf(error)}`);
    }
  }

  /** Loads the layout of the current language; none, after one notification, when it cannot be had. */
  async loadAppConfig(): Promise<AppConfig | null> {
    // Outside the failure handler: a configured default language that is no text fails the call itself.
    if (this.langCode === '') {
      this.langCode = readString(member(Configurations.advanceConfig, 'DefaultLanguage'), 'DefaultLanguage');
    }
    try {
      if (!this.isInit || !this.langCode) await this.getPrefConfig();
      const path = kAppConfig();
      const lang = textOf(this.langCode);
      if (path.includes('http')) {
        const response = await getLayout(layoutAddressOf(path, lang));
        // An error answer is no layout, whatever its body parses into.
        if (response.statusCode !== 200) {
          throw new Error(`The layout configuration could not be loaded (HTTP ${response.statusCode})`);
        }
        this.appConfig = AppConfig.fromJson(readMap(JSON.parse(response.body), 'layout'));
      } else {
        this.appConfig = await this.loadLayoutAsset(`${assetFolder}${lang}.json`).catch((error: unknown) => {
          printLog(`[AppModel] no layout of "${lang}", using ${path}: ${textOf(error)}`);
          return this.loadLayoutAsset(path);
        });
      }
      this.takeCategoryTab(this.appConfig);
      if (!Config.get().isBuilder) {
        await Services.get().widget.onLoadedAppConfig(this.langCode, (layout) => {
          this.appConfig = AppConfig.fromJson(layout);
        });
      }
      if (this.appConfig.drawer === null) this.appConfig.drawer = DrawerMenuConfig.fromJson(kDefaultDrawer());
      this.notifyListeners();
      return this.appConfig;
    } catch (error) {
      printError('AppModel.loadAppConfig', error);
      this.notifyListeners();
      return null;
    }
  }

  private async loadLayoutAsset(name: string): Promise<AppConfig> {
    const text = await this.readAsset(name);
    return AppConfig.fromJson(readMap(JSON.parse(text), name));
  }

  /** The category tab's categories, images and layout come from its tab of the layout. */
  private takeCategoryTab(config: AppConfig): void {
    const tab = [...config.tabBar].find((item) => item.layout === 'category' || item.layout === 'vendors');
    if (tab === undefined) return;
    if (tab.categories !== null) this._categories = [...readList(tab.categories, 'categories')];
    if (tab.images !== null) this.categoryImages = isJsonMap(tab.images) ? { ...tab.images } : null;
    this._categoryLayout = tab.categoryLayout;
  }

  async changeLanguage(code: string): Promise<boolean> {
    try {
      this.langCode = code;
      await injector.get(PreferenceStore).setString('language', code);
      await this.loadAppConfig();
      await this.loadCurrency();
      eventBus.fire(new EventChangeLanguage());
      await this.registry.get('categoryModel').getCategories(this.langCode, this._categories);
      return true;
    } catch (error) {
      printError('AppModel.changeLanguage', error);
      return false;
    }
  }

  /**
   * Takes the back end's exchange rates when it answers a map, and tells the listeners: the first
   * screen is drawn before the rates arrive, and every price it shows must follow them once they
   * do. Failures reach the caller.
   */
  async loadCurrency(): Promise<void> {
    const rates = await Services.get().api.getCurrencyRate();
    if (!isJsonMap(rates)) return;
    this.currencyRate = rates;
    this.notifyListeners();
  }

  async changeCurrency(currency: string, currencyCode: string | null): Promise<void> {
    try {
      this.registry.get('cartModel').changeCurrency(currency);
      this.currency = currency;
      this.currencyCode = currencyCode;
      const prefs = injector.get(PreferenceStore);
      await prefs.setString('currencyCode', readString(currencyCode, 'currencyCode'));
      await prefs.setString('currency', currency);
      this.notifyListeners();
    } catch (error) {
      printLog(`[changeCurrency] error: ${textOf(error)}`);
    }
  }

  /** Until the next layout load; nothing is stored. */
  updateProductListLayout(layout: string): void {
    const config = this.appConfig;
    if (config === null) throw new Error('The layout configuration has not been loaded yet');
    config.settings = config.settings.copyWith({ productListLayout: layout });
    this.notifyListeners();
  }
}
