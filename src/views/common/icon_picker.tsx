// Named icons of the layout configuration, drawn from the icon fonts. The table of a family and
// the font file of a glyph are both loaded the first time an icon needs them; until then, and
// for a name no table knows, the icon is an empty box of its size.

import { useTextDirectionOrLtr } from '@base/l10n/localization_scope';
import { StyleSheet, Text, View } from 'react-native';
import { iconFontLoader, kIconFontFaces, loadIconFont } from '../icons/icon_fonts';
import type { IconGlyph } from '../icons/icon_glyph';
import { iconPicker, iconTableLoader, loadIconTables } from '../icons/icon_picker';
import { DeferredWidget } from './deferred';

export { iconPicker } from '../icons/icon_picker';

/**
 * Loads every icon table and font file, for callers that want each icon drawn on its first
 * frame (tests); the app itself loads each one when an icon first needs it.
 */
export async function loadIconLibrary(): Promise<void> {
  await Promise.all([loadIconTables(), ...kIconFontFaces.map(loadIconFont)]);
}

interface IconLook {
  readonly size?: number;
  readonly color?: string;
  readonly testID?: string;
}

function EmptyIcon({ size, testID }: { size: number; testID: string | undefined }) {
  return <View testID={testID} style={{ width: size, height: size }} />;
}

export interface AppIconProps extends IconLook {
  readonly glyph: IconGlyph | null;
}

/** Draws one glyph once its font file is in; an empty box of its size until then, or for none. */
export function AppIcon({ glyph, size = 24, color = '#000', testID }: AppIconProps) {
  const direction = useTextDirectionOrLtr();
  if (glyph === null) return <EmptyIcon size={size} testID={testID} />;
  const isFlipped = glyph.mirrored && direction === 'rtl';
  return (
    <DeferredWidget
      libraryLoader={iconFontLoader(glyph.render.face)}
      placeholder={<EmptyIcon size={size} testID={testID} />}
      createWidget={() => (
        <View testID={testID} style={[{ width: size, height: size }, isFlipped && styles.flipped]}>
          {/* The glyph is a private-use character: nothing a screen reader should read out. */}
          <Text
            accessible={false}
            aria-hidden
            importantForAccessibility="no-hide-descendants"
            selectable={false}
            allowFontScaling={false}
            style={[
              styles.glyph,
              { fontFamily: glyph.render.face, fontSize: size, lineHeight: size, color, width: size },
            ]}
          >
            {String.fromCodePoint(glyph.render.codePoint)}
          </Text>
        </View>
      )}
    />
  );
}

export interface DeferredIconProps extends IconLook {
  readonly name: string | null | undefined;
  readonly family?: string | null;
}

/** A named icon: its family's table is loaded first, then the glyph's font. */
export function DeferredIcon({ name, family = null, size = 24, color = '#000', testID }: DeferredIconProps) {
  const shownID = testID ?? `icon_${name}`;
  return (
    <DeferredWidget
      libraryLoader={iconTableLoader(family)}
      placeholder={<EmptyIcon size={size} testID={shownID} />}
      createWidget={() => <AppIcon glyph={iconPicker(name, family)} size={size} color={color} testID={shownID} />}
    />
  );
}

const styles = StyleSheet.create({
  flipped: { transform: [{ scaleX: -1 }] },
  glyph: { textAlign: 'center', fontWeight: 'normal', fontStyle: 'normal', includeFontPadding: false },
});
