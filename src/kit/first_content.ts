// The moment the first screen shows its first product or post card. What that screen's first
// answers need not wait for (icon font files, the product page's code) waits for it, so that on a
// slow network it does not share the line with them. A screen that never shows a card lets the
// waiters go a while after the first of them asked.

/** How long after the first waiter asked the waiters go without a card. */
export const kFirstContentFallbackMs = 5000;

let shown = false;
let waiting: (() => void)[] = [];
let fallback: ReturnType<typeof setTimeout> | null = null;

function release(): void {
  if (shown) return;
  shown = true;
  if (fallback !== null) clearTimeout(fallback);
  fallback = null;
  const tasks = waiting;
  waiting = [];
  for (const task of tasks) task();
}

/** Said by a card when it first mounts; later calls do nothing. */
export function markFirstContentShown(): void {
  release();
}

/** Resolves once the first card is shown (at once after it), or after the fallback wait. */
export function afterFirstContent(): Promise<void> {
  if (shown) return Promise.resolve();
  return new Promise((resolve) => {
    waiting.push(resolve);
    fallback ??= setTimeout(release, kFirstContentFallbackMs);
  });
}

let uncovered = false;
let seenWaiters: (() => void)[] = [];

/** Said once the start's splash no longer covers the pages; later calls do nothing. */
export function markPagesUncovered(): void {
  if (uncovered) return;
  uncovered = true;
  const tasks = seenWaiters;
  seenWaiters = [];
  for (const task of tasks) task();
}

/** The longest wait for an idle moment after the first card. */
export const kFirstContentIdleWaitMs = 3000;

function idleMoment(): Promise<void> {
  return new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: kFirstContentIdleWaitMs });
    else setTimeout(resolve, kFirstContentIdleWaitMs);
  });
}

/**
 * Resolves once the first card is shown and the page then has nothing else to do (its pictures
 * asked, its rows drawn), or `kFirstContentIdleWaitMs` after the card; where no idle moment is
 * reported (a phone), after that wait.
 */
export function afterFirstContentIdle(): Promise<void> {
  return afterFirstContent().then(idleMoment);
}

/**
 * Resolves once the first card is shown, the splash over it has gone, and the page then has an
 * idle moment (or `kFirstContentIdleWaitMs` after the splash went): a card is built behind the
 * splash, the first screen's other blocks and cards are built as it goes, and what is neither
 * needs its code neither shares the line with the card nor the page's thread with those blocks.
 */
export async function afterFirstContentSeenIdle(): Promise<void> {
  await afterFirstContent();
  if (!uncovered) await new Promise<void>((resolve) => seenWaiters.push(resolve));
  await idleMoment();
}

/** For tests: back to a run that has shown nothing. */
export function resetFirstContent(): void {
  if (fallback !== null) clearTimeout(fallback);
  shown = false;
  waiting = [];
  fallback = null;
  uncovered = false;
  seenWaiters = [];
}
