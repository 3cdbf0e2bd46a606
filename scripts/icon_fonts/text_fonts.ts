// The web build's text faces as WOFF2, converted from the font packages' own TrueType files into
// assets/fonts/text/ (not committed): less than half their size on the wire. Phones bundle the
// packages' TrueType files as they are. Skipped for a face whose WOFF2 is newer than its input.
import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fontFace, kFontFamilies, kFontWeights } from '../../src/common/theme/fonts';

const root = path.join(__dirname, '..', '..');
export const textFontsDir = path.join(root, 'assets', 'fonts', 'text');

/** wawoff2's converter: Google's woff2 encoder compiled to WebAssembly, so nothing is built natively. */
type Compress = (font: Uint8Array) => Promise<Uint8Array>;
// The package ships no types; its entry's `compress` takes and answers bytes.
const { compress } = require('wawoff2') as { compress: Compress };

/** Every bundled face: its name and the package's TrueType file. */
export function textFaces(): { face: string; ttf: string }[] {
  return kFontFamilies.flatMap((family) =>
    kFontWeights.map((weight) => {
      const face = fontFace(family, weight);
      // "Roboto_700Bold" lives in @expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf.
      const folder = face.slice(face.indexOf('_') + 1);
      const ttf = require.resolve(`@expo-google-fonts/${family.toLowerCase()}/${folder}/${face}.ttf`, {
        paths: [root],
      });
      return { face, ttf };
    }),
  );
}

export async function buildTextFonts(): Promise<string[]> {
  mkdirSync(textFontsDir, { recursive: true });
  const stale = textFaces().filter(({ face, ttf }) => {
    const target = path.join(textFontsDir, `${face}.woff2`);
    return !existsSync(target) || statSync(ttf).mtimeMs > statSync(target).mtimeMs;
  });
  const written: string[] = [];
  // One at a time, each copied out at once: the answer is a view of the converter's memory, which
  // the next conversion may grow and so detach.
  for (const { face, ttf } of stale) {
    const target = path.join(textFontsDir, `${face}.woff2`);
    const woff2 = Buffer.from(await compress(readFileSync(ttf)));
    if (woff2.length === 0) throw new Error(`${face} converted to nothing`);
    writeFileSync(target, woff2);
    written.push(target);
  }
  return written;
}
