// Icons of the smart-chat contact options, as glyphs of the Font Awesome fonts.

export type IconFontFamily = 'FontAwesomeBrands' | 'FontAwesomeSolid';

export interface IconData {
  readonly codePoint: number;
  readonly fontFamily: IconFontFamily;
}

function icon(codePoint: number, fontFamily: IconFontFamily): IconData {
  return Object.freeze({ codePoint, fontFamily });
}

// A Map, not a plain object, so that names such as "constructor" find nothing.
export const smartChatIcons: ReadonlyMap<string, IconData> = new Map([
  ['whatsapp', icon(0xf232, 'FontAwesomeBrands')],
  ['phone', icon(0xf095, 'FontAwesomeSolid')],
  ['sms', icon(0xf7cd, 'FontAwesomeSolid')],
  ['google', icon(0xf1a0, 'FontAwesomeBrands')],
  ['facebookMessenger', icon(0xf39f, 'FontAwesomeBrands')],
]);

/** The icon of a smart-chat option's "iconData" name; null for a name outside the table. */
export function smartChatIcon(name: unknown): IconData | null {
  return typeof name === 'string' ? (smartChatIcons.get(name) ?? null) : null;
}
