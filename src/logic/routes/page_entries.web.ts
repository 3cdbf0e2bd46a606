// Browser history inside a page. A layer over a page (the picture gallery) has an entry of its own
// at the page's address while it is open, so Back closes it; the steps of a page (the checkout's)
// have one entry each at their own address, so Back returns one step. Each entry copies the state
// it covers (the root linking's entry id and a tab page's mark), so neither the linking nor a tab's
// history counts it as a page of theirs, and carries a mark ("corvanePage") with the number of root
// pages under it: a root page pushed over a step and popped by Back returns to that step. A layer
// or a page closed by its own controls takes its entries back with it.

import { fieldOf } from '@kit/field_of';
import { isJsonMap, type JsonMap } from '@kit/json_reader';
import { useEffect, useEffectEvent, useRef } from 'react';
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

const here = () => `${window.location.pathname}${window.location.search}`;

// Every entry pushed carries its place in the history ("corvanePos", one more than the entry it
// was pushed from), so a layer can tell a Back that went below its entry from one among the
// entries over it (a page's steps shown inside the layer). A replace keeps the place.
const kPosKey = 'corvanePos';

function posOf(state: unknown): number {
  const pos = fieldOf(state, kPosKey);
  return typeof pos === 'number' ? pos : 0;
}

const pushNative = window.history.pushState.bind(window.history);
window.history.pushState = (state: unknown, unused: string, url?: string | URL | null) => {
  const pos = posOf(window.history.state) + 1;
  pushNative(isJsonMap(state) ? { ...state, [kPosKey]: pos } : state, unused, url);
};

function withPos(state: unknown): unknown {
  if (!isJsonMap(state) || fieldOf(state, kPosKey) !== undefined) return state;
  const pos = fieldOf(window.history.state, kPosKey);
  return typeof pos === 'number' ? { ...state, [kPosKey]: pos } : state;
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
    replaceEntry(withPos({ ...state, [kPageMarkKey]: mark }), unused, mark.address);
    return;
  }
  replaceEntry(withPos(state), unused, url);
};

// The entries' own moves (a layer closed, a step gone back to, finished steps taken out) go one at
// a time: the browser arrives a moment after each `go`, and a move or a push made before then
// would count from the entry being left. Each move works out its distance when its turn comes,
// from the entry the browser is then on; a push waits for every move under way. An arrival is
// marked with the kind of move it ends, so a page's steps take a layer's arrival for the layer's.
type MoveKind = 'layer' | 'page';
const movesUnderWay: MoveKind[] = [];
let isLayerDropArrival = false;
const waiting: (() => void)[] = [];
// A move the browser never answers (it should not happen) must not hold up the pushes for good.
const kArrivalTimeoutMs = 1500;
let arrivalTimer: ReturnType<typeof setTimeout> | null = null;

function armArrivalTimer(): void {
  if (arrivalTimer !== null) clearTimeout(arrivalTimer);
  arrivalTimer =
    movesUnderWay.length === 0
      ? null
      : setTimeout(() => {
          arrivalTimer = null;
          movesUnderWay.length = 0;
          runWaiting();
        }, kArrivalTimeoutMs);
}

function runWaiting(): void {
  while (movesUnderWay.length === 0 && waiting.length > 0) waiting.shift()?.();
}

// Registered as the module loads, before any page's listener: it marks the event first.
window.addEventListener('popstate', () => {
  const kind = movesUnderWay.shift();
  isLayerDropArrival = kind === 'layer';
  if (kind === undefined) return;
  armArrivalTimer();
  if (movesUnderWay.length > 0 || waiting.length === 0) return;
  // After every listener has seen the arrival.
  setTimeout(runWaiting, 0);
});

/** Runs `then` once no move is under way: now, or after the last arrival. */
function whenSettled(then: () => void): void {
  if (movesUnderWay.length === 0 && waiting.length === 0) then();
  else waiting.push(then);
}

/** Moves through the history by what `distance` answers when the move's turn comes (0: none). */
function move(kind: MoveKind, distance: () => number): void {
  whenSettled(() => {
    const delta = distance();
    if (delta === 0) return;
    movesUnderWay.push(kind);
    armArrivalTimer();
    window.history.go(delta);
  });
}

/** Pushes the entry once no move is under way; answers a way to call it off while it waits. */
function pushEntry(mark: PageMark, onPushed: (pos: number) => void = () => {}): () => void {
  let isCalledOff = false;
  whenSettled(() => {
    if (isCalledOff) return;
    window.history.pushState({ ...entryState(), [kPageMarkKey]: mark }, '', mark.address);
    onPushed(posOf(window.history.state));
  });
  return () => {
    isCalledOff = true;
  };
}

/** An owner's entries, pushed one over the other from the entry the owner opened on. */
function useOwnedEntries() {
  const owner = useRef('');
  if (owner.current === '') owner.current = `${documentId}:${nextOwner++}`;
  // The steps of the entries pushed, and the one shown (-1: the entry under them).
  const entries = useRef<string[]>([]);
  const shownAt = useRef(-1);
  const callOffPush = useRef<() => void>(() => {});
  const ownMark = (state: unknown) => {
    const mark = pageMarkOf(state);
    return mark !== null && mark.owner === owner.current ? mark : null;
  };
  const isOwnEntry = (state: unknown) => ownMark(state) !== null;
  const push = (step: string, address: string, onPushed?: (pos: number) => void) => {
    entries.current = [...entries.current.slice(0, shownAt.current + 1), step];
    shownAt.current = entries.current.length - 1;
    const mark = { owner: owner.current, index: shownAt.current, step, rootDepth: rootStackDepth() ?? 1, address };
    callOffPush.current = pushEntry(mark, onPushed);
  };
  /**
   * Back to the entry under the owner's, from whichever of them the browser is on when the move's
   * turn comes; none when it is on no entry of the owner's (a page opened over them, or the
   * browser already below them).
   */
  const dropAll = (kind: MoveKind = 'page') => {
    shownAt.current = -1;
    callOffPush.current();
    move(kind, () => {
      const mark = ownMark(window.history.state);
      return mark === null ? 0 : -(mark.index + 1);
    });
  };
  return { owner, entries, shownAt, ownMark, isOwnEntry, push, dropAll };
}

/**
 * While mounted, the way back closes the layer with `onClose` instead of leaving the page. Answers
 * how the layer's own controls close it: back through its entry first, then `then`, so that what
 * `then` does next (a page pushed) comes after the entry is gone rather than being undone with it.
 * A layer that closes leaves the history as it found it: its entry goes when the browser is on it
 * (once the moves under way have arrived), and stays when a page has been opened over it.
 */
export function useBackClosesLayer(onClose: () => void): (then: () => void) => void {
  const close = useEffectEvent(onClose);
  const owned = useOwnedEntries();
  const pending = useRef<(() => void) | null>(null);
  // The entry's place once pushed; null while the push waits.
  const pos = useRef<number | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: one entry for the layer's whole life
  useEffect(() => {
    owned.push('layer', here(), (at) => {
      pos.current = at;
    });
    const onPopState = (event: PopStateEvent) => {
      const at = pos.current;
      // Not in the history yet (another layer's way back arriving), or still on or over the entry.
      if (at === null || owned.isOwnEntry(event.state) || posOf(event.state) > at) return;
      pos.current = null;
      owned.shownAt.current = -1;
      const then = pending.current;
      pending.current = null;
      if (then === null) close();
      else then();
    };
    window.addEventListener('popstate', onPopState);
    return () => {
      window.removeEventListener('popstate', onPopState);
      if (pos.current === null || owned.isOwnEntry(window.history.state)) {
        owned.dropAll('layer');
        return;
      }
      // After the other effects this close takes down, which may first move the browser back
      // from entries over the layer's (a page's steps inside it) onto it.
      setTimeout(() => owned.dropAll('layer'), 0);
    };
  }, []);
  return (then) => {
    if (pending.current !== null) return;
    if (pos.current === null || !owned.isOwnEntry(window.history.state)) {
      then();
      return;
    }
    pending.current = then;
    owned.dropAll('layer');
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
  /** Back below the steps from the one shown, where one entry of the finished page replaces them. */
  const collapse = () => {
    hasCollapsed.current = true;
    owned.shownAt.current = -1;
    move('page', () => {
      const mark = owned.ownMark(window.history.state);
      if (mark === null) return 0;
      collapsing.current = true;
      return -(mark.index + 1);
    });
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
        collapse();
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
    collapse();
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
      move('page', () => {
        const mark = owned.ownMark(window.history.state);
        return mark === null ? 0 : earlier - mark.index;
      });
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
