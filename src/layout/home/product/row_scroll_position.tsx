// Where a sideways row stands, drawn under it on a desktop display: a mouse has no swipe to find
// out, and browsers that draw their scroll bars over the content show them only while scrolling.

import { withOpacity } from '@base/theme/colors';
import { useAppTheme } from '@base/theme/theme_context';
import { useCallback, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';

const kTrackHeight = 4;

export interface RowExtent {
  readonly offset: number;
  readonly visible: number;
  readonly content: number;
}

/** The thumb's start and length as shares of the track; null when the row has nothing hidden. */
export function thumbOf({ offset, visible, content }: RowExtent): { start: number; length: number } | null {
  if (visible <= 0 || content <= visible + 1) return null;
  const length = visible / content;
  // A right-to-left row reports its offset below zero.
  const start = Math.min(1 - length, Math.max(0, Math.abs(offset) / content));
  return { start, length };
}

/** The row's scroll handlers and the indicator they move. */
export function useRowScrollPosition(isShown: boolean) {
  const [extent, setExtent] = useState<RowExtent>({ offset: 0, visible: 0, content: 0 });
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    setExtent({ offset: contentOffset.x, visible: layoutMeasurement.width, content: contentSize.width });
  }, []);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const visible = event.nativeEvent.layout.width;
    setExtent((known) => ({ ...known, visible }));
  }, []);
  const onContentSizeChange = useCallback((content: number) => {
    setExtent((known) => ({ ...known, content }));
  }, []);
  const indicator = isShown ? <RowScrollIndicator extent={extent} /> : null;
  return { onScroll, onLayout, onContentSizeChange, indicator };
}

function RowScrollIndicator({ extent }: { extent: RowExtent }) {
  const theme = useAppTheme();
  const thumb = thumbOf(extent);
  if (thumb === null) return null;
  return (
    <View
      testID="row-scroll-position"
      aria-hidden
      style={[styles.track, { backgroundColor: withOpacity(theme.accentColor, 0.12) }]}
    >
      <View
        testID="row-scroll-thumb"
        style={[
          styles.thumb,
          {
            start: `${thumb.start * 100}%`,
            width: `${thumb.length * 100}%`,
            backgroundColor: withOpacity(theme.accentColor, 0.5),
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: kTrackHeight, borderRadius: kTrackHeight / 2, marginHorizontal: 12, marginTop: 4 },
  thumb: { position: 'absolute', top: 0, bottom: 0, borderRadius: kTrackHeight / 2 },
});
