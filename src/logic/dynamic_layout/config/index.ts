// The layout configuration records in one import.
export { AppConfig, AppSetting, type AppSettingValues, DefaultTabBar } from './app_config';
export { BackgroundConfig } from './background_config';
export { BoxShadowConfig } from './box_shadow_config';
export { DrawerItemsConfig, DrawerMenuConfig } from './drawer_menu_config';
export {
  type FloatingLocation,
  type FloatingType,
  floatingTabIndex,
  type IndicatorStyle,
  type PaintingStyle,
  TabBarConfig,
  TabBarFloatingConfig,
  TabBarIndicatorConfig,
  TabBarMenuConfig,
  type TabPosition,
} from './tab_bar_config';
