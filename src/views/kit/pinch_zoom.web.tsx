// Content a customer can pinch to zoom, in the browser: the page's own touch events, so the web
// build carries no gesture library for its one gesture (phones use the gesture handler's pinch,
// pinch_zoom.tsx). The zoom stays where the pinch left it; one finger still pans the page and taps
// the content, and the pinch counts from the moment two fingers are down.
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import type { PinchZoomProps } from './pinch_zoom';
import { pinchedScale } from './pinch_zoom_rules';

interface Finger {
  readonly clientX: number;
  readonly clientY: number;
}

function gapOf(touches: ArrayLike<Finger>): number | null {
  const [first, second] = [touches[0], touches[1]];
  if (touches.length < 2 || first === undefined || second === undefined) return null;
  return Math.hypot(second.clientX - first.clientX, second.clientY - first.clientY);
}

export function PinchZoom({
  zoomed,
  over,
  minScale,
  maxScale,
  style,
  frameStyle,
  zoomedStyle,
  testID,
}: PinchZoomProps) {
  const [scale, setScale] = useState(1);
  const frame = useRef<View>(null);
  const bounds = useRef({ minScale, maxScale });
  const current = useRef(1);

  useEffect(() => {
    bounds.current = { minScale, maxScale };
  }, [minScale, maxScale]);

  useEffect(() => {
    // react-native-web renders a View as an element of the page.
    const element = frame.current;
    if (!(element instanceof HTMLElement)) return;
    let pinch: { gap: number; startScale: number } | null = null;
    const onTouches = (event: TouchEvent) => {
      const gap = gapOf(event.touches);
      if (gap === null || gap === 0) {
        pinch = null;
        return;
      }
      if (pinch === null) {
        pinch = { gap, startScale: current.current };
        return;
      }
      const next = pinchedScale(pinch.startScale, gap / pinch.gap, bounds.current);
      current.current = next;
      setScale(next);
    };
    const onEnd = (event: TouchEvent) => {
      if (event.touches.length < 2) pinch = null;
    };
    element.addEventListener('touchstart', onTouches, { passive: true });
    element.addEventListener('touchmove', onTouches, { passive: true });
    element.addEventListener('touchend', onEnd, { passive: true });
    element.addEventListener('touchcancel', onEnd, { passive: true });
    return () => {
      element.removeEventListener('touchstart', onTouches);
      element.removeEventListener('touchmove', onTouches);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  return (
    // The browser keeps its own panning (the row and the page scroll) but leaves two-finger
    // pinches to this view.
    <View ref={frame} testID={testID} style={[style, { touchAction: 'pan-x pan-y' } as object]}>
      <View style={frameStyle}>
        <View
          testID={testID === undefined ? undefined : `${testID}-zoomed`}
          style={[zoomedStyle, { transform: [{ scale }] }]}
        >
          {zoomed}
        </View>
      </View>
      {over}
    </View>
  );
}
