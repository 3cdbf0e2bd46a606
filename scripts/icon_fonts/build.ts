// Writes the icon fonts the app bundles but no package ships as is, into assets/fonts/ (not
// committed): the Cupertino font (TrueType for phones, WOFF for the web), and the Material styles unpacked from their .woff to the
// .ttf/.otf files that phones load. Skipped when every output is newer than its inputs. Run as a
// command it also writes the web's text faces (text_fonts.ts).
import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { buildCupertinoFont, framework7Font } from './cupertino_font';
import { materialPackage, materialStyles } from './material_list';
import { isTrueType, sfntToWoff, woffToSfnt } from './sfnt';
import { buildTextFonts } from './text_fonts';

const root = path.join(__dirname, '..', '..');
export const fontsDir = path.join(root, 'assets', 'fonts');

/** The phone file of each Material style, as the app requires it. */
export const materialPhoneFiles: Readonly<Record<string, string>> = {
  'material-icons': 'MaterialIcons-Regular.ttf',
  'material-icons-sharp': 'MaterialIcons-Sharp.otf',
  'material-icons-round': 'MaterialIcons-Round.otf',
  'material-icons-outlined': 'MaterialIcons-Outlined.otf',
};
export const cupertinoFontFile = path.join(fontsDir, 'CupertinoIcons.ttf');
/** The same font packed for the web, half the size. */
export const cupertinoWebFontFile = path.join(fontsDir, 'CupertinoIcons.woff');

function isStale(output: string, inputs: string[]): boolean {
  if (!existsSync(output)) return true;
  const built = statSync(output).mtimeMs;
  return inputs.some((input) => statSync(input).mtimeMs > built);
}

export function buildIconFonts(): string[] {
  mkdirSync(fontsDir, { recursive: true });
  const written: string[] = [];
  for (const style of materialStyles) {
    const woff = path.join(materialPackage, 'iconfont', `${style.file}.woff`);
    const phoneFile = materialPhoneFiles[style.file];
    if (phoneFile === undefined) throw new Error(`No phone font file is named for ${style.file}`);
    const target = path.join(fontsDir, phoneFile);
    if (!isStale(target, [woff, __filename])) continue;
    const sfnt = woffToSfnt(readFileSync(woff));
    // The file ending tells the phone which outline format to expect.
    if (isTrueType(sfnt) !== target.endsWith('.ttf')) throw new Error(`${style.file} has unexpected outlines`);
    writeFileSync(target, sfnt);
    written.push(target);
  }
  const inputs = [
    framework7Font,
    path.join(__dirname, 'cupertino_font.ts'),
    path.join(root, 'src', 'views', 'icons', 'cupertino_codes.ts'),
  ];
  if (isStale(cupertinoFontFile, inputs) || isStale(cupertinoWebFontFile, inputs)) {
    const font = buildCupertinoFont();
    writeFileSync(cupertinoFontFile, font);
    writeFileSync(cupertinoWebFontFile, sfntToWoff(font));
    written.push(cupertinoFontFile, cupertinoWebFontFile);
  }
  return written;
}

if (require.main === module) {
  for (const file of buildIconFonts()) process.stdout.write(`wrote ${path.relative(root, file)}\n`);
  buildTextFonts().then(
    (files) => {
      for (const file of files) process.stdout.write(`wrote ${path.relative(root, file)}\n`);
    },
    (error: unknown) => {
      process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
      process.exitCode = 1;
    },
  );
}
