// A value a test file's hook starts and stops (a shop, a server), handed out where the tests are
// declared: every read goes to the running value, and a read while none runs says so.

/** A stand-in for what `current()` answers, which is null until the value runs. */
export function startedValue<T extends object>(what: string, current: () => T | null): T {
  // Every read goes through the handler to the running value, so the empty target is never seen.
  return new Proxy({} as T, {
    get(_target, key) {
      const running = current();
      if (running === null) throw new Error(`${what} runs from the first hook to the last: read it in a test or hook`);
      const value: unknown = Reflect.get(running, key);
      return typeof value === 'function' ? value.bind(running) : value;
    },
  });
}
