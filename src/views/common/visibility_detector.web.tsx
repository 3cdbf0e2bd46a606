// The web's visibility watcher: the browser's intersection observer reports how much of the
// view is inside the viewport each time that share crosses one of its steps.
import { type ReactNode, useEffect, useRef } from 'react';
import { View } from 'react-native';

const kSteps = Array.from({ length: 21 }, (_, index) => index / 20);

export interface VisibilityDetectorProps {
  readonly onVisibilityChanged: (visibleFraction: number) => void;
  readonly children?: ReactNode;
  readonly testID?: string;
}

export function VisibilityDetector({ onVisibilityChanged, children, testID }: VisibilityDetectorProps) {
  const view = useRef<View>(null);
  const report = useRef(onVisibilityChanged);
  report.current = onVisibilityChanged;

  useEffect(() => {
    // On the web a view's ref is its element.
    const element = view.current;
    if (!(element instanceof Element) || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        if (entry === undefined) return;
        report.current(entry.isIntersecting ? entry.intersectionRatio : 0);
      },
      { threshold: kSteps },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return (
    <View ref={view} testID={testID} collapsable={false}>
      {children}
    </View>
  );
}
