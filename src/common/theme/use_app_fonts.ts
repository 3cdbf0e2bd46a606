// Loads the typefaces a theme draws with, family by family: the first frame waits only for the
// families of the first screen's theme, and a family no theme has named yet (Cairo, until an
// Arabic language is chosen) is fetched when a theme first names it.
import { loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';
import { printError } from '../../kit/utils/logger';
import { kFontFilesByFamily } from './font_files';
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

// Families whose load has ended. expo-font's own `isLoaded` turns true on the web as soon as
// a face's rule is written, before its file has arrived.
const loadedFamilies = new Set<FontFamilyName>();

function isFamilyLoaded(family: FontFamilyName): boolean {
  return loadedFamilies.has(family);
}

/**
 * True once every face of these families is registered, or once their load failed (the system
 * font is drawn then). A family already loaded is not asked for again.
 */
export function useFontFamilies(families: readonly FontFamilyName[]): boolean {
  const key = families.join(',');
  const [settled, setSettled] = useState<string | null>(null);
  const isReady = families.every(isFamilyLoaded);

  // biome-ignore lint/correctness/useExhaustiveDependencies: `key` names the families, which is all the load depends on
  useEffect(() => {
    if (families.every(isFamilyLoaded)) return;
    let isCurrent = true;
    const files = Object.assign({}, ...families.map((family) => kFontFilesByFamily[family]));
    loadAsync(files).then(
      () => {
        for (const family of families) loadedFamilies.add(family);
        if (isCurrent) setSettled(key);
      },
      (error: unknown) => {
        printError('fonts', error);
        if (isCurrent) setSettled(key);
      },
    );
    return () => {
      isCurrent = false;
    };
  }, [key]);

  return isReady || settled === key;
}
