// A smart-chat glyph of the Font Awesome 5 solid or brands font. Each font file is registered
// the first time one of its glyphs is drawn; until then the glyph is an empty box of its size.

import type { IconData, IconFontFamily } from '@base/config/icon_data';
import type { LibraryLoader } from '@kit/on_demand';
import { Text, View } from 'react-native';
import { fontFileLoader } from '../icons/icon_fonts';
import { DeferredWidget } from './deferred';

// One loader per font, each its one load for the run; the probe is a glyph of the font, for the
// browser's font check (Latin text is in neither).
const fontLoaders: Readonly<Record<IconFontFamily, LibraryLoader>> = {
  FontAwesomeSolid: fontFileLoader(
    'FontAwesomeSolid',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
    0xf095,
  ),
  FontAwesomeBrands: fontFileLoader(
    'FontAwesomeBrands',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf'),
    0xf232,
  ),
};

export function FontAwesomeGlyph({ icon, size, color }: { icon: IconData | null; size: number; color: string }) {
  const empty = <View style={{ width: size, height: size }} />;
  if (icon === null) return empty;
  return (
    <DeferredWidget
      libraryLoader={fontLoaders[icon.fontFamily]}
      placeholder={empty}
      createWidget={() => <Glyph icon={icon} size={size} color={color} />}
    />
  );
}

function Glyph({ icon, size, color }: { icon: IconData; size: number; color: string }) {
  return (
    <Text
      accessible={false}
      style={{ fontFamily: icon.fontFamily, fontSize: size, lineHeight: size * 1.15, color, textAlign: 'center' }}
    >
      {String.fromCodePoint(icon.codePoint)}
    </Text>
  );
}
