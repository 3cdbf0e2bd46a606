// The reading rules every layout record shares: texts and booleans strictly, colours through
// HexColor, flexible numbers through Helper, and the few strict numbers of the document.
import { HexColor } from '@kit/hex_color';
import {
  type JsonMap,
  member,
  readOptBool,
  readOptDouble,
  readOptInt,
  readOptMap,
  readOptString,
} from '@kit/json_reader';
import { Helper } from '../helper/helper';

export function text(json: JsonMap, key: string): string | null {
  return readOptString(member(json, key), key);
}

export function flag(json: JsonMap, key: string): boolean | null {
  return readOptBool(member(json, key), key);
}

export function object(json: JsonMap, key: string): JsonMap | null {
  return readOptMap(member(json, key), key);
}

/** A colour, or null when absent; a non-text is opaque white and a text that is not hexadecimal raises. */
export function color(json: JsonMap, key: string): HexColor | null {
  const value = member(json, key);
  return value === null ? null : new HexColor(value);
}

export function flexibleReal(json: JsonMap, key: string, fallback = 0.0): number | null {
  return Helper.formatDouble(member(json, key), fallback, key);
}

/** Any JSON number: after decoding, 1 and 1.0 are the same value. */
export function strictReal(json: JsonMap, key: string): number | null {
  return readOptDouble(member(json, key), key);
}

/** A whole number; a fractional one raises. */
export function strictInt(json: JsonMap, key: string): number | null {
  return readOptInt(member(json, key), key);
}

/** A colour in its serialised form: lower-case ARGB hexadecimal, or null. */
export function colorJson(value: HexColor | null): string | null {
  return value === null ? null : value.toJson();
}
