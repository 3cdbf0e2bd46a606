// A payment page's frame as it closes. Phones show the shop's pages in a web view that keeps its
// own history, so a closing frame has nothing to take back and is closed at once; the browser's
// variant (frame_history.web.ts) takes back the entries the frame's pages added.
import { useEffect, useEffectEvent } from 'react';

/**
 * Once `closing` is set, calls `onClosed` when the frame's pages have left the history. Answers
 * what the frame calls on each page it loads.
 */
export function useClosingFrame(closing: boolean, onClosed: () => void): () => void {
  const closed = useEffectEvent(onClosed);
  useEffect(() => {
    if (closing) closed();
  }, [closing]);
  return () => {};
}
