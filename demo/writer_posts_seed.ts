// Published posts of the demo customer "ana" (a demo shop started with `writerPosts`), for the
// writer's own posts list: she is user 3 on the site, as in the shop (demo/customers.ts). One post
// has no picture; the excerpts hold markup and character references, as WordPress renders them.
// The posts are older than every other one, so the home rows keep their posts.
import type { DemoAuthor, DemoBlogCategory, DemoPost } from './blog_records';
import type { DemoImage } from './catalogue';

/** Ana's account id, the same on the site and in the shop. */
export const kWriterId = 3;
const DAY = 24 * 60 * 60 * 1000;

interface WriterPostSpec {
  slug: string;
  title: string;
  excerpt: string;
  category: string;
  daysBefore: number;
  color: string | null;
}

const WRITER_POSTS: readonly WriterPostSpec[] = [
  {
    slug: 'waxing-a-canvas-bag',
    title: 'Waxing a canvas bag &amp; why it works',
    excerpt: '<p>Beeswax &amp; paraffin, rubbed in <strong>warm</strong>, keep the rain out.</p>\n',
    category: 'care-repair',
    daysBefore: 3,
    color: '#6d4c41',
  },
  {
    slug: 'a-first-market-day',
    title: 'A first market day',
    excerpt: '<p>Our stall at the <em>spring market</em> &#8211; what sold first.</p>\n',
    category: 'news',
    daysBefore: 10,
    color: null,
  },
  {
    slug: 'three-knots-for-laces',
    title: 'Three knots for laces',
    excerpt: '<p>The reef, the double &amp; the heel lock.</p>\n',
    category: 'style-guide',
    daysBefore: 17,
    color: '#00897b',
  },
];

export interface WriterSeed {
  readonly authors: DemoAuthor[];
  readonly categories: readonly DemoBlogCategory[];
  readonly posts: DemoPost[];
  readonly images: Map<string, DemoImage>;
}

/** Adds ana as an author and her published posts, numbered after every id the seed holds. */
export function addWriterPosts(seed: WriterSeed): void {
  let nextId =
    1 + Math.max(...seed.posts.map((post) => post.id), ...[...seed.images.values()].map((image) => image.id));
  const oldest = Math.min(...seed.posts.map((post) => post.date));
  const avatar: DemoImage = {
    id: 0,
    file: `blog-avatar-${kWriterId}.svg`,
    name: `blog-avatar-${kWriterId}`,
    alt: 'Ana Lima',
    label: 'AL',
    color: '#ec407a',
    created: oldest - 30 * DAY,
  };
  seed.images.set(avatar.file, avatar);
  seed.authors.push({ id: kWriterId, name: 'Ana Lima', slug: 'ana', description: 'Writes now and then.', avatar });
  for (const spec of WRITER_POSTS) {
    const date = oldest - spec.daysBefore * DAY;
    const category = seed.categories.find((candidate) => candidate.slug === spec.category);
    if (category === undefined) throw new Error(`no blog category ${spec.category}`);
    let media: DemoPost['media'] = null;
    if (spec.color !== null) {
      const image: DemoImage = {
        id: nextId++,
        file: `blog-${spec.slug}.svg`,
        name: `blog-${spec.slug}`,
        alt: spec.slug,
        label: spec.slug,
        color: spec.color,
        created: date - 60 * 60 * 1000,
      };
      seed.images.set(image.file, image);
      media = { id: image.id, image, width: 1200, height: 800, sizes: ['thumbnail', 'medium'], caption: '' };
    }
    seed.posts.push({
      id: nextId++,
      type: 'post',
      slug: spec.slug,
      title: spec.title,
      content: `${spec.excerpt}<p>More soon.</p>\n`,
      excerpt: spec.excerpt,
      authorId: kWriterId,
      date,
      modified: date,
      categories: [category.id],
      media,
      sticky: false,
    });
  }
}
