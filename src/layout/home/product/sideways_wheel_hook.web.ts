// In the browser a paged row listens to the wheel itself, to turn one whole page for a sideways
// or Shift turn; a plain vertical turn scrolls the page, and a free row is the browser's.

import { fieldOf } from '@kit/field_of';
import { useCallback, useEffect, useRef } from 'react';
import type { ScrollView } from 'react-native';
import { sidewaysScrollLeft } from './sideways_wheel';

/** Answers a ref for the row's ScrollView; a sideways turn over a paged row then turns one page. */
export function useSidewaysWheel(): (row: ScrollView | null) => void {
  const detach = useRef<(() => void) | null>(null);
  useEffect(
    () => () => {
      detach.current?.();
      detach.current = null;
    },
    [],
  );
  return useCallback((row: ScrollView | null) => {
    detach.current?.();
    detach.current = null;
    const scrollableNode = fieldOf(row, 'getScrollableNode');
    const node: unknown = typeof scrollableNode === 'function' ? scrollableNode.call(row) : null;
    if (!(node instanceof HTMLElement)) return;
    const onWheel = (event: WheelEvent) => {
      if (event.ctrlKey || event.defaultPrevented) return;
      const style = getComputedStyle(node);
      const isPaged = style.scrollSnapType !== '' && style.scrollSnapType !== 'none';
      const next = sidewaysScrollLeft(
        {
          scrollLeft: node.scrollLeft,
          scrollWidth: node.scrollWidth,
          clientWidth: node.clientWidth,
          isRightToLeft: style.direction === 'rtl',
          isPaged,
        },
        event,
      );
      if (next === null) return;
      event.preventDefault();
      // A paged row glides to its page, as its own snapping would. The node's own scrollTo is
      // the ScrollView's (x and y), so the element's is called.
      const scrollTo = HTMLElement.prototype.scrollTo as (this: HTMLElement, options: ScrollToOptions) => void;
      scrollTo.call(node, { left: next, behavior: isPaged ? 'smooth' : 'auto' });
    };
    // Not passive: the turn must not also scroll the page.
    node.addEventListener('wheel', onWheel, { passive: false });
    detach.current = () => node.removeEventListener('wheel', onWheel);
  }, []);
}
