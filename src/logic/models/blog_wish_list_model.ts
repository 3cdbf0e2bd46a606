// The posts the customer saved, in the order saved, kept in the document store "velmo" under
// "blogWishList". A post has no storage form of its own, so each is written in the shape the
// configured back end's post parser reads, and `Blog.fromJson` reads it back.
import { Config, ConfigType } from '@base/config/server_config';
import { LocalStorage } from '@base/platform/document_store';
import { escapeHtmlText } from '@kit/html_entities';
import { type JsonMap, parseDateText, readList } from '@kit/json_reader';
import { printError } from '@kit/logger';
import { Blog } from '@records/blog';
import { injector } from '../services/injector';
import { ChangeNotifier } from './change_notifier';

const kBlogWishListKey = 'blogWishList';

const months = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

function two(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * A post's shown date ("March 5, 2021") as the local ISO date the parsers read, which they show
 * as the same text again; an ISO text stays; anything else gives null.
 */
function isoDateOf(shown: string | null): string | null {
  if (shown === null) return null;
  const found = /^([A-Z][a-z]+) (\d{1,2}), (\d{4})$/.exec(shown.trim());
  if (found !== null) {
    const month = months.indexOf(found[1] ?? '');
    if (month >= 0) return `${found[3]}-${two(month + 1)}-${two(Number(found[2]))}T00:00:00`;
  }
  return parseDateText(shown) === null ? null : shown;
}

/** A text the parser will decode as HTML, escaped so that it reads back unchanged. */
function escaped(text: string | null): string {
  return escapeHtmlText(text ?? '');
}

function wordpressForm(blog: Blog): JsonMap {
  const author: JsonMap = { name: blog.author };
  if (blog.avatar !== null) author.avatar_urls = { 48: blog.avatar };
  const embedded: JsonMap = { author: [author] };
  if (blog.imageFeature !== null) embedded['wp:featuredmedia'] = [{ source_url: blog.imageFeature }];
  return {
    id: blog.id,
    date: isoDateOf(blog.date),
    slug: blog.slug,
    title: { rendered: escaped(blog.title) },
    excerpt: { rendered: escaped(blog.excerpt ?? blog.subTitle) },
    content: { rendered: blog.content },
    categories: blog.categoryId === null ? [] : [blog.categoryId],
    _embedded: embedded,
  };
}

function listingForm(blog: Blog): JsonMap {
  return {
    id: blog.id,
    author_name: blog.author,
    title: { rendered: escaped(blog.title) },
    excerpt: { rendered: escaped(blog.subTitle) },
    content: { rendered: blog.content },
    image_feature: blog.imageFeature,
    date: isoDateOf(blog.date),
  };
}

function shopifyForm(blog: Blog): JsonMap {
  return {
    id: blog.id,
    authorV2: { name: blog.author },
    title: blog.title,
    contentHtml: blog.content,
    image: { transformedSrc: blog.imageFeature },
    publishedAt: blog.date,
  };
}

function strapiForm(blog: Blog): JsonMap {
  // The parser puts the shop address in front of the picture's path; the form keeps the path.
  const shop = Config.get().url ?? '';
  const picture = blog.imageFeature ?? '';
  return {
    id: blog.id,
    title: blog.title,
    content: blog.content,
    subTitle: blog.subTitle,
    created_at: blog.date,
    users_permissions_user: { displayName: blog.author },
    image_feature: [{ url: shop !== '' && picture.startsWith(shop) ? picture.slice(shop.length) : picture }],
  };
}

/** The stored form of a saved post: the configured back end's own post shape. */
export function blogLocalJson(blog: Blog): JsonMap {
  switch (Config.get().type ?? ConfigType.woo) {
    case ConfigType.shopify:
      return shopifyForm(blog);
    case ConfigType.strapi:
      return strapiForm(blog);
    case ConfigType.mylisting:
    case ConfigType.listeo:
    case ConfigType.listpro:
      return listingForm(blog);
    default:
      return wordpressForm(blog);
  }
}

export class BlogWishListModel extends ChangeNotifier {
  blogs: Blog[] = [];
  private readonly storage: LocalStorage | null;

  constructor() {
    super();
    // The locator's store: a second object over "velmo" would overwrite the other keys' writes.
    this.storage = injector.isRegistered(LocalStorage) ? injector.get(LocalStorage) : null;
    void this.getLocalWishlist();
  }

  /**
   * Takes the stored posts, without notifying. A post saved before the read stays after the
   * stored ones; a stored post that no longer reads is left out.
   */
  async getLocalWishlist(): Promise<void> {
    try {
      const storage = this.storage;
      if (storage === null || !(await storage.ready)) return;
      const stored = storage.getItem(kBlogWishListKey);
      if (stored === null) return;
      const saved: Blog[] = [];
      for (const entry of readList(stored, kBlogWishListKey)) {
        try {
          saved.push(Blog.fromJson(entry));
        } catch (error) {
          printError('BlogWishListModel.getLocalWishlist', error);
        }
      }
      const addedBefore = this.blogs.filter((blog) => !saved.some((entry) => entry.id === blog.id));
      this.blogs = [...saved, ...addedBefore];
      if (addedBefore.length > 0) void this.saveWishlist(this.blogs);
    } catch (error) {
      printError('BlogWishListModel.getLocalWishlist', error);
    }
  }

  /** Never fails: a failed write is logged. */
  async saveWishlist(blogs: readonly Blog[]): Promise<void> {
    try {
      const storage = this.storage;
      if (storage === null || !(await storage.ready)) return;
      await storage.setItem(kBlogWishListKey, blogs.map(blogLocalJson));
    } catch (error) {
      printError('BlogWishListModel.saveWishlist', error);
    }
  }

  addToWishlist(blog: Blog): void {
    this.blogs = [...this.blogs, blog];
    void this.saveWishlist(this.blogs);
    this.notifyListeners();
  }

  /** Removes every saved copy with the post's id. */
  removeToWishlist(blog: Blog): void {
    this.blogs = this.blogs.filter((entry) => entry.id !== blog.id);
    void this.saveWishlist(this.blogs);
    this.notifyListeners();
  }
}
