// The Cupertino table, loaded as a chunk of its own. Its glyphs are drawn from our CupertinoIcons
// font, which holds a glyph at every code point listed.
import { cupertinoCodes } from './cupertino_codes';
import { type IconGlyph, kCupertinoFamily } from './icon_glyph';

export const kCupertinoFontSource = 'framework7-icons';

/** The older arrow names, drawn mirrored; their current twins (chevron_left…) are not. */
const mirroredNames = new Set(['left_chevron', 'right_chevron', 'back', 'forward']);

function buildTable(): ReadonlyMap<string, IconGlyph> {
  const table = new Map<string, IconGlyph>();
  // Names on one code point share one glyph value, unless they differ in mirroring.
  const shared = new Map<string, IconGlyph>();
  for (const [name, codePoint] of cupertinoCodes) {
    const mirrored = mirroredNames.has(name);
    const sharedKey = `${codePoint}:${mirrored}`;
    let glyph = shared.get(sharedKey);
    if (glyph === undefined) {
      glyph = {
        codePoint,
        fontFamily: kCupertinoFamily,
        fontSource: kCupertinoFontSource,
        mirrored,
        render: { face: 'CupertinoIcons', codePoint },
      };
      shared.set(sharedKey, glyph);
    }
    table.set(name, glyph);
  }
  return table;
}

export const cupertinoIcons: ReadonlyMap<string, IconGlyph> = buildTable();
