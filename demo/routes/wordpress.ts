// The WordPress REST routes of the demo shop's own site: posts and pages, in the shapes of
// WordPress's public REST reference, with "_embed" adding the author, the featured picture and
// the terms. Query parameters the shop does not model ("lang" of translation plug-ins) are ignored.
import type { BlogSeed, DemoMedia, DemoPost } from '../blog_records';
import { buildBlogSeed, MEDIA_SIZE_WIDTHS, SITE_ORIGIN_MARK } from '../blog_seed';
import type { Catalogue, DemoImage } from '../catalogue';
import type { RestContext } from '../rest_context';
import { ORDERS, publicRoute, type RouteDefinition } from '../route_definition';
import { ParamReader, RestError, type RestReply, readPaging } from '../woo_rest';
import { imageUrl, restDate } from '../woo_shapes';

type Json = Record<string, unknown>;

const seeds = new WeakMap<Catalogue, BlogSeed>();

/** The blog of a catalogue, built once per running shop. */
export function blogSeedOf(catalogue: Catalogue): BlogSeed {
  let seed = seeds.get(catalogue);
  if (seed === undefined) {
    seed = buildBlogSeed(catalogue);
    seeds.set(catalogue, seed);
  }
  return seed;
}

/** The blog's pictures (featured media, avatars), served beside the catalogue's under /demo-images/. */
export function wordpressImage(catalogue: Catalogue, file: string): DemoImage | undefined {
  return blogSeedOf(catalogue).image(file);
}

const ORDERBY = ['author', 'date', 'id', 'include', 'modified', 'parent', 'relevance', 'slug', 'title'] as const;

function wpRoot(context: RestContext): string {
  return `${context.origin}/wp-json/wp/v2`;
}

function rendered(text: string): Json {
  return { rendered: text };
}

function postLink(context: RestContext, post: DemoPost): string {
  if (post.type === 'page') return `${context.origin}/${post.slug}/`;
  const day = new Date(post.date).toISOString().slice(0, 10).replace(/-/g, '/');
  return `${context.origin}/${day}/${post.slug}/`;
}

function sizeFile(media: DemoMedia, width: number): Json {
  const height = Math.round((width * media.height) / media.width);
  return { width, height, mime_type: 'image/svg+xml' };
}

function mediaShape(context: RestContext, media: DemoMedia, authorId: number): Json {
  const source = imageUrl(context, media.image);
  const sizes: Json = {};
  for (const size of media.sizes) {
    sizes[size] = { file: media.image.file, ...sizeFile(media, MEDIA_SIZE_WIDTHS[size]), source_url: source };
  }
  sizes.full = { file: media.image.file, ...sizeFile(media, media.width), source_url: source };
  const date = restDate(media.image.created);
  return {
    id: media.id,
    date,
    slug: media.image.name,
    type: 'attachment',
    link: `${context.origin}/${media.image.name}/`,
    title: rendered(media.image.label),
    author: authorId,
    caption: rendered(media.caption),
    alt_text: media.image.alt,
    media_type: 'image',
    mime_type: 'image/svg+xml',
    media_details: { width: media.width, height: media.height, file: media.image.file, sizes },
    source_url: source,
    _links: {
      self: [{ href: `${wpRoot(context)}/media/${media.id}` }],
      collection: [{ href: `${wpRoot(context)}/media` }],
      author: [{ embeddable: true, href: `${wpRoot(context)}/users/${authorId}` }],
    },
  };
}

function authorShape(context: RestContext, seed: BlogSeed, id: number): Json {
  const author = seed.author(id);
  if (author === undefined) throw new Error(`no author ${id}`);
  const avatar = imageUrl(context, author.avatar);
  return {
    id: author.id,
    name: escapedName(author.name),
    url: '',
    description: author.description,
    link: `${context.origin}/author/${author.slug}/`,
    slug: author.slug,
    avatar_urls: { 24: `${avatar}?s=24`, 48: `${avatar}?s=48`, 96: `${avatar}?s=96` },
    _links: {
      self: [{ href: `${wpRoot(context)}/users/${author.id}` }],
      collection: [{ href: `${wpRoot(context)}/users` }],
    },
  };
}

function termShape(context: RestContext, seed: BlogSeed, id: number): Json {
  const category = seed.category(id);
  if (category === undefined) throw new Error(`no category ${id}`);
  return {
    id: category.id,
    link: `${context.origin}/category/${category.slug}/`,
    name: escapedName(category.name),
    slug: category.slug,
    taxonomy: 'category',
    _links: { self: [{ href: `${wpRoot(context)}/categories/${category.id}` }] },
  };
}

/** Names as WordPress stores and answers them: "&", "<" and ">" escaped, entities kept. */
export function escapedName(name: string): string {
  return name
    .replace(/&(?![a-zA-Z][a-zA-Z0-9]*;|#\d+;|#x[0-9a-fA-F]+;)/g, '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;');
}

/** WordPress's order of terms: by name, as its collation compares them (case and accents aside). */
export function compareNames(a: string, b: string): number {
  return a.localeCompare(b, 'en', { sensitivity: 'base' });
}

/** A post's categories in WordPress's order. */
function byName(seed: BlogSeed, ids: readonly number[]): number[] {
  const nameOf = (id: number) => seed.category(id)?.name ?? '';
  return [...ids].sort((a, b) => compareNames(nameOf(a), nameOf(b)) || a - b);
}

function entryShape(context: RestContext, seed: BlogSeed, post: DemoPost, embed: boolean): Json {
  const root = wpRoot(context);
  const kind = post.type === 'page' ? 'pages' : 'posts';
  const date = restDate(post.date);
  const modified = restDate(post.modified);
  const shape: Json = {
    id: post.id,
    date,
    date_gmt: date,
    guid: rendered(`${context.origin}/?${post.type === 'page' ? 'page_id' : 'p'}=${post.id}`),
    modified,
    modified_gmt: modified,
    slug: post.slug,
    status: 'publish',
    type: post.type,
    link: postLink(context, post),
    title: rendered(post.title),
    content: { rendered: post.content.replaceAll(SITE_ORIGIN_MARK, context.origin), protected: false },
    excerpt: { rendered: post.excerpt, protected: false },
    author: post.authorId,
    featured_media: post.media?.id ?? 0,
  };
  if (post.type === 'page') {
    Object.assign(shape, { parent: 0, menu_order: 0, comment_status: 'closed', ping_status: 'closed', template: '' });
  } else {
    Object.assign(shape, {
      comment_status: 'open',
      ping_status: 'open',
      sticky: post.sticky,
      template: '',
      format: 'standard',
      categories: byName(seed, post.categories),
      tags: [],
    });
  }
  shape.meta = [];
  const links: Json = {
    self: [{ href: `${root}/${kind}/${post.id}` }],
    collection: [{ href: `${root}/${kind}` }],
    about: [{ href: `${root}/types/${post.type}` }],
    author: [{ embeddable: true, href: `${root}/users/${post.authorId}` }],
    replies: [{ embeddable: true, href: `${root}/comments?post=${post.id}` }],
  };
  if (post.media !== null) links['wp:featuredmedia'] = [{ embeddable: true, href: `${root}/media/${post.media.id}` }];
  links['wp:attachment'] = [{ href: `${root}/media?parent=${post.id}` }];
  if (post.type === 'post') {
    links['wp:term'] = [
      { taxonomy: 'category', embeddable: true, href: `${root}/categories?post=${post.id}` },
      { taxonomy: 'post_tag', embeddable: true, href: `${root}/tags?post=${post.id}` },
    ];
  }
  links.curies = [{ name: 'wp', href: 'https://api.w.org/{rel}', templated: true }];
  shape._links = links;
  if (embed) {
    const embedded: Json = { author: [authorShape(context, seed, post.authorId)] };
    if (post.media !== null) embedded['wp:featuredmedia'] = [mediaShape(context, post.media, post.authorId)];
    if (post.type === 'post')
      embedded['wp:term'] = [byName(seed, post.categories).map((id) => termShape(context, seed, id)), []];
    shape._embedded = embedded;
  }
  return shape;
}

function wantsEmbed(context: RestContext): boolean {
  return context.query.has('_embed');
}

// WordPress matches the texts as stored (entities and all) with its collation, which sets case
// and accents aside ("cafe" finds "Café"). Its search reads quoted phrases and "-word" as an
// exclusion, and drops single letters.
const foldText = (text: string) => text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();

function searchTerms(search: string): { include: string[]; exclude: string[] } {
  const include: string[] = [];
  const exclude: string[] = [];
  const found = search.match(/".*?("|$)|((?<=[\t ",+])|^)[^\t ",+]+/g) ?? [];
  for (const raw of found) {
    let term = raw.replace(/^"|"$/g, '').trim();
    const excluded = term.length > 1 && term.startsWith('-');
    if (excluded) term = term.slice(1);
    if (term === '' || /^[a-z-]$/i.test(term)) continue;
    (excluded ? exclude : include).push(foldText(term));
  }
  if (include.length + exclude.length === 0 || include.length + exclude.length > 9)
    return { include: [foldText(search)], exclude: [] };
  return { include, exclude };
}

function matchesSearch(post: DemoPost, search: string): boolean {
  const fields = [post.title, post.excerpt, post.content].map(foldText);
  const { include, exclude } = searchTerms(search);
  return (
    include.every((term) => fields.some((field) => field.includes(term))) &&
    exclude.every((term) => fields.every((field) => !field.includes(term)))
  );
}

function compareBy(orderby: (typeof ORDERBY)[number], order: 'asc' | 'desc'): (a: DemoPost, b: DemoPost) => number {
  const sign = order === 'asc' ? 1 : -1;
  switch (orderby) {
    case 'id':
    case 'include':
      return (a, b) => sign * (a.id - b.id);
    case 'title':
      return (a, b) => sign * a.title.localeCompare(b.title) || sign * (a.id - b.id);
    case 'slug':
      return (a, b) => sign * a.slug.localeCompare(b.slug);
    case 'modified':
      return (a, b) => sign * (a.modified - b.modified) || sign * (a.id - b.id);
    default:
      return (a, b) => sign * (a.date - b.date) || sign * (a.id - b.id);
  }
}

function listPosts(context: RestContext): RestReply {
  const seed = blogSeedOf(context.catalogue);
  const reader = new ParamReader(context.query);
  const { page, perPage } = readPaging(reader);
  const categories = reader.integerList('categories');
  const authors = reader.integerList('author');
  const excluded = reader.integerList('exclude');
  const search = reader.text('search');
  const orderby = reader.oneOf('orderby', ORDERBY, 'date');
  const order = reader.oneOf('order', ORDERS, 'desc');
  reader.done();
  const found = seed.posts
    .filter((post) => categories === undefined || post.categories.some((id) => categories.includes(id)))
    .filter((post) => authors === undefined || authors.includes(post.authorId))
    .filter((post) => excluded === undefined || !excluded.includes(post.id))
    .filter((post) => search === undefined || search === '' || matchesSearch(post, search))
    .sort(compareBy(orderby, order));
  const totalPages = Math.ceil(found.length / perPage);
  if (page > totalPages && found.length > 0) {
    throw new RestError(
      'rest_post_invalid_page_number',
      'The page number requested is larger than the number of pages available.',
      400,
    );
  }
  const start = (page - 1) * perPage;
  const embed = wantsEmbed(context);
  const headers: Record<string, string> = {
    'X-WP-Total': String(found.length),
    'X-WP-TotalPages': String(totalPages),
  };
  const pageLink = (number: number) => `${wpRoot(context)}/posts?page=${number}`;
  const links: string[] = [];
  if (page > 1) links.push(`<${pageLink(page - 1)}>; rel="prev"`);
  if (page < totalPages) links.push(`<${pageLink(page + 1)}>; rel="next"`);
  if (links.length > 0) headers.Link = links.join(', ');
  return {
    body: found.slice(start, start + perPage).map((post) => entryShape(context, seed, post, embed)),
    headers,
  };
}

function oneEntry(type: DemoPost['type']) {
  return (context: RestContext): RestReply => {
    const seed = blogSeedOf(context.catalogue);
    const entry = seed.entry(Number(context.params.id));
    if (entry === undefined || entry.type !== type)
      throw new RestError('rest_post_invalid_id', 'Invalid post ID.', 404);
    return { body: entryShape(context, seed, entry, wantsEmbed(context)) };
  };
}

export const wordpressRoutes: readonly RouteDefinition[] = [
  publicRoute('GET', '/wp/v2/posts', listPosts),
  publicRoute('GET', '/wp/v2/posts/:id(\\d+)', oneEntry('post')),
  publicRoute('GET', '/wp/v2/pages/:id(\\d+)', oneEntry('page')),
];
