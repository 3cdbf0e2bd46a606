// The typed view of the layout configuration document. Only the keys below are parsed; the
// home blocks ("HorizonLayout", "VerticalLayout", "VerticalLayouts") stay in the kept map.
import { type JsonMap, member, readList, readMap, readStringList } from '@kit/json_reader';
import { BackgroundConfig } from './background_config';
import { flag, object, strictReal, text } from './config_readers';
import { DrawerMenuConfig } from './drawer_menu_config';
import { TabBarConfig, TabBarFloatingConfig, TabBarIndicatorConfig, TabBarMenuConfig } from './tab_bar_config';

let sharedDefaultTabBar: TabBarConfig | null = null;

/** The bar style of every setting without "TabBarConfig": one record, made when first needed. */
export function DefaultTabBar(): TabBarConfig {
  sharedDefaultTabBar ??= new TabBarConfig(new TabBarFloatingConfig(), new TabBarIndicatorConfig());
  return sharedDefaultTabBar;
}

export interface AppSettingValues {
  mainColor: string;
  fontFamily: string;
  productListLayout: string;
  stickyHeader: boolean;
  showChat: boolean;
  ratioProductImage: number | null;
  productDetail: string | null;
  tabBarConfig: TabBarConfig;
}

/** The app-wide settings of the document's "Setting". It has no serialised form. */
export class AppSetting {
  /** A hex colour text. */
  readonly mainColor: string;
  readonly fontFamily: string;
  readonly productListLayout: string;
  readonly stickyHeader: boolean;
  readonly showChat: boolean;
  readonly ratioProductImage: number | null;
  /** The product page's layout name. */
  readonly productDetail: string | null;
  readonly tabBarConfig: TabBarConfig;

  constructor(values: AppSettingValues) {
    this.mainColor = values.mainColor;
    this.fontFamily = values.fontFamily;
    this.productListLayout = values.productListLayout;
    this.stickyHeader = values.stickyHeader;
    this.showChat = values.showChat;
    this.ratioProductImage = values.ratioProductImage;
    this.productDetail = values.productDetail;
    this.tabBarConfig = values.tabBarConfig;
  }

  static fromJson(json: JsonMap): AppSetting {
    const mainColor = text(json, 'MainColor') ?? '#3FC1BE';
    const fontFamily = text(json, 'FontFamily') ?? 'Roboto';
    const productListLayout = text(json, 'ProductListLayout') ?? 'list';
    const stickyHeader = flag(json, 'StickyHeader') ?? false;
    const showChat = flag(json, 'ShowChat') ?? true;
    const ratioProductImage = strictReal(json, 'ratioProductImage');
    const productDetail = text(json, 'ProductDetail');
    const tabBar = object(json, 'TabBarConfig');
    const tabBarConfig = tabBar === null ? DefaultTabBar() : TabBarConfig.fromJson(tabBar);
    return new AppSetting({
      mainColor,
      fontFamily,
      productListLayout,
      stickyHeader,
      showChat,
      ratioProductImage,
      productDetail,
      tabBarConfig,
    });
  }

  /** A copy sharing the same bar style; no layout keeps the old one. */
  copyWith({ productListLayout }: { productListLayout?: string | null } = {}): AppSetting {
    return new AppSetting({ ...this, productListLayout: productListLayout ?? this.productListLayout });
  }
}

export class AppConfig {
  /**
   * A document without "Setting" takes the settings of an empty one: every reader needs them,
   * and the document gives no other default.
   */
  settings: AppSetting;
  readonly tabBar: TabBarMenuConfig[];
  /** The app model gives a document without one the configured default drawer. */
  drawer: DrawerMenuConfig | null;
  readonly background: BackgroundConfig | null;
  readonly searchSuggestion: string[];
  /** The decoded document itself, not a copy. */
  readonly jsonData: JsonMap;

  private constructor(json: JsonMap) {
    const setting = object(json, 'Setting');
    this.settings = AppSetting.fromJson(setting ?? {});
    const tabs = member(json, 'TabBar');
    this.tabBar = tabs === null ? [] : readList(tabs, 'TabBar').map((tab) => TabBarMenuConfig.fromJson(readMap(tab)));
    const drawer = object(json, 'Drawer');
    this.drawer = drawer === null ? null : DrawerMenuConfig.fromJson(drawer);
    const background = object(json, 'Background');
    this.background = background === null ? null : BackgroundConfig.fromJson(background);
    const suggestions = member(json, 'searchSuggestion');
    this.searchSuggestion = suggestions === null ? [] : readStringList(suggestions, 'searchSuggestion');
    this.jsonData = json;
  }

  /** Raises a TypeError on a value of the wrong kind and a FormatError on a colour that is not hexadecimal. */
  static fromJson(json: JsonMap): AppConfig {
    return new AppConfig(json);
  }

  /** Only the tabs, the drawer and the background are written. */
  toJson(): JsonMap {
    const json: JsonMap = { TabBar: this.tabBar.map((tab) => tab.toJson()) };
    if (this.drawer !== null) json.Drawer = this.drawer.toJson();
    if (this.background !== null) json.Background = this.background.toJson();
    return json;
  }
}
