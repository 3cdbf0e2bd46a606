// Client of the blog site's WordPress REST API. It holds only the site's base address and
// hands back decoded bodies; parsing posts belongs to its callers.

import { type HttpHeaders, httpGet, httpPost } from '@kit/http';
import { has, isJsonMap, type JsonMap } from '@kit/json_reader';
import { StringExtensions } from '@kit/string_extensions';
import { textOf } from '@kit/text_forms';
import { totalPagesOf } from '@kit/total_pages';

export class BlogNewsApi {
  /** The site's base address; paths are appended as written, so a trailing "/" doubles. */
  constructor(readonly url: string) {}

  /** The address of an endpoint (path with its own query) under the REST root, or null when it does not parse. */
  _getOAuthURL(endpoint: string): URL | null {
    return StringExtensions.toUri(`${this.url}/wp-json/wp/v2/${endpoint}`);
  }

  /** The JSON-decoded body of a GET, whatever the status; failures reach the caller. */
  async getAsync(endpoint: string): Promise<unknown> {
    const address = this._getOAuthURL(endpoint);
    if (address === null) throw new TypeError(`No valid address for ${this.url}/wp-json/wp/v2/${endpoint}`);
    const response = await httpGet(address);
    return JSON.parse(response.body);
  }

  /**
   * The JSON-decoded body of a GET of a list, with the number of pages the site counts for it
   * ("X-WP-TotalPages"; null when it sends none).
   */
  async getPageAsync(endpoint: string): Promise<{ answer: unknown; totalPages: number | null }> {
    const address = this._getOAuthURL(endpoint);
    if (address === null) throw new TypeError(`No valid address for ${this.url}/wp-json/wp/v2/${endpoint}`);
    const response = await httpGet(address);
    return { answer: JSON.parse(response.body), totalPages: totalPagesOf(response.headers) };
  }

  /** The JSON-decoded body of a POST of `data` as JSON, whatever the status; the bearer only with a token. */
  async postAsync(endpoint: string, data: JsonMap, options: { token?: string | null } = {}): Promise<unknown> {
    const address = this._getOAuthURL(endpoint);
    if (address === null) throw new TypeError(`No valid address for ${this.url}/wp-json/wp/v2/${endpoint}`);
    // Only headers WordPress's CORS answer allows, so a build on another origin can send them.
    const headers: HttpHeaders = { 'content-type': 'application/json; charset=utf-8' };
    if (options.token !== undefined && options.token !== null) headers.authorization = `Bearer ${options.token}`;
    const response = await httpPost(address, JSON.stringify(data), headers);
    return JSON.parse(response.body);
  }

  /**
   * Uploads one picture as a media item, named by the type its bytes hold (WordPress goes by the
   * name's extension and refuses content that disagrees). A file that is no picture is refused
   * before it goes; a reply without "id", or one that took the file as something else, fails.
   */
  async uploadBlogImage(file: UploadFile, token: string): Promise<JsonMap> {
    // Strict parse: a base address that is not one fails here rather than going elsewhere.
    const address = new URL(`${this.url}/wp-json/wp/v2/media`);
    const content = await file.read();
    const type = pictureTypeOf(content);
    if (type === null) throw new BlogUploadError(kNotAPicture, null);
    const boundary = `corvane-${Date.now().toString(16)}-${Math.random().toString(16).slice(2)}`;
    const body = multipartBody(boundary, 'file', namedAs(fileNameOf(file.path), type.extension), type.mime, content);
    const response = await httpPost(address, body, {
      authorization: `Bearer ${token}`,
      'content-type': `multipart/form-data; boundary=${boundary}`,
    });
    const decoded: unknown = JSON.parse(response.body);
    if (!isJsonMap(decoded) || !has(decoded, 'id')) throw new BlogUploadError(`Error: ${textOf(decoded)}`, decoded);
    // WordPress takes some files that are no picture as media of another type.
    if (has(decoded, 'media_type') && decoded.media_type !== 'image') throw new BlogUploadError(kNotTaken, decoded);
    return decoded;
  }
}

/** Said when the chosen file holds no picture the site takes. */
export const kNotAPicture = 'The file is not a picture (PNG, JPEG, GIF or WebP).';
/** Said when the site kept the upload as something other than a picture. */
export const kNotTaken = 'The site did not take the file as a picture.';

/** The picture type the bytes hold, by their signature, or null. */
export function pictureTypeOf(content: Uint8Array): { mime: string; extension: string } | null {
  const starts = (bytes: number[], at = 0) => bytes.every((byte, index) => content[at + index] === byte);
  if (starts([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return { mime: 'image/png', extension: 'png' };
  if (starts([0xff, 0xd8, 0xff])) return { mime: 'image/jpeg', extension: 'jpg' };
  if (starts([0x47, 0x49, 0x46, 0x38])) return { mime: 'image/gif', extension: 'gif' };
  // "RIFF", the size, "WEBP"
  if (starts([0x52, 0x49, 0x46, 0x46]) && starts([0x57, 0x45, 0x42, 0x50], 8)) {
    return { mime: 'image/webp', extension: 'webp' };
  }
  return null;
}

/** The file name with the extension of its real type (a JPEG's own ".jpeg" kept). */
function namedAs(fileName: string, extension: string): string {
  const dot = fileName.lastIndexOf('.');
  const stem = dot <= 0 ? fileName : fileName.slice(0, dot);
  const own = dot <= 0 ? '' : fileName.slice(dot + 1).toLowerCase();
  if (own === extension || (extension === 'jpg' && (own === 'jpeg' || own === 'jpe'))) return fileName;
  return `${stem === '' ? 'picture' : stem}.${extension}`;
}

/** A local file to upload: its path (only the last segment is sent) and its bytes. */
export interface UploadFile {
  path: string;
  read(): Promise<Uint8Array>;
}

export class BlogUploadError extends Error {
  constructor(
    message: string,
    readonly reply: unknown,
  ) {
    super(message);
    this.name = 'BlogUploadError';
  }
}

function fileNameOf(path: string): string {
  const segments = path.split(/[\\/]/);
  return segments[segments.length - 1] ?? path;
}

function multipartBody(
  boundary: string,
  field: string,
  fileName: string,
  type: string,
  content: Uint8Array,
): Uint8Array {
  // Quotes and line breaks would end the header early; browsers escape them the same way.
  const safeName = fileName.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A');
  const head = new TextEncoder().encode(
    `--${boundary}\r\ncontent-disposition: form-data; name="${field}"; filename="${safeName}"\r\n` +
      `content-type: ${type}\r\ncontent-length: ${content.length}\r\n\r\n`,
  );
  const tail = new TextEncoder().encode(`\r\n--${boundary}--\r\n`);
  const body = new Uint8Array(head.length + content.length + tail.length);
  body.set(head, 0);
  body.set(content, head.length);
  body.set(tail, head.length + content.length);
  return body;
}
