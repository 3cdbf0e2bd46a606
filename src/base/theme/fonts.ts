// The bundled typefaces. Each weight is its own font face (expo-font registers one name per
// file), so a text style names the face and carries no separate weight: a weight on top of a
// bold face would be drawn bolder still on the web.

export const kFontFamilies = ['Cairo', 'Raleway', 'Roboto'] as const;
export type FontFamilyName = (typeof kFontFamilies)[number];

/** The weights bundled for every family. */
export const kFontWeights = [300, 400, 500, 700, 800] as const;
export type FontWeightValue = (typeof kFontWeights)[number];

const weightWords: Record<FontWeightValue, string> = {
  300: 'Light',
  400: 'Regular',
  500: 'Medium',
  700: 'Bold',
  800: 'ExtraBold',
};

/** A configured family name, or Roboto when that family is not bundled (nothing is fetched). */
export function bundledFamily(name: string | null | undefined): FontFamilyName {
  return kFontFamilies.find((family) => family === name) ?? 'Roboto';
}

function nearestWeight(weight: number): FontWeightValue {
  let best: FontWeightValue = 400;
  for (const candidate of kFontWeights) {
    if (Math.abs(candidate - weight) < Math.abs(best - weight)) best = candidate;
  }
  return best;
}

/** The registered face name for a family at a weight, as the font packages name it ("Roboto_700Bold"). */
export function fontFace(family: string, weight = 400): string {
  const resolved = bundledFamily(family);
  const bundled = nearestWeight(weight);
  return `${resolved}_${bundled}${weightWords[bundled]}`;
}

/** The family and weight of a face name made by `fontFace`. */
export function parseFontFace(face: string): { family: FontFamilyName; weight: FontWeightValue } {
  const match = /^([A-Za-z]+)_(\d{3})/.exec(face);
  if (match === null) return { family: 'Roboto', weight: 400 };
  return { family: bundledFamily(match[1]), weight: nearestWeight(Number(match[2])) };
}
