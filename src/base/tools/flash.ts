// Holds the first build context handed in for flash messages, as a promise that screens can
// wait on; a disposal before any context arrived ends that wait with an error.

interface Completer<T> {
  promise: Promise<T>;
  isCompleted: boolean;
  complete(value: T): void;
  fail(error: Error): void;
}

function completer<T>(): Completer<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  // Nobody has to wait on it: a "disposed" failure nobody awaits is not an unhandled one.
  promise.catch(() => undefined);
  const made: Completer<T> = {
    promise,
    isCompleted: false,
    complete(value) {
      made.isCompleted = true;
      resolve(value);
    },
    fail(error) {
      made.isCompleted = true;
      reject(error);
    },
  };
  return made;
}

let _buildCompleter: Completer<unknown> | null = null;

function current(): Completer<unknown> {
  _buildCompleter ??= completer<unknown>();
  return _buildCompleter;
}

export const FlashHelper = {
  /** The build context, once a screen has handed one in. */
  get context(): Promise<unknown> {
    return current().promise;
  },

  /** Keeps the first context; later ones change nothing until the next dispose. */
  init(context: unknown): void {
    const pending = current();
    if (!pending.isCompleted) pending.complete(context);
  },

  dispose(): void {
    const pending = current();
    if (!pending.isCompleted) pending.fail(new Error('disposed'));
    _buildCompleter = completer<unknown>();
  },
};
