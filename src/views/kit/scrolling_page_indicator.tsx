// The row of dots that follows a page view: while the pages are dragged, the dot being left
// shrinks and fades to the plain colour and the one entered grows and takes the selected one.
// With more than five pages a window of five places scrolls along.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { drawnDots, indicatorWidth, kDotSelectedSize } from './page_indicator_geometry';

/** The page view's position, owned by the page view's owner; the indicator only listens. */
export interface PagePositionController {
  /** The current page as a real; none while the page view is not laid out. */
  readonly page: number | null;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

export interface ScrollingPageIndicatorProps {
  readonly controller?: PagePositionController | null;
  readonly itemCount: number;
  /** CSS colours: "#rrggbb" blends by channel, any other form switches halfway. */
  readonly dotColor: string;
  readonly dotSelectedColor: string;
}

/** A page position an owner moves as its page view scrolls. */
export class PagePosition implements PagePositionController {
  private current: number | null = null;
  private readonly listeners = new Set<() => void>();

  get page(): number | null {
    return this.current;
  }

  moveTo(page: number): void {
    if (page === this.current) return;
    this.current = page;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }
}

function channels(css: string): number[] | null {
  const digits = /^#([0-9a-f]{6})$/i.exec(css)?.[1];
  if (digits === undefined) return null;
  const value = Number.parseInt(digits, 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

export function blendColor(from: string, to: string, amount: number): string {
  const a = channels(from);
  const b = channels(to);
  if (a === null || b === null) return amount < 0.5 ? from : to;
  return `rgb(${a.map((channel, i) => Math.round(channel + ((b[i] ?? channel) - channel) * amount)).join(', ')})`;
}

function currentPage(controller: PagePositionController | null | undefined): number {
  const page = controller?.page ?? null;
  return page === null || !Number.isFinite(page) ? 0 : page;
}

export function ScrollingPageIndicator({
  controller,
  itemCount,
  dotColor,
  dotSelectedColor,
}: ScrollingPageIndicatorProps) {
  const [page, setPage] = useState(() => currentPage(controller));
  useEffect(() => {
    if (controller === null || controller === undefined) return;
    const listener = () => setPage(currentPage(controller));
    listener();
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);
  const width = indicatorWidth(itemCount);
  if (width === null) return null;
  return (
    <View
      testID="scrolling-page-indicator"
      pointerEvents="none"
      style={[styles.box, { width }]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {drawnDots(itemCount, page).map((dot) => (
        <View
          key={dot.index}
          testID={dot.scale >= 0.5 ? 'page-dot-current' : 'page-dot'}
          style={[
            styles.dot,
            {
              left: dot.center - dot.diameter / 2,
              top: (kDotSelectedSize - dot.diameter) / 2,
              width: dot.diameter,
              height: dot.diameter,
              borderRadius: dot.diameter / 2,
              backgroundColor: blendColor(dotColor, dotSelectedColor, dot.scale),
            },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: kDotSelectedSize, direction: 'ltr' },
  dot: { position: 'absolute' },
});
