// Tells whether a view lies within `margin` points of the window, each time that changes.
// Phones have no intersection observer, so the view measures itself a few times a second (see
// the .web variant for browsers).
import { type ReactNode, useEffect, useRef } from 'react';
import { Dimensions, View } from 'react-native';

const kPollMs = 250;

export interface NearViewProps {
  readonly margin: number;
  readonly onNearChanged: (isNear: boolean) => void;
  readonly children?: ReactNode;
}

/** Whether a box (top and height in window points) comes within `margin` of a window `windowHeight` high. */
export function isNearWindow(top: number, height: number, windowHeight: number, margin: number): boolean {
  return top + height >= -margin && top <= windowHeight + margin;
}

export function NearView({ margin, onNearChanged, children }: NearViewProps) {
  const view = useRef<View>(null);
  const report = useRef(onNearChanged);
  report.current = onNearChanged;

  useEffect(() => {
    let last: boolean | null = null;
    const timer = setInterval(() => {
      view.current?.measureInWindow((_x, y, _width, height) => {
        const isNear = isNearWindow(y, height, Dimensions.get('window').height, margin);
        if (isNear === last) return;
        last = isNear;
        report.current(isNear);
      });
    }, kPollMs);
    return () => clearInterval(timer);
  }, [margin]);

  return (
    <View ref={view} collapsable={false}>
      {children}
    </View>
  );
}
