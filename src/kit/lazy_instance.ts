// A class's single instance, made on first use. `reset` forgets it, so the next `get` makes a
// fresh one: tests restart the app this way.
export interface LazyInstance<T> {
  readonly get: () => T;
  readonly reset: () => void;
}

export function lazyInstance<T>(create: () => T): LazyInstance<T> {
  let instance: T | null = null;
  return {
    get: () => {
      instance ??= create();
      return instance;
    },
    reset: () => {
      instance = null;
    },
  };
}
