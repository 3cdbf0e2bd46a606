// Typed reads of lists where the index or the value is known to fit: a miss is a fault of the
// caller and raises, rather than travelling on as undefined.

/** The element at `index`; lists read this way hold no undefined. */
export function elementAt<T>(list: readonly T[], index: number): T {
  const found = list[index];
  if (found === undefined) throw new RangeError(`No element at ${index} of a list of ${list.length}`);
  return found;
}

/** Whether a text is one of a fixed list of names. */
export function isOneOf<T extends string>(names: readonly T[], text: string): text is T {
  return names.some((name) => name === text);
}
