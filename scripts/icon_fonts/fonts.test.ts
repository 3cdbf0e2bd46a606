// The fonts hold what the tables promise: every code point a glyph names is in its face's
// character map, and the built Cupertino font carries the glyphs we chose.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { Font, type TTF } from 'fonteditor-core';
import { cupertinoCodes } from '../../src/views/icons/cupertino_codes';
import type { IconFontFace, IconGlyph } from '../../src/views/icons/icon_glyph';
import { iconPicker, loadIconTables } from '../../src/views/icons/icon_picker';
import { lineAwesomeCodes } from '../../src/views/icons/line_awesome_codes';
import { materialCodes } from '../../src/views/icons/material_codes';
import { buildIconFonts, cupertinoFontFile, cupertinoWebFontFile, fontsDir } from './build';
import { emptyGlyphNames, framework7Font, handPickedGlyphs } from './cupertino_font';
import { materialCodes as codesFromFonts, materialFontList, materialKey } from './material_list';
import { glyphHasOutline, isTrueType, readCmap, sfntTable, woffToSfnt } from './sfnt';

const lineAwesomeFonts = path.join(
  __dirname,
  '..',
  '..',
  'node_modules',
  'line-awesome',
  'dist',
  'line-awesome',
  'fonts',
);
const faceFiles: Record<IconFontFace, string> = {
  MaterialIcons: path.join(fontsDir, 'MaterialIcons-Regular.ttf'),
  'MaterialIcons-Sharp': path.join(fontsDir, 'MaterialIcons-Sharp.otf'),
  'MaterialIcons-Round': path.join(fontsDir, 'MaterialIcons-Round.otf'),
  'MaterialIcons-Outlined': path.join(fontsDir, 'MaterialIcons-Outlined.otf'),
  CupertinoIcons: cupertinoFontFile,
  'LineAwesome-Solid': path.join(lineAwesomeFonts, 'la-solid-900.ttf'),
  'LineAwesome-Brands': path.join(lineAwesomeFonts, 'la-brands-400.ttf'),
  'LineAwesome-Regular': path.join(lineAwesomeFonts, 'la-regular-400.ttf'),
};

const cmaps = new Map<IconFontFace, Map<number, number>>();
function cmapOf(face: IconFontFace): Map<number, number> {
  let cmap = cmaps.get(face);
  if (cmap === undefined) {
    cmap = readCmap(readFileSync(faceFiles[face]));
    cmaps.set(face, cmap);
  }
  return cmap;
}

/** The glyphs, as "name (family)", whose face lacks their character. */
function lackingFaces(names: readonly string[], family: string | null): string[] {
  return names
    .map((name) => [name, iconPicker(name, family)] as const)
    .filter((entry): entry is readonly [string, IconGlyph] => entry[1] !== null)
    .filter(([, glyph]) => !cmapOf(glyph.render.face).has(glyph.render.codePoint))
    .map(([name]) => `${name} (${family})`);
}

beforeAll(async () => {
  buildIconFonts();
  await loadIconTables();
});

describe('the Material fonts', () => {
  it('match the committed code list: the font package names, code points and styles', () => {
    expect(materialCodes).toEqual(codesFromFonts());
  });

  it('give each name the code point of the font package list', () => {
    const list = materialFontList();
    for (const [fontName, key] of [
      ['ac_unit', 'ac_unit'],
      ['search', 'search'],
      ['home', 'home'],
      ['10k', 'ten_k'],
      ['class', 'class_'],
    ]) {
      expect(materialKey(fontName as string)).toBe(key);
      for (const ending of ['', '_sharp', '_rounded', '_outlined']) {
        expect(iconPicker(`${key}${ending}`, null)?.codePoint).toBe(list.get(fontName as string));
      }
    }
  });

  it('hold every glyph of the table in the font of its style', () => {
    const keys = materialCodes.flatMap(([key]) =>
      ['', '_sharp', '_rounded', '_outlined'].map((ending) => `${key}${ending}`),
    );
    expect(keys.filter((key) => iconPicker(key, null) !== null).length).toBeGreaterThan(8000);
    expect(lackingFaces(keys, null)).toEqual([]);
  });

  it('are unpacked to TrueType for the filled style and CFF for the others', () => {
    expect(isTrueType(readFileSync(faceFiles.MaterialIcons))).toBe(true);
    expect(isTrueType(readFileSync(faceFiles['MaterialIcons-Round']))).toBe(false);
  });
});

describe('the built Cupertino font', () => {
  const font = () => readFileSync(cupertinoFontFile);
  const glyphsOf = (buffer: Buffer) => Font.create(buffer, { type: 'ttf' }).get().glyf;
  const outline = (glyph: TTF.Glyph | undefined) => JSON.stringify(glyph?.contours ?? null);

  it('holds every code point of the table, each with an outline but the empty ones', () => {
    const cmap = cmapOf('CupertinoIcons');
    const codePoints = [...new Set(cupertinoCodes.map(([, codePoint]) => codePoint))];
    expect(codePoints.filter((codePoint) => !cmap.has(codePoint))).toEqual([]);
    const empty = cupertinoCodes
      .filter(([, codePoint]) => !glyphHasOutline(font(), cmap.get(codePoint) as number))
      .map(([name]) => name);
    expect(empty.sort()).toEqual([...emptyGlyphNames].sort());
  });

  it('is the same font in its web packing', () => {
    const unpacked = woffToSfnt(readFileSync(cupertinoWebFontFile));
    const tags = (buffer: Buffer) =>
      Array.from({ length: buffer.readUInt16BE(4) }, (_, index) =>
        buffer.toString('latin1', 12 + 16 * index, 16 + 16 * index),
      ).sort();
    expect(tags(unpacked)).toEqual(tags(font()));
    for (const tag of tags(font()))
      expect([tag, sfntTable(unpacked, tag)?.equals(sfntTable(font(), tag) as Buffer)]).toEqual([tag, true]);
  });

  it('draws older names with the glyph of their current twin or the one picked for them', () => {
    const built = glyphsOf(font());
    const framework7 = glyphsOf(readFileSync(framework7Font));
    const at = (name: string) => {
      const codePoint = cupertinoCodes.find(([entry]) => entry === name)?.[1];
      return built.find((glyph) => glyph.unicode?.includes(codePoint as number));
    };
    const named = (name: string) => framework7.find((glyph) => glyph.name === name);
    for (const [older, twin] of [
      ['clear', 'xmark'],
      ['gear', 'gear_alt'],
      ['info', 'info_circle'],
      ['location', 'placemark'],
      ['forward', handPickedGlyphs.forward as string],
      ['home', 'house'],
    ]) {
      expect([older, outline(at(older as string))]).toEqual([older, outline(named(twin as string))]);
    }
    // framework7's own glyphs of these names are other icons.
    expect(outline(at('clear'))).not.toBe(outline(named('clear')));
  });
});

describe('the Line Awesome fonts', () => {
  it('hold every glyph of the table in the face that draws it, with an outline', () => {
    const names = lineAwesomeCodes.map(([name]) => name);
    expect(lackingFaces(names, 'LineAwesomeIcons')).toEqual([]);
    const faces = new Map<string, number>();
    for (const name of names) {
      const face = iconPicker(name, 'LineAwesomeIcons')?.render.face as IconFontFace;
      faces.set(face, (faces.get(face) ?? 0) + 1);
      const buffer = readFileSync(faceFiles[face]);
      const glyph = cmapOf(face).get(iconPicker(name, 'LineAwesomeIcons')?.render.codePoint as number) as number;
      expect([name, glyphHasOutline(buffer, glyph)]).toEqual([name, true]);
    }
    expect(Object.fromEntries(faces)).toEqual({
      'LineAwesome-Solid': 960,
      'LineAwesome-Brands': 433,
      'LineAwesome-Regular': 149,
    });
  });
});
