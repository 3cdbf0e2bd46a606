// Reads a property of a value known only by its shape (an error from another realm, a value
// a caller passed as unknown) without claiming a type for the whole value.

/** The value's own or inherited property `key`; undefined for null, undefined and scalars. */
export function fieldOf(value: unknown, key: PropertyKey): unknown {
  if (value === null || (typeof value !== 'object' && typeof value !== 'function')) return undefined;
  return Reflect.get(value, key);
}
