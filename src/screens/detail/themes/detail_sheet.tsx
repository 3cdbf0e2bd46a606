// The draggable card of the sheet layouts: it rises from the bottom of the page, is dragged by
// its handle between its positions and settles on the nearest one; the handle's button steps it
// between them for the keyboard.
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

export type SheetState = 'collapsed' | 'middle' | 'expanded';

export interface DetailSheetProps {
  /** Heights the card may show, lowest first, in logical pixels. */
  readonly positions: readonly number[];
  readonly start: number;
  readonly durationMs: number;
  readonly onStateChange?: (state: SheetState) => void;
  readonly style?: ViewStyle;
  readonly handleLabel: string;
  readonly children: ReactNode;
}

/** The index of the position nearest to a height. */
export function nearestPosition(positions: readonly number[], height: number): number {
  let best = 0;
  positions.forEach((position, index) => {
    if (Math.abs(position - height) < Math.abs((positions[best] ?? 0) - height)) best = index;
  });
  return best;
}

export function sheetStateOf(index: number, count: number): SheetState {
  if (index === 0) return 'collapsed';
  return index === count - 1 ? 'expanded' : 'middle';
}

export function DetailSheet({
  positions,
  start,
  durationMs,
  onStateChange,
  style,
  handleLabel,
  children,
}: DetailSheetProps) {
  const highest = positions[positions.length - 1] ?? 0;
  const [index, setIndex] = useState(start);
  const height = useRef(new Animated.Value(positions[start] ?? 0)).current;
  const shown = useRef(positions[start] ?? 0);
  const grabbed = useRef(0);
  const positionsRef = useRef(positions);
  positionsRef.current = positions;
  const stateRef = useRef(onStateChange);
  stateRef.current = onStateChange;

  const settle = (next: number) => {
    const list = positionsRef.current;
    const target = list[next] ?? 0;
    shown.current = target;
    setIndex(next);
    stateRef.current?.(sheetStateOf(next, list.length));
    Animated.timing(height, { toValue: target, duration: durationMs, useNativeDriver: false }).start();
  };
  const settleRef = useRef(settle);
  settleRef.current = settle;

  // New bounds (the page was resized) keep the card at the same step.
  useEffect(() => {
    const target = positions[index] ?? 0;
    shown.current = target;
    height.setValue(target);
  }, [positions, index, height]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onPanResponderGrant: () => {
          grabbed.current = shown.current;
        },
        onPanResponderMove: (_event, gesture) => {
          const list = positionsRef.current;
          const low = list[0] ?? 0;
          const high = list[list.length - 1] ?? 0;
          height.setValue(Math.min(high, Math.max(low, grabbed.current - gesture.dy)));
        },
        onPanResponderRelease: (_event, gesture) => {
          const list = positionsRef.current;
          // A tap without a drag steps the card, as the handle's button does.
          if (Math.abs(gesture.dy) < 4) settleRef.current(stepRef.current());
          else settleRef.current(nearestPosition(list, grabbed.current - gesture.dy));
        },
        onPanResponderTerminate: () => settleRef.current(nearestPosition(positionsRef.current, grabbed.current)),
      }),
    [height],
  );
  const nextIndex = () => (index >= positions.length - 1 ? 0 : index + 1);
  const stepRef = useRef(nextIndex);
  stepRef.current = nextIndex;
  return (
    <Animated.View testID="detail-sheet" style={[styles.sheet, style, { height, maxHeight: highest }]}>
      <View testID="detail-sheet-grip" {...responder.panHandlers} style={styles.handleArea}>
        <View style={styles.grip} />
      </View>
      {/* The keyboard's way to move the card: each press goes one position up, from the top back down. */}
      <Pressable
        testID="detail-sheet-handle"
        role="button"
        aria-label={handleLabel}
        onPress={() => settle(nextIndex())}
        style={styles.handle}
      />
      <View style={styles.body}>{children}</View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  handleArea: { alignItems: 'center', paddingVertical: 12 },
  // Over the grip's middle, a third of its height: dragging around it still moves the card.
  handle: { position: 'absolute', top: 8, alignSelf: 'center', width: 60, height: 13 },
  grip: { width: 40, height: 5, borderRadius: 3, backgroundColor: 'rgba(0, 0, 0, 0.25)' },
  body: { flex: 1 },
});
