// The demo's one video clip (two silent seconds of H.264, made once with ffmpeg): served as
// "video/mp4" with byte ranges, since browsers seek only in media answered in ranges.
import { readFileSync } from 'node:fs';
import path from 'node:path';

export const CLIP_PATH = '/wp-content/uploads/demo/clip.mp4';

let clip: Buffer | null = null;

export function clipBytes(): Buffer {
  clip ??= readFileSync(path.join(__dirname, 'media', 'clip.mp4'));
  return clip;
}

export interface ClipReply {
  status: number;
  headers: Record<string, string>;
  body: Buffer | string;
}

/** The part of `size` bytes a "Range" header asks for; null for none, 'unsatisfiable' past the end. */
export function byteRange(
  header: string | undefined,
  size: number,
): { start: number; end: number } | null | 'unsatisfiable' {
  if (header === undefined) return null;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  // Several ranges, or another unit: the whole file, as a server may answer.
  if (match === null) return null;
  const [, from = '', to = ''] = match;
  if (from === '' && to === '') return null;
  if (from === '') {
    const suffix = Number(to);
    if (suffix === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(from);
  const end = to === '' ? size - 1 : Math.min(Number(to), size - 1);
  if (start >= size || end < start) return 'unsatisfiable';
  return { start, end };
}

export function serveClip(rangeHeader: string | undefined): ClipReply {
  const bytes = clipBytes();
  const base = { 'Content-Type': 'video/mp4', 'Accept-Ranges': 'bytes', 'Cache-Control': 'public, max-age=86400' };
  const range = byteRange(rangeHeader, bytes.length);
  if (range === 'unsatisfiable') {
    return { status: 416, headers: { ...base, 'Content-Range': `bytes */${bytes.length}` }, body: '' };
  }
  if (range === null) return { status: 200, headers: base, body: bytes };
  return {
    status: 206,
    headers: { ...base, 'Content-Range': `bytes ${range.start}-${range.end}/${bytes.length}` },
    body: bytes.subarray(range.start, range.end + 1),
  };
}
