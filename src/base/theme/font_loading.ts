// Phones: the bundled faces registered through expo-font, the first frame waiting for the
// families of the first screen's theme (the files are in the package, so the wait is short).

import { printError } from '@kit/logger';
import { loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';
import { kFontFilesByFamily } from './font_files';
import type { FontFamilyName } from './fonts';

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
