// Media of the demo blog made here rather than stored: the avatar service the WordPress build's
// comment box names ("avatars/60/<name>.png", one flat colour per name) and the short MP3 that
// the audio post links (a few seconds of silent MPEG-1 Layer III frames), served with byte
// ranges as a web server does, since browsers seek only in media answered in ranges.
import { createHash } from 'node:crypto';
import { crc32, deflateSync } from 'node:zlib';
import { DEMO_AVATAR_SERVICE_PATH } from '../backends';
import { BLOG_AUDIO_PATH } from '../blog_seed';
import { byteRange } from '../media_clip';
import type { RouteDefinition } from '../route_definition';
import type { DemoState } from '../state';
import type { SiteHandler, SiteReply } from './site';

/** Seconds of audio in it. */
export const BLOG_AUDIO_SECONDS = 20;

function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const check = Buffer.alloc(4);
  check.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, check]);
}

/** A square PNG of one colour. */
export function flatPng(size: number, rgb: readonly [number, number, number]): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const row = Buffer.alloc(1 + size * 3);
  for (let x = 0; x < size; x++) row.set(rgb, 1 + x * 3);
  const pixels = Buffer.concat(Array.from({ length: size }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(pixels)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

function avatar(request: Parameters<SiteHandler>[0]): SiteReply {
  const size = Number(request.params.size);
  if (!Number.isInteger(size) || size < 1 || size > 512) {
    return { status: 404, headers: { 'Content-Type': 'text/plain' }, body: 'Not found' };
  }
  const digest = createHash('sha256')
    .update(request.params.name ?? '')
    .digest();
  // Light colours, so that the initials-free picture never hides the row around it.
  const rgb = [128 + (digest[0] ?? 0) / 2, 128 + (digest[1] ?? 0) / 2, 128 + (digest[2] ?? 0) / 2] as const;
  return {
    status: 200,
    headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' },
    body: flatPng(size, [Math.round(rgb[0]), Math.round(rgb[1]), Math.round(rgb[2])]),
  };
}

// MPEG-1 Layer III, 32 kbit/s, 44.1 kHz, mono: 1152 samples a frame, 104 bytes without padding.
const FRAME_HEADER = [0xff, 0xfb, 0x10, 0xc0];
const FRAME_BYTES = 104;
const FRAME_SAMPLES = 1152;
const SAMPLE_RATE = 44_100;

let audio: Buffer | null = null;

/** Silent frames (empty side information and no main data decode to silence) for the set length. */
export function blogAudioBytes(): Buffer {
  if (audio === null) {
    const frames = Math.ceil((BLOG_AUDIO_SECONDS * SAMPLE_RATE) / FRAME_SAMPLES);
    audio = Buffer.alloc(frames * FRAME_BYTES);
    for (let frame = 0; frame < frames; frame++) audio.set(FRAME_HEADER, frame * FRAME_BYTES);
  }
  return audio;
}

const rangesAsked = new WeakMap<DemoState, string[]>();

/** The "Range" headers the audio was asked with ("" for none), oldest first. */
export function audioRangesOf(state: DemoState): string[] {
  let ranges = rangesAsked.get(state);
  if (ranges === undefined) {
    ranges = [];
    rangesAsked.set(state, ranges);
  }
  return ranges;
}

function serveAudio(request: Parameters<SiteHandler>[0]): SiteReply {
  const bytes = blogAudioBytes();
  const base = { 'Content-Type': 'audio/mpeg', 'Accept-Ranges': 'bytes', 'Cache-Control': 'no-store' };
  const header = request.headers.range;
  audioRangesOf(request.state).push(typeof header === 'string' ? header : '');
  const range = byteRange(typeof header === 'string' ? header : undefined, bytes.length);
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

export const blogMediaRoutes: readonly RouteDefinition<SiteHandler>[] = [
  { method: 'GET', path: `${DEMO_AVATAR_SERVICE_PATH}avatars/:size(\\d+)/:name`, route: avatar },
  { method: 'GET', path: BLOG_AUDIO_PATH, route: serveAudio },
];
