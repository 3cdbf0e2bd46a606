// A long blog category for paging (a demo shop started with `blogArchive`): "Journal" holds 42
// weekly entries, older than every other post, so its pages of 15 run 15, 15, 12 and the site's
// default pages of 10 run five; every seventh entry has no picture. Without the option the
// blog stays as it is.
import type { DemoBlogCategory, DemoMedia, DemoPost } from './blog_records';
import type { DemoImage } from './catalogue';

export const kArchiveSize = 42;
const DAY = 24 * 60 * 60 * 1000;

/** The journal entry's title; week 42 is the newest. */
export function archiveTitle(week: number): string {
  return `Workshop journal, week ${week}`;
}

export interface ArchiveParts {
  readonly category: DemoBlogCategory;
  readonly posts: DemoPost[];
  readonly images: DemoImage[];
}

/** The journal's category and entries, numbered from the ids given, dated before `oldest`. */
export function blogArchive(ids: { term: number; post: number }, authorId: number, oldest: number): ArchiveParts {
  const category: DemoBlogCategory = {
    id: ids.term,
    name: 'Journal',
    slug: 'journal',
    description: 'Notes from the workshop, week by week.',
    parent: 0,
    count: 0,
  };
  let postId = ids.post;
  const posts: DemoPost[] = [];
  const images: DemoImage[] = [];
  for (let week = 1; week <= kArchiveSize; week++) {
    const date = oldest - (kArchiveSize + 1 - week) * 7 * DAY;
    const slug = `workshop-journal-week-${week}`;
    let media: DemoMedia | null = null;
    if (week % 7 !== 0) {
      const image: DemoImage = {
        id: postId++,
        file: `blog-${slug}.svg`,
        name: `blog-${slug}`,
        alt: `Week ${week}`,
        label: `Week ${week}`,
        color: week % 2 === 0 ? '#5c6bc0' : '#ef6c00',
        created: date - 60 * 60 * 1000,
      };
      images.push(image);
      media = { id: image.id, image, width: 1200, height: 800, sizes: ['thumbnail', 'medium'], caption: '' };
    }
    const text = `<p>What the workshop mended in week ${week}: zips, heels and one very old satchel.</p>\n`;
    posts.push({
      id: postId++,
      type: 'post',
      slug,
      title: archiveTitle(week),
      content: text,
      excerpt: text,
      authorId,
      date,
      modified: date,
      categories: [category.id],
      media,
      sticky: false,
    });
  }
  return { category, posts, images };
}
