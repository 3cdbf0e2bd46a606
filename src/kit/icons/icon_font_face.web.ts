// Web: an icon font file added to the page's font set as a FontFace of its own. expo-font writes
// each face as a rule into one style sheet, and every rule written makes the browser fetch again
// the files of the rules already there (the text fonts too); a FontFace added by script touches
// no sheet, and its load ends when the file is in, with no polling of a measured probe.
import { Asset } from 'expo-asset';
import type { IconFontFace } from './icon_glyph';

/** Registers `file` as `face`; the promise ends once the face's file has loaded. */
export async function registerIconFontFace(face: IconFontFace, file: number, _probe: string): Promise<void> {
  const fontFace = new FontFace(face, `url(${JSON.stringify(Asset.fromModule(file).uri)})`, { display: 'block' });
  document.fonts.add(fontFace);
  try {
    await fontFace.load();
  } catch (error) {
    // A face that failed stays out of the set, so the next try adds a fresh one.
    document.fonts.delete(fontFace);
    throw error;
  }
}
