// Web: the bundled faces added to the page's font set as FontFaces that nothing loads ahead: the
// browser fetches a face's WOFF2 file when text first draws in it, so only the first screen's
// faces are fetched before it, and none holds it up (drawn in the fallback face, swapped in once
// the file is in). expo-font is not used: it waits for every file, and each rule it writes into
// its one style sheet has the browser fetch the files of the rules already there again.
import { Asset } from 'expo-asset';
import { useLayoutEffect } from 'react';
import { kFontFilesByFamily } from './font_files';
import type { FontFamilyName } from './fonts';

const registeredFamilies = new Set<FontFamilyName>();

function registerFamily(family: FontFamilyName): void {
  if (registeredFamilies.has(family)) return;
  registeredFamilies.add(family);
  for (const [face, file] of Object.entries(kFontFilesByFamily[family])) {
    const uri = Asset.fromModule(file).uri;
    document.fonts.add(new FontFace(face, `url(${JSON.stringify(uri)}) format("woff2")`, { display: 'swap' }));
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
