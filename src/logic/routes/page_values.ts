// A page's values come from the route table, which stores them untyped; a page reads each back
// as the kind it needs, and a value of another kind fails with its name rather than deep in a draw.

type Kind<T> = abstract new (...args: never[]) => T;
type PageValues = Readonly<Record<string, unknown>>;

function wrongValue(key: string, kind: Kind<unknown>, value: unknown): TypeError {
  const found = value === null || value === undefined ? 'nothing' : typeof value;
  return new TypeError(`The page's "${key}" must be a ${kind.name}, not ${found}`);
}

/** The value under `key`, which must be an instance of `kind`. */
export function pageValue<T>(props: PageValues, key: string, kind: Kind<T>): T {
  const value = props[key];
  if (value instanceof kind) return value;
  throw wrongValue(key, kind, value);
}

/** The list under `key`, each entry an instance of `kind`; absent is null. */
export function optPageList<T>(props: PageValues, key: string, kind: Kind<T>): T[] | null {
  const value = props[key];
  if (value === null || value === undefined) return null;
  if (Array.isArray(value) && value.every((entry): entry is T => entry instanceof kind)) return value;
  throw wrongValue(key, kind, value);
}
