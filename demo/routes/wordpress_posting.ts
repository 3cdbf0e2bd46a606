// The demo site's writing routes: a writer uploads a file (WordPress's media route, one
// multipart file) and sends a post under their own account. Each asks for the JWT plug-in's
// bearer and a writing role; a post filed under another writer or a file over 6 MiB is refused as
// WordPress refuses it. A file is typed by its name's extension and its content must agree: a
// picture under another picture's extension is taken and renamed, anything else that disagrees
// is refused, and a plain text file is taken as a file, not a picture. A post's unknown
// categories and a featured media id that is no uploaded picture are dropped, the post made all
// the same, as WordPress does. Posts sent here are kept aside as drafts (whatever status was
// asked, and the answer says so), never listed by the posts route.
import type { DemoCustomer } from '../customers';
import { readFields } from '../plugin_support';
import type { RestContext } from '../rest_context';
import { publicRoute, type RouteDefinition } from '../route_definition';
import type { DemoState } from '../state';
import { RestError, type RestReply } from '../woo_rest';
import { blogSeedOf } from './wordpress';
import { bearerCustomer } from './wordpress_site';

export const kMediaMaxBytes = 6 * 1024 * 1024;

export interface DemoMediaUpload {
  id: number;
  authorId: number;
  /** The name it was stored under (a picture's extension made to match its content). */
  fileName: string;
  mimeType: string;
  mediaType: 'image' | 'file';
  bytes: number;
}

export interface DemoDraft {
  id: number;
  authorId: number;
  title: string;
  content: string;
  date: string;
  status: string;
  categories: number[];
  featuredMedia: number;
}

export interface DemoPosting {
  /** Customer ids with a writing role ("author"); everyone else is a subscriber. */
  writers: Set<number>;
  media: DemoMediaUpload[];
  drafts: DemoDraft[];
}

const postings = new WeakMap<DemoState, DemoPosting>();

export function postingOf(state: DemoState): DemoPosting {
  let posting = postings.get(state);
  if (posting === undefined) {
    posting = { writers: new Set(), media: [], drafts: [] };
    postings.set(state, posting);
  }
  return posting;
}

/** The account's role on the site: "author" for the writers, the shop's role otherwise. */
export function siteRoleOf(state: DemoState, customer: DemoCustomer): string {
  return postingOf(state).writers.has(customer.id) ? 'author' : customer.role;
}

const notAllowed = () =>
  new RestError('rest_cannot_create', 'Sorry, you are not allowed to create posts as this user.', 401);

/** The signed-in writer, or WordPress's refusal. */
function writerOf(context: RestContext): number {
  const customer = bearerCustomer(context);
  if (customer === undefined) throw notAllowed();
  if (!postingOf(context.state).writers.has(customer.id)) {
    throw new RestError('rest_cannot_create', 'Sorry, you are not allowed to create posts as this user.', 403);
  }
  return customer.id;
}

/** The picture types WordPress takes, by extension. */
const PICTURE_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  jpe: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
};
const EXTENSION_OF_PICTURE: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

/** The picture type the content holds, or null. */
function pictureTypeOf(content: Buffer): string | null {
  const starts = (bytes: number[]) => bytes.every((byte, at) => content[at] === byte);
  if (starts([0x89, 0x50, 0x4e, 0x47])) return 'image/png';
  if (starts([0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (starts([0x47, 0x49, 0x46, 0x38])) return 'image/gif';
  if (content.subarray(0, 4).toString('latin1') === 'RIFF' && content.subarray(8, 12).toString('latin1') === 'WEBP') {
    return 'image/webp';
  }
  return null;
}

/** Whether the content reads as plain text, as the file-info library would say "text/plain". */
function isPlainText(content: Buffer): boolean {
  if (content.includes(0)) return false;
  try {
    new TextDecoder('utf-8', { fatal: true }).decode(content);
    return true;
  } catch {
    return false;
  }
}

const notThisType = () =>
  new RestError('rest_upload_unknown_error', 'Sorry, you are not allowed to upload this file type.', 500);

/** The stored name and types of an upload, or WordPress's refusal when its content disagrees with its name. */
function typedUpload(fileName: string, content: Buffer): Pick<DemoMediaUpload, 'fileName' | 'mimeType' | 'mediaType'> {
  const dot = fileName.lastIndexOf('.');
  const extension = dot <= 0 ? '' : fileName.slice(dot + 1).toLowerCase();
  const named = PICTURE_TYPES[extension];
  const real = pictureTypeOf(content);
  if (named !== undefined) {
    if (real === null) throw notThisType();
    const renamed = real === named ? fileName : `${fileName.slice(0, dot)}.${EXTENSION_OF_PICTURE[real]}`;
    return { fileName: renamed, mimeType: real, mediaType: 'image' };
  }
  if (extension === 'txt' && real === null && isPlainText(content)) {
    return { fileName, mimeType: 'text/plain', mediaType: 'file' };
  }
  throw notThisType();
}

/** The first file part of a multipart body: its name and bytes. */
function filePart(body: Buffer, contentType: string): { fileName: string; content: Buffer } | null {
  const boundary = /boundary=([^;]+)/i.exec(contentType)?.[1];
  if (boundary === undefined) return null;
  const marker = Buffer.from(`--${boundary}`);
  const start = body.indexOf(marker);
  if (start < 0) return null;
  const headEnd = body.indexOf('\r\n\r\n', start);
  if (headEnd < 0) return null;
  const head = body.subarray(start, headEnd).toString('utf8');
  const fileName = /filename="([^"]*)"/i.exec(head)?.[1];
  if (fileName === undefined) return null;
  const end = body.indexOf(Buffer.from(`\r\n--${boundary}`), headEnd);
  if (end < 0) return null;
  return { fileName, content: body.subarray(headEnd + 4, end) };
}

async function uploadMedia(context: RestContext): Promise<RestReply> {
  const authorId = writerOf(context);
  const body = await context.readBody();
  const part = filePart(body, String(context.request.headers['content-type'] ?? ''));
  if (part === null) throw new RestError('rest_upload_no_data', 'No data supplied.', 400);
  if (part.content.length > kMediaMaxBytes) {
    throw new RestError('rest_upload_file_too_big', 'The uploaded file exceeds the upload limit.', 400);
  }
  const typed = typedUpload(part.fileName, part.content);
  const posting = postingOf(context.state);
  const id = 90_000 + posting.media.length + 1;
  posting.media.push({ id, authorId, ...typed, bytes: part.content.length });
  return {
    status: 201,
    body: {
      id,
      author: authorId,
      // WordPress titles an upload by its name without the extension.
      title: { rendered: typed.fileName.replace(/\.[^.]*$/, '') },
      media_type: typed.mediaType,
      mime_type: typed.mimeType,
      source_url: `${context.origin}/wp-content/uploads/${encodeURIComponent(typed.fileName)}`,
    },
  };
}

/** WordPress's post statuses; the REST route refuses any other. */
const POST_STATUSES = ['publish', 'future', 'draft', 'pending', 'private'];

/** The post's fields: a JSON object, or form fields; any other JSON carries none. */
async function postFields(context: RestContext): Promise<Record<string, unknown>> {
  try {
    return await readFields(context);
  } catch (error) {
    // A JSON value that is not an object (null, a list, a number) names no field, as PHP reads it.
    if (error instanceof RestError && error.message === 'The request body is not a JSON object.') return {};
    throw error;
  }
}

async function createPost(context: RestContext): Promise<RestReply> {
  const authorId = writerOf(context);
  const fields = await postFields(context);
  if (fields.author !== undefined && Number(fields.author) !== authorId) {
    throw new RestError('rest_cannot_edit_others', 'Sorry, you are not allowed to create posts as this user.', 403);
  }
  const asked = fields.status === undefined ? 'draft' : fields.status;
  if (typeof asked !== 'string' || !POST_STATUSES.includes(asked)) {
    throw new RestError('rest_invalid_param', 'Invalid parameter(s): status', 400, {
      params: { status: `status is not one of ${POST_STATUSES.join(', ')}.` },
    });
  }
  const text = (name: string) => {
    const value = fields[name];
    if (value === undefined || value === null) return '';
    if (typeof value === 'string' || typeof value === 'number') return String(value);
    throw new RestError('rest_invalid_param', `Invalid parameter(s): ${name}`, 400, {
      params: { [name]: `${name} is not of type string.` },
    });
  };
  const title = text('title');
  const content = text('content');
  if (title.trim() === '' && content.trim() === '') {
    throw new RestError('empty_content', 'Content, title, and excerpt are empty.', 400);
  }
  const posting = postingOf(context.state);
  const mediaId = Number(fields.featured_media ?? 0);
  if (!Number.isSafeInteger(mediaId)) {
    throw new RestError('rest_invalid_featured_media', 'Invalid featured media ID.', 400);
  }
  // WordPress makes the post whether or not the id names a picture; the answer then says 0.
  const featuredMedia = posting.media.some((media) => media.id === mediaId && media.mediaType === 'image')
    ? mediaId
    : 0;
  const seed = blogSeedOf(context.catalogue);
  const chosen = fields.categories === undefined ? undefined : [fields.categories].flat();
  const badAt = chosen?.findIndex(
    (id) => !(typeof id === 'number' || typeof id === 'string') || !/^\d+$/.test(String(id)),
  );
  if (badAt !== undefined && badAt >= 0) {
    throw new RestError('rest_invalid_param', 'Invalid parameter(s): categories', 400, {
      params: { categories: `categories[${badAt}] is not of type integer.` },
    });
  }
  // Ids of no category are dropped; a post whose every category was unknown is left with none.
  const categories = chosen === undefined ? [1] : chosen.map(Number).filter((id) => seed.category(id) !== undefined);
  const draft: DemoDraft = {
    id: 80_000 + posting.drafts.length + 1,
    authorId,
    title,
    content,
    date: text('date'),
    // The demo keeps every sent post aside as a draft, whatever was asked, and says so.
    status: 'draft',
    // WordPress files a post sent without categories under its default one.
    categories,
    featuredMedia,
  };
  posting.drafts.push(draft);
  return {
    status: 201,
    body: {
      id: draft.id,
      status: draft.status,
      author: authorId,
      featured_media: draft.featuredMedia,
      categories: draft.categories,
    },
  };
}

export const wordpressPostingRoutes: readonly RouteDefinition[] = [
  publicRoute('POST', '/wp/v2/media', uploadMedia),
  publicRoute('POST', '/wp/v2/posts', createPost),
];
