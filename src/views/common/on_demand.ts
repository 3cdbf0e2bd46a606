// A module loaded on demand, as a component sees it. Components take it in by a plain state
// update, not by Suspense: React renders a Suspense retry at its lowest priority and restarts it
// whenever anything else updates, so a screen over a home page whose timers tick (the video's
// clock, the sale countdown) could stay on its fallback for good.

import { OnDemand } from '@kit/on_demand';
import { useCallback, useEffect, useEffectEvent, useState } from 'react';

export { OnDemand };

/**
 * The page `page` answers once `part`'s chunk has come too: a part its pages hold is fetched beside
 * the page's own chunk, so the page is drawn with it from its first frame, and a failed fetch fails
 * the page's load, whose no-connection message loads both again.
 */
export async function withPart<T>(part: OnDemand<unknown>, page: Promise<T>): Promise<T> {
  part.forgetFailure();
  const [loaded] = await Promise.all([page, part.get()]);
  return loaded;
}

export type OnDemandState<T> =
  { readonly kind: 'loading' } | { readonly kind: 'failed' } | { readonly kind: 'loaded'; readonly value: T };

function stateOf<T>(source: OnDemand<T>): OnDemandState<T> {
  const outcome = source.outcome;
  return outcome ?? { kind: 'loading' };
}

/**
 * The module's state for one component: at once when its load has ended before, else loading
 * until it ends. `onError` hears a failed load; `retry` (a user asking again) loads anew.
 */
export function useOnDemand<T>(
  source: OnDemand<T>,
  onError: (error: unknown) => void,
): { state: OnDemandState<T>; retry: () => void } {
  // The state belongs to its source: a component handed another source starts from that one's.
  const [held, setHeld] = useState(() => ({ source, state: stateOf(source) }));
  let current = held;
  if (held.source !== source) {
    current = { source, state: stateOf(source) };
    setHeld(current);
  }
  const { state } = current;
  const reportError = useEffectEvent(onError);

  useEffect(() => {
    if (state.kind !== 'loading') return;
    let isMounted = true;
    source.get().then(
      (value) => {
        if (isMounted) setHeld({ source, state: { kind: 'loaded', value } });
      },
      (error: unknown) => {
        reportError(error);
        if (isMounted) setHeld({ source, state: { kind: 'failed' } });
      },
    );
    return () => {
      isMounted = false;
    };
  }, [source, state.kind]);

  const retry = useCallback(() => {
    source.forgetFailure();
    setHeld({ source, state: { kind: 'loading' } });
  }, [source]);
  return { state, retry };
}
