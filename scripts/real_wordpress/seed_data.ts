// Writes the demo blog's content as JSON for seed.php, so the real site holds the same authors,
// categories, posts, pages and comments as the demo's stand-in (ids are the real site's own), and
// the app's layout document for the blog with the pictures it names. The document's ids stand as
// "{category:slug}" marks ("#" after one: a number) that seed.php turns into the site's own.
//   tsx scripts/real_wordpress/seed_data.ts <out.json>
import { writeFileSync } from 'node:fs';
import { bannerImage, renderBannerSvg } from '../../demo/banner_images';
import { BLOG_AUDIO_PATH, SITE_ORIGIN_MARK } from '../../demo/blog_seed';
import { buildCatalogue } from '../../demo/catalogue';
import type { RestContext } from '../../demo/rest_context';
import { blogLayoutDocument } from '../../demo/routes/blog_layout';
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

/** The layout document with its ids as marks, and the demo pictures it (and the app's map) names. */
function layoutOf(): { layout: unknown; pictures: Record<string, string> } {
  // blogLayoutDocument reads only the catalogue and the origin of its context.
  const layout = blogLayoutDocument({ catalogue, origin: SITE_ORIGIN_MARK } as unknown as RestContext);
  const marks: Record<string, (id: unknown) => string | undefined> = {
    category: (id) => (typeof id === 'number' ? `{category:${slugOfCategory.get(id)}}#` : undefined),
    blog_category: (id) => `{category:${slugOfCategory.get(Number(id))}}`,
    blog: (id) => `{post:${slugOfEntry.get(Number(id))}}`,
    pageId: (id) => `{page:${slugOfEntry.get(Number(id))}}`,
  };
  const pictures: Record<string, string> = {};
  const marked = (value: unknown, key = ''): unknown => {
    if (Array.isArray(value)) return value.map((item) => marked(item));
    if (value !== null && typeof value === 'object') {
      return Object.fromEntries(Object.entries(value).map(([name, item]) => [name, marked(item, name)]));
    }
    if (typeof value === 'string') {
      const file = /\/demo-images\/([\w-]+\.svg)$/.exec(value)?.[1];
      const image = file === undefined ? undefined : bannerImage(file);
      if (file !== undefined && image !== undefined) pictures[file] = renderBannerSvg(image);
    }
    return marks[key]?.(value) ?? value;
  };
  const done = marked(layout);
  // The settings tab's header picture of the app's map.
  const backdrop = bannerImage('banner-backdrop.svg');
  if (backdrop !== undefined) pictures[backdrop.file] = renderBannerSvg(backdrop);
  return { layout: done, pictures };
}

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
      ...layoutOf(),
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
      // The privacy page keeps the demo's id (the installer's own, freed by seed.php), which the
      // app's map names.
      pages: seed.pages.map((page) => ({ ...entry(page), importId: page.slug === 'privacy-policy' ? page.id : 0 })),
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
