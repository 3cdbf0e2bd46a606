// Strict readers for decoded JSON. Every parser of the app reads through these, so a
// value of the wrong kind is caught in one place and always raises a TypeError.

export type JsonMap = { [key: string]: unknown };

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Map);
}

function kindOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'number') return Number.isInteger(value) ? 'int' : 'double';
  if (typeof value === 'object') return 'map';
  return typeof value;
}

function wrong(value: unknown, wanted: string, what?: string): TypeError {
  const where = what === undefined ? '' : ` (${what})`;
  return new TypeError(`type '${kindOf(value)}' is not a subtype of type '${wanted}'${where}`);
}

/** A member of a map. A list, a scalar or null in place of the map is a failure. */
export function member(value: unknown, key: string): unknown {
  if (!isJsonMap(value)) throw wrong(value, 'Map', `reading "${key}"`);
  const found = value[key];
  return found === undefined ? null : found;
}

/** Like `member`, but an absent (null) container gives null. */
export function memberOpt(value: unknown, key: string): unknown {
  if (value === null || value === undefined) return null;
  return member(value, key);
}

/** An element of a list; out of range raises a RangeError. */
export function item(value: unknown, index: number): unknown {
  if (!Array.isArray(value)) throw wrong(value, 'List', `reading [${index}]`);
  if (!Number.isInteger(index) || index < 0 || index >= value.length) {
    throw new RangeError(`RangeError (index): Invalid value: ${index}`);
  }
  return value[index];
}

export function has(value: unknown, key: string): boolean {
  return isJsonMap(value) && Object.hasOwn(value, key);
}

export function readString(value: unknown, what?: string): string {
  if (typeof value !== 'string') throw wrong(value, 'String', what);
  return value;
}

export function readOptString(value: unknown, what?: string): string | null {
  if (value === null || value === undefined) return null;
  return readString(value, what);
}

export function readBool(value: unknown, what?: string): boolean {
  if (typeof value !== 'boolean') throw wrong(value, 'bool', what);
  return value;
}

export function readOptBool(value: unknown, what?: string): boolean | null {
  if (value === null || value === undefined) return null;
  return readBool(value, what);
}

/** An integer: a number that is not whole is the wrong type. */
export function readInt(value: unknown, what?: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) throw wrong(value, 'int', what);
  return value;
}

export function readOptInt(value: unknown, what?: string): number | null {
  if (value === null || value === undefined) return null;
  return readInt(value, what);
}

/** A real: any number serves. */
export function readDouble(value: unknown, what?: string): number {
  if (typeof value !== 'number') throw wrong(value, 'double', what);
  return value;
}

export function readOptDouble(value: unknown, what?: string): number | null {
  if (value === null || value === undefined) return null;
  return readDouble(value, what);
}

export function readList(value: unknown, what?: string): unknown[] {
  if (!Array.isArray(value)) throw wrong(value, 'List', what);
  return value;
}

export function readOptList(value: unknown, what?: string): unknown[] | null {
  if (value === null || value === undefined) return null;
  return readList(value, what);
}

export function readMap(value: unknown, what?: string): JsonMap {
  if (!isJsonMap(value)) throw wrong(value, 'Map', what);
  return value;
}

export function readOptMap(value: unknown, what?: string): JsonMap | null {
  if (value === null || value === undefined) return null;
  return readMap(value, what);
}

/** A list whose every element must be a string. */
export function readStringList(value: unknown, what?: string): string[] {
  return readList(value, what).map((entry) => readString(entry, what));
}

/** A list whose every element must be a map. */
export function readMapList(value: unknown, what?: string): JsonMap[] {
  return readList(value, what).map((entry) => readMap(entry, what));
}

/**
 * A date from an ISO-8601 text. A text that is not a date raises a FormatError, as the
 * parsers treat it like a value of the wrong type.
 */
export function readDate(value: unknown, what?: string): Date {
  const text = readString(value, what);
  const date = parseDateText(text);
  if (date === null) throw new FormatError(`Invalid date format\n${text}`);
  return date;
}

export function readOptDate(value: unknown, what?: string): Date | null {
  if (value === null || value === undefined) return null;
  return readDate(value, what);
}

const isoDate =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s*(Z|z|[+-]\d\d(?::?\d\d)?)?)?$/;

/**
 * Parses the ISO-8601 forms the shops send ("2024-01-05", "2024-01-05T10:20:30",
 * "2024-01-05 10:20:30Z", with or without an offset). A text without an offset is local time.
 */
export function parseDateText(text: string): Date | null {
  const m = isoDate.exec(text.trim());
  if (m === null) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const ms = Math.round(Number(`0.${frac || '0'}`) * 1000);
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  if (parts[1] > 11 || parts[2] < 1 || parts[2] > 31 || parts[3] > 24 || parts[4] > 59 || parts[5] > 59) return null;
  if (zone === undefined) {
    const local = new Date(parts[0], parts[1], parts[2], parts[3], parts[4], parts[5], parts[6]);
    if (parts[0] >= 0 && parts[0] < 100) local.setFullYear(parts[0]);
    return Number.isNaN(local.getTime()) ? null : local;
  }
  let utc = Date.UTC(parts[0], parts[1], parts[2], parts[3], parts[4], parts[5], parts[6]);
  if (parts[0] >= 0 && parts[0] < 100) {
    const fix = new Date(utc);
    fix.setUTCFullYear(parts[0]);
    utc = fix.getTime();
  }
  if (zone !== 'Z' && zone !== 'z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
    utc -= sign * offset * 60_000;
  }
  return Number.isNaN(utc) ? null : new Date(utc);
}

/** A text that should have held a number or a date and does not. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

/**
 * The root of a record a reader builds: an answer of another shape (a list, a text, a number,
 * null) is refused as a format fault, which the screens show as a failed load.
 */
export function recordRoot(value: unknown, reader: string): JsonMap {
  if (!isJsonMap(value)) throw new FormatError(`${reader} wants a map, not a ${kindOf(value)}`);
  return value;
}

// Digits, an optional point and fraction (or a point and a fraction), an optional exponent.
// No two repetitions can share a digit, so a long text that fails, fails in one pass.
const numberPattern = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$|^[+-]?(?:Infinity|NaN)$/;

/** Parses a text as a number the way the shops' decimal texts are read; raises on anything else. */
export function parseNumberText(text: string): number {
  const trimmed = text.trim();
  if (trimmed === '' || !numberPattern.test(trimmed)) {
    throw new FormatError(`Invalid double\n${text}`);
  }
  return Number(trimmed);
}

/** Parses a text as a whole number; raises on anything else. */
export function parseIntText(text: string): number {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$|^[+-]?0[xX][0-9a-fA-F]+$/.test(trimmed)) throw new FormatError(`Invalid radix-10 number\n${text}`);
  return Number(trimmed);
}

/** `parseNumberText` that answers null in place of raising. */
export function tryParseNumber(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  try {
    return parseNumberText(text);
  } catch {
    // a text that is not a number is an expected answer here, not a fault
    return null;
  }
}

/** `parseIntText` that answers null in place of raising. */
export function tryParseInt(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  try {
    return parseIntText(text);
  } catch {
    // a text that is not a whole number is an expected answer here, not a fault
    return null;
  }
}

/**
 * Runs a parser's reads in order inside one guard: the first read that raises ends the
 * parse and what was set so far stays. The cause is logged in debug builds.
 */
export function guardedParse(tag: string, reads: () => void): void {
  try {
    reads();
  } catch (error) {
    parseStopped(tag, error);
  }
}

let onParseStopped: (tag: string, error: unknown) => void = () => {};

/** Lets the logger hear where a guarded parse stopped (kept apart to avoid an import cycle). */
export function setParseStoppedListener(listener: (tag: string, error: unknown) => void): void {
  onParseStopped = listener;
}

function parseStopped(tag: string, error: unknown): void {
  onParseStopped(tag, error);
}
