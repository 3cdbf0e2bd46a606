// A block with, while its item is being previewed in the layout builder, a tint over it that
// lets touches through to the block.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { JsonMap } from '../../kit/utils/json_reader';
import { previewTint } from './home_layout_data';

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
      {isPreviewing ? (
        <View
          testID="preview-tint"
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, { backgroundColor: previewTint(index) }]}
        />
      ) : null}
    </View>
  );
}

/** The overlay's identity: "overlay_" and the item's key, or none. */
export function overlayKey(config: JsonMap): string | undefined {
  const key = config.key;
  return key === undefined || key === null ? undefined : `overlay_${String(key)}`;
}
