// The storefront's banner into the blog: one picture opening a blog category's posts ("blog_category"),
// placed after the media blocks. A shop started with the long "Journal" category opens that one, for
// paging; otherwise "Care & repair".

import type { Catalogue } from './catalogue';
import { blogSeedOf } from './routes/wordpress';

type Json = Record<string, unknown>;

export function blogBannerBlocks(catalogue: Catalogue, origin: string): Json[] {
  const categories = blogSeedOf(catalogue).categories;
  const journal = categories.find((category) => category.slug === 'journal');
  const target = journal ?? categories.find((category) => category.slug === 'care-repair');
  if (target === undefined) return [];
  const file = journal === undefined ? 'banner-care-repair.svg' : 'banner-journal.svg';
  return [
    {
      layout: 'bannerImage',
      key: 'blog-category-banner',
      height: 0.15,
      padding: 6,
      marginTop: 10,
      marginBottom: 10,
      items: [{ image: `${origin}/demo-images/${file}`, blog_category: String(target.id) }],
    },
  ];
}
