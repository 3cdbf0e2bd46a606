// Browser history inside a page. A layer over a page (the picture gallery) has an entry of its own
// at the page's address while it is open, so Back closes it; the steps of a page (the checkout's)
// have one entry each at their own address, so Back returns one step. Each entry copies the state
// it covers (the root linking's entry id and a tab page's mark), so neither the linking nor a tab's
// history counts it as a page of theirs, and carries a mark ("corvanePage") with the number of root
// pages under it: a root page pushed over a step and popped by Back returns to that step. A layer
// or a page closed by its own controls takes its entries back with it.
import { useEffect, useEffectEvent, useRef } from 'react';
import { fieldOf } from '../kit/utils/field_of';
import { isJsonMap, type JsonMap } from '../kit/utils/json_reader';
import { rootStackDepth } from './corv_navigate';
import type { PageStepsOptions } from './page_entries';

export type { PageStepsOptions } from './page_entries';

export const kPageMarkKey = 'corvanePage';

interface PageMark {
  /** Unique across reloads of the document, which keep the entries' states. */
  readonly owner: string;
  /** The entry's place among its owner's entries, from 0. */
  readonly index: number;
  readonly step: string;
  readonly rootDepth: number;
  readonly address: string;
}

let nextOwner = 1;
const documentId = String(performance.timeOrigin);

function isPageMark(value: unknown): value is PageMark {
  return (
    typeof fieldOf(value, 'owner') === 'string' &&
    typeof fieldOf(value, 'index') === 'number' &&
    typeof fieldOf(value, 'step') === 'string' &&
    typeof fieldOf(value, 'rootDepth') === 'number' &&
    typeof fieldOf(value, 'address') === 'string'
  );
}

export function pageMarkOf(state: unknown): PageMark | null {
  const mark = fieldOf(state, kPageMarkKey);
  return isPageMark(mark) ? mark : null;
}

/** The entry's own state, which the navigator and the other marks share; nothing else is kept. */
function entryState(): JsonMap {
  const state: unknown = window.history.state;
  return isJsonMap(state) ? state : {};
}

// A reloaded document has none of the layers or steps its entry was made for.
if (pageMarkOf(window.history.state) !== null) {
  const { [kPageMarkKey]: _stale, ...rest } = entryState();
  window.history.replaceState(rest, '');
}

// A page pushed over a step and closed by its own arrow: the root linking works out the address
// of the root stack while that page's entry is still the current one, then goes back to the
// step's entry and rewrites it with its own state and that address. The step's entry keeps its
// mark and its own address through such a rewrite (the root is again as deep as when the step
// was shown): without them Back and Forward would take the step for a page of the root.
// (tab_history.web.ts keeps the marks through the linking's rewrites that keep the address.)
const replaceEntry = window.history.replaceState.bind(window.history);
window.history.replaceState = (state: unknown, unused: string, url?: string | URL | null) => {
  const mark = pageMarkOf(window.history.state);
  if (
    mark !== null &&
    isJsonMap(state) &&
    pageMarkOf(state) === null &&
    fieldOf(state, 'id') !== undefined &&
    rootStackDepth() === mark.rootDepth
  ) {
    replaceEntry({ ...state, [kPageMarkKey]: mark }, unused, mark.address);
    return;
  }
  replaceEntry(state, unused, url);
};

const here = () => `${window.location.pathname}${window.location.search}`;

// A layer that closes goes back through its entry, and the browser arrives there a moment later.
// Until it does, an entry pushed (the next step of the page under it) waits, or the arrival would
// go back from that entry instead; and the arrival is the layer's, not a Back for the page's steps.
let pendingLayerDrops = 0;
let isLayerDropArrival = false;
const waitingPushes: (() => void)[] = [];
// Registered as the module loads, before any page's listener: it marks the event first.
window.addEventListener('popstate', () => {
  isLayerDropArrival = pendingLayerDrops > 0;
  if (!isLayerDropArrival) return;
  pendingLayerDrops--;
  if (pendingLayerDrops > 0) return;
  const queued = waitingPushes.splice(0);
  // After every listener has seen the arrival.
  if (queued.length === 0) return;
  setTimeout(() => {
    for (const pushNow of queued) pushNow();
  }, 0);
});

function pushEntry(mark: PageMark): void {
  const pushNow = () => window.history.pushState({ ...entryState(), [kPageMarkKey]: mark }, '', mark.address);
  if (pendingLayerDrops > 0) waitingPushes.push(pushNow);
  else pushNow();
}

/** An owner's entries, pushed one over the other from the entry the owner opened on. */
function useOwnedEntries() {
  const owner = useRef('');
  if (owner.current === '') owner.current = `${documentId}:${nextOwner++}`;
  // The steps of the entries pushed, and the one shown (-1: the entry under them).
  const entries = useRef<string[]>([]);
  const shownAt = useRef(-1);
  const isOwnEntry = (state: unknown) => pageMarkOf(state)?.owner === owner.current;
  const push = (step: string, address: string) => {
    entries.current = [...entries.current.slice(0, shownAt.current + 1), step];
    shownAt.current = entries.current.length - 1;
    pushEntry({ owner: owner.current, index: shownAt.current, step, rootDepth: rootStackDepth() ?? 1, address });
  };
  /** Back to the entry under the owner's, unless the browser is there already. */
  const dropAll = ({ isLayer = false }: { isLayer?: boolean } = {}) => {
    const at = shownAt.current;
    shownAt.current = -1;
    if (at < 0 || !isOwnEntry(window.history.state)) return;
    if (isLayer) pendingLayerDrops++;
    window.history.go(-(at + 1));
  };
  return { owner, entries, shownAt, isOwnEntry, push, dropAll };
}

/**
 * While mounted, the way back closes the layer with `onClose` instead of leaving the page. Answers
 * how the layer's own controls close it: back through its entry first, then `then`, so that what
 * `then` does next (a page pushed) comes after the entry is gone rather than being undone with it.
 */
export function useBackClosesLayer(onClose: () => void): (then: () => void) => void {
  const close = useEffectEvent(onClose);
  const owned = useOwnedEntries();
  const pending = useRef<(() => void) | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: one entry for the layer's whole life
  useEffect(() => {
    owned.push('layer', here());
    const onPopState = (event: PopStateEvent) => {
      if (owned.isOwnEntry(event.state)) return;
      owned.shownAt.current = -1;
      const then = pending.current;
      pending.current = null;
      if (then === null) close();
      else then();
    };
    window.addEventListener('popstate', onPopState);
    return () => {
      window.removeEventListener('popstate', onPopState);
      owned.dropAll({ isLayer: true });
    };
  }, []);
  return (then) => {
    if (pending.current !== null) return;
    if (owned.shownAt.current < 0 || !owned.isOwnEntry(window.history.state)) {
      then();
      return;
    }
    pending.current = then;
    owned.dropAll({ isLayer: true });
  };
}

/** Gives each step the page shows its own history entry, so Back returns one step. */
export function usePageSteps(step: string, options: PageStepsOptions): void {
  const owned = useOwnedEntries();
  const latest = useRef(options);
  latest.current = options;
  // Set while the browser goes back below the steps of a finished page, to put one entry there.
  const collapsing = useRef(false);
  const hasCollapsed = useRef(false);
  /** Back below the steps from the one shown at `at`, where one entry of the finished page replaces them. */
  const collapse = (at: number) => {
    hasCollapsed.current = true;
    collapsing.current = true;
    owned.shownAt.current = -1;
    window.history.go(-(at + 1));
  };
  const onPopState = useEffectEvent((event: PopStateEvent) => {
    // A layer over the page closed: the browser is back on this page's entry, at the same step.
    if (isLayerDropArrival) {
      const mark = pageMarkOf(event.state);
      if (mark !== null && mark.owner === owned.owner.current) owned.shownAt.current = mark.index;
      return;
    }
    if (collapsing.current) {
      collapsing.current = false;
      owned.push('finished', here());
      return;
    }
    const mark = pageMarkOf(event.state);
    if (mark === null || mark.owner !== owned.owner.current) {
      owned.shownAt.current = -1;
      latest.current.onLeave();
      return;
    }
    owned.shownAt.current = mark.index;
    // Back from a page pushed over the finished page (its order history) returns to it.
    if (mark.step === 'finished') return;
    if (latest.current.isFinished === true) {
      // The page finished while a page over it (a payment page) was still closing: the browser
      // reaches the step under it only now, so the steps leave the history from here.
      if (!hasCollapsed.current) {
        collapse(mark.index);
        return;
      }
      owned.dropAll();
      latest.current.onLeave();
      return;
    }
    latest.current.onStep(mark.step);
  });
  // biome-ignore lint/correctness/useExhaustiveDependencies: the entries live as long as the page
  useEffect(() => {
    const listener = (event: PopStateEvent) => onPopState(event);
    window.addEventListener('popstate', listener);
    return () => {
      window.removeEventListener('popstate', listener);
      owned.dropAll();
    };
  }, []);
  // A finished page (an order placed, a payment page reported) takes its steps out of the history:
  // one entry of its own at the address it opened on replaces them, so neither Back nor Forward
  // returns to a step whose work is done.
  // biome-ignore lint/correctness/useExhaustiveDependencies: follows the finished flag alone
  useEffect(() => {
    const at = owned.shownAt.current;
    if (options.isFinished !== true || at < 0 || !owned.isOwnEntry(window.history.state)) return;
    collapse(at);
  }, [options.isFinished]);
  // Each step the page moves to: back through the entries to an earlier one, else a new entry.
  // biome-ignore lint/correctness/useExhaustiveDependencies: follows the step alone
  useEffect(() => {
    const entries = owned.entries.current;
    const at = owned.shownAt.current;
    if (at >= 0 && entries[at] === step) return;
    const earlier = at >= 0 ? entries.lastIndexOf(step, at) : -1;
    if (earlier >= 0) {
      owned.shownAt.current = earlier;
      window.history.go(earlier - at);
      return;
    }
    owned.push(step, latest.current.addressOf(step));
  }, [step]);
}

export function pageEntryRootDepth(): number | null {
  return pageMarkOf(window.history.state)?.rootDepth ?? null;
}

export function pageEntryAddress(rootDepth: number): string | null {
  const mark = pageMarkOf(window.history.state);
  return mark !== null && mark.rootDepth === rootDepth ? mark.address : null;
}
