// The arrows that take a page back, pointing to the start edge in either reading direction: the
// chevron named by the catalogue's "Back", and the bars' Material arrow.

import { useS, useTextDirection } from '@base/l10n/localization_scope';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { ControlGlyph } from './control_glyphs';

export function BackArrow({ onPress, color, size = 20 }: { onPress: () => void; color: string; size?: number }) {
  const s = useS();
  const isRtl = useTextDirection() === 'rtl';
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={s.back} onPress={onPress} hitSlop={8}>
      <View style={isRtl ? styles.mirrored : null}>
        <ControlGlyph name="arrow_back_ios" size={size} color={color} />
      </View>
    </Pressable>
  );
}

const kArrowBack = 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z';

export interface ArrowBackButtonProps {
  readonly onPress: () => void;
  readonly color: string;
  readonly testID?: string;
  /** The touch target; 56 points square by default. */
  readonly style?: StyleProp<ViewStyle>;
}

/** The app bars' back arrow, 24 points in its touch target. */
export function ArrowBackButton({ onPress, color, testID, style }: ArrowBackButtonProps) {
  const isRtl = useTextDirection() === 'rtl';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={onPress}
      style={[styles.target, style, isRtl ? styles.mirrored : null]}
    >
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Path d={kArrowBack} fill={color} />
      </Svg>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  mirrored: { transform: [{ scaleX: -1 }] },
  target: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
});
