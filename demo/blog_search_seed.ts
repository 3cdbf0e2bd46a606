// Posts for the blog's search (a demo shop started with `blogSearchPosts`): texts with "&", "#"
// and accented words, which only arrive intact when the app encodes them in the query, and two
// posts about tea. Older than the other posts, so the home rows keep their newest posts.
import type { PostSpec } from './blog_records';

export const kSearchPostSlugs = {
  ampersand: 'needle-and-thread',
  hash: 'made-to-last',
  accents: 'cafe-creme-corner',
  tea: ['tea-stains-on-linen', 'afternoon-tea-at-the-workshop'],
} as const;

export const blogSearchPosts: readonly PostSpec[] = [
  {
    slug: kSearchPostSlugs.ampersand,
    title: 'Needle &amp; thread: a mending kit for home',
    paragraphs: ['Six needles, three threads &amp; a thimble mend most of what wears through.'],
    author: 1,
    categories: ['care-repair'],
    daysAgo: 44,
    media: { label: 'Mending kit', color: '#6d4c41', sizes: ['thumbnail', 'medium'] },
  },
  {
    slug: kSearchPostSlugs.hash,
    title: '#MadeToLast: show us your repairs',
    paragraphs: ['Post a photo of a piece you mended with #MadeToLast and we will share the best ones.'],
    author: 0,
    categories: ['news'],
    daysAgo: 46,
    media: null,
  },
  {
    slug: kSearchPostSlugs.accents,
    title: 'Café crème in the new reading corner',
    paragraphs: ['The shop’s reading corner now serves café crème and crêpes on Saturdays.'],
    author: 0,
    categories: ['news'],
    daysAgo: 48,
    media: { label: 'Café', color: '#795548', sizes: ['thumbnail', 'medium'] },
  },
  {
    slug: kSearchPostSlugs.tea[0],
    title: 'Tea stains on linen, and how to lift them',
    paragraphs: ['Rinse from the back in cold water, then soak the linen in a little white vinegar.'],
    author: 1,
    categories: ['care-repair'],
    daysAgo: 50,
    media: { label: 'Linen', color: '#d7ccc8', sizes: ['thumbnail', 'medium'] },
  },
  {
    slug: kSearchPostSlugs.tea[1],
    title: 'Afternoon tea at the workshop',
    paragraphs: ['Bring a piece to mend on the last Friday of the month: the kettle is on from three.'],
    author: 1,
    categories: ['news'],
    daysAgo: 52,
    media: null,
  },
];
