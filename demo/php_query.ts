// The query string as a PHP shop reads it into $_GET, kept as bytes: the OAuth check signs over
// exactly these bytes, so nothing may be lost to a UTF-8 round trip. Byte strings here hold one
// character per byte (code 0 to 255).

export interface RawQueryEntry {
  /** Decoded name as a byte string, after PHP's name rules. */
  name: string;
  /** Decoded value as a byte string. */
  value: string;
}

function hexValue(code: number): number {
  if (code >= 0x30 && code <= 0x39) return code - 0x30;
  if (code >= 0x41 && code <= 0x46) return code - 0x37;
  if (code >= 0x61 && code <= 0x66) return code - 0x57;
  return -1;
}

/** PHP urldecode(): "+" is a space, "%XX" a byte; a "%" without two hex digits stays as it is. */
export function phpUrlDecode(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const char = text.charAt(i);
    if (char === '+') {
      out += ' ';
    } else if (char === '%' && i + 2 < text.length) {
      const high = hexValue(text.charCodeAt(i + 1));
      const low = hexValue(text.charCodeAt(i + 2));
      if (high >= 0 && low >= 0) {
        out += String.fromCharCode(high * 16 + low);
        i += 2;
      } else {
        out += char;
      }
    } else {
      out += String.fromCharCode(text.charCodeAt(i) & 0xff);
    }
  }
  return out;
}

/** PHP rawurldecode(): like urldecode() but "+" stays a plus. */
export function phpRawUrlDecode(text: string): string {
  return phpUrlDecode(text.replace(/\+/g, '%2B'));
}

/**
 * PHP's rules for variable names: leading spaces dropped, the name ends at a NUL byte, and
 * spaces and dots become underscores (up to an opening bracket, which array syntax keeps).
 */
function phpVariableName(decoded: string): string {
  let name = decoded.replace(/^ +/, '');
  const nul = name.indexOf('\0');
  if (nul >= 0) name = name.slice(0, nul);
  const bracket = name.indexOf('[');
  const head = bracket >= 0 ? name.slice(0, bracket) : name;
  const tail = bracket >= 0 ? name.slice(bracket) : '';
  return head.replace(/[ .]/g, '_') + tail;
}

/**
 * Parses the part of a request URL after "?". A later entry of the same name replaces the
 * earlier value and keeps its place, as PHP does; entries with an empty name are dropped.
 */
export function parsePhpQuery(rawQuery: string): RawQueryEntry[] {
  const byName = new Map<string, string>();
  for (const part of rawQuery.split('&')) {
    if (part === '') continue;
    const equals = part.indexOf('=');
    const rawName = equals >= 0 ? part.slice(0, equals) : part;
    const rawValue = equals >= 0 ? part.slice(equals + 1) : '';
    const name = phpVariableName(phpUrlDecode(rawName));
    if (name === '') continue;
    byName.set(name, phpUrlDecode(rawValue));
  }
  return [...byName].map(([name, value]) => ({ name, value }));
}

/** A byte string read as UTF-8 text (what a route sees). */
export function bytesToText(bytes: string): string {
  return Buffer.from(bytes, 'latin1').toString('utf8');
}

/** Query entries as UTF-8 texts by name, for the routes. */
export function queryTexts(entries: RawQueryEntry[]): Map<string, string> {
  return new Map(entries.map((entry) => [bytesToText(entry.name), bytesToText(entry.value)]));
}

const UNRESERVED = /[A-Za-z0-9\-._~]/;

/** RFC 3986 percent-encoding of a byte string: unreserved characters stay, other bytes become %XX. */
export function rfc3986Encode(bytes: string): string {
  let out = '';
  for (let i = 0; i < bytes.length; i++) {
    const char = bytes.charAt(i);
    if (UNRESERVED.test(char)) {
      out += char;
    } else {
      out += `%${(bytes.charCodeAt(i) & 0xff).toString(16).toUpperCase().padStart(2, '0')}`;
    }
  }
  return out;
}
