// Standard Base64 (with padding) and UTF-8 bytes, without relying on Buffer or btoa,
// which not every platform the app runs on has.
const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export function utf8Bytes(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}

/** Latin-1 bytes of a text; a character above U+00FF cannot be written and raises. */
export function latin1Bytes(text: string): Uint8Array {
  const out = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code > 0xff) throw new RangeError(`Contains invalid characters: ${text}`);
    out[i] = code;
  }
  return out;
}

export function encodeBase64(bytes: Uint8Array): string {
  // Past the end reads as zero: the padding step only needs the bits of the bytes that exist.
  const byte = (at: number) => bytes[at] ?? 0;
  const digit = (n: number, shift: number) => alphabet.charAt((n >> shift) & 63);
  let out = '';
  let i = 0;
  for (; i + 2 < bytes.length; i += 3) {
    const n = (byte(i) << 16) | (byte(i + 1) << 8) | byte(i + 2);
    out += digit(n, 18) + digit(n, 12) + digit(n, 6) + digit(n, 0);
  }
  const rest = bytes.length - i;
  if (rest === 1) {
    const n = byte(i) << 16;
    out += `${digit(n, 18)}${digit(n, 12)}==`;
  } else if (rest === 2) {
    const n = (byte(i) << 16) | (byte(i + 1) << 8);
    out += `${digit(n, 18)}${digit(n, 12)}${digit(n, 6)}=`;
  }
  return out;
}
