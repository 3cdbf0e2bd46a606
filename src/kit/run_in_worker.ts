// Hands one decoded page to a parsing function as a background job would, and answers its result.
// The app has no worker threads to offer here (Hermes, the browser and Node differ), so the parser
// runs in-process after the caller's turn; parsers given to it keep no shared state, so a real
// worker can take their place later without changing any caller.
export async function runInWorker<T, R>(parse: (data: T) => R, data: T): Promise<R> {
  await Promise.resolve();
  return parse(data);
}
