// Loads the typefaces a theme draws with, family by family: a family no theme has named yet
// (Cairo, until an Arabic language is chosen) is registered when a theme first names it. Phones
// wait for a family's files before drawing with it (font_loading.ts); the web draws at once and
// swaps each face in as its file arrives (font_loading.web.ts).
import { type FontFamilyName, kFontFamilies, parseFontFace } from './fonts';
import { kTextStyleNames } from './text_theme';
import type { AppTheme } from './theme';

/**
 * The families a theme's text styles name, plus Roboto, which the navigation theme and some
 * widgets name themselves; every weight of each, as widgets derive weights from a style's family.
 */
export function fontFamiliesOf(theme: AppTheme): FontFamilyName[] {
  const named = new Set<FontFamilyName>(['Roboto']);
  const styles = [theme.appBarTheme.titleStyle];
  for (const textTheme of [theme.textTheme, theme.primaryTextTheme, theme.accentTextTheme]) {
    for (const name of kTextStyleNames) styles.push(textTheme[name]);
  }
  for (const style of styles) named.add(parseFontFace(style.fontFamily).family);
  return kFontFamilies.filter((family) => named.has(family));
}

export { useFontFamilies } from './font_loading';
