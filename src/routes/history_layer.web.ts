// A layer over a page (the picture gallery) closed by the browser's Back: while it is open it has
// a history entry of its own at the page's address, so Back closes it and leaves the page where
// it was. The entry copies the state it covers (the linking's entry id and a tab page's mark), so
// neither the root's linking nor a tab's history sees a move when it goes. A layer closed by the
// page itself (its close button, Escape) takes its entry back with it.
import { useEffect, useEffectEvent } from 'react';

const kLayerKey = 'corvaneLayer';
let nextLayer = 1;

function layerOf(state: unknown): unknown {
  return (state as Record<string, unknown> | null)?.[kLayerKey];
}

/** While mounted, the way back closes the layer with `onClose` instead of leaving the page. */
export function useBackClosesLayer(onClose: () => void): void {
  const close = useEffectEvent(onClose);
  useEffect(() => {
    const id = nextLayer++;
    const covered = (window.history.state ?? {}) as object;
    window.history.pushState({ ...covered, [kLayerKey]: id }, '', window.location.href);
    let isOwnEntryShown = true;
    const onPopState = (event: PopStateEvent) => {
      if (layerOf(event.state) === id) return;
      isOwnEntryShown = false;
      window.removeEventListener('popstate', onPopState);
      close();
    };
    window.addEventListener('popstate', onPopState);
    return () => {
      window.removeEventListener('popstate', onPopState);
      if (isOwnEntryShown && layerOf(window.history.state) === id) window.history.back();
    };
  }, []);
}
