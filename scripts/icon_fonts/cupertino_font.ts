// The "CupertinoIcons" font: framework7-icons' outlines placed at the code points of our Cupertino
// table, so that a glyph is drawn by its code point alone (no ligatures, which depend on the
// platform's text shaping). framework7 names its glyphs in its post table.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { Font, type TTF } from 'fonteditor-core';
import { cupertinoCodes } from '../../src/views/icons/cupertino_codes';

export const framework7Font = path.join(
  __dirname,
  '..',
  '..',
  'node_modules',
  'framework7-icons',
  'fonts',
  'Framework7Icons-Regular.ttf',
);

// The older names listed first in the table; the rest are the current, alphabetical names.
const olderNameCount = 138;

/**
 * Names whose code point has no framework7 glyph of the same name, with the closest glyph we
 * chose by looking at both sets.
 */
export const handPickedGlyphs: Readonly<Record<string, string>> = {
  back: 'chevron_left',
  chevron_back: 'chevron_left',
  forward: 'chevron_right',
  chevron_forward: 'chevron_right',
  settings: 'gear_alt',
  settings_solid: 'gear_alt_fill',
  gear_big: 'gear_alt',
  time: 'clock',
  clock_solid: 'clock_fill',
  share_up: 'square_arrow_up',
  shuffle_medium: 'shuffle',
  shuffle_thick: 'shuffle',
  folder_open: 'folder',
  delete_simple: 'trash',
  pen: 'pencil',
  refresh_thin: 'arrow_clockwise',
  refresh_thick: 'arrow_clockwise',
  clear_thick: 'xmark',
  clear_circled_solid: 'xmark_circle_fill',
  loop_thick: 'repeat',
  tags: 'tag',
  tags_solid: 'tag_fill',
  car_detailed: 'car_fill',
  train_style_one: 'tram_fill',
  train_style_two: 'tram_fill',
  paw_solid: 'paw',
  return_icon: 'return',
};

/** Names with no close framework7 glyph: their code point holds an empty glyph. */
export const emptyGlyphNames: readonly string[] = [
  'battery_charging',
  'battery_75_percent',
  'bluetooth',
  'bus',
  'lab_flask',
  'lab_flask_solid',
  'news',
  'news_solid',
  'color_filter',
  'color_filter_fill',
];

/**
 * The framework7 glyph drawn at each code point, or null for an empty one. An older name draws
 * the glyph of the current name sharing its code point; it keeps its own name only where no
 * current name does, since framework7's "forward", "clear", "info"… are other icons.
 */
export function cupertinoGlyphChoice(glyphNames: ReadonlySet<string>): Map<number, string | null> {
  const namesAt = new Map<number, { current: string[]; older: string[] }>();
  cupertinoCodes.forEach(([name, codePoint], index) => {
    const names = namesAt.get(codePoint) ?? { current: [], older: [] };
    (index < olderNameCount ? names.older : names.current).push(name);
    namesAt.set(codePoint, names);
  });
  const choice = new Map<number, string | null>();
  for (const [codePoint, { current, older }] of namesAt) {
    const all = [...current, ...older];
    const picked = all.map((name) => handPickedGlyphs[name]).find((glyph) => glyph !== undefined);
    const own = (current.length > 0 ? current : older).find((name) => glyphNames.has(name));
    const glyph = picked ?? own ?? null;
    if (glyph === null && !all.some((name) => emptyGlyphNames.includes(name))) {
      throw new Error(`no glyph for ${all.join(' = ')} (U+${codePoint.toString(16).toUpperCase()})`);
    }
    if (glyph !== null && !glyphNames.has(glyph)) throw new Error(`framework7 has no glyph "${glyph}"`);
    choice.set(codePoint, glyph);
  }
  return choice;
}

/** The built font, as TrueType bytes. */
export function buildCupertinoFont(): Buffer {
  const font = Font.create(readFileSync(framework7Font), { type: 'ttf' });
  const ttf = font.get();
  const source = ttf.glyf;
  const byName = new Map(source.map((glyph) => [glyph.name, glyph]));
  const choice = cupertinoGlyphChoice(new Set(byName.keys()));
  const em = ttf.head.unitsPerEm ?? 512;

  const kept = new Map<string, TTF.Glyph>();
  const notdef = source[0];
  if (notdef === undefined) throw new Error('The Cupertino font holds no glyphs');
  const glyphs: TTF.Glyph[] = [{ ...notdef, unicode: [] }];
  for (const [codePoint, name] of [...choice].sort(([a], [b]) => a - b)) {
    if (name === null) {
      glyphs.push({
        contours: [],
        xMin: 0,
        yMin: 0,
        xMax: 0,
        yMax: 0,
        advanceWidth: em,
        leftSideBearing: 0,
        name: `empty_${codePoint.toString(16)}`,
        unicode: [codePoint],
      });
      continue;
    }
    let glyph = kept.get(name);
    if (glyph === undefined) {
      const found = byName.get(name);
      if (found === undefined) throw new Error(`The Cupertino font has no glyph "${name}"`);
      glyph = { ...found, unicode: [] };
      kept.set(name, glyph);
      glyphs.push(glyph);
    }
    glyph.unicode.push(codePoint);
  }
  ttf.glyf = glyphs;
  ttf.name.fontFamily = 'CupertinoIcons';
  ttf.name.fontSubFamily = 'Regular';
  ttf.name.fullName = 'CupertinoIcons';
  ttf.name.postScriptName = 'CupertinoIcons';
  font.set(ttf);
  // Asked for a buffer, the writer answers one; its type names every kind it can write.
  return font.write({ type: 'ttf', toBuffer: true }) as Buffer;
}
