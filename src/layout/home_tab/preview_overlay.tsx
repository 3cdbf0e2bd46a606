// A block with, while its item is being previewed in the layout builder, a tint over it that
// lets touches through to the block.

import type { JsonMap } from '@kit/json_reader';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { previewTint } from './home_layout_data';

/** How long the tint takes to turn to a new colour. */
export const kTintDuration = 200;

export interface PreviewOverlayProps {
  readonly index: number;
  readonly config: JsonMap;
  readonly builder: (config: JsonMap) => ReactNode;
}

export function PreviewOverlay({ index, config, builder }: PreviewOverlayProps) {
  const isPreviewing = config.isPreviewing === true;
  return (
    <View>
      {builder(config)}
      {isPreviewing ? <PreviewTint color={previewTint(index)} /> : null}
    </View>
  );
}

/** Shows its first colour at once and turns to each later one over `kTintDuration`. */
function PreviewTint({ color }: { color: string }) {
  const [colors, setColors] = useState({ from: color, to: color });
  if (colors.to !== color) setColors({ from: colors.to, to: color });
  const progress = useRef(new Animated.Value(1)).current;

  useEffect(() => {
    if (colors.from === colors.to) return;
    progress.setValue(0);
    const animation = Animated.timing(progress, { toValue: 1, duration: kTintDuration, useNativeDriver: false });
    // Settles on the exact colour: the in-between ones are rounded.
    animation.start(({ finished }) => {
      if (finished) setColors((current) => ({ from: current.to, to: current.to }));
    });
    return () => animation.stop();
  }, [colors, progress]);

  const backgroundColor =
    colors.from === colors.to
      ? colors.to
      : progress.interpolate({ inputRange: [0, 1], outputRange: [colors.from, colors.to] });
  return (
    <Animated.View testID="preview-tint" pointerEvents="none" style={[StyleSheet.absoluteFill, { backgroundColor }]} />
  );
}

/** The overlay's identity: "overlay_" and the item's key, or none. */
export function overlayKey(config: JsonMap): string | undefined {
  const key = config.key;
  return key === undefined || key === null ? undefined : `overlay_${String(key)}`;
}
