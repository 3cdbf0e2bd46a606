// Just enough of the OpenType container to build and check the icon fonts: WOFF 1.0 unpacked
// to a plain sfnt (TrueType or CFF flavour alike, which the font library cannot do for CFF) and
// packed from one,
// the character map, and whether a TrueType glyph has an outline.
import { deflateSync, inflateSync } from 'node:zlib';

const woffSignature = 0x774f4646; // 'wOFF'

function checksum(table: Buffer): number {
  let sum = 0;
  const padded = Buffer.alloc((table.length + 3) & ~3);
  table.copy(padded);
  for (let at = 0; at < padded.length; at += 4) sum = (sum + padded.readUInt32BE(at)) >>> 0;
  return sum;
}

/** The sfnt (.ttf or .otf) that a WOFF 1.0 file wraps. */
export function woffToSfnt(woff: Buffer): Buffer {
  if (woff.readUInt32BE(0) !== woffSignature) throw new Error('not a WOFF 1.0 file');
  const flavor = woff.readUInt32BE(4);
  const count = woff.readUInt16BE(12);
  const tables: { tag: number; data: Buffer }[] = [];
  for (let index = 0; index < count; index++) {
    const entry = 44 + 20 * index;
    const offset = woff.readUInt32BE(entry + 4);
    const compressed = woff.readUInt32BE(entry + 8);
    const original = woff.readUInt32BE(entry + 12);
    const stored = woff.subarray(offset, offset + compressed);
    const data = compressed < original ? inflateSync(stored) : Buffer.from(stored);
    if (data.length !== original) throw new Error(`table ${index} unpacks to ${data.length} bytes, not ${original}`);
    tables.push({ tag: woff.readUInt32BE(entry), data });
  }
  // sfnt wants its directory sorted by tag; WOFF keeps that order already, but do not rely on it.
  tables.sort((a, b) => a.tag - b.tag);
  let power = 1;
  let log = 0;
  while (power * 2 <= count) {
    power *= 2;
    log++;
  }
  const header = Buffer.alloc(12 + 16 * count);
  header.writeUInt32BE(flavor, 0);
  header.writeUInt16BE(count, 4);
  header.writeUInt16BE(power * 16, 6);
  header.writeUInt16BE(log, 8);
  header.writeUInt16BE(count * 16 - power * 16, 10);
  const bodies: Buffer[] = [];
  let offset = header.length;
  tables.forEach(({ tag, data }, index) => {
    const record = 12 + 16 * index;
    header.writeUInt32BE(tag, record);
    header.writeUInt32BE(checksum(data), record + 4);
    header.writeUInt32BE(offset, record + 8);
    header.writeUInt32BE(data.length, record + 12);
    const padded = Buffer.alloc((data.length + 3) & ~3);
    data.copy(padded);
    bodies.push(padded);
    offset += padded.length;
  });
  return Buffer.concat([header, ...bodies]);
}

/** The sfnt packed as WOFF 1.0, each table deflated where that makes it smaller. */
export function sfntToWoff(sfnt: Buffer): Buffer {
  const count = sfnt.readUInt16BE(4);
  const header = Buffer.alloc(44 + 20 * count);
  const bodies: Buffer[] = [];
  let offset = header.length;
  let sfntSize = 12 + 16 * count;
  for (let index = 0; index < count; index++) {
    const record = 12 + 16 * index;
    const start = sfnt.readUInt32BE(record + 8);
    const length = sfnt.readUInt32BE(record + 12);
    const data = sfnt.subarray(start, start + length);
    const deflated = deflateSync(data, { level: 9 });
    const stored = deflated.length < data.length ? deflated : data;
    const entry = 44 + 20 * index;
    header.writeUInt32BE(sfnt.readUInt32BE(record), entry);
    header.writeUInt32BE(offset, entry + 4);
    header.writeUInt32BE(stored.length, entry + 8);
    header.writeUInt32BE(length, entry + 12);
    header.writeUInt32BE(sfnt.readUInt32BE(record + 4), entry + 16);
    const padded = Buffer.alloc((stored.length + 3) & ~3);
    stored.copy(padded);
    bodies.push(padded);
    offset += padded.length;
    sfntSize += (length + 3) & ~3;
  }
  header.writeUInt32BE(woffSignature, 0);
  header.writeUInt32BE(sfnt.readUInt32BE(0), 4);
  header.writeUInt32BE(offset, 8);
  header.writeUInt16BE(count, 12);
  header.writeUInt32BE(sfntSize, 16);
  header.writeUInt16BE(1, 20);
  return Buffer.concat([header, ...bodies]);
}

/** One table of an sfnt, or null when the font has none of that tag. */
export function sfntTable(font: Buffer, tag: string): Buffer | null {
  const count = font.readUInt16BE(4);
  for (let index = 0; index < count; index++) {
    const record = 12 + 16 * index;
    if (font.toString('latin1', record, record + 4) === tag) {
      const offset = font.readUInt32BE(record + 8);
      return font.subarray(offset, offset + font.readUInt32BE(record + 12));
    }
  }
  return null;
}

function requiredTable(font: Buffer, tag: string): Buffer {
  const table = sfntTable(font, tag);
  if (table === null) throw new Error(`the font has no ${tag} table`);
  return table;
}

function readFormat4(table: Buffer, into: Map<number, number>): void {
  const segments = table.readUInt16BE(6) / 2;
  const ends = 14;
  const starts = ends + 2 * segments + 2;
  const deltas = starts + 2 * segments;
  const ranges = deltas + 2 * segments;
  for (let segment = 0; segment < segments; segment++) {
    const end = table.readUInt16BE(ends + 2 * segment);
    const start = table.readUInt16BE(starts + 2 * segment);
    const delta = table.readInt16BE(deltas + 2 * segment);
    const rangeAt = ranges + 2 * segment;
    const range = table.readUInt16BE(rangeAt);
    for (let code = start; code <= end && code !== 0xffff; code++) {
      let glyph: number;
      if (range === 0) glyph = (code + delta) & 0xffff;
      else {
        const raw = table.readUInt16BE(rangeAt + range + 2 * (code - start));
        glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
      }
      if (glyph !== 0) into.set(code, glyph);
    }
  }
}

function readFormat12(table: Buffer, into: Map<number, number>): void {
  const groups = table.readUInt32BE(12);
  for (let group = 0; group < groups; group++) {
    const at = 16 + 12 * group;
    const start = table.readUInt32BE(at);
    const end = table.readUInt32BE(at + 4);
    const first = table.readUInt32BE(at + 8);
    for (let code = start; code <= end; code++) into.set(code, first + code - start);
  }
}

/** The font's Unicode character map: code point → glyph index (glyph 0, the missing glyph, left out). */
export function readCmap(font: Buffer): Map<number, number> {
  const cmap = requiredTable(font, 'cmap');
  const count = cmap.readUInt16BE(2);
  const map = new Map<number, number>();
  let best: { rank: number; table: Buffer } | null = null;
  for (let index = 0; index < count; index++) {
    const record = 4 + 8 * index;
    const platform = cmap.readUInt16BE(record);
    const encoding = cmap.readUInt16BE(record + 2);
    const table = cmap.subarray(cmap.readUInt32BE(record + 4));
    const format = table.readUInt16BE(0);
    // A full-range (format 12) Unicode map beats a BMP-only one.
    const rank = format === 12 ? 2 : format === 4 && (platform === 0 || (platform === 3 && encoding === 1)) ? 1 : 0;
    if (rank > 0 && (best === null || rank > best.rank)) best = { rank, table };
  }
  if (best === null) throw new Error('the font has no Unicode character map');
  if (best.rank === 2) readFormat12(best.table, map);
  else readFormat4(best.table, map);
  return map;
}

/** Whether the font keeps TrueType outlines (glyf) rather than CFF ones. */
export function isTrueType(font: Buffer): boolean {
  return sfntTable(font, 'glyf') !== null;
}

/** Whether a TrueType glyph draws anything: an empty glyph has no data or no contours. */
export function glyphHasOutline(font: Buffer, glyph: number): boolean {
  const longOffsets = requiredTable(font, 'head').readInt16BE(50) === 1;
  const loca = requiredTable(font, 'loca');
  const at = (index: number) => (longOffsets ? loca.readUInt32BE(4 * index) : 2 * loca.readUInt16BE(2 * index));
  const start = at(glyph);
  if (at(glyph + 1) === start) return false;
  // A simple glyph counts its contours; a compound one says -1.
  return requiredTable(font, 'glyf').readInt16BE(start) !== 0;
}
