// The app's text forms of values, written once so that every shown or sent text agrees.

import { fieldOf } from './field_of';

/**
 * The text form of any value: absent gives "null", a number its shortest text ("25", "12.5"),
 * a map or list its JSON, an error "Exception: " and its message.
 */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return numberText(value);
  if (typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  if (value instanceof Error) return exceptionText(value);
  if (value instanceof Date) return value.toISOString();
  return encodeJson(value);
}

/** A number read from the shop keeps its shortest text. */
export function numberText(value: number): string {
  if (Number.isNaN(value)) return 'NaN';
  if (value === Number.POSITIVE_INFINITY) return 'Infinity';
  if (value === Number.NEGATIVE_INFINITY) return '-Infinity';
  return String(value);
}

/** An amount the app computes keeps its fraction: 10 gives "10.0", 12.5 gives "12.5". */
export function doubleText(value: number): string {
  if (!Number.isFinite(value)) return numberText(value);
  if (Number.isInteger(value) && Math.abs(value) < 1e21) {
    return Object.is(value, -0) ? '-0.0' : `${value}.0`;
  }
  return String(value);
}

/** The text of an exception as the app shows and compares it: "Exception: " and its message. */
export function exceptionText(error: unknown): string {
  if (error instanceof Error) {
    if (error.name === 'TypeError' || error.name === 'RangeError' || error.name === 'FormatError') {
      return `${error.name}: ${error.message}`;
    }
    return `Exception: ${error.message}`;
  }
  return `Exception: ${textOf(error)}`;
}

/**
 * What a failure says to the person who met it: a shop's refusal or any other error's own
 * message, without the "Exception: " form of `exceptionText`; the text form of anything else.
 */
export function reasonText(error: unknown): string {
  if (error instanceof Error && error.message.trim() !== '') return error.message;
  return error instanceof Error ? exceptionText(error) : textOf(error);
}

/**
 * JSON writer that keeps the order of `Map` entries (plain objects put integer-like keys
 * first) and calls a record's `toJson()`. Raises on a value JSON cannot hold.
 */
export function encodeJson(value: unknown): string {
  const state: EncodeState = { seen: new Set(), ordered: false };
  const plain = toJsonValue(value, state);
  // Most values hold no Map with integer-like keys: the platform's writer serves them whole.
  return state.ordered ? writeOrdered(plain) : JSON.stringify(plain);
}

interface EncodeState {
  seen: Set<unknown>;
  /** Set once a Map needs its order kept by hand. */
  ordered: boolean;
}

// Keys a plain object would move to the front, in ascending order.
const integerLike = /^(0|[1-9]\d{0,9})$/;

const orderedMarker = Symbol('ordered');

type OrderedEntries = { [orderedMarker]: [string, unknown][] };

function isOrdered(value: object): value is OrderedEntries {
  return orderedMarker in value;
}

function toJsonValue(value: unknown, state: EncodeState): unknown {
  const { seen } = state;
  if (value === null || value === undefined) return null;
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return value;
    case 'number':
      if (!Number.isFinite(value)) throw new TypeError(`Converting object to an encodable object failed: ${value}`);
      return value;
    case 'bigint':
    case 'function':
    case 'symbol':
      throw new TypeError(`Converting object to an encodable object failed: ${typeof value}`);
    default:
      break;
  }
  if (seen.has(value)) throw new TypeError('Converting object to an encodable object failed: Cyclic error');
  seen.add(value);
  try {
    if (Array.isArray(value)) return value.map((entry) => toJsonValue(entry, state));
    if (value instanceof Date) return value.toISOString();
    if (value instanceof Map) {
      const entries: [string, unknown][] = [];
      let needsOrder = false;
      for (const [key, entry] of value) {
        const name = String(key);
        if (integerLike.test(name)) needsOrder = true;
        entries.push([name, toJsonValue(entry, state)]);
      }
      if (!needsOrder) return Object.fromEntries(entries);
      state.ordered = true;
      return { [orderedMarker]: entries } satisfies OrderedEntries;
    }
    const toJson = fieldOf(value, 'toJson');
    if (typeof toJson === 'function') return toJsonValue(toJson.call(value), state);
    const out: Record<string, unknown> = {};
    for (const [key, entry] of Object.entries(value)) {
      if (entry === undefined) continue;
      out[key] = toJsonValue(entry, state);
    }
    return out;
  } finally {
    seen.delete(value);
  }
}

// JSON.stringify cannot keep a Map's order once integer-like keys are involved, so ordered
// entries are written by hand around it.
function writeOrdered(value: unknown): string {
  if (value !== null && typeof value === 'object') {
    if (isOrdered(value)) {
      const entries = value[orderedMarker];
      return `{${entries.map(([key, entry]) => `${JSON.stringify(key)}:${writeOrdered(entry)}`).join(',')}}`;
    }
    if (Array.isArray(value)) return `[${value.map(writeOrdered).join(',')}]`;
    return `{${Object.entries(value)
      .map(([key, entry]) => `${JSON.stringify(key)}:${writeOrdered(entry)}`)
      .join(',')}}`;
  }
  return JSON.stringify(value);
}
