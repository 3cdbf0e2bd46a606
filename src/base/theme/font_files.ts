// The font files of the bundled faces, from the pinned font packages (bundled, never fetched).
// Each weight is imported from its own entry so only these files are bundled.
import { Cairo_300Light } from '@expo-google-fonts/cairo/300Light';
import { Cairo_400Regular } from '@expo-google-fonts/cairo/400Regular';
import { Cairo_500Medium } from '@expo-google-fonts/cairo/500Medium';
import { Cairo_700Bold } from '@expo-google-fonts/cairo/700Bold';
import { Cairo_800ExtraBold } from '@expo-google-fonts/cairo/800ExtraBold';
import { Raleway_300Light } from '@expo-google-fonts/raleway/300Light';
import { Raleway_400Regular } from '@expo-google-fonts/raleway/400Regular';
import { Raleway_500Medium } from '@expo-google-fonts/raleway/500Medium';
import { Raleway_700Bold } from '@expo-google-fonts/raleway/700Bold';
import { Raleway_800ExtraBold } from '@expo-google-fonts/raleway/800ExtraBold';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { Roboto_800ExtraBold } from '@expo-google-fonts/roboto/800ExtraBold';

import type { FontFamilyName } from './fonts';

type FaceFiles = Readonly<Record<string, number | string>>;

/** Each family's faces, face name to font module, as expo-font's `loadAsync` takes them. */
export const kFontFilesByFamily: Readonly<Record<FontFamilyName, FaceFiles>> = {
  Cairo: { Cairo_300Light, Cairo_400Regular, Cairo_500Medium, Cairo_700Bold, Cairo_800ExtraBold },
  Raleway: { Raleway_300Light, Raleway_400Regular, Raleway_500Medium, Raleway_700Bold, Raleway_800ExtraBold },
  Roboto: { Roboto_300Light, Roboto_400Regular, Roboto_500Medium, Roboto_700Bold, Roboto_800ExtraBold },
};

/** Every bundled face. */
export const kFontFiles: FaceFiles = Object.assign({}, ...Object.values(kFontFilesByFamily));
