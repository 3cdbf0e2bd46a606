// The demo site's WordPress parts beyond posts and pages: categories, comments with WordPress's
// checks and default moderation, and the JWT plug-in's token route. What a running shop holds
// here (comments, switches) lives beside its state, one site per shop.

import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { fieldOf } from '../../src/kit/field_of';
import { isJsonMap } from '../../src/kit/json_reader';
import { EMAIL_FORM, isEmailTaken } from '../account_emails';
import { filterCommentHtml, previouslyApproved } from '../comment_html';
import type { DemoCustomer } from '../customers';
import { pluginError, readFields, requireSecureOrMarked, textField } from '../plugin_support';
import type { RestContext } from '../rest_context';
import { publicRoute, type RouteDefinition } from '../route_definition';
import type { DemoState } from '../state';
import { ParamReader, RestError, type RestReply, readPaging } from '../woo_rest';
import { restDate } from '../woo_shapes';
import { blogSeedOf, compareNames, escapedName } from './wordpress';

type Json = Record<string, unknown>;

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;
/** WordPress's "comment_flood_filter" default. */
export const COMMENT_FLOOD_MS = 15_000;
/** The JWT plug-in's default lifetime. */
const TOKEN_LIFETIME = 7 * DAY;

export interface DemoComment {
  id: number;
  post: number;
  /** 0 for a guest. */
  author: number;
  authorName: string;
  authorEmail: string;
  content: string;
  date: number;
  status: 'approved' | 'hold';
}

export interface WordPressSite {
  comments: DemoComment[];
  /** WordPress's "rest_allow_anonymous_comments" filter; off as in a fresh install. */
  allowAnonymousComments: boolean;
  /** Off when the JWT plug-in is not installed: its route then answers "rest_no_route". */
  tokenRoute: boolean;
  nextCommentId: number;
  secret: Buffer;
}

const sites = new WeakMap<DemoState, WordPressSite>();

/** The site of a running shop, seeded on first use. */
export function wordpressSiteOf(state: DemoState): WordPressSite {
  let site = sites.get(state);
  if (site === undefined) {
    site = seedSite(state);
    sites.set(state, site);
  }
  return site;
}

function seedSite(state: DemoState): WordPressSite {
  const seed = blogSeedOf(state.catalogue);
  const now = state.clock();
  const comments: DemoComment[] = [];
  let id = 1;
  const [first, second] = seed.posts;
  if (first !== undefined) {
    comments.push(
      {
        id: id++,
        post: first.id,
        author: 0,
        authorName: 'Lena &amp; Co',
        authorEmail: 'lena@example.com',
        content: '<p>Lovely <strong>colours</strong> &amp; a fair price.<br />\nWould buy again.</p>\n',
        date: now - 3 * DAY,
        status: 'approved',
      },
      {
        id: id++,
        post: first.id,
        author: 0,
        authorName: 'Sam',
        authorEmail: 'sam@example.com',
        content: '<p>More in <a href="https://example.com/guide" rel="nofollow ugc">the guide</a>.</p>\n',
        date: now - 2 * 60 * 60 * 1000,
        status: 'approved',
      },
      {
        id: id++,
        post: first.id,
        author: 0,
        authorName: 'Spam Bot',
        authorEmail: 'bot@example.com',
        content: '<p>Held for moderation.</p>\n',
        date: now - 60 * 60 * 1000,
        status: 'hold',
      },
    );
  }
  if (second !== undefined) {
    comments.push({
      id: id++,
      post: second.id,
      author: 0,
      authorName: 'Lena &amp; Co',
      authorEmail: 'lena@example.com',
      content: '<p>Thanks!</p>\n',
      date: now - DAY,
      status: 'approved',
    });
  }
  return {
    comments,
    allowAnonymousComments: false,
    tokenRoute: true,
    nextCommentId: id,
    // Random per start: a key derived from anything a caller can learn (the start time shows in
    // the seeded comments' dates) would let anyone sign a token for any account.
    secret: randomBytes(32),
  };
}

function wpRoot(context: RestContext): string {
  return `${context.origin}/wp-json/wp/v2`;
}

function categoryShape(context: RestContext, category: ReturnType<typeof blogSeedOf>['categories'][number]): Json {
  return {
    id: category.id,
    count: category.count,
    description: category.description,
    link: `${context.origin}/category/${category.slug}/`,
    name: escapedName(category.name),
    slug: category.slug,
    taxonomy: 'category',
    parent: category.parent,
    meta: [],
    _links: { self: [{ href: `${wpRoot(context)}/categories/${category.id}` }] },
  };
}

function listCategories(context: RestContext): RestReply {
  const reader = new ParamReader(context.query);
  const { page, perPage } = readPaging(reader);
  reader.done();
  const all = [...blogSeedOf(context.catalogue).categories].sort((a, b) => compareNames(a.name, b.name) || a.id - b.id);
  const start = (page - 1) * perPage;
  return {
    body: all.slice(start, start + perPage).map((category) => categoryShape(context, category)),
    headers: { 'X-WP-Total': String(all.length), 'X-WP-TotalPages': String(Math.ceil(all.length / perPage)) },
  };
}

function commentShape(context: RestContext, comment: DemoComment): Json {
  // The commenter's picture when they are one of the site's writers, else the mystery person.
  const writer = blogSeedOf(context.catalogue).author(comment.author);
  const avatar = `${context.origin}/demo-images/blog-avatar-${writer?.id ?? 0}.svg`;
  return {
    id: comment.id,
    post: comment.post,
    parent: 0,
    author: comment.author,
    author_name: comment.authorName,
    author_url: '',
    date: restDate(comment.date),
    date_gmt: restDate(comment.date),
    content: { rendered: comment.content },
    link: `${context.origin}/?p=${comment.post}#comment-${comment.id}`,
    status: comment.status,
    type: 'comment',
    author_avatar_urls: { 24: `${avatar}?s=24`, 48: `${avatar}?s=48`, 96: `${avatar}?s=96` },
    meta: [],
  };
}

function listComments(context: RestContext): RestReply {
  const query = new Map([...context.query].filter(([key]) => key !== ''));
  const reader = new ParamReader(query);
  const { page, perPage } = readPaging(reader);
  const posts = reader.integerList('post');
  reader.done();
  // Guests see approved comments only, newest first as WordPress lists them.
  const found = wordpressSiteOf(context.state)
    .comments.filter((comment) => comment.status === 'approved')
    .filter((comment) => posts === undefined || posts.includes(comment.post))
    .sort((a, b) => b.date - a.date || b.id - a.id);
  const start = (page - 1) * perPage;
  return {
    body: found.slice(start, start + perPage).map((comment) => commentShape(context, comment)),
    headers: { 'X-WP-Total': String(found.length), 'X-WP-TotalPages': String(Math.ceil(found.length / perPage)) },
  };
}

/** The customer a bearer token names, or undefined without a bearer; a bad token raises as the plug-in does. */
export function bearerCustomer(context: RestContext): DemoCustomer | undefined {
  const header = String(context.request.headers.authorization ?? '');
  const found = /^Bearer\s+(\S+)$/i.exec(header);
  if (found === null) return undefined;
  const customerId = verifyToken(wordpressSiteOf(context.state), found[1] ?? '', context.state.clock());
  const customer = customerId === null ? undefined : context.state.shop.customers.byId(customerId);
  if (customer === undefined) throw new RestError('jwt_auth_invalid_token', 'Signature verification failed', 403);
  return customer;
}

/** rest_parse_date's form: a date and time, a fraction and a zone optional. */
const REST_DATE = /^(\d{4}-\d{2}-\d{2})[Tt ](\d{2}:\d{2}:\d{2})(\.\d+)?(Z|[+-]\d{2}(?::\d{2})?)?$/;

/**
 * The time a comment's `date` or `date_gmt` field names, or undefined when it is not sent. The
 * site's zone is UTC, as a fresh install's, so a date without a zone is read as UTC either way.
 */
function sentDate(fields: Record<string, unknown>, name: 'date' | 'date_gmt'): number | undefined {
  const value = fields[name];
  if (value === undefined || value === null || value === '') return undefined;
  const found = typeof value === 'string' ? REST_DATE.exec(value) : null;
  const zone = found?.[4] ?? 'Z';
  const time =
    found === null ? Number.NaN : Date.parse(`${found[1]}T${found[2]}${zone.length === 3 ? `${zone}:00` : zone}`);
  if (Number.isNaN(time)) {
    throw new RestError('rest_invalid_param', `Invalid parameter(s): ${name}`, 400, {
      params: { [name]: 'Invalid date.' },
      details: { [name]: { code: 'rest_invalid_date', message: 'Invalid date.', data: null } },
    });
  }
  // WordPress stores whole seconds.
  return Math.floor(time / 1000) * 1000;
}

function stripTags(text: string): string {
  return text.replace(/<[^>]*>/g, '').trim();
}

async function createComment(context: RestContext): Promise<RestReply> {
  const site = wordpressSiteOf(context.state);
  const fields = await readFields(context);
  // Parameters are checked before anything else, as WordPress's REST server does.
  const localDate = sentDate(fields, 'date');
  const gmtDate = sentDate(fields, 'date_gmt');
  const customer = bearerCustomer(context);
  const postId = Number(textField(fields, 'post') || context.query.get('post'));
  const post = blogSeedOf(context.catalogue).entry(postId);
  if (customer === undefined && !site.allowAnonymousComments) {
    throw new RestError('rest_comment_login_required', 'Sorry, you must be logged in to comment.', 401);
  }
  if (post === undefined || post.type !== 'post') {
    throw new RestError(
      'rest_comment_invalid_post_id',
      'Sorry, you are not allowed to create this comment without a post.',
      403,
    );
  }
  let author = 0;
  let name = textField(fields, 'author_name');
  let email = textField(fields, 'author_email');
  if (customer !== undefined) {
    const named = fields.author;
    if (named !== undefined && Number(named) !== customer.id) {
      throw new RestError(
        'rest_comment_invalid_author',
        'Sorry, you are not allowed to edit &#8216;author&#8217; for comments.',
        403,
      );
    }
    author = customer.id;
    if (name === '') name = customer.displayName;
    if (email === '') email = customer.email;
  } else if (name === '' || email === '') {
    throw new RestError(
      'rest_comment_author_data_required',
      'Creating a comment requires valid author name and email values.',
      400,
    );
  }
  const content = filterCommentHtml(textField(fields, 'content'));
  if (stripTags(content) === '') {
    throw new RestError('rest_comment_content_invalid', 'Invalid comment content.', 400);
  }
  const duplicate = site.comments.some(
    (comment) =>
      comment.post === postId &&
      comment.content === content &&
      (comment.authorEmail === email || (comment.author === author && author !== 0)),
  );
  if (duplicate) {
    throw new RestError(
      'comment_duplicate',
      'Duplicate comment detected; it looks as though you&#8217;ve already said that!',
      409,
    );
  }
  // A date sent is kept, as WordPress keeps it; else the comment is dated now.
  const now = context.state.clock();
  const date = localDate ?? gmtDate ?? now;
  // WordPress's flood check: the author's latest comment of the last hour, by its date, must be
  // 15 seconds older than this one's.
  const latest = Math.max(
    ...site.comments
      .filter((comment) => (author !== 0 ? comment.author === author : comment.authorEmail === email))
      .map((comment) => comment.date)
      .filter((time) => time >= now - HOUR),
  );
  if (Number.isFinite(latest) && date - latest < COMMENT_FLOOD_MS) {
    throw new RestError('comment_flood', 'You are posting comments too quickly. Slow down.', 400);
  }
  // WordPress's default: a comment waits unless its author already has an approved one.
  const known = previouslyApproved(
    { name, email, signedIn: customer !== undefined },
    site.comments
      .filter((comment) => comment.status === 'approved')
      .map((comment) => ({ name: comment.authorName, email: comment.authorEmail })),
  );
  const comment: DemoComment = {
    id: site.nextCommentId++,
    post: postId,
    author,
    authorName: name,
    authorEmail: email,
    content,
    date,
    status: known ? 'approved' : 'hold',
  };
  site.comments.push(comment);
  return { status: 201, body: commentShape(context, comment) };
}

function signToken(site: WordPressSite, customerId: number, issued: number): string {
  const payload = Buffer.from(JSON.stringify({ sub: customerId, iat: issued, exp: issued + TOKEN_LIFETIME })).toString(
    'base64url',
  );
  const head = Buffer.from('{"typ":"JWT","alg":"HS256"}').toString('base64url');
  const mac = createHmac('sha256', site.secret).update(`${head}.${payload}`).digest('base64url');
  return `${head}.${payload}.${mac}`;
}

/** The customer id of a valid, unexpired token; null for any other. */
export function verifyToken(site: WordPressSite, token: string, now: number): number | null {
  const [head, payload, mac] = token.split('.');
  if (head === undefined || payload === undefined || mac === undefined) return null;
  const expected = createHmac('sha256', site.secret).update(`${head}.${payload}`).digest();
  const given = Buffer.from(mac, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  const claims: unknown = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
  const sub = fieldOf(claims, 'sub');
  const exp = fieldOf(claims, 'exp');
  if (typeof sub !== 'number' || typeof exp !== 'number' || exp <= now) return null;
  return sub;
}

async function issueToken(context: RestContext): Promise<RestReply> {
  const site = wordpressSiteOf(context.state);
  if (!site.tokenRoute) {
    throw new RestError('rest_no_route', 'No route was found matching the URL and request method.', 404);
  }
  // The plug-in reads the request's parameters: the query, and a JSON body only when labelled so.
  const type = String(context.request.headers['content-type'] ?? '').toLowerCase();
  const body = type.startsWith('application/json') ? await readFields(context) : {};
  const username = context.query.get('username') ?? textField(body, 'username');
  const password = context.query.get('password') ?? textField(body, 'password');
  const customers = context.state.shop.customers;
  const customer = customers.authenticate(username, password);
  if (customer === undefined) {
    const known = customers.byLogin(username) !== undefined;
    const code = known ? '[jwt_auth] incorrect_password' : '[jwt_auth] invalid_username';
    const message = known
      ? `<strong>Error:</strong> The password you entered for the username <strong>${username}</strong> is incorrect. <a href="${context.origin}/wp-login.php?action=lostpassword">Lost your password?</a>`
      : `<strong>Error:</strong> The username <strong>${username}</strong> is not registered on this site. If you are unsure of your username, try your email address instead.`;
    return { status: 403, body: { code, message, data: { status: 403 } } };
  }
  return {
    body: {
      token: signToken(site, customer.id, context.state.clock()),
      user_email: customer.email,
      user_nicename: customer.nicename,
      user_display_name: customer.displayName,
    },
  };
}

/** The plug-in's WordPress sign-up: the body is JSON whatever its label says. */
async function register(context: RestContext): Promise<RestReply> {
  requireSecureOrMarked(context);
  let fields: Json;
  try {
    const parsed: unknown = JSON.parse((await context.readBody()).toString('utf8'));
    fields = isJsonMap(parsed) ? parsed : {};
  } catch {
    // Anything but a JSON object carries no fields; the checks below then refuse it.
    fields = {};
  }
  const { customers } = context.state.shop;
  const email = (textField(fields, 'user_email') || textField(fields, 'email')).trim().toLowerCase();
  const username = (textField(fields, 'user_login') || textField(fields, 'username') || email).trim();
  const password = textField(fields, 'user_pass');
  if (!EMAIL_FORM.test(email)) throw pluginError('Invalid email address.', 400);
  if (password === '') throw pluginError('Please enter a password.', 400);
  if (isEmailTaken(context.state, email)) throw pluginError('Sorry, that email address is already used!', 400);
  if (customers.byLogin(username) !== undefined) throw pluginError('Sorry, that username already exists!', 400);
  const customer = customers.add({
    username,
    email,
    password,
    displayName: textField(fields, 'display_name').trim() || undefined,
    nicename: textField(fields, 'user_nicename').trim() || undefined,
  });
  const session = customers.startSession(customer);
  return { body: { cookie: session.cookie, user_id: customer.id } };
}

export const wordpressSiteRoutes: readonly RouteDefinition[] = [
  publicRoute('GET', '/wp/v2/categories', listCategories),
  publicRoute('GET', '/wp/v2/comments', listComments),
  publicRoute('POST', '/wp/v2/comments', createComment),
  publicRoute('POST', '/jwt-auth/v1/token', issueToken),
  publicRoute('POST', '/api/diverer_uvud/register', register),
];
