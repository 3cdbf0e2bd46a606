// Content a customer can pinch to zoom, held between the owner's least and most scale; the zoom
// stays where the pinch left it. Taps still reach the content: the pinch needs two fingers.
// Phones use the gesture handler's pinch; the browser its own touch events (pinch_zoom.web.tsx).
import { type ComponentProps, type ReactNode, useMemo, useRef, useState } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { pinchedScale, type ZoomBounds } from './pinch_zoom_rules';

// The browser keeps its own panning (the row and the page scroll) but leaves two-finger pinches
// to the gesture. A valid CSS value the handler's type has no member for.
const kPanOnly = 'pan-x pan-y' as ComponentProps<typeof GestureDetector>['touchAction'];

export interface PinchZoomProps extends ZoomBounds {
  /** Drawn zoomed: the part of the tree the scale applies to. */
  readonly zoomed: ReactNode;
  /** Drawn over the zoomed part, unscaled (a tap layer); the pinch is caught over it too. */
  readonly over?: ReactNode;
  readonly style?: StyleProp<ViewStyle>;
  /** The frame the zoomed part is drawn in (a clip, say); it does not scale. */
  readonly frameStyle?: StyleProp<ViewStyle>;
  readonly zoomedStyle?: StyleProp<ViewStyle>;
  readonly testID?: string;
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
  const startScale = useRef(1);
  const current = useRef(1);
  const pinch = useMemo(
    () =>
      Gesture.Pinch()
        // The scale is React state: the handlers run on the JavaScript thread.
        .runOnJS(true)
        .onStart(() => {
          startScale.current = current.current;
        })
        .onUpdate((event) => {
          const next = pinchedScale(startScale.current, event.scale, { minScale, maxScale });
          current.current = next;
          setScale(next);
        }),
    [minScale, maxScale],
  );
  return (
    <GestureDetector gesture={pinch} touchAction={kPanOnly}>
      <View testID={testID} style={style}>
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
    </GestureDetector>
  );
}
