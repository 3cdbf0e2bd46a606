// Web: each bundled face's files, one per script subset (font_subsets.ts), cut at build time
// from the font packages' TrueType files into assets/fonts/text/ (scripts/icon_fonts/text_fonts.ts).
// Each file is fetched when text first draws a character of its subset in its face, never with
// the bundle. Listed one by one: the bundler takes only literal requires.

import type { TextSubset } from './font_subsets';
import type { FontFamilyName } from './fonts';

type SubsetFiles = Readonly<Record<TextSubset, number>>;

/** Each family's faces: face name to its subsets' font modules. */
export const kSubsetFilesByFamily: Readonly<Record<FontFamilyName, Readonly<Record<string, SubsetFiles>>>> = {
  Cairo: {
    Cairo_300Light: {
      basic: require('../../../assets/fonts/text/Cairo_300Light-basic.woff2'),
      latin1: require('../../../assets/fonts/text/Cairo_300Light-latin1.woff2'),
      latinext: require('../../../assets/fonts/text/Cairo_300Light-latinext.woff2'),
      more: require('../../../assets/fonts/text/Cairo_300Light-more.woff2'),
    },
    Cairo_400Regular: {
      basic: require('../../../assets/fonts/text/Cairo_400Regular-basic.woff2'),
      latin1: require('../../../assets/fonts/text/Cairo_400Regular-latin1.woff2'),
      latinext: require('../../../assets/fonts/text/Cairo_400Regular-latinext.woff2'),
      more: require('../../../assets/fonts/text/Cairo_400Regular-more.woff2'),
    },
    Cairo_500Medium: {
      basic: require('../../../assets/fonts/text/Cairo_500Medium-basic.woff2'),
      latin1: require('../../../assets/fonts/text/Cairo_500Medium-latin1.woff2'),
      latinext: require('../../../assets/fonts/text/Cairo_500Medium-latinext.woff2'),
      more: require('../../../assets/fonts/text/Cairo_500Medium-more.woff2'),
    },
    Cairo_700Bold: {
      basic: require('../../../assets/fonts/text/Cairo_700Bold-basic.woff2'),
      latin1: require('../../../assets/fonts/text/Cairo_700Bold-latin1.woff2'),
      latinext: require('../../../assets/fonts/text/Cairo_700Bold-latinext.woff2'),
      more: require('../../../assets/fonts/text/Cairo_700Bold-more.woff2'),
    },
    Cairo_800ExtraBold: {
      basic: require('../../../assets/fonts/text/Cairo_800ExtraBold-basic.woff2'),
      latin1: require('../../../assets/fonts/text/Cairo_800ExtraBold-latin1.woff2'),
      latinext: require('../../../assets/fonts/text/Cairo_800ExtraBold-latinext.woff2'),
      more: require('../../../assets/fonts/text/Cairo_800ExtraBold-more.woff2'),
    },
  },
  Raleway: {
    Raleway_300Light: {
      basic: require('../../../assets/fonts/text/Raleway_300Light-basic.woff2'),
      latin1: require('../../../assets/fonts/text/Raleway_300Light-latin1.woff2'),
      latinext: require('../../../assets/fonts/text/Raleway_300Light-latinext.woff2'),
      more: require('../../../assets/fonts/text/Raleway_300Light-more.woff2'),
    },
    Raleway_400Regular: {
      basic: require('../../../assets/fonts/text/Raleway_400Regular-basic.woff2'),
      latin1: require('../../../assets/fonts/text/Raleway_400Regular-latin1.woff2'),
      latinext: require('../../../assets/fonts/text/Raleway_400Regular-latinext.woff2'),
      more: require('../../../assets/fonts/text/Raleway_400Regular-more.woff2'),
    },
    Raleway_500Medium: {
      basic: require('../../../assets/fonts/text/Raleway_500Medium-basic.woff2'),
      latin1: require('../../../assets/fonts/text/Raleway_500Medium-latin1.woff2'),
      latinext: require('../../../assets/fonts/text/Raleway_500Medium-latinext.woff2'),
      more: require('../../../assets/fonts/text/Raleway_500Medium-more.woff2'),
    },
    Raleway_700Bold: {
      basic: require('../../../assets/fonts/text/Raleway_700Bold-basic.woff2'),
      latin1: require('../../../assets/fonts/text/Raleway_700Bold-latin1.woff2'),
      latinext: require('../../../assets/fonts/text/Raleway_700Bold-latinext.woff2'),
      more: require('../../../assets/fonts/text/Raleway_700Bold-more.woff2'),
    },
    Raleway_800ExtraBold: {
      basic: require('../../../assets/fonts/text/Raleway_800ExtraBold-basic.woff2'),
      latin1: require('../../../assets/fonts/text/Raleway_800ExtraBold-latin1.woff2'),
      latinext: require('../../../assets/fonts/text/Raleway_800ExtraBold-latinext.woff2'),
      more: require('../../../assets/fonts/text/Raleway_800ExtraBold-more.woff2'),
    },
  },
  Roboto: {
    Roboto_300Light: {
      basic: require('../../../assets/fonts/text/Roboto_300Light-basic.woff2'),
      latin1: require('../../../assets/fonts/text/Roboto_300Light-latin1.woff2'),
      latinext: require('../../../assets/fonts/text/Roboto_300Light-latinext.woff2'),
      more: require('../../../assets/fonts/text/Roboto_300Light-more.woff2'),
    },
    Roboto_400Regular: {
      basic: require('../../../assets/fonts/text/Roboto_400Regular-basic.woff2'),
      latin1: require('../../../assets/fonts/text/Roboto_400Regular-latin1.woff2'),
      latinext: require('../../../assets/fonts/text/Roboto_400Regular-latinext.woff2'),
      more: require('../../../assets/fonts/text/Roboto_400Regular-more.woff2'),
    },
    Roboto_500Medium: {
      basic: require('../../../assets/fonts/text/Roboto_500Medium-basic.woff2'),
      latin1: require('../../../assets/fonts/text/Roboto_500Medium-latin1.woff2'),
      latinext: require('../../../assets/fonts/text/Roboto_500Medium-latinext.woff2'),
      more: require('../../../assets/fonts/text/Roboto_500Medium-more.woff2'),
    },
    Roboto_700Bold: {
      basic: require('../../../assets/fonts/text/Roboto_700Bold-basic.woff2'),
      latin1: require('../../../assets/fonts/text/Roboto_700Bold-latin1.woff2'),
      latinext: require('../../../assets/fonts/text/Roboto_700Bold-latinext.woff2'),
      more: require('../../../assets/fonts/text/Roboto_700Bold-more.woff2'),
    },
    Roboto_800ExtraBold: {
      basic: require('../../../assets/fonts/text/Roboto_800ExtraBold-basic.woff2'),
      latin1: require('../../../assets/fonts/text/Roboto_800ExtraBold-latin1.woff2'),
      latinext: require('../../../assets/fonts/text/Roboto_800ExtraBold-latinext.woff2'),
      more: require('../../../assets/fonts/text/Roboto_800ExtraBold-more.woff2'),
    },
  },
};
