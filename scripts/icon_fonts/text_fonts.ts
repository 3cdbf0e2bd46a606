// The web build's text faces as WOFF2, cut from the font packages' own TrueType files into
// assets/fonts/text/ (not committed), one file per face and script subset (src/base/theme/
// font_subsets.ts), without TrueType hinting, which phones' browsers do not use: an English page
// fetches a fifth of a face's bytes. Phones bundle the packages' TrueType files as they are. A
// file newer than its inputs is kept.
import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { type CodePointRanges, kSubsetRanges, kTextSubsets, subsetFileName } from '../../src/base/theme/font_subsets';
import { fontFace, kFontFamilies, kFontWeights } from '../../src/base/theme/fonts';
import { readCmap } from './sfnt';

const root = path.join(__dirname, '..', '..');
export const textFontsDir = path.join(root, 'assets', 'fonts', 'text');

/** subset-font: HarfBuzz's subsetter compiled to WebAssembly, so nothing is built natively. */
type Subset = (font: Buffer, text: string, options: { targetFormat: 'woff2'; noHinting: boolean }) => Promise<Buffer>;
// The package ships no types; its entry takes the font, the characters to keep and the options.
const subsetFont = require('subset-font') as Subset;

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

/** The characters of a face's map that fall in the ranges. */
export function charactersIn(cmap: ReadonlyMap<number, number>, ranges: CodePointRanges): string {
  const kept = [...cmap.keys()].filter((code) => ranges.some(([start, end]) => code >= start && code <= end));
  return kept
    .sort((a, b) => a - b)
    .map((code) => String.fromCodePoint(code))
    .join('');
}

const inputsOf = (ttf: string) => [ttf, __filename, path.join(root, 'src', 'base', 'theme', 'font_subsets.ts')];

export async function buildTextFonts(): Promise<string[]> {
  mkdirSync(textFontsDir, { recursive: true });
  const written: string[] = [];
  for (const { face, ttf } of textFaces()) {
    const newest = Math.max(...inputsOf(ttf).map((file) => statSync(file).mtimeMs));
    const stale = kTextSubsets.filter((subset) => {
      const target = path.join(textFontsDir, `${subsetFileName(face, subset)}.woff2`);
      return !existsSync(target) || statSync(target).mtimeMs < newest;
    });
    if (stale.length === 0) continue;
    const font = readFileSync(ttf);
    const cmap = readCmap(font);
    for (const subset of stale) {
      const target = path.join(textFontsDir, `${subsetFileName(face, subset)}.woff2`);
      // A face with no character of a subset still gets its (tiny) file: the page names every one.
      const woff2 = await subsetFont(font, charactersIn(cmap, kSubsetRanges[subset]), {
        targetFormat: 'woff2',
        noHinting: true,
      });
      if (woff2.length === 0) throw new Error(`${face} cut to nothing for ${subset}`);
      writeFileSync(target, woff2);
      written.push(target);
    }
  }
  return written;
}
