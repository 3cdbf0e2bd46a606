// Building blocks of the spinners: one looping phase per spinner and items that follow it.
import { useEffect, useMemo } from 'react';
import { Animated, Easing, Platform, type ViewStyle } from 'react-native';
import type { SpinnerShape } from './loading_spec';

// The web has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

/** A value that runs from 0 to 1 once per cycle, for as long as the spinner is shown. */
export function useCycle(durationMs: number): Animated.Value {
  const phase = useMemo(() => new Animated.Value(0), []);
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(phase, { toValue: 1, duration: durationMs, easing: Easing.linear, useNativeDriver }),
    );
    loop.start();
    return () => loop.stop();
  }, [phase, durationMs]);
  return phase;
}

/** The phase moved on by a share of the cycle, still within 0 to 1. */
export function shifted(phase: Animated.Value, share: number): Animated.AnimatedInterpolation<number> {
  return Animated.modulo(Animated.add(phase, share), 1).interpolate({ inputRange: [0, 1], outputRange: [0, 1] });
}

/** Low at the cycle's ends, 1 in its middle. */
export function swell(
  phase: Animated.Value | Animated.AnimatedInterpolation<number>,
  low: number,
): Animated.AnimatedInterpolation<number> {
  return phase.interpolate({ inputRange: [0, 0.5, 1], outputRange: [low, 1, low] });
}

export function turn(phase: Animated.Value, degrees = 360): Animated.AnimatedInterpolation<string> {
  return phase.interpolate({ inputRange: [0, 1], outputRange: ['0deg', `${degrees}deg`] });
}

export type ItemEffect = 'scale' | 'scaleY' | 'opacity';

export interface ItemsProps {
  readonly size: number;
  readonly color: string;
  readonly phase: Animated.Value;
  /** Item centres, each coordinate from 0 to 1 of the spinner's box. */
  readonly centres: readonly (readonly [number, number])[];
  /** Item width and height as shares of the box. */
  readonly itemSize: readonly [number, number];
  readonly shape: SpinnerShape;
  readonly effect: ItemEffect;
  /** The share of the cycle between one item and the next. */
  readonly stagger: number;
  readonly low?: number;
}

/** Items at fixed places, each swelling or fading a little after the one before. */
export function Items({ size, color, phase, centres, itemSize, shape, effect, stagger, low = 0 }: ItemsProps) {
  const [width, height] = [itemSize[0] * size, itemSize[1] * size];
  return centres.map(([x, y], index) => {
    const value = swell(shifted(phase, 1 - ((index * stagger) % 1)), low);
    const motion: Animated.WithAnimatedValue<ViewStyle> =
      effect === 'opacity'
        ? { opacity: value }
        : { transform: [effect === 'scale' ? { scale: value } : { scaleY: value }] };
    return (
      <Animated.View
        // biome-ignore lint/suspicious/noArrayIndexKey: a spinner's items are fixed; two may share a centre
        key={index}
        style={[
          {
            position: 'absolute',
            left: x * size - width / 2,
            top: y * size - height / 2,
            width,
            height,
            backgroundColor: color,
            borderRadius: shape === 'circle' ? Math.min(width, height) / 2 : 0,
          },
          motion,
        ]}
      />
    );
  });
}

/** `count` centres on a ring of the given radius share, the first at the top. */
export function ring(count: number, radius: number): [number, number][] {
  return Array.from({ length: count }, (_, index) => {
    const angle = (2 * Math.PI * index) / count;
    return [0.5 + radius * Math.sin(angle), 0.5 - radius * Math.cos(angle)];
  });
}

/** A `columns` by `rows` grid of centres, row by row. */
export function grid(columns: number, rows: number): [number, number][] {
  return Array.from({ length: columns * rows }, (_, index) => [
    ((index % columns) + 0.5) / columns,
    (Math.floor(index / columns) + 0.5) / rows,
  ]);
}
