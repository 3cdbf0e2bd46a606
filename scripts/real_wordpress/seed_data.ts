// Writes the demo blog's content as JSON for seed.php, so the real site holds the same authors,
// categories, posts, pages and comments as the demo's stand-in (ids are the real site's own).
//   tsx scripts/real_wordpress/seed_data.ts <out.json>
import { writeFileSync } from 'node:fs';
import { BLOG_AUDIO_PATH, SITE_ORIGIN_MARK } from '../../demo/blog_seed';
import { buildCatalogue } from '../../demo/catalogue';
import { blogSeedOf } from '../../demo/routes/wordpress';
import { wordpressSiteOf } from '../../demo/routes/wordpress_site';
import type { DemoState } from '../../demo/state';

const out = process.argv[2];
if (out === undefined) {
  console.error('usage: seed_data.ts <out.json>');
  process.exit(2);
}
const catalogue = buildCatalogue();
// The long category (more than two pages) and the search posts, as a shop started with them.
catalogue.blogArchive = true;
catalogue.blogSearchPosts = true;
const seed = blogSeedOf(catalogue);
// The site's comments are seeded from the catalogue and the clock alone.
const now = Date.now();
// wordpressSiteOf reads no more of the state than these two.
const site = wordpressSiteOf({ catalogue, clock: () => now } as unknown as DemoState);
const slugOfCategory = new Map(seed.categories.map((category) => [category.id, category.slug]));
const slugOfEntry = new Map([...seed.posts, ...seed.pages].map((entry) => [entry.id, entry.slug]));
const authorSlug = new Map(seed.authors.map((author) => [author.id, author.slug]));

const entry = (post: (typeof seed.posts)[number]) => ({
  type: post.type,
  slug: post.slug,
  title: post.title,
  content: post.content,
  excerpt: post.excerpt,
  author: authorSlug.get(post.authorId) ?? null,
  date: new Date(post.date).toISOString(),
  modified: new Date(post.modified).toISOString(),
  categories: post.categories.map((id) => slugOfCategory.get(id)).filter((slug) => slug !== undefined),
  sticky: post.sticky,
  media:
    post.media === null
      ? null
      : {
          label: post.media.image.label,
          color: post.media.image.color,
          alt: post.media.image.alt,
          caption: post.media.caption,
          width: post.media.width,
          height: post.media.height,
        },
});

writeFileSync(
  out,
  JSON.stringify(
    {
      originMark: SITE_ORIGIN_MARK,
      audioPath: BLOG_AUDIO_PATH,
      authors: seed.authors.map((author) => ({
        slug: author.slug,
        name: author.name,
        description: author.description,
      })),
      categories: seed.categories.map((category) => ({
        slug: category.slug,
        name: category.name,
        description: category.description,
        parent: category.parent === 0 ? null : (slugOfCategory.get(category.parent) ?? null),
      })),
      // Oldest first, so the real site's ids grow with the dates as WordPress's do.
      posts: [...seed.posts].reverse().map(entry),
      pages: seed.pages.map(entry),
      comments: site.comments
        .filter((comment) => comment.status === 'approved')
        .map((comment) => ({
          post: slugOfEntry.get(comment.post) ?? null,
          authorName: comment.authorName,
          authorEmail: comment.authorEmail,
          content: comment.content,
          date: new Date(comment.date).toISOString(),
        })),
    },
    null,
    1,
  ),
);
