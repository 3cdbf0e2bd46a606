// The demo shop's blog: a few invented posts and pages on the shop's own WordPress site. Ids
// continue the catalogue's sequences (WordPress shares one among posts, pages, products and
// pictures, another among terms), so the same seed always gives the same ids.
import { elementAt } from '../src/kit/list_reads';
import { blogArchive } from './blog_archive_seed';
import type { BlogSeed, DemoAuthor, DemoBlogCategory, DemoMedia, DemoPost, MediaSize, PostSpec } from './blog_records';
import { blogSearchPosts } from './blog_search_seed';
import type { Catalogue, DemoImage } from './catalogue';
import { addWriterPosts } from './writer_posts_seed';

const DAY = 24 * 60 * 60 * 1000;

/** Stands in post content for the site's own origin, which the shop writes in when it serves the post. */
export const SITE_ORIGIN_MARK = '{site-origin}';
/** The audio post's file (served by demo/routes/blog_media.ts). */
export const BLOG_AUDIO_PATH = '/wp-content/uploads/audio/workshop-notes.mp3';

export const MEDIA_SIZE_WIDTHS: Readonly<Record<MediaSize, number>> = {
  thumbnail: 150,
  medium: 300,
  medium_large: 768,
  large: 1024,
};

const AUTHORS = [
  { name: 'Mira Okafor', slug: 'mira', description: 'Writes the style guides.', color: '#7e57c2' },
  { name: 'Tomás Lindqvist', slug: 'tomas', description: 'Runs the workshop.', color: '#26a69a' },
];

const CATEGORIES: { name: string; slug: string; description: string; parent?: string }[] = [
  { name: 'Uncategorized', slug: 'uncategorized', description: '' },
  { name: 'News', slug: 'news', description: 'What is new in the shop.' },
  { name: 'Style guide', slug: 'style-guide', description: 'Putting an outfit together.' },
  { name: 'Care & repair', slug: 'care-repair', description: 'Making things last.' },
  // Two children of the style guide, and a category no post is in yet.
  { name: 'Outerwear', slug: 'outerwear', description: 'Jackets and coats.', parent: 'style-guide' },
  { name: 'Travel', slug: 'travel', description: 'Packing and going.', parent: 'style-guide' },
  { name: 'Events', slug: 'events', description: 'Coming up at the shop.' },
];

const ALL_SIZES: readonly MediaSize[] = ['thumbnail', 'medium', 'medium_large', 'large'];

const POSTS: PostSpec[] = [
  // First here, so it is built last and the other posts keep their ids. Its markup is what a
  // reader must never see run: a script, a handler, and a frame of a scheme other than http(s).
  {
    slug: 'behind-the-seams',
    title: 'Behind the seams',
    paragraphs: [
      'A look at how our canvas bags are stitched, seam by seam.',
      '<script>document.title = "ran";</script><img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=" width="1" height="1" onerror="document.title = \'ran\'" onload="document.title = \'ran\'" alt="Stitching">',
      '<iframe title="Local file" src="file:///etc/passwd"></iframe>',
      'Every bag is checked twice before it leaves the workshop.',
    ],
    author: 0,
    categories: ['care-repair'],
    daysAgo: 12,
    media: { label: 'Seams', color: '#8d6e63', sizes: ALL_SIZES },
  },
  {
    slug: 'spring-collection-is-here',
    title: 'Spring collection is here &#8211; light layers &amp; bright colours',
    paragraphs: [
      'Our spring line arrives this week: linen shirts, light jackets and canvas shoes in five new colours.',
      'Every piece is cut to layer, so one jacket works from a cool morning to a warm afternoon.',
    ],
    author: 0,
    categories: ['news'],
    daysAgo: 1,
    media: { label: 'Spring collection', color: '#8bc34a', sizes: ALL_SIZES },
    sticky: true,
  },
  {
    slug: 'how-to-wash-wool',
    title: 'How to wash wool without shrinking it',
    paragraphs: [
      'Cold water, a wool detergent and no wringing: press the water out in a towel and dry the piece flat.',
      'Listen to the workshop notes: https://audio.demo.invalid/wool-care.mp3 and the longer talk https://audio.demo.invalid/wool-care-long.mp3.',
      'The short notes again, for the road: https://audio.demo.invalid/wool-care.mp3',
    ],
    author: 1,
    categories: ['care-repair'],
    daysAgo: 4,
    media: { label: 'Wool care', color: '#a1887f', sizes: ['thumbnail', 'medium', 'medium_large'] },
  },
  {
    slug: 'five-ways-to-wear-a-denim-jacket',
    title: 'Five ways to wear a denim jacket',
    paragraphs: [
      'Over a hoodie, under a coat, with a dress, on its own with rolled sleeves, or tied round the waist.',
      '<iframe title="Five ways to wear a denim jacket" src="https://www.youtube.com/embed/denimFiveWays" allowfullscreen></iframe>',
      `Or listen to the workshop's notes: <a href="${SITE_ORIGIN_MARK}${BLOG_AUDIO_PATH}">workshop notes (MP3)</a>.`,
    ],
    author: 0,
    categories: ['style-guide', 'outerwear'],
    daysAgo: 9,
    media: { label: 'Denim jacket', color: '#3f51b5', sizes: ALL_SIZES },
  },
  {
    slug: 'resoling-your-boots',
    title: 'Resoling your boots: when &amp; why',
    paragraphs: [
      'A good pair of boots outlives two or three soles. Bring them in when the tread is worn flat at the heel.',
    ],
    author: 1,
    categories: ['care-repair', 'news'],
    daysAgo: 15,
    media: null,
  },
  {
    slug: 'our-workshop-opens-on-saturdays',
    title: 'Our workshop opens on Saturdays',
    paragraphs: ['From next month the repair workshop is open on Saturdays from ten to four.'],
    author: 1,
    categories: ['news'],
    daysAgo: 22,
    media: { label: 'Workshop', color: '#ff7043', sizes: ALL_SIZES },
  },
  {
    slug: 'packing-light-for-a-weekend',
    title: 'Packing light for a weekend away',
    paragraphs: ['Three tops, two bottoms, one jacket and the shoes you travel in: everything matches everything.'],
    author: 0,
    categories: ['style-guide', 'travel'],
    daysAgo: 31,
    media: { label: 'Weekend bag', color: '#ffca28', sizes: ALL_SIZES },
  },
  {
    slug: 'a-note-on-sizes',
    title: 'A note on sizes',
    paragraphs: ['Our sizes follow the size chart on each product page; between two sizes, take the larger one.'],
    author: 0,
    categories: [],
    daysAgo: 40,
    media: { label: 'Size chart', color: '#90a4ae', sizes: ALL_SIZES },
  },
];

const PAGES: PostSpec[] = [
  {
    slug: 'about-us',
    title: 'About us',
    paragraphs: ['We are a small shop for clothes, shoes and bags that are made to be worn for years.'],
    author: 0,
    categories: [],
    daysAgo: 120,
    media: { label: 'About us', color: '#5c6bc0', sizes: ALL_SIZES },
  },
  {
    slug: 'shipping-returns',
    title: 'Shipping &amp; returns',
    paragraphs: ['Orders leave the shop within two working days. Returns are free within 30 days.'],
    author: 1,
    categories: [],
    daysAgo: 118,
    media: null,
  },
  // WordPress makes its privacy page at install time, as page 3.
  {
    slug: 'privacy-policy',
    title: 'Privacy Policy',
    paragraphs: [
      'We keep your name, addresses and orders to deliver what you buy, and nothing else.',
      'Write to <a href="mailto:privacy@example.com">privacy@example.com</a> to see or delete what we hold.',
    ],
    author: 0,
    categories: [],
    daysAgo: 365,
    media: null,
    fixedId: 3,
  },
];

function html(paragraphs: string[]): string {
  return `${paragraphs.map((text) => `<p>${text}</p>`).join('\n')}\n`;
}

/**
 * WordPress's excerpt: the first words of the text, closed with " [&hellip;]" when cut. As its
 * wp_strip_all_tags, a script's or a style's content goes with its tags.
 */
function excerptOf(paragraphs: string[]): string {
  const words = paragraphs
    .join(' ')
    .replace(/<(script|style)[^>]*?>[\s\S]*?<\/\1>/gi, '')
    .replace(/<[^>]*>/g, '')
    .split(/\s+/);
  const cut = words.length > 20;
  return `<p>${words.slice(0, 20).join(' ')}${cut ? ' [&hellip;]' : ''}</p>\n`;
}

function initials(name: string): string {
  return name
    .split(' ')
    .map((part) => part[0] ?? '')
    .join('');
}

function nextIds(catalogue: Catalogue): { post: number; term: number } {
  let post = 100;
  for (const product of catalogue.products) {
    post = Math.max(post, product.id, ...product.images.map((image) => image.id));
    for (const variation of product.variations) post = Math.max(post, variation.id, variation.image.id);
  }
  let term = 14;
  for (const category of catalogue.categories) {
    term = Math.max(term, category.id);
    if (category.image !== null) post = Math.max(post, category.image.id);
  }
  for (const tag of catalogue.tags) term = Math.max(term, tag.id);
  for (const attribute of catalogue.attributes) for (const value of attribute.terms) term = Math.max(term, value.id);
  return { post: post + 1, term: term + 1 };
}

export function buildBlogSeed(catalogue: Catalogue): BlogSeed {
  const ids = nextIds(catalogue);
  const dayStart = Math.floor(catalogue.builtAt / DAY) * DAY;
  const images = new Map<string, DemoImage>();

  const authors: DemoAuthor[] = AUTHORS.map((spec, index) => {
    const id = index + 1;
    const avatar: DemoImage = {
      id: 0,
      file: `blog-avatar-${id}.svg`,
      name: `blog-avatar-${id}`,
      alt: spec.name,
      label: initials(spec.name),
      color: spec.color,
      created: dayStart - 365 * DAY,
    };
    images.set(avatar.file, avatar);
    return { id, name: spec.name, slug: spec.slug, description: spec.description, avatar };
  });

  // The picture WordPress shows for a commenter without an avatar of their own.
  images.set('blog-avatar-0.svg', {
    id: 0,
    file: 'blog-avatar-0.svg',
    name: 'blog-avatar-0',
    alt: 'Guest',
    label: '?',
    color: '#9e9e9e',
    created: dayStart - 365 * DAY,
  });

  // "Uncategorized" is WordPress's own category 1; the others are newer terms.
  let termId = ids.term;
  const categories: DemoBlogCategory[] = CATEGORIES.map((spec) => ({
    id: spec.slug === 'uncategorized' ? 1 : termId++,
    name: spec.name,
    slug: spec.slug,
    description: spec.description,
    parent: 0,
    count: 0,
  }));
  const categoryBySlug = new Map(categories.map((category) => [category.slug, category]));
  const categoryOf = (slug: string) => {
    const found = categoryBySlug.get(slug);
    if (found === undefined) throw new Error(`The blog seed names no category "${slug}"`);
    return found;
  };
  CATEGORIES.forEach((spec, index) => {
    const parent = spec.parent === undefined ? undefined : categoryBySlug.get(spec.parent);
    const category = categories[index];
    if (parent !== undefined && category !== undefined) category.parent = parent.id;
  });

  let postId = ids.post;
  const build = (spec: PostSpec, type: 'post' | 'page'): DemoPost => {
    // The picture is uploaded just before its post, so it takes the id before the post's.
    let media: DemoMedia | null = null;
    const date = dayStart - spec.daysAgo * DAY + 9.5 * 60 * 60 * 1000;
    if (spec.media !== null) {
      const id = postId++;
      const image: DemoImage = {
        id,
        file: `blog-${spec.slug}.svg`,
        name: `blog-${spec.slug}`,
        alt: spec.media.label,
        label: spec.media.label,
        color: spec.media.color,
        created: date - 60 * 60 * 1000,
      };
      images.set(image.file, image);
      media = { id, image, width: 1200, height: 800, sizes: spec.media.sizes, caption: '' };
    }
    const inCategories =
      type === 'page'
        ? []
        : (spec.categories.length === 0 ? ['uncategorized'] : spec.categories).map((slug) => categoryOf(slug).id);
    return {
      id: spec.fixedId ?? postId++,
      type,
      slug: spec.slug,
      title: spec.title,
      content: html(spec.paragraphs),
      excerpt: excerptOf(spec.paragraphs),
      authorId: elementAt(authors, spec.author).id,
      date,
      modified: date + 2 * 60 * 60 * 1000,
      categories: inCategories,
      media,
      sticky: spec.sticky ?? false,
    };
  };

  const pages = PAGES.map((spec) => build(spec, 'page'));
  const posts = [...(catalogue.blogSearchPosts ? blogSearchPosts : []), ...POSTS]
    .reverse()
    .map((spec) => build(spec, 'post'));
  if (catalogue.blogArchive) {
    const archive = blogArchive(
      { term: termId, post: postId },
      elementAt(authors, 1).id,
      Math.min(...posts.map((post) => post.date)),
    );
    categories.push(archive.category);
    posts.push(...archive.posts);
    for (const image of archive.images) images.set(image.file, image);
  }
  if (catalogue.writerPosts) addWriterPosts({ authors, categories, posts, images });
  posts.sort((a, b) => b.date - a.date || b.id - a.id);
  for (const post of posts) {
    for (const id of post.categories) {
      const category = categories.find((candidate) => candidate.id === id);
      if (category !== undefined) category.count++;
    }
  }
  const entries = new Map([...posts, ...pages].map((entry) => [entry.id, entry]));
  return {
    authors,
    categories,
    posts,
    pages,
    author: (id) => authors.find((author) => author.id === id),
    category: (id) => categories.find((category) => category.id === id),
    entry: (id) => entries.get(id),
    image: (file) => images.get(file),
  };
}
