// A live source the tests drive by hand: each watch is kept until its answer is called.
import type { ChatLiveSource, LiveChange, LiveDocument, LiveTimer } from '@logic/firebase/chat_live';

interface Watch<T> {
  path: string;
  emit: (value: T) => void;
  fail: (error: Error) => void;
}

export class FakeChatLive implements ChatLiveSource {
  readonly documents: Watch<LiveDocument>[] = [];
  readonly lists: Watch<LiveChange[]>[] = [];

  watchDocument(path: string, onSnapshot: (document: LiveDocument) => void, onError: (error: Error) => void) {
    const watch = { path, emit: onSnapshot, fail: onError };
    this.documents.push(watch);
    return () => this.documents.splice(this.documents.indexOf(watch), 1) && undefined;
  }

  watchDescending(
    path: string,
    _field: string,
    onChanges: (changes: LiveChange[]) => void,
    onError: (error: Error) => void,
  ) {
    const watch = { path, emit: onChanges, fail: onError };
    this.lists.push(watch);
    return () => this.lists.splice(this.lists.indexOf(watch), 1) && undefined;
  }

  emitDocument(path: string, document: LiveDocument): void {
    for (const watch of this.documents.filter((entry) => entry.path === path)) watch.emit(document);
  }

  emitList(path: string, changes: LiveChange[]): void {
    for (const watch of this.lists.filter((entry) => entry.path === path)) watch.emit(changes);
  }

  failList(path: string): void {
    for (const watch of this.lists.filter((entry) => entry.path === path)) watch.fail(new Error('refused'));
  }
}

export const addedMessage = (id: string, newIndex: number, fields: Record<string, unknown>): LiveChange => ({
  type: 'added',
  oldIndex: -1,
  newIndex,
  id,
  fields,
});

/** The live reads' timer, run by hand: `fire` runs what is due, `scheduled` waits for the next read to end. */
export class ManualTimer implements LiveTimer {
  private pending: Array<() => void> = [];
  private waiting: Array<() => void> = [];

  after(_ms: number, run: () => void): () => void {
    this.pending.push(run);
    for (const resolve of this.waiting.splice(0)) resolve();
    return () => {
      this.pending = this.pending.filter((entry) => entry !== run);
    };
  }

  get pendingCount(): number {
    return this.pending.length;
  }

  /** Resolves once a read has ended and the next one is due (at once when one already is). */
  scheduled(): Promise<void> {
    if (this.pending.length > 0) return Promise.resolve();
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  /** The interval passes: the due reads start; resolves when they have ended. */
  async fire(): Promise<void> {
    const due = this.pending.splice(0);
    for (const run of due) run();
    if (due.length > 0) await this.scheduled();
  }
}
