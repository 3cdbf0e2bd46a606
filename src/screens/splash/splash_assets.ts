// Bundled pictures need literal requires, so the splash's asset paths map onto them here.
import type { ImageSourcePropType } from 'react-native';

/** The picture the first screen asks for. */
export const kSplashImage = 'assets/images/quendalSplashScreen.gif';

const assets: Readonly<Record<string, ImageSourcePropType>> = {
  [kSplashImage]: require('../../../assets/images/quendalSplashScreen.gif'),
};

/** The bundled picture of an asset path, or null for a path that is not bundled. */
export function splashAsset(path: string): ImageSourcePropType | null {
  return Object.hasOwn(assets, path) ? (assets[path] ?? null) : null;
}
