// Just enough PNG reading for pixel checks of screenshots: 8-bit RGB or RGBA, not interlaced,
// as chromium writes them.
import { inflateSync } from 'node:zlib';

export interface Pixels {
  width: number;
  height: number;
  /** RGBA, four bytes a pixel, row after row. */
  rgba: Buffer;
}

function paeth(left: number, up: number, upLeft: number): number {
  const estimate = left + up - upLeft;
  const toLeft = Math.abs(estimate - left);
  const toUp = Math.abs(estimate - up);
  const toUpLeft = Math.abs(estimate - upLeft);
  if (toLeft <= toUp && toLeft <= toUpLeft) return left;
  return toUp <= toUpLeft ? up : upLeft;
}

export function decodePng(png: Buffer): Pixels {
  let at = 8;
  let width = 0;
  let height = 0;
  let channels = 0;
  const data: Buffer[] = [];
  while (at < png.length) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      const [depth, colour, , , interlace] = [body[8], body[9], body[10], body[11], body[12]];
      if (depth !== 8 || (colour !== 2 && colour !== 6) || interlace !== 0) throw new Error('unsupported PNG');
      channels = colour === 6 ? 4 : 3;
    } else if (type === 'IDAT') data.push(body);
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const rows = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let x = 0; x < stride; x++) {
      const left = x >= channels ? (rows[y * stride + x - channels] as number) : 0;
      const up = y > 0 ? (rows[(y - 1) * stride + x] as number) : 0;
      const upLeft = x >= channels && y > 0 ? (rows[(y - 1) * stride + x - channels] as number) : 0;
      const value = line[x] as number;
      const predicted = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter as number];
      if (predicted === undefined) throw new Error(`unknown PNG filter ${filter}`);
      rows[y * stride + x] = (value + predicted) & 0xff;
    }
  }
  if (channels === 4) return { width, height, rgba: rows };
  const rgba = Buffer.alloc(width * height * 4);
  for (let pixel = 0; pixel < width * height; pixel++) {
    rows.copy(rgba, pixel * 4, pixel * 3, pixel * 3 + 3);
    rgba[pixel * 4 + 3] = 255;
  }
  return { width, height, rgba };
}

/**
 * Which pixels are ink: those that differ from the picture's commonest colour (its background)
 * by more than a faint edge would.
 */
export function inkMask({ width, height, rgba }: Pixels): boolean[] {
  const counts = new Map<number, number>();
  for (let pixel = 0; pixel < width * height; pixel++) {
    const colour = rgba.readUInt32BE(pixel * 4);
    counts.set(colour, (counts.get(colour) ?? 0) + 1);
  }
  const background = [...counts].sort((a, b) => b[1] - a[1])[0]?.[0] ?? 0;
  const channel = (colour: number, shift: number) => (colour >>> shift) & 0xff;
  const mask: boolean[] = [];
  for (let pixel = 0; pixel < width * height; pixel++) {
    const colour = rgba.readUInt32BE(pixel * 4);
    let distance = 0;
    for (const shift of [24, 16, 8])
      distance = Math.max(distance, Math.abs(channel(colour, shift) - channel(background, shift)));
    mask.push(distance > 48);
  }
  return mask;
}

/** The mask mirrored left to right. */
export function mirrored(mask: boolean[], width: number): boolean[] {
  return mask.map((_, index) => {
    const y = Math.floor(index / width);
    const x = index % width;
    return mask[y * width + (width - 1 - x)] as boolean;
  });
}

/** The share of ink pixels where two masks of one size disagree, over the ink of both. */
export function inkMismatch(a: boolean[], b: boolean[]): number {
  let either = 0;
  let differ = 0;
  for (let index = 0; index < a.length; index++) {
    if (a[index] || b[index]) either++;
    if (a[index] !== b[index]) differ++;
  }
  return either === 0 ? 0 : differ / either;
}

/**
 * The mask cropped to its ink and resampled to `size` × `size`, so that two pictures of one
 * glyph compare alike wherever the page placed it to the sub-pixel.
 */
export function inkShape(mask: boolean[], width: number, size = 16): boolean[] {
  const height = mask.length / width;
  let [left, top, right, bottom] = [width, height, -1, -1];
  mask.forEach((ink, index) => {
    if (!ink) return;
    const [x, y] = [index % width, Math.floor(index / width)];
    [left, top, right, bottom] = [Math.min(left, x), Math.min(top, y), Math.max(right, x), Math.max(bottom, y)];
  });
  if (right < 0) return new Array<boolean>(size * size).fill(false);
  const shape: boolean[] = [];
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const sourceX = left + Math.floor(((x + 0.5) * (right - left + 1)) / size);
      const sourceY = top + Math.floor(((y + 0.5) * (bottom - top + 1)) / size);
      shape.push(mask[sourceY * width + sourceX] as boolean);
    }
  }
  return shape;
}
