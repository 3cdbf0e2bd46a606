// Reports how much of a view is on screen each time that share changes. Phones have no
// intersection observer, so the view measures itself in the window a few times a second
// (see the .web variant for browsers).
import { type ReactNode, useEffect, useRef } from 'react';
import { Dimensions, View } from 'react-native';

const kPollMs = 250;

export interface VisibilityDetectorProps {
  readonly onVisibilityChanged: (visibleFraction: number) => void;
  readonly children?: ReactNode;
  readonly testID?: string;
}

/** The share of a box (top and height in window points) inside a window `windowHeight` high. */
export function visibleShare(top: number, height: number, windowHeight: number): number {
  if (height <= 0) return top >= 0 && top <= windowHeight ? 1 : 0;
  const shown = Math.min(top + height, windowHeight) - Math.max(top, 0);
  return Math.max(0, Math.min(1, shown / height));
}

export function VisibilityDetector({ onVisibilityChanged, children, testID }: VisibilityDetectorProps) {
  const view = useRef<View>(null);
  const report = useRef(onVisibilityChanged);
  report.current = onVisibilityChanged;

  useEffect(() => {
    let last: number | null = null;
    const timer = setInterval(() => {
      view.current?.measureInWindow((_x, y, _width, height) => {
        const share = visibleShare(y, height, Dimensions.get('window').height);
        if (share === last) return;
        last = share;
        report.current(share);
      });
    }, kPollMs);
    return () => clearInterval(timer);
  }, []);

  return (
    <View ref={view} testID={testID} collapsable={false}>
      {children}
    </View>
  );
}
