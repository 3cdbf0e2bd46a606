// Web: an icon font file added to the page's font set as a FontFace of its own. expo-font writes
// each face as a rule into one style sheet, and every rule written makes the browser fetch again
// the files of the rules already there (the text fonts too); a FontFace added by script touches
// no sheet, and its load ends when the file is in, with no polling of a measured probe.

import { afterFirstContent } from '@kit/first_content';
import { Asset } from 'expo-asset';

/** The longest the icon files wait for the first screen's pictures, and how often they look. */
const kPicturesWaitMs = 2000;
const kPicturesLookMs = 250;

let firstPictures: Promise<void> | null = null;

/**
 * Resolves once the first screen has shown its first card and the pictures on the page have come
 * (or failed), or after two seconds of waiting for them. The cards put their pictures up a
 * little after themselves, so the page is looked at a few times.
 */
function afterFirstPictures(): Promise<void> {
  firstPictures ??= afterFirstContent().then(
    () =>
      new Promise<void>((resolve) => {
        const startedAt = Date.now();
        const look = () => {
          // Only those in the window: one further down may wait for a scroll to load.
          const pictures = [...document.images].filter((picture) => {
            const box = picture.getBoundingClientRect();
            return box.width > 0 && box.bottom > 0 && box.top < window.innerHeight;
          });
          const shown = pictures.length > 0 && pictures.every((picture) => picture.complete);
          if (shown || Date.now() - startedAt >= kPicturesWaitMs) resolve();
          else setTimeout(look, kPicturesLookMs);
        };
        setTimeout(look, kPicturesLookMs);
      }),
  );
  return firstPictures;
}

/** Registers `file` as `face`; the promise ends once the face's file has loaded. */
export async function registerIconFontFace(face: string, file: number, _probe: string): Promise<void> {
  // The icon files are large beside the first screen's answers and pictures: on a slow line they
  // would share it with them.
  await afterFirstPictures();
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
