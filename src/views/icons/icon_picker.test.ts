import { cupertinoCodes } from './cupertino_codes';
import { type IconGlyph, kCupertinoFamily, kLineAwesomeFamily, kMaterialFamily } from './icon_glyph';
import { IconTableNotLoadedError, iconPicker, loadIconTable, loadIconTables } from './icon_picker';
import { lineAwesomeCodes } from './line_awesome_codes';
import { materialTableBuilds } from './material';

const styleEndings = ['', '_sharp', '_rounded', '_outlined'];
const hex = (glyph: IconGlyph | null) => (glyph === null ? null : `U+${glyph.codePoint.toString(16).toUpperCase()}`);

describe('loading the tables', () => {
  it('answers no lookup before the table is loaded, and builds the Material table on the first Material lookup', async () => {
    expect(() => iconPicker('search', kCupertinoFamily)).toThrow(IconTableNotLoadedError);
    await loadIconTables();
    // Loading the chunk does not build the table; a lookup in another table does not either.
    expect(materialTableBuilds()).toBe(0);
    iconPicker('search', kCupertinoFamily);
    iconPicker('search', kLineAwesomeFamily);
    expect(materialTableBuilds()).toBe(0);
    expect(iconPicker('search', null)).not.toBeNull();
    iconPicker('home', 'Tahoma');
    expect(materialTableBuilds()).toBe(1);
  });
});

describe('iconPicker', () => {
  beforeAll(() => loadIconTables());

  it('sends every family but the two exact names to the Material table', () => {
    const glyph = iconPicker('ac_unit', 'MaterialIcons');
    expect(glyph).toMatchObject({ fontFamily: 'MaterialIcons', fontSource: null, mirrored: false });
    for (const family of ['Tahoma', '', null, undefined, 'cupertinoicons', 'lineawesomeicons']) {
      expect(iconPicker('ac_unit', family)).toBe(glyph);
    }
  });

  it.each([
    ['a Material name among the Cupertino names', 'ac_unit', kCupertinoFamily],
    ['a Cupertino name among the Material names', 'left_chevron', kMaterialFamily],
    ['a style ending among the Line Awesome names', 'search_sharp', kLineAwesomeFamily],
    ['"class", kept as "class_"', 'class', null],
    ['the plain form of a name that has only styled forms', 'face_unlock', null],
    ['a styled form of a plain-only name', 'add_call_sharp', null],
    ['an outlined form of a name that already is an outline', 'lock_outline_outlined', null],
    ['a name in other case', 'AC_UNIT', null],
    ['an inherited member name', 'constructor', null],
  ])('gives none for %s', (_case, name, family) => {
    expect(iconPicker(name, family)).toBeNull();
  });

  it.each([null, undefined, ''])('gives none for the name %p in every table', (name) => {
    for (const family of [kMaterialFamily, kCupertinoFamily, kLineAwesomeFamily]) {
      expect(iconPicker(name, family)).toBeNull();
    }
  });

  it.each([
    ['class_', null],
    ['face_unlock_sharp', null],
    ['ten_k', null],
    ['sixty_fps', null],
    ['threed_rotation', null],
    ['threesixty', null],
    ['lock_outline_rounded', null],
    ['insert_chart_outlined_sharp', null],
  ])('knows %p', (name, family) => {
    expect(iconPicker(name, family)).not.toBeNull();
  });

  it('keys a font name that reads as a style form as that form, except the one named plain', () => {
    expect(iconPicker('insert_chart_outlined', null)?.render.face).toBe('MaterialIcons-Outlined');
    expect(iconPicker('insert_chart_outlined', null)?.codePoint).toBe(iconPicker('insert_chart', null)?.codePoint);
    expect(iconPicker('wifi_tethering_error_rounded', null)?.render.face).toBe('MaterialIcons');
  });

  it('draws each Material style from its own font file, under one family', () => {
    const faces = styleEndings.map((ending) => iconPicker(`home${ending}`, null)?.render.face);
    expect(faces).toEqual(['MaterialIcons', 'MaterialIcons-Sharp', 'MaterialIcons-Round', 'MaterialIcons-Outlined']);
    for (const ending of styleEndings) expect(iconPicker(`home${ending}`, null)?.fontFamily).toBe('MaterialIcons');
  });

  it('gives names that stand for one glyph the same glyph in every style', () => {
    for (const ending of styleEndings) {
      const copy = iconPicker(`copy${ending}`, null);
      expect(copy).not.toBeNull();
      expect(iconPicker(`content_copy${ending}`, null)).toBe(copy);
    }
  });

  it('mirrors trending_flat but not trending_neutral, on one code point', () => {
    for (const ending of styleEndings) {
      const flat = iconPicker(`trending_flat${ending}`, null);
      const neutral = iconPicker(`trending_neutral${ending}`, null);
      expect(flat?.mirrored).toBe(true);
      expect(neutral?.mirrored).toBe(false);
      expect(neutral?.render).toEqual(flat?.render);
    }
  });

  it('mirrors the listed arrows and nothing unlisted', () => {
    expect(styleEndings.map((ending) => iconPicker(`arrow_back_ios${ending}`, null)?.mirrored)).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect(
      ['label_outline', 'label_outline_sharp', 'label_outline_rounded'].map((name) => iconPicker(name, null)?.mirrored),
    ).toEqual([true, true, true]);
    expect(iconPicker('home', null)?.mirrored).toBe(false);
    expect(iconPicker('search_rounded', null)?.mirrored).toBe(false);
  });
});

describe('the Cupertino table', () => {
  beforeAll(() => loadIconTable(kCupertinoFamily));

  it('holds every listed name once, on 1,233 code points from U+F111 to U+F921', () => {
    const names = cupertinoCodes.map(([name]) => name);
    expect(names).toHaveLength(1322);
    expect(new Set(names).size).toBe(1322);
    const codePoints = new Set(cupertinoCodes.map(([, codePoint]) => codePoint));
    expect(codePoints.size).toBe(1233);
    expect([Math.min(...codePoints), Math.max(...codePoints)]).toEqual([0xf111, 0xf921]);
    const glyphs = new Set(names.map((name) => iconPicker(name, kCupertinoFamily)));
    expect(glyphs.size).toBe(1237);
  });

  it.each([
    ['left_chevron', 'U+F3D2', true],
    ['chevron_left', 'U+F3D2', false],
    ['back', 'U+F3CF', true],
    ['chevron_back', 'U+F3CF', false],
    ['add', 'U+F489', false],
    ['zzz', 'U+F8AE', false],
    ['battery_charging', 'U+F111', false],
  ])('gives %p at %s, mirrored %p', (name, codePoint, mirrored) => {
    const glyph = iconPicker(name, kCupertinoFamily);
    expect(hex(glyph)).toBe(codePoint);
    expect(glyph).toMatchObject({ fontFamily: 'CupertinoIcons', mirrored, render: { face: 'CupertinoIcons' } });
  });

  it('gives older names and their current twins one glyph', () => {
    expect(iconPicker('add', kCupertinoFamily)).toBe(iconPicker('plus', kCupertinoFamily));
    expect(iconPicker('create', kCupertinoFamily)).toBe(iconPicker('square_pencil_fill', kCupertinoFamily));
    expect(iconPicker('restart', kCupertinoFamily)).toBe(iconPicker('arrow_counterclockwise', kCupertinoFamily));
    const mirrored = cupertinoCodes
      .filter(([name]) => iconPicker(name, kCupertinoFamily)?.mirrored)
      .map(([name]) => name);
    expect(mirrored).toEqual(['left_chevron', 'right_chevron', 'back', 'forward']);
  });
});

describe('the Line Awesome table', () => {
  beforeAll(() => loadIconTable(kLineAwesomeFamily));

  it('holds 1,542 names in ascending code-point order, no two on one glyph', () => {
    expect(lineAwesomeCodes).toHaveLength(1542);
    const codePoints = lineAwesomeCodes.map(([, codePoint]) => codePoint);
    expect(codePoints.every((codePoint, index) => index === 0 || codePoint > (codePoints[index - 1] as number))).toBe(
      true,
    );
    expect(lineAwesomeCodes.filter(([name]) => !/^[a-z0-9_]+$/.test(name))).toEqual([]);
  });

  it.each([
    ['caret_square_right_1', 'U+E800', 'LineAwesome-Regular'],
    ['handshake_1', 'U+E894', 'LineAwesome-Regular'],
    ['martini_glass', 'U+F000', 'LineAwesome-Solid'],
    ['search', 'U+F002', 'LineAwesome-Solid'],
    ['umbraco', 'U+F8E8', 'LineAwesome-Brands'],
  ])('gives %p at %s, drawn from %s', (name, codePoint, face) => {
    const glyph = iconPicker(name, kLineAwesomeFamily);
    expect(hex(glyph)).toBe(codePoint);
    expect(glyph).toMatchObject({ fontFamily: 'LineAwesomeIcons', mirrored: false, render: { face } });
  });

  it('draws a "_1" name as the regular face of its base name', () => {
    expect(iconPicker('heart_1', kLineAwesomeFamily)?.render).toEqual({
      face: 'LineAwesome-Regular',
      codePoint: iconPicker('heart', kLineAwesomeFamily)?.codePoint,
    });
  });

  it('answers "search" with a glyph of its own, not the Material or Cupertino one', () => {
    const glyphs = [kLineAwesomeFamily, kCupertinoFamily, kMaterialFamily].map((family) =>
      iconPicker('search', family),
    );
    expect(new Set(glyphs.map((glyph) => glyph?.render.face)).size).toBe(3);
  });
});
