// Web: the bundled faces as WOFF2, converted at build time from the font packages' TrueType files
// into assets/fonts/text/ (scripts/icon_fonts/text_fonts.ts): less than half the bytes. Each file
// is fetched when text first draws in its face, never with the bundle.
import type { FontFamilyName } from './fonts';

type FaceFiles = Readonly<Record<string, number>>;

/** Each family's faces, face name to font module. */
export const kFontFilesByFamily: Readonly<Record<FontFamilyName, FaceFiles>> = {
  Cairo: {
    Cairo_300Light: require('../../../assets/fonts/text/Cairo_300Light.woff2'),
    Cairo_400Regular: require('../../../assets/fonts/text/Cairo_400Regular.woff2'),
    Cairo_500Medium: require('../../../assets/fonts/text/Cairo_500Medium.woff2'),
    Cairo_700Bold: require('../../../assets/fonts/text/Cairo_700Bold.woff2'),
    Cairo_800ExtraBold: require('../../../assets/fonts/text/Cairo_800ExtraBold.woff2'),
  },
  Raleway: {
    Raleway_300Light: require('../../../assets/fonts/text/Raleway_300Light.woff2'),
    Raleway_400Regular: require('../../../assets/fonts/text/Raleway_400Regular.woff2'),
    Raleway_500Medium: require('../../../assets/fonts/text/Raleway_500Medium.woff2'),
    Raleway_700Bold: require('../../../assets/fonts/text/Raleway_700Bold.woff2'),
    Raleway_800ExtraBold: require('../../../assets/fonts/text/Raleway_800ExtraBold.woff2'),
  },
  Roboto: {
    Roboto_300Light: require('../../../assets/fonts/text/Roboto_300Light.woff2'),
    Roboto_400Regular: require('../../../assets/fonts/text/Roboto_400Regular.woff2'),
    Roboto_500Medium: require('../../../assets/fonts/text/Roboto_500Medium.woff2'),
    Roboto_700Bold: require('../../../assets/fonts/text/Roboto_700Bold.woff2'),
    Roboto_800ExtraBold: require('../../../assets/fonts/text/Roboto_800ExtraBold.woff2'),
  },
};

/** Every bundled face. */
export const kFontFiles: FaceFiles = Object.assign({}, ...Object.values(kFontFilesByFamily));
