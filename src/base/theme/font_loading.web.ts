// Web: the bundled faces added to the page's font set as FontFaces that nothing loads ahead, one
// per script subset with its unicode range: the browser fetches a file when text first draws a
// character of its range in its face, so only the first screen's faces, and of them the scripts
// it shows, are fetched before it, and none holds it up (drawn in the fallback face, swapped in
// once the file is in). expo-font is not used: it waits for every file, and each rule it writes
// into its one style sheet has the browser fetch the files of the rules already there again.
import { Asset } from 'expo-asset';
import { useLayoutEffect } from 'react';
import { kSubsetRanges, kTextSubsets, unicodeRangeText } from './font_subsets';
import type { FontFamilyName } from './fonts';
import { kSubsetFilesByFamily } from './web_font_files';

const registeredFamilies = new Set<FontFamilyName>();

function registerFamily(family: FontFamilyName): void {
  if (registeredFamilies.has(family)) return;
  registeredFamilies.add(family);
  for (const [face, files] of Object.entries(kSubsetFilesByFamily[family])) {
    for (const subset of kTextSubsets) {
      const uri = Asset.fromModule(files[subset]).uri;
      const descriptors = { display: 'swap', unicodeRange: unicodeRangeText(kSubsetRanges[subset]) } as const;
      document.fonts.add(new FontFace(face, `url(${JSON.stringify(uri)}) format("woff2")`, descriptors));
    }
  }
}

/** Registers these families' faces before the frame is painted; nothing waits for their files. */
export function useFontFamilies(families: readonly FontFamilyName[]): boolean {
  const key = families.join(',');
  // biome-ignore lint/correctness/useExhaustiveDependencies: `key` names the families, which is all the registration depends on
  useLayoutEffect(() => {
    for (const family of families) registerFamily(family);
  }, [key]);
  return true;
}
