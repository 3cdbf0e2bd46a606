// The Line Awesome table, loaded as a chunk of its own. The table keeps the listed code points;
// each glyph's render names the face that draws it: solid or brands at the same code point, and
// for the "_1" names the regular face at their base name's code point.
import { type IconFontFace, type IconGlyph, kLineAwesomeFamily } from './icon_glyph';
import { lineAwesomeBrandRuns } from './line_awesome_brands';
import { lineAwesomeCodes } from './line_awesome_codes';

export const kLineAwesomeFontSource = 'line-awesome';

const firstCurrentCodePoint = 0xf000;

function isBrand(codePoint: number): boolean {
  return lineAwesomeBrandRuns.some(([first, last = first]) => codePoint >= first && codePoint <= last);
}

function buildTable(): ReadonlyMap<string, IconGlyph> {
  const codeOf = new Map(lineAwesomeCodes);
  const table = new Map<string, IconGlyph>();
  for (const [name, codePoint] of lineAwesomeCodes) {
    let face: IconFontFace;
    let drawn = codePoint;
    if (codePoint < firstCurrentCodePoint) {
      face = 'LineAwesome-Regular';
      const base = codeOf.get(name.replace(/_1$/, ''));
      if (base === undefined) throw new Error(`no base name for the Line Awesome name "${name}"`);
      drawn = base;
    } else {
      face = isBrand(codePoint) ? 'LineAwesome-Brands' : 'LineAwesome-Solid';
    }
    table.set(name, {
      codePoint,
      fontFamily: kLineAwesomeFamily,
      fontSource: kLineAwesomeFontSource,
      mirrored: false,
      render: { face, codePoint: drawn },
    });
  }
  return table;
}

export const lineAwesomeIcons: ReadonlyMap<string, IconGlyph> = buildTable();
