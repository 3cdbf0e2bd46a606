// The app's tooltip: the toolkit's, except that a plain tap on the child shows the message too.
// The label floats in the app's overlay, stays 1500 ms after a touch ends and fades out over
// 75 ms; a touch anywhere else removes it at once.

import { withOpacity } from '@base/theme/colors';
import { useAppTheme } from '@base/theme/theme_context';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  AccessibilityInfo,
  Animated,
  Easing,
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  Text,
  type TextStyle,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { insertOverlay, type OverlayEntry } from '../overlay_host';
import { measureTarget } from './measure_target';
import { type PointerKind, watchPointers } from './pointer_watch';
import { type Point, type Size, tooltipPosition } from './tooltip_position';

export const kTooltipShowMs = 1500;
export const kTooltipFadeInMs = 150;
export const kTooltipFadeOutMs = 75;
const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

export interface TooltipProps {
  readonly message: string;
  readonly children: ReactNode;
  readonly height?: number;
  readonly padding?: ViewStyle;
  readonly margin?: ViewStyle;
  readonly verticalOffset?: number;
  readonly preferBelow?: boolean;
  readonly excludeFromSemantics?: boolean;
  readonly decoration?: ViewStyle;
  readonly textStyle?: TextStyle;
  readonly waitDuration?: number;
  readonly showDuration?: number;
}

interface LabelProps {
  readonly message: string;
  readonly opacity: Animated.Value;
  readonly target: Point;
  readonly verticalOffset: number;
  readonly preferBelow: boolean;
  readonly boxStyle: ViewStyle[];
  readonly textStyle: TextStyle[];
}

/** The floating label, placed once it knows its own size; it takes no pointers. */
function TooltipLabel({ message, opacity, target, verticalOffset, preferBelow, boxStyle, textStyle }: LabelProps) {
  const overlay = useWindowDimensions();
  const [size, setSize] = useState<Size | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) => (old?.width === width && old.height === height ? old : { width, height }));
  };
  const place = size === null ? null : tooltipPosition(target, overlay, size, verticalOffset, preferBelow);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Animated.View
        testID="tooltip_label"
        onLayout={onLayout}
        style={[
          styles.label,
          { opacity: place === null ? 0 : opacity, left: place?.x ?? 0, top: place?.y ?? 0 },
          ...boxStyle,
        ]}
      >
        <Text style={textStyle}>{message}</Text>
      </Animated.View>
    </View>
  );
}

interface TooltipState {
  entry: OverlayEntry | null;
  hideTimer: ReturnType<typeof setTimeout> | null;
  showTimer: ReturnType<typeof setTimeout> | null;
  isTouchActivated: boolean;
  animation: Animated.CompositeAnimation | null;
}

export function Tooltip({
  message,
  children,
  height = 32,
  padding = styles.padding,
  margin = styles.margin,
  verticalOffset = 24,
  preferBelow = true,
  excludeFromSemantics = false,
  decoration,
  textStyle,
  waitDuration = 0,
  showDuration = kTooltipShowMs,
}: TooltipProps) {
  const theme = useAppTheme();
  const isDark = theme.brightness === 'dark';
  const body = theme.textTheme.bodyText1;
  const childRef = useRef<View>(null);
  const [opacity] = useState(() => new Animated.Value(0));
  const state = useRef<TooltipState>({
    entry: null,
    hideTimer: null,
    showTimer: null,
    isTouchActivated: false,
    animation: null,
  }).current;

  const labelProps = (target: Point): LabelProps => ({
    message,
    opacity,
    target,
    verticalOffset,
    preferBelow,
    boxStyle: [
      {
        minHeight: height,
        borderRadius: 4,
        backgroundColor: isDark ? 'rgba(255, 255, 255, 0.9)' : withOpacity('rgb(97, 97, 97)', 0.9),
      },
      padding,
      margin,
      decoration ?? {},
    ],
    textStyle: [
      { fontFamily: body.fontFamily, fontSize: body.fontSize, color: isDark ? 'black' : 'white' },
      textStyle ?? {},
    ],
  });

  const cancelHide = () => {
    if (state.hideTimer !== null) clearTimeout(state.hideTimer);
    state.hideTimer = null;
  };
  const cancelShow = () => {
    if (state.showTimer !== null) clearTimeout(state.showTimer);
    state.showTimer = null;
  };

  const removeEntry = () => {
    cancelHide();
    cancelShow();
    state.animation?.stop();
    state.animation = null;
    state.entry?.remove();
    state.entry = null;
    opacity.setValue(0);
  };

  const run = (toValue: number) => {
    state.animation?.stop();
    const animation = Animated.timing(opacity, {
      toValue,
      duration: toValue === 1 ? kTooltipFadeInMs : kTooltipFadeOutMs,
      easing: fastOutSlowIn,
      useNativeDriver: false,
    });
    state.animation = animation;
    animation.start(({ finished }) => {
      if (state.animation === animation) state.animation = null;
      // Faded all the way out: the label goes.
      if (finished && toValue === 0) removeEntry();
    });
  };

  const createNewEntry = () => {
    const entry = insertOverlay(null);
    state.entry = entry;
    // The target is the child's centre on screen; the label appears once it is measured.
    measureTarget(childRef.current, (box) => {
      if (state.entry !== entry) return;
      entry.update(<TooltipLabel {...labelProps({ x: box.x + box.width / 2, y: box.y + box.height / 2 })} />);
    });
    AccessibilityInfo.announceForAccessibility(message);
  };

  const ensureTooltipVisible = (): boolean => {
    cancelShow();
    if (state.entry === null) {
      createNewEntry();
      run(1);
      return true;
    }
    cancelHide();
    run(1);
    return false;
  };

  const handleLongPress = () => {
    state.isTouchActivated = true;
    ensureTooltipVisible();
  };

  const showTooltip = () => {
    cancelHide();
    if (state.showTimer !== null) return;
    state.showTimer = setTimeout(() => {
      state.showTimer = null;
      ensureTooltipVisible();
    }, waitDuration);
  };

  const hideTooltip = (immediately = false) => {
    cancelShow();
    if (immediately) {
      removeEntry();
      return;
    }
    if (state.isTouchActivated) {
      state.hideTimer ??= setTimeout(() => {
        state.hideTimer = null;
        run(0);
      }, showDuration);
    } else {
      run(0);
    }
    state.isTouchActivated = false;
  };

  // The handlers read the latest render's values through this ref.
  const handlers = useRef({ hideTooltip });
  handlers.current = { hideTooltip };

  const [hasPointerWatch, setHasPointerWatch] = useState(true);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the watch lives exactly as long as the tooltip; what it calls reads refs
  useEffect(() => {
    const stop = watchPointers((kind: PointerKind) => {
      if (state.entry === null) return;
      handlers.current.hideTooltip(kind === 'down');
    });
    setHasPointerWatch(stop !== null);
    return () => {
      stop?.();
      removeEntry();
    };
  }, []);

  return (
    <Pressable
      ref={childRef}
      accessibilityRole="button"
      accessible={!excludeFromSemantics}
      accessibilityLabel={excludeFromSemantics ? undefined : message}
      onPressIn={handleLongPress}
      onLongPress={handleLongPress}
      // Without an app-wide pointer watch, the touch's own end starts the hide.
      onPressOut={hasPointerWatch ? undefined : () => hideTooltip()}
      onHoverIn={showTooltip}
      onHoverOut={() => hideTooltip()}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  label: { position: 'absolute', justifyContent: 'center', alignItems: 'center' },
  padding: { paddingHorizontal: 16, paddingVertical: 0 },
  margin: { margin: 0 },
});
