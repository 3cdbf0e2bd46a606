// The app's light and dark looks, built in code for a language and a configured font family.
import { type ColorScheme, cssColor, cssColorOfHex, kColorScheme, kColors, kDarkColorScheme } from './colors';
import { fontFace } from './fonts';
import { type AppTextStyle, applyColors, baseTextTheme, buildTextTheme, type TextTheme } from './text_theme';

export interface IconTheme {
  readonly color: string;
  readonly size: number;
}

export type PageTransition = 'cupertinoSlide' | 'fadeUpwards';

export interface AppTheme {
  readonly brightness: 'light' | 'dark';
  readonly colorScheme: ColorScheme;
  readonly primaryColor: string;
  readonly primaryColorLight: string;
  readonly accentColor: string;
  readonly scaffoldBackgroundColor: string;
  readonly backgroundColor: string;
  readonly canvasColor: string;
  readonly cardColor: string;
  readonly buttonColor: string;
  readonly errorColor: string;
  readonly hintColor: string;
  readonly buttonTheme: {
    readonly minWidth: number;
    readonly height: number;
    readonly textTheme: 'normal';
    readonly layoutBehavior: 'padded';
    readonly buttonColor: string | null;
    readonly colorScheme: ColorScheme;
  };
  readonly iconTheme: IconTheme;
  readonly primaryIconTheme: IconTheme;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly accentTextTheme: TextTheme;
  readonly appBarTheme: { readonly elevation: number; readonly iconColor: string; readonly titleStyle: AppTextStyle };
  readonly tabBarTheme: {
    readonly labelColor: string;
    readonly unselectedLabelColor: string;
    readonly labelFontSize: number;
    readonly labelPadding: number;
  };
  readonly pageTransitions: { readonly ios: PageTransition; readonly android: PageTransition };
}

const toolkitIconTheme = (brightness: 'light' | 'dark'): IconTheme => ({
  color: cssColor(brightness === 'light' ? 0xdd000000 : kColors.white),
  size: 24,
});

export function customIconTheme(base: IconTheme): IconTheme {
  return { ...base, color: cssColor(kColors.darkSlate) };
}

function appBarTitle(): AppTextStyle {
  return { fontFamily: fontFace('Roboto', 800), fontSize: 18, color: cssColor(kColors.ink) };
}

export function buildLightTheme(language: string, fontFamily = 'Roboto'): AppTheme {
  const icons = customIconTheme(toolkitIconTheme('light'));
  return {
    brightness: 'light',
    colorScheme: kColorScheme,
    primaryColor: cssColor(kColors.lightPrimary),
    primaryColorLight: cssColor(kColors.lightGrey),
    accentColor: cssColor(kColors.blueGrey),
    scaffoldBackgroundColor: cssColor(kColors.lightGrey),
    backgroundColor: cssColor(kColors.white),
    canvasColor: cssColor(kColors.white),
    cardColor: cssColor(kColors.white),
    buttonColor: cssColor(kColors.button),
    errorColor: cssColor(kColors.error),
    hintColor: cssColor(kColors.hint),
    buttonTheme: {
      minWidth: 88,
      height: 36,
      textTheme: 'normal',
      layoutBehavior: 'padded',
      buttonColor: cssColor(kColors.ink),
      colorScheme: kColorScheme,
    },
    iconTheme: icons,
    primaryIconTheme: icons,
    // The light primary colour is light, so primary text is dark; the accent colour is dark.
    textTheme: buildTextTheme(baseTextTheme('black'), language, fontFamily),
    primaryTextTheme: buildTextTheme(baseTextTheme('black'), language, fontFamily),
    accentTextTheme: buildTextTheme(baseTextTheme('white'), language, fontFamily),
    appBarTheme: { elevation: 0, iconColor: cssColor(kColors.blueGrey), titleStyle: appBarTitle() },
    tabBarTheme: {
      labelColor: cssColor(kColors.black),
      unselectedLabelColor: cssColor(kColors.black),
      labelFontSize: 13,
      labelPadding: 0,
    },
    pageTransitions: { ios: 'cupertinoSlide', android: 'fadeUpwards' },
  };
}

function darkTextTheme(base: TextTheme, language: string, fontFamily: string): TextTheme {
  const light = cssColor(kColors.lightGrey);
  return applyColors(buildTextTheme(base, language, fontFamily), light, light);
}

export function buildDarkTheme(language: string, fontFamily = 'Roboto'): AppTheme {
  const ink = cssColor(kColors.ink);
  return {
    brightness: 'dark',
    colorScheme: kDarkColorScheme,
    primaryColor: ink,
    primaryColorLight: cssColor(kColors.darkCard),
    accentColor: cssColor(kColors.darkAccent),
    scaffoldBackgroundColor: ink,
    backgroundColor: ink,
    canvasColor: ink,
    cardColor: cssColor(kColors.darkCard),
    buttonColor: cssColor(kColors.button),
    errorColor: kDarkColorScheme.error,
    hintColor: cssColor(0x80ffffff),
    buttonTheme: {
      minWidth: 88,
      height: 36,
      textTheme: 'normal',
      layoutBehavior: 'padded',
      buttonColor: null,
      colorScheme: { ...kColorScheme, onPrimary: cssColor(kColors.lightGrey) },
    },
    iconTheme: toolkitIconTheme('dark'),
    primaryIconTheme: toolkitIconTheme('dark'),
    textTheme: darkTextTheme(baseTextTheme('white'), language, fontFamily),
    primaryTextTheme: darkTextTheme(baseTextTheme('white'), language, fontFamily),
    accentTextTheme: darkTextTheme(baseTextTheme('white'), language, fontFamily),
    appBarTheme: { elevation: 0, iconColor: cssColor(kColors.darkAccent), titleStyle: appBarTitle() },
    tabBarTheme: {
      labelColor: cssColor(kColors.white),
      unselectedLabelColor: cssColor(kColors.white),
      labelFontSize: 13,
      labelPadding: 0,
    },
    pageTransitions: { ios: 'fadeUpwards', android: 'fadeUpwards' },
  };
}

/** What the root knows of the loaded layout configuration. */
export interface ThemeLayout {
  readonly fontFamily: string;
  /** A hex colour text. */
  readonly mainColor: string;
}

/**
 * The theme the root shows: light or dark by the setting, in the layout's font family, with
 * the layout's main colour as the primary colour. Without a layout: the light theme as it is.
 */
export function buildAppTheme(options: { darkTheme: boolean; language: string; layout: ThemeLayout | null }): AppTheme {
  const { darkTheme, language, layout } = options;
  if (layout === null) return buildLightTheme(language);
  const theme = darkTheme ? buildDarkTheme(language, layout.fontFamily) : buildLightTheme(language, layout.fontFamily);
  return { ...theme, primaryColor: cssColorOfHex(layout.mainColor) };
}
