// Registers an icon font file the first time a glyph of it is drawn.
import { registerIconFontFace } from './icon_font_face';
import { iconFontFiles } from './icon_font_files';
import type { IconFontFace } from './icon_glyph';

// A character each face draws with ink: the browser's font check measures it, and the Latin
// text it measures by default is in none of these fonts.
const probeCodePoints: Readonly<Record<IconFontFace, number>> = {
  MaterialIcons: 0xe88a,
  'MaterialIcons-Sharp': 0xe88a,
  'MaterialIcons-Round': 0xe88a,
  'MaterialIcons-Outlined': 0xe88a,
  CupertinoIcons: 0xf447,
  'LineAwesome-Solid': 0xf015,
  'LineAwesome-Brands': 0xf09b,
  'LineAwesome-Regular': 0xf004,
};

// The record's type makes every face a key, and it holds no other key.
export const kIconFontFaces = Object.keys(probeCodePoints) as IconFontFace[];

/** The character a face's font check measures. */
export function iconFontProbe(face: IconFontFace): number {
  return probeCodePoints[face];
}

const loadedFaces = new Set<IconFontFace>();
const pendingFaces = new Map<IconFontFace, Promise<void>>();

export function isIconFontLoaded(face: IconFontFace): boolean {
  return loadedFaces.has(face);
}

/** Loads one face once per run; a failed load is forgotten so the next glyph tries again. */
export function loadIconFont(face: IconFontFace): Promise<void> {
  if (loadedFaces.has(face)) return Promise.resolve();
  let pending = pendingFaces.get(face);
  if (pending === undefined) {
    const probe = String.fromCodePoint(probeCodePoints[face]);
    pending = registerIconFontFace(face, iconFontFiles[face], probe).then(
      () => {
        loadedFaces.add(face);
        pendingFaces.delete(face);
      },
      (error: unknown) => {
        pendingFaces.delete(face);
        throw error;
      },
    );
    pendingFaces.set(face, pending);
  }
  return pending;
}
