// A smart-chat glyph of the Font Awesome 5 solid or brands font. Each font file is registered
// the first time one of its glyphs is drawn; until then the glyph is an empty box of its size.
import { FontDisplay, isLoaded, loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import type { IconData, IconFontFamily } from '../../common/config/icon_data';
import { printError } from '../../kit/utils/logger';

const fontFiles: Readonly<Record<IconFontFamily, number>> = {
  FontAwesomeSolid: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
  FontAwesomeBrands: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf'),
};

// A glyph of each font, for the browser's font check (Latin text is in neither).
const probes: Readonly<Record<IconFontFamily, number>> = { FontAwesomeSolid: 0xf095, FontAwesomeBrands: 0xf232 };

const pending = new Map<IconFontFamily, Promise<void>>();

export function loadFontAwesome(family: IconFontFamily): Promise<void> {
  if (isLoaded(family)) return Promise.resolve();
  let load = pending.get(family);
  if (load === undefined) {
    load = loadAsync({
      [family]: {
        uri: fontFiles[family],
        display: FontDisplay.BLOCK,
        testString: String.fromCodePoint(probes[family]),
      },
    });
    // A failed load is tried again by the next glyph.
    load.catch(() => pending.delete(family));
    pending.set(family, load);
  }
  return load;
}

export function FontAwesomeGlyph({ icon, size, color }: { icon: IconData | null; size: number; color: string }) {
  const family = icon?.fontFamily ?? null;
  const [isReady, setReady] = useState(() => family !== null && isLoaded(family));
  useEffect(() => {
    if (family === null || isReady) return;
    let isMounted = true;
    loadFontAwesome(family).then(
      () => {
        if (isMounted) setReady(true);
      },
      (error: unknown) => printError('[FontAwesome]', error),
    );
    return () => {
      isMounted = false;
    };
  }, [family, isReady]);
  if (icon === null || !isReady) return <View style={{ width: size, height: size }} />;
  return (
    <Text
      accessible={false}
      style={{ fontFamily: icon.fontFamily, fontSize: size, lineHeight: size * 1.15, color, textAlign: 'center' }}
    >
      {String.fromCodePoint(icon.codePoint)}
    </Text>
  );
}
