// Registers an icon font file the first time a glyph of it is drawn.
import { type LibraryLoader, preloadLibrary } from '@kit/on_demand';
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

/**
 * A loader registering one font file under `family`, unless the platform has it already; `probe`
 * is a character the font draws with ink, which the browser's font check measures.
 */
export function fontFileLoader(family: string, file: number, probe: number): LibraryLoader {
  return () => registerIconFontFace(family, file, String.fromCodePoint(probe));
}

// The faces the tab bar draws, and their loads: on a phone's line the other faces, which the
// first screen's blocks may draw too, wait for them, so the tab bar's icons come first.
const leadingFaces = new Set<IconFontFace>();
const leadingLoads: Promise<void>[] = [];

function faceLoader(face: IconFontFace): LibraryLoader {
  const load = fontFileLoader(face, iconFontFiles[face], probeCodePoints[face]);
  return async () => {
    // A failed leading face holds nobody up: its own icons stay missing.
    if (!leadingFaces.has(face)) await Promise.all(leadingLoads.map((leading) => leading.catch(() => {})));
    await load();
  };
}

// One loader per face, each the face's one load for the run: a file that fails to come stays missing.
const faceLoaders = new Map<IconFontFace, LibraryLoader>();

/** The loader of one face: the same operation for every caller. */
export function iconFontLoader(face: IconFontFace): LibraryLoader {
  let loader = faceLoaders.get(face);
  if (loader === undefined) {
    loader = faceLoader(face);
    faceLoaders.set(face, loader);
  }
  return loader;
}

/** Loads one face once per run. */
export function loadIconFont(face: IconFontFace): Promise<void> {
  return preloadLibrary(iconFontLoader(face));
}

/** Loads these faces (the tab bar's) ahead of the others: a face loaded later waits for them. */
export function loadLeadingIconFonts(faces: Iterable<IconFontFace>): Promise<void> {
  const asked = [...faces];
  for (const face of asked) leadingFaces.add(face);
  const loads = asked.map(loadIconFont);
  leadingLoads.push(...loads);
  return Promise.all(loads).then(() => {});
}
