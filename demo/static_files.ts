// Serves the app's web build. Paths that name no file get index.html, so that the web app's
// own routes survive a reload.

import { promises as fs } from 'node:fs';
import path from 'node:path';
import { fieldOf } from '../src/kit/field_of';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
};

export interface StaticFile {
  body: Buffer;
  contentType: string;
}

async function readFileIfPresent(file: string): Promise<Buffer | null> {
  try {
    const stats = await fs.stat(file);
    return stats.isFile() ? await fs.readFile(file) : null;
  } catch (error) {
    const code = fieldOf(error, 'code');
    if (code === 'ENOENT' || code === 'ENOTDIR') {
      return null;
    }
    throw error;
  }
}

function contentTypeOf(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/** The file for a request path inside `root`, else root's index.html, else null. */
export async function findStaticFile(root: string, requestPath: string): Promise<StaticFile | null> {
  const base = path.resolve(root);
  let decoded: string;
  try {
    decoded = decodeURIComponent(requestPath);
  } catch {
    // A malformed escape names no file; the index page answers as for any unknown path.
    decoded = '/';
  }
  const target = path.resolve(base, `.${path.posix.normalize(`/${decoded}`)}`);
  const inside = target === base || target.startsWith(`${base}${path.sep}`);
  if (inside && !decoded.includes('\0')) {
    const candidate = target === base ? path.join(base, 'index.html') : target;
    const body = await readFileIfPresent(candidate);
    if (body !== null) return { body, contentType: contentTypeOf(candidate) };
  }
  const index = await readFileIfPresent(path.join(base, 'index.html'));
  return index === null ? null : { body: index, contentType: contentTypeOf('index.html') };
}
