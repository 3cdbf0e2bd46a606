// A two-thumb range slider in steps: drag a thumb, or focus it and use the arrow keys (also the
// screen reader's increment and decrement). The thumbs never cross. In a right-to-left language
// the values run from the right, as the page's other rows do.

import { useTextDirectionOrLtr } from '@base/l10n/localization_scope';
import { useRef, useState } from 'react';
import { type LayoutChangeEvent, PanResponder, StyleSheet, View } from 'react-native';

export interface PriceRangeSliderProps {
  readonly min: number;
  readonly max: number;
  readonly step: number;
  readonly start: number;
  readonly end: number;
  readonly onChange: (start: number, end: number) => void;
  /** Reads a value as the thumbs announce it. */
  readonly valueText: (value: number) => string;
  readonly startLabel: string;
  readonly endLabel: string;
}

const kThumb = 22;

function clampStep(value: number, min: number, max: number, step: number): number {
  return Math.min(max, Math.max(min, Math.round((value - min) / step) * step + min));
}

export function PriceRangeSlider(props: PriceRangeSliderProps) {
  const [trackWidth, setTrackWidth] = useState(0);
  const isRtl = useTextDirectionOrLtr() === 'rtl';
  const latest = useRef({ ...props, isRtl });
  latest.current = { ...props, isRtl };
  const widthRef = useRef(0);

  const move = (thumb: 'start' | 'end', value: number) => {
    const { min, max, step, start, end, onChange } = latest.current;
    const stepped = clampStep(value, min, max, step);
    if (thumb === 'start') onChange(Math.min(stepped, end), end);
    else onChange(start, Math.max(stepped, start));
  };

  const responder = (thumb: 'start' | 'end') => {
    let origin = 0;
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        origin = thumb === 'start' ? latest.current.start : latest.current.end;
      },
      onPanResponderMove: (_event, gesture) => {
        const { min, max } = latest.current;
        if (widthRef.current <= 0) return;
        const along = latest.current.isRtl ? -gesture.dx : gesture.dx;
        move(thumb, origin + (along / widthRef.current) * (max - min));
      },
    });
  };
  const [startResponder] = useState(() => responder('start'));
  const [endResponder] = useState(() => responder('end'));

  const { min, max, step, start, end, valueText } = props;
  const fraction = (value: number) => (value - min) / (max - min);
  /** The distance from the track's left edge. */
  const position = (value: number) => (isRtl ? 1 - fraction(value) : fraction(value)) * trackWidth;

  const thumb = (which: 'start' | 'end') => {
    const value = which === 'start' ? start : end;
    const nudge = (by: number) => move(which, value + by);
    return (
      <View
        key={which}
        {...(which === 'start' ? startResponder : endResponder).panHandlers}
        role="slider"
        aria-label={which === 'start' ? props.startLabel : props.endLabel}
        aria-valuemin={min}
        aria-valuemax={max}
        aria-valuenow={value}
        aria-valuetext={valueText(value)}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={(event) => nudge(event.nativeEvent.actionName === 'increment' ? step : -step)}
        focusable
        tabIndex={0}
        // react-native-web hands key presses of a focusable view to this handler; the phones'
        // View types have no such prop, and the phones never call it.
        {...({
          onKeyDown: (event: { key: string; preventDefault: () => void }) => {
            const forward = isRtl ? 'ArrowLeft' : 'ArrowRight';
            const backward = isRtl ? 'ArrowRight' : 'ArrowLeft';
            const by =
              event.key === forward || event.key === 'ArrowUp'
                ? step
                : event.key === backward || event.key === 'ArrowDown'
                  ? -step
                  : 0;
            if (by === 0) return;
            event.preventDefault();
            nudge(by);
          },
        } as object)}
        style={[styles.thumb, { left: position(value) - kThumb / 2 }]}
      />
    );
  };

  return (
    <View
      style={styles.frame}
      onLayout={(event: LayoutChangeEvent) => {
        const width = event.nativeEvent.layout.width - kThumb;
        widthRef.current = width;
        setTrackWidth(width);
      }}
    >
      <View style={styles.track}>
        <View style={[styles.inactive, StyleSheet.absoluteFill]} />
        <View
          style={[
            styles.active,
            { left: Math.min(position(start), position(end)), width: Math.abs(position(end) - position(start)) },
          ]}
        />
        {thumb('start')}
        {thumb('end')}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: 40, justifyContent: 'center', paddingHorizontal: kThumb / 2 },
  track: { height: 4 },
  inactive: { backgroundColor: 'rgba(255,255,255,0.6)', borderRadius: 2 },
  active: { position: 'absolute', top: 0, height: 4, backgroundColor: 'white' },
  thumb: {
    position: 'absolute',
    top: 2 - kThumb / 2,
    width: kThumb,
    height: kThumb,
    borderRadius: kThumb / 2,
    backgroundColor: 'white',
  },
});
