// In the browser each page a frame moves on to adds an entry to the browser's joint history,
// above the entry of the page that holds the frame. A payment page closing with its frame still
// there would leave them: the navigator's step back would land on one of them, unseen, and the
// address would stay the payment page's. So the frame goes first (the page renders none while
// closing), then the history goes back over those entries, then the page closes.
import { useEffect, useEffectEvent, useRef } from 'react';

export function useClosingFrame(closing: boolean, onClosed: () => void): () => void {
  // The history's length once the frame's first page had loaded (that load adds no entry).
  const lengthAtFirstPage = useRef<number | null>(null);
  const closed = useEffectEvent(onClosed);
  useEffect(() => {
    if (!closing) return;
    const added = lengthAtFirstPage.current === null ? 0 : window.history.length - lengthAtFirstPage.current;
    // The frame is gone by now, so these steps move no page; the browser takes them in order
    // with the navigator's own step back, which follows.
    if (added > 0) window.history.go(-added);
    closed();
  }, [closing]);
  return () => {
    lengthAtFirstPage.current ??= window.history.length;
  };
}
