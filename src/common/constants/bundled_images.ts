// The bundled pictures by their asset paths. The bundler only packs files named by a literal
// require, so every picture a configured path may name is listed here once.
import type { ImageSourcePropType } from 'react-native';

const bundledImages: ReadonlyMap<string, ImageSourcePropType> = new Map<string, ImageSourcePropType>([
  ['assets/images/placeholder.png', require('../../../assets/images/placeholder.png')],
  ['assets/images/quendalSplashScreen.gif', require('../../../assets/images/quendalSplashScreen.gif')],
  ['assets/images/categories/category_30.png', require('../../../assets/images/categories/category_30.png')],
  ['assets/images/categories/category_31.png', require('../../../assets/images/categories/category_31.png')],
  ['assets/images/categories/category_32.png', require('../../../assets/images/categories/category_32.png')],
  ['assets/images/categories/category_33.png', require('../../../assets/images/categories/category_33.png')],
  ['assets/images/categories/category_34.png', require('../../../assets/images/categories/category_34.png')],
  ['assets/images/categories/category_36.png', require('../../../assets/images/categories/category_36.png')],
  ['assets/images/categories/category_37.png', require('../../../assets/images/categories/category_37.png')],
  ['assets/images/categories/category_40.png', require('../../../assets/images/categories/category_40.png')],
  ['assets/images/categories/category_41.png', require('../../../assets/images/categories/category_41.png')],
  ['assets/images/categories/category_45.png', require('../../../assets/images/categories/category_45.png')],
  ['assets/images/categories/category_46.png', require('../../../assets/images/categories/category_46.png')],
]);

/** The bundled picture of an asset path, or null when the app bundles no such file. */
export function bundledImage(path: string): ImageSourcePropType | null {
  return bundledImages.get(path) ?? null;
}

/** Every bundled asset path, so a test can hold the table against the files on disk. */
export function bundledImagePaths(): readonly string[] {
  return [...bundledImages.keys()];
}
