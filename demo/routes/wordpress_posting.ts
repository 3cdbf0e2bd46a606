// The demo site's writing routes: a writer uploads a picture (WordPress's media route, one
// multipart file) and sends a post under their own account. Each asks for the JWT plug-in's
// bearer and a writing role; a post filed under another writer, a file that is not a picture or
// one over 6 MiB is refused as WordPress refuses it. Posts sent here are kept aside as drafts
// (whatever status was asked, and the answer says so), never listed by the posts route.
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
  fileName: string;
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

const PICTURE_SIGNATURES: readonly number[][] = [
  [0x89, 0x50, 0x4e, 0x47],
  [0xff, 0xd8, 0xff],
  [0x47, 0x49, 0x46, 0x38],
];

function isPicture(content: Buffer): boolean {
  if (PICTURE_SIGNATURES.some((signature) => signature.every((byte, at) => content[at] === byte))) return true;
  // WebP: "RIFF" .... "WEBP"
  return content.subarray(0, 4).toString('latin1') === 'RIFF' && content.subarray(8, 12).toString('latin1') === 'WEBP';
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
  if (!isPicture(part.content)) {
    throw new RestError('rest_upload_sideload_error', 'Sorry, you are not allowed to upload this file type.', 500);
  }
  const posting = postingOf(context.state);
  const id = 90_000 + posting.media.length + 1;
  posting.media.push({ id, authorId, fileName: part.fileName, bytes: part.content.length });
  return { status: 201, body: { id, media_type: 'image', author: authorId, title: { rendered: part.fileName } } };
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
  if (
    !Number.isSafeInteger(mediaId) ||
    (mediaId !== 0 && !posting.media.some((media) => media.id === mediaId && media.authorId === authorId))
  ) {
    throw new RestError('rest_invalid_featured_media', 'Invalid featured media ID.', 400);
  }
  const seed = blogSeedOf(context.catalogue);
  const categories = fields.categories === undefined ? [] : [fields.categories].flat().map(Number);
  if (categories.some((id) => seed.category(id) === undefined)) {
    throw new RestError('rest_invalid_param', 'Invalid parameter(s): categories', 400);
  }
  const draft: DemoDraft = {
    id: 80_000 + posting.drafts.length + 1,
    authorId,
    title,
    content,
    date: text('date'),
    // The demo keeps every sent post aside as a draft, whatever was asked, and says so.
    status: 'draft',
    // WordPress files a post without categories under its default one.
    categories: categories.length === 0 ? [1] : categories,
    featuredMedia: mediaId,
  };
  posting.drafts.push(draft);
  return { status: 201, body: { id: draft.id, status: draft.status, author: authorId, categories: draft.categories } };
}

export const wordpressPostingRoutes: readonly RouteDefinition[] = [
  publicRoute('POST', '/wp/v2/media', uploadMedia),
  publicRoute('POST', '/wp/v2/posts', createPost),
];
