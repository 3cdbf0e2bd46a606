// Named icons loaded ahead of their first drawing: their family's table, then the font file of
// each glyph ahead of the other icon faces, so that a page put up behind the splash has its
// icons drawn when the splash ends.
import { loadLeadingIconFonts } from './icon_fonts';
import type { IconFontFace } from './icon_glyph';
import { iconPicker, loadIconTable } from './icon_picker';

export interface NamedIcon {
  readonly name: string;
  readonly family: string | null;
}

/**
 * Loads what drawing these icons needs; a name no table knows needs nothing more. Every table
 * and file is loaded once per run, shared with the icons that ask for it meanwhile.
 */
export async function prefetchIcons(icons: readonly NamedIcon[]): Promise<void> {
  await Promise.all(icons.map((icon) => loadIconTable(icon.family)));
  const faces = new Set<IconFontFace>();
  for (const icon of icons) {
    const glyph = iconPicker(icon.name, icon.family);
    if (glyph !== null) faces.add(glyph.render.face);
  }
  await loadLeadingIconFonts(faces);
}
