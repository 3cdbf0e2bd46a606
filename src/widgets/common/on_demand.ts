// A module that loads on demand: loaded once and kept, loaded anew after a failure. Components take
// it in by a plain state update, not by Suspense: React renders a Suspense retry at its lowest
// priority and restarts it whenever anything else updates, so a screen over a home page whose
// timers tick (the video's clock, the sale countdown) could stay on its fallback for good.
import { useCallback, useEffect, useEffectEvent, useState } from 'react';

export class OnDemand<T> {
  value: T | null = null;
  private loading: Promise<T> | null = null;

  constructor(private readonly load: () => Promise<T>) {}

  /** The module's value; every caller while it loads waits on the same load. */
  get(): Promise<T> {
    this.loading ??= this.load().then(
      (value) => {
        this.value = value;
        return value;
      },
      (error: unknown) => {
        // The next caller starts a new load.
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }
}

export type OnDemandState<T> =
  { readonly kind: 'loading' } | { readonly kind: 'failed' } | { readonly kind: 'loaded'; readonly value: T };

/**
 * The module's state for one component: at once when loaded before, else loading until its load
 * ends. `onError` hears a failed load; `retry` turns a failure back into loading, which loads again.
 */
export function useOnDemand<T>(
  source: OnDemand<T>,
  onError: (error: unknown) => void,
): { state: OnDemandState<T>; retry: () => void } {
  const [state, setState] = useState<OnDemandState<T>>(() =>
    source.value === null ? { kind: 'loading' } : { kind: 'loaded', value: source.value },
  );
  const reportError = useEffectEvent(onError);

  useEffect(() => {
    if (state.kind !== 'loading') return;
    let isMounted = true;
    source.get().then(
      (value) => {
        if (isMounted) setState({ kind: 'loaded', value });
      },
      (error: unknown) => {
        reportError(error);
        if (isMounted) setState({ kind: 'failed' });
      },
    );
    return () => {
      isMounted = false;
    };
  }, [source, state.kind]);

  const retry = useCallback(() => setState({ kind: 'loading' }), []);
  return { state, retry };
}
