// The chat's live half: a document or an ordered collection followed while a screen shows it.
// It is made of Firestore Lite reads repeated every 2 seconds (the calls any Firestore project
// answers, the demo shop's stand-in included), paused while the page is hidden. A collection is
// read whole once, then only from its newest stamp (less a margin for the writers' clocks): a
// document missing from a read whose range should hold it is gone. A write of one's own (through
// `withWritesHeard`) reads again at once, so one's own message is not left to the next interval.

import type { ChatFields, ChatStore } from '@base/platform/chat_store';
import { pageVisibility } from '@base/platform/page_visibility';
import { printError } from '@kit/logger';

export interface LiveDocument {
  exists: boolean;
  fields: ChatFields;
}

export interface LiveChange {
  type: 'added' | 'modified' | 'removed';
  oldIndex: number;
  newIndex: number;
  id: string;
  fields: ChatFields;
}

export interface ChatLiveSource {
  /** Calls `onSnapshot` with the document now and after each change, until the answer is called. */
  watchDocument(
    path: string,
    onSnapshot: (document: LiveDocument) => void,
    onError: (error: Error) => void,
  ): () => void;
  /** A collection ordered by `field` descending, as change sets (the first: every document added). */
  watchDescending(
    collectionPath: string,
    field: string,
    onChanges: (changes: LiveChange[]) => void,
    onError: (error: Error) => void,
  ): () => void;
}

/** How long after one read ends the next starts. */
export const kLiveReadIntervalMs = 2000;
/**
 * How far before the newest stamp a collection is read again: stamps are the writers' clocks, so
 * a message written a little "earlier" by a device whose clock lags still arrives.
 */
export const kLiveReadMarginMs = 30_000;

/** When the next read runs; tests drive it by hand. */
export interface LiveTimer {
  after(ms: number, run: () => void): () => void;
}

const realTimer: LiveTimer = {
  after: (ms, run) => {
    const handle = setTimeout(run, ms);
    return () => clearTimeout(handle);
  },
};

interface Row {
  id: string;
  fields: ChatFields;
}

function sameFields(a: ChatFields, b: ChatFields): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

function stampOf(row: Row, field: string): string {
  const value = row.fields[field];
  return typeof value === 'string' ? value : '';
}

/** Firestore's order for a descending query: the field, then the document id, both descending. */
function descending(field: string) {
  return (a: Row, b: Row): number => {
    const left = stampOf(a, field);
    const right = stampOf(b, field);
    if (left !== right) return left < right ? 1 : -1;
    return a.id < b.id ? 1 : a.id > b.id ? -1 : 0;
  };
}

/** The lower bound of the next read: the newest stamp less the margin (the stamp itself when it is no date). */
export function readFrom(newest: string, marginMs = kLiveReadMarginMs): string {
  const time = Date.parse(newest);
  if (!/^\d{4}-\d\d-\d\dT/.test(newest) || Number.isNaN(time)) return newest;
  return new Date(time - marginMs).toISOString();
}

/** The change set that turns `before` into `after` (both in query order), with old and new index. */
export function changesBetween(before: readonly Row[], after: readonly Row[]): LiveChange[] {
  const changes: LiveChange[] = [];
  const afterIds = new Set(after.map((row) => row.id));
  const remaining = [...before];
  for (const [index, row] of [...remaining.entries()].reverse()) {
    if (afterIds.has(row.id)) continue;
    changes.push({ type: 'removed', oldIndex: index, newIndex: -1, id: row.id, fields: row.fields });
    remaining.splice(index, 1);
  }
  for (const [newIndex, row] of after.entries()) {
    const oldIndex = remaining.findIndex((old) => old.id === row.id);
    const old = remaining[oldIndex];
    if (old === undefined) {
      changes.push({ type: 'added', oldIndex: -1, newIndex, id: row.id, fields: row.fields });
      remaining.splice(newIndex, 0, row);
      continue;
    }
    if (!sameFields(old.fields, row.fields) || oldIndex !== newIndex) {
      changes.push({ type: 'modified', oldIndex, newIndex, id: row.id, fields: row.fields });
      remaining.splice(oldIndex, 1);
      remaining.splice(newIndex, 0, row);
    }
  }
  return changes;
}

interface Repeating {
  stop(): void;
  /** Reads at once (after the read under way, when one is). */
  readNow(): void;
}

/**
 * Runs `read` now and again `intervalMs` after each read ends, while the page is visible; a
 * hidden page reads nothing until it is shown again, when it reads at once.
 */
function repeat(read: () => Promise<void>, timer: LiveTimer, intervalMs: number): Repeating {
  const visibility = pageVisibility();
  let stopped = false;
  let reading = false;
  // Asked for while a read ran: that read may have missed the write that asked.
  let again = false;
  let cancelNext: (() => void) | null = null;
  const run = () => {
    cancelNext = null;
    if (stopped || reading || !visibility.isVisible()) return;
    reading = true;
    void read().finally(() => {
      reading = false;
      if (stopped || !visibility.isVisible()) return;
      if (again) {
        again = false;
        run();
      } else {
        cancelNext = timer.after(intervalMs, run);
      }
    });
  };
  const stopFollowing = visibility.onChange((visible) => {
    cancelNext?.();
    cancelNext = null;
    if (visible) run();
  });
  run();
  return {
    stop: () => {
      stopped = true;
      cancelNext?.();
      stopFollowing();
    },
    readNow: () => {
      if (reading) {
        again = true;
        return;
      }
      cancelNext?.();
      run();
    },
  };
}

export class PollingChatLive implements ChatLiveSource {
  constructor(
    private readonly store: ChatStore,
    private readonly timer: LiveTimer = realTimer,
    private readonly intervalMs = kLiveReadIntervalMs,
  ) {}

  private readonly following = new Set<Repeating>();

  /** Every followed document and collection is read at once: something was written to them. */
  readNow(): void {
    for (const repeating of this.following) repeating.readNow();
  }

  private follow(repeating: Repeating): () => void {
    this.following.add(repeating);
    return () => {
      this.following.delete(repeating);
      repeating.stop();
    };
  }

  watchDocument(
    path: string,
    onSnapshot: (document: LiveDocument) => void,
    onError: (error: Error) => void,
  ): () => void {
    let last: LiveDocument | null = null;
    let failing = false;
    return this.follow(
      repeat(
        async () => {
          try {
            const document = await this.store.read(path);
            failing = false;
            if (last !== null && last.exists === document.exists && sameFields(last.fields, document.fields)) return;
            last = document;
            onSnapshot(document);
          } catch (error) {
            // One report per run of failures; the reads go on and a later answer is shown again.
            if (!failing) onError(asError(error, path));
            failing = true;
          }
        },
        this.timer,
        this.intervalMs,
      ),
    );
  }

  watchDescending(
    collectionPath: string,
    field: string,
    onChanges: (changes: LiveChange[]) => void,
    onError: (error: Error) => void,
  ): () => void {
    let shown: Row[] | null = null;
    let failing = false;
    const order = descending(field);
    return this.follow(
      repeat(
        async () => {
          try {
            const newest = shown?.[0];
            const from = newest === undefined ? null : readFrom(stampOf(newest, field));
            const answer = await this.store.listDescending(collectionPath, field, from);
            const recovered = failing;
            failing = false;
            const before = shown ?? [];
            // Rows below the range stand as they were; the range itself is what the read answered.
            const kept = from === null ? [] : before.filter((row) => stampOf(row, field) < from);
            const after = [...kept, ...answer].sort(order);
            const changes = changesBetween(before, after);
            const isFirst = shown === null;
            shown = after;
            if (isFirst || recovered || changes.length > 0) onChanges(changes);
          } catch (error) {
            if (!failing) onError(asError(error, collectionPath));
            failing = true;
          }
        },
        this.timer,
        this.intervalMs,
      ),
    );
  }
}

/** `store` with `onWrite` called after each of its writes has ended, failed or not. */
export function withWritesHeard(store: ChatStore, onWrite: () => void): ChatStore {
  const heard = <T>(write: Promise<T>): Promise<T> => write.finally(onWrite);
  return {
    read: (path) => store.read(path),
    listDescending: (collectionPath, field, from) => store.listDescending(collectionPath, field, from),
    setMerge: (path, fields) => heard(store.setMerge(path, fields)),
    update: (path, fields) => heard(store.update(path, fields)),
    add: (collectionPath, fields) => heard(store.add(collectionPath, fields)),
    transact: (path, change) => heard(store.transact(path, change)),
  };
}

function asError(error: unknown, path: string): Error {
  printError(`ChatLive ${path}`, error);
  return error instanceof Error ? error : new Error(String(error));
}
