// The mini player's seek bar: a slider over the current item in milliseconds with the remaining
// time above its right end. A drag (or the arrow keys) holds its own value until released, and
// only the released position is sent.

import { useAppTheme } from '@base/theme/theme_context';
import { useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, PanResponder, StyleSheet, Text, View } from 'react-native';
import { remainingText } from './remaining_time';

export interface SeekBarProps {
  /** Milliseconds. */
  duration: number;
  position: number;
  onChangeEnd: (positionMs: number) => void;
}

const kThumb = 14;
/** One arrow key press moves this far. */
const kKeyStepMs = 5000;

export function SeekBar({ duration, position, onChangeEnd }: SeekBarProps) {
  const theme = useAppTheme();
  const [dragValue, setDragValue] = useState<number | null>(null);
  const [isDragging, setDragging] = useState(false);
  const width = useRef(0);
  const [trackWidth, setTrackWidth] = useState(0);
  const latest = useRef({ duration, onChangeEnd, dragValue });
  latest.current = { duration, onChangeEnd, dragValue };

  const value = Math.max(0, Math.min(dragValue ?? position, duration));
  // A held value is dropped on the first build after the drag ended: the bar follows the live position again.
  useEffect(() => {
    if (!isDragging && dragValue !== null) setDragValue(null);
  });

  const [responder] = useState(() => {
    let origin = 0;
    const at = (x: number) => {
      const total = latest.current.duration;
      return width.current <= 0 ? 0 : Math.max(0, Math.min(total, (x / width.current) * total));
    };
    const end = () => {
      const held = latest.current.dragValue;
      if (held !== null) latest.current.onChangeEnd(Math.round(held));
      setDragging(false);
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => latest.current.duration > 0,
      onMoveShouldSetPanResponder: () => latest.current.duration > 0,
      onPanResponderGrant: (event) => {
        origin = event.nativeEvent.locationX - kThumb / 2;
        const held = at(origin);
        latest.current.dragValue = held;
        setDragging(true);
        setDragValue(held);
      },
      onPanResponderMove: (_event, gesture) => {
        const held = at(origin + gesture.dx);
        latest.current.dragValue = held;
        setDragging(true);
        setDragValue(held);
      },
      onPanResponderRelease: end,
      onPanResponderTerminate: end,
    });
  });

  const nudge = (by: number) => {
    const held = Math.max(0, Math.min(duration, (dragValue ?? position) + by));
    latest.current.dragValue = held;
    setDragging(true);
    setDragValue(held);
  };
  const keys = {
    onKeyDown: (event: { key: string; preventDefault: () => void }) => {
      const by =
        event.key === 'ArrowRight' || event.key === 'ArrowUp'
          ? kKeyStepMs
          : event.key === 'ArrowLeft' || event.key === 'ArrowDown'
            ? -kKeyStepMs
            : 0;
      if (by === 0) return;
      event.preventDefault();
      nudge(by);
    },
    onKeyUp: (event: { key: string }) => {
      if (!event.key.startsWith('Arrow') || !isDragging) return;
      const held = latest.current.dragValue;
      if (held !== null) onChangeEnd(Math.round(held));
      setDragging(false);
    },
  };

  const remaining = remainingText(duration - position);
  const left = duration > 0 ? (value / duration) * trackWidth : 0;
  return (
    <View style={styles.frame}>
      <Text testID="audio-remaining" style={[styles.remaining, { color: theme.accentColor }]}>
        {remaining}
      </Text>
      <View
        {...responder.panHandlers}
        accessible
        role="slider"
        aria-label="Seek"
        aria-valuemin={0}
        aria-valuemax={duration}
        aria-valuenow={Math.round(value)}
        aria-valuetext={remainingText(-value)}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={(event) => {
          const held = Math.max(
            0,
            Math.min(duration, value + (event.nativeEvent.actionName === 'increment' ? kKeyStepMs : -kKeyStepMs)),
          );
          onChangeEnd(Math.round(held));
        }}
        focusable
        tabIndex={0}
        // react-native-web hands key presses of a focusable view to these handlers.
        {...(keys as object)}
        onLayout={(event: LayoutChangeEvent) => {
          width.current = event.nativeEvent.layout.width - kThumb;
          setTrackWidth(width.current);
        }}
        style={styles.touch}
      >
        <View pointerEvents="none" style={styles.track}>
          <View style={[styles.inactive, { backgroundColor: theme.accentColor }]} />
          <View style={[styles.active, { width: left, backgroundColor: theme.primaryColor }]} />
          <View style={[styles.thumb, { left, backgroundColor: theme.primaryColor }]} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch', paddingTop: 14 },
  remaining: { position: 'absolute', right: 25, top: 0, fontSize: 13 },
  touch: { height: 32, justifyContent: 'center', paddingHorizontal: kThumb / 2, marginHorizontal: 8 },
  track: { height: 3 },
  inactive: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, opacity: 0.25, borderRadius: 2 },
  active: { position: 'absolute', top: 0, height: 3, borderRadius: 2 },
  thumb: {
    position: 'absolute',
    top: 1.5 - kThumb / 2,
    marginLeft: -kThumb / 2,
    width: kThumb,
    height: kThumb,
    borderRadius: kThumb / 2,
  },
});
