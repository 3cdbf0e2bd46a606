export { type ColorScheme, cssColor, cssColorOfHex, kColorScheme, kColors } from './colors';
export { bundledFamily, fontFace, kFontFamilies } from './fonts';
export { navigationThemeOf } from './navigation_theme';
export {
  type AppTextStyle,
  buildTextTheme,
  kHeadlineTheme,
  kTextTheme,
  restyle,
  type TextStyleName,
  type TextTheme,
} from './text_theme';
export {
  type AppTheme,
  buildAppTheme,
  buildDarkTheme,
  buildLightTheme,
  customIconTheme,
  type IconTheme,
  type ThemeLayout,
} from './theme';
