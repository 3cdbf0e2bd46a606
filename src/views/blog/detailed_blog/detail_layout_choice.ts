// Which page draws a post: a post holding a video always gets the quarter layout, whose image
// area plays it; the others follow the configured layout. Kept apart from the views so the
// choice and the post page's starting page are plain functions.
import { kBlogLayout } from '@base/config/blog_layout';
import { Videos } from '@base/tools/videos';
import type { Blog } from '@records/blog';

export type DetailLayout = 'quarter' | 'fullSize' | 'halfSize' | 'simple';

export function detailLayoutOf(blog: Blog, configured: unknown): DetailLayout {
  if (Videos.getVideoLink(blog.content ?? '') !== null) return 'quarter';
  switch (configured) {
    case kBlogLayout.halfSizeImageType:
      return 'halfSize';
    case kBlogLayout.fullSizeImageType:
      return 'fullSize';
    case kBlogLayout.oneQuarterImageType:
      return 'quarter';
    default:
      return 'simple';
  }
}

/** The page a post opens on in its list; a post missing from the list opens the first page. */
export function initialPageOf(blog: Blog, list: readonly Blog[]): number {
  const at = list.findIndex((entry) => entry.id === blog.id);
  return Math.max(at, 0);
}
