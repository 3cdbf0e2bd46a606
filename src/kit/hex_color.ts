// A colour made from a hexadecimal text, as the configuration writes colours ("#3fc1be",
// "ff3fc1be" with the alpha first). The value is a 32-bit ARGB number.
import { FormatError, readList } from './json_reader';

const opaqueWhite = 0xffffffff;

function hexDigits(text: string): string {
  const digits = text.toUpperCase().replaceAll('#', '');
  return digits.length === 6 ? `FF${digits}` : digits;
}

function isHex(digits: string): boolean {
  return /^[0-9A-F]+$/.test(digits);
}

function colorFromHex(value: unknown): number {
  if (typeof value !== 'string') return opaqueWhite;
  const digits = hexDigits(value);
  if (!isHex(digits)) throw new FormatError(`Invalid radix-16 number\n${digits}`);
  // Longer texts keep their low 32 bits, as a colour value does.
  return Number(BigInt(`0x${digits}`) & 0xffffffffn);
}

export class HexColor {
  /** 0xAARRGGBB. */
  readonly value: number;

  /** Raises a FormatError on a text that is not hexadecimal; a value that is not a text is opaque white. */
  constructor(text: unknown) {
    this.value = colorFromHex(text);
  }

  static fromJson(value: unknown): HexColor {
    return new HexColor(value);
  }

  /** One colour per text; any element that is not a hexadecimal text empties the whole list. */
  static fromListJson(list: unknown): HexColor[] {
    const entries = readList(list, 'colours');
    const valid = entries.every((entry) => typeof entry === 'string' && isHex(hexDigits(entry)));
    return valid ? entries.map((entry) => new HexColor(entry)) : [];
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }

  get red(): number {
    return (this.value >>> 16) & 0xff;
  }

  get green(): number {
    return (this.value >>> 8) & 0xff;
  }

  get blue(): number {
    return this.value & 0xff;
  }

  /** Lower-case hexadecimal digits without "#" or leading zeros; `fromJson` reads it back. */
  toJson(): string {
    return this.value.toString(16);
  }

  /** The colour as CSS writes it, for the views. */
  toCss(): string {
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${Number((this.alpha / 255).toFixed(3))})`;
  }
}
