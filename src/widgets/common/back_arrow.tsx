// The arrow that takes a page back, pointing to the start edge in either reading direction and
// named by the catalogue's "Back".
import { Pressable, StyleSheet, View } from 'react-native';
import { useS, useTextDirection } from '../../generated/localization_scope';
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

const styles = StyleSheet.create({
  mirrored: { transform: [{ scaleX: -1 }] },
});
