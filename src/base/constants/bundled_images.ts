// The bundled pictures by their asset paths. The bundler only packs files named by a literal
// require, so every picture a configured path may name is listed here once.
import type { ImageSourcePropType } from 'react-native';

const bundledImages: ReadonlyMap<string, ImageSourcePropType> = new Map<string, ImageSourcePropType>([
  // The language list's flags, under the names its "icon" paths use: the 100 px renders of the
  // npm package svg-country-flags 1.2.10 (public domain), "ar" Saudi Arabia's, "zh" China's, "ja"
  // Japan's, "he" Israel's, "sr" Serbia's, "fa" Iran's, "uk" Ukraine's, "bn" Bangladesh's, "gr"
  // Greece's, "se" Sweden's, the others their own country's; "ku" (Kurdish, not in the package)
  // is drawn for this app.
  ['assets/images/country/ar.png', require('../../../assets/images/country/ar.png')],
  ['assets/images/country/bn.png', require('../../../assets/images/country/bn.png')],
  ['assets/images/country/br.png', require('../../../assets/images/country/br.png')],
  ['assets/images/country/de.png', require('../../../assets/images/country/de.png')],
  ['assets/images/country/es.png', require('../../../assets/images/country/es.png')],
  ['assets/images/country/fa.png', require('../../../assets/images/country/fa.png')],
  ['assets/images/country/fr.png', require('../../../assets/images/country/fr.png')],
  ['assets/images/country/gb.png', require('../../../assets/images/country/gb.png')],
  ['assets/images/country/gr.png', require('../../../assets/images/country/gr.png')],
  ['assets/images/country/he.png', require('../../../assets/images/country/he.png')],
  ['assets/images/country/hu.png', require('../../../assets/images/country/hu.png')],
  ['assets/images/country/id.png', require('../../../assets/images/country/id.png')],
  ['assets/images/country/in.png', require('../../../assets/images/country/in.png')],
  ['assets/images/country/ja.png', require('../../../assets/images/country/ja.png')],
  ['assets/images/country/kr.png', require('../../../assets/images/country/kr.png')],
  ['assets/images/country/ku.png', require('../../../assets/images/country/ku.png')],
  ['assets/images/country/nl.png', require('../../../assets/images/country/nl.png')],
  ['assets/images/country/pl.png', require('../../../assets/images/country/pl.png')],
  ['assets/images/country/ro.png', require('../../../assets/images/country/ro.png')],
  ['assets/images/country/ru.png', require('../../../assets/images/country/ru.png')],
  ['assets/images/country/se.png', require('../../../assets/images/country/se.png')],
  ['assets/images/country/sr.png', require('../../../assets/images/country/sr.png')],
  ['assets/images/country/th.png', require('../../../assets/images/country/th.png')],
  ['assets/images/country/tr.png', require('../../../assets/images/country/tr.png')],
  ['assets/images/country/uk.png', require('../../../assets/images/country/uk.png')],
  ['assets/images/country/vn.png', require('../../../assets/images/country/vn.png')],
  ['assets/images/country/zh.png', require('../../../assets/images/country/zh.png')],
  // The logo and the onboarding pictures, drawn for this app (scripts/pictures/).
  ['assets/images/logo.png', require('../../../assets/images/logo.png')],
  ['assets/images/fogg-delivery-1.png', require('../../../assets/images/fogg-delivery-1.png')],
  ['assets/images/fogg-uploading-1.png', require('../../../assets/images/fogg-uploading-1.png')],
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
