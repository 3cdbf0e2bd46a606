// The web's near-view watcher: an intersection observer whose viewport is grown by `margin`
// reports when the view comes within that distance of the window or leaves it.
import { type ReactNode, useEffect, useRef } from 'react';
import { View } from 'react-native';

export interface NearViewProps {
  readonly margin: number;
  readonly onNearChanged: (isNear: boolean) => void;
  readonly children?: ReactNode;
}

export function isNearWindow(top: number, height: number, windowHeight: number, margin: number): boolean {
  return top + height >= -margin && top <= windowHeight + margin;
}

export function NearView({ margin, onNearChanged, children }: NearViewProps) {
  const view = useRef<View>(null);
  const report = useRef(onNearChanged);
  report.current = onNearChanged;

  useEffect(() => {
    // On the web a view's ref is its element.
    const element = view.current;
    if (!(element instanceof Element) || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        if (entry !== undefined) report.current(entry.isIntersecting);
      },
      { rootMargin: `${margin}px 0px` },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [margin]);

  return (
    <View ref={view} collapsable={false}>
      {children}
    </View>
  );
}
