// The value type of the icon tables, and the icon font files that draw them.

/** The font families a layout configuration names. */
export const kMaterialFamily = 'MaterialIcons';
export const kCupertinoFamily = 'CupertinoIcons';
export const kLineAwesomeFamily = 'LineAwesomeIcons';

/**
 * One font file as it is registered for drawing. A family can span several files: Material's
 * four styles, Line Awesome's solid, brands and regular faces.
 */
export type IconFontFace =
  | 'MaterialIcons'
  | 'MaterialIcons-Sharp'
  | 'MaterialIcons-Round'
  | 'MaterialIcons-Outlined'
  | 'CupertinoIcons'
  | 'LineAwesome-Solid'
  | 'LineAwesome-Brands'
  | 'LineAwesome-Regular';

/** Which file draws a glyph, and at which character of that file. */
export interface GlyphRender {
  readonly face: IconFontFace;
  readonly codePoint: number;
}

/** One glyph of an icon font; shared by every name that stands for it. */
export interface IconGlyph {
  /** The glyph's code point in its family, as the tables list it. */
  readonly codePoint: number;
  readonly fontFamily: string;
  /** The package providing the font, none for Material. */
  readonly fontSource: string | null;
  /** Drawn mirrored where the text runs right to left. */
  readonly mirrored: boolean;
  readonly render: GlyphRender;
}
