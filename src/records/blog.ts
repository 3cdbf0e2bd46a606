// A blog post. `Blog.fromJson` picks the parser by the configured back-end type, so every
// caller can hand it the raw post object. None of the parsers guards against bad input.
import { Config, ConfigType } from '@base/config/server_config';
import { DateTimeUtils } from '@kit/date_time_utils';
import { decodeHtmlEntities } from '@kit/html_entities';
import { HttpClientError, httpGet } from '@kit/http';
import {
  item,
  type JsonMap,
  member,
  memberOpt,
  readDate,
  readInt,
  readList,
  readMap,
  readOptList,
  readOptString,
  readString,
  recordRoot,
} from '@kit/json_reader';
import { printError } from '@kit/logger';
import { StringExtensions } from '@kit/string_extensions';
import { textOf } from '@kit/text_forms';
import { totalPagesOf } from '@kit/total_pages';
import { SerializerBlog } from './serializers/blog';

type Parser = (json: JsonMap) => Blog;

function rendered(json: JsonMap, key: string): unknown {
  return member(member(json, key), 'rendered');
}

function decodedRendered(json: JsonMap, key: string): string {
  return decodeHtmlEntities(readString(rendered(json, key), `${key}.rendered`));
}

/** A post date shown as "March 5, 2021", whatever the app's language. */
function displayDate(value: unknown): string {
  return DateTimeUtils.longUsDate(readDate(value, 'date'));
}

/** A page or post address of the WordPress REST API; a base that does not parse fails the call. */
function restUrl(base: string, path: string): URL {
  const text = `${base}/wp-json/wp/v2/${path}`;
  const address = StringExtensions.toUri(text);
  if (address === null) throw new TypeError(`No valid address for ${text}`);
  return address;
}

export class Blog {
  /** As the back end sends it (an integer for WordPress). */
  id: unknown = null;
  title: string | null = null;
  subTitle: string | null = null;
  /** Display text. */
  date: string | null = null;
  /** HTML. */
  content: string | null = null;
  author: string | null = null;
  imageFeature: string | null = null;
  categoryId: number | null = null;
  excerpt: string | null = null;
  slug: string | null = null;
  avatar: string | null = null;

  /** The placeholder post of loading lists: every text empty, category 0. */
  static empty(id: unknown): Blog {
    const blog = new Blog();
    blog.id = id;
    blog.title = '';
    blog.subTitle = '';
    blog.date = '';
    blog.content = '';
    blog.author = '';
    blog.imageFeature = '';
    blog.categoryId = 0;
    blog.excerpt = '';
    blog.slug = '';
    blog.avatar = '';
    return blog;
  }

  /** A post object of the configured back end; the empty post for back ends without posts. */
  static fromJson(input: unknown): Blog {
    const json = recordRoot(input, 'Blog.fromJson');
    const parser = parserOf(Config.get().type ?? ConfigType.woo);
    if (parser === null) return Blog.empty(0);
    return parser(readMap(json, 'post'));
  }

  /** A WordPress REST post (or page) as answered with "_embed". */
  static _fromWooJson(json: JsonMap): Blog {
    const blog = new Blog();
    const better = member(json, 'better_featured_image');
    const mediumLarge = memberOpt(memberOpt(memberOpt(better, 'media_details'), 'sizes'), 'medium_large');
    if (mediumLarge !== null) blog.imageFeature = readOptString(member(mediumLarge, 'source_url'), 'source_url');
    const embedded = member(json, '_embedded');
    if (blog.imageFeature === null) {
      const media = memberOpt(embedded, 'wp:featuredmedia');
      if (Array.isArray(media) && media.length > 0) {
        const first = readMap(media[0], 'wp:featuredmedia');
        const large = memberOpt(memberOpt(memberOpt(first, 'media_details'), 'sizes'), 'large');
        blog.imageFeature =
          readOptString(memberOpt(large, 'source_url'), 'source_url') ??
          readOptString(member(first, 'source_url'), 'source_url');
      }
    }
    const authors = memberOpt(embedded, 'author');
    // WordPress answers display names HTML-escaped ("Bruno &amp; Filhos").
    const authorName = authors === null ? '' : readOptString(member(item(authors, 0), 'name'), 'author.name');
    blog.author = authorName === null ? null : decodeHtmlEntities(authorName);
    blog.date = displayDate(member(json, 'date'));
    blog.id = member(json, 'id');
    blog.title = decodedRendered(json, 'title');
    blog.subTitle = decodedRendered(json, 'excerpt');
    blog.content = readOptString(rendered(json, 'content'), 'content.rendered');
    const categories = readOptList(member(json, 'categories'), 'categories') ?? [];
    blog.categoryId = categories.length > 0 ? readInt(categories[0], 'categories') : null;
    blog.excerpt = decodedRendered(json, 'excerpt');
    blog.slug = readOptString(member(json, 'slug'), 'slug');
    const avatars = authors === null ? null : member(item(authors, 0), 'avatar_urls');
    blog.avatar = avatars === null ? null : readOptString(member(avatars, '48'), 'avatar_urls.48');
    return blog;
  }

  /** A post of the listing themes. */
  static _fromListingJson(json: JsonMap): Blog {
    const blog = new Blog();
    blog.id = member(json, 'id');
    blog.author = readOptString(member(json, 'author_name'), 'author_name');
    blog.title = decodedRendered(json, 'title');
    blog.subTitle = decodedRendered(json, 'excerpt');
    blog.content = readOptString(rendered(json, 'content'), 'content.rendered');
    blog.imageFeature = readOptString(member(json, 'image_feature'), 'image_feature');
    blog.date = displayDate(member(json, 'date'));
    blog.categoryId = 0;
    blog.excerpt = '';
    blog.slug = '';
    blog.avatar = '';
    return blog;
  }

  /** A Shopify article; its date stays as it comes. */
  static _fromShopifyJson(json: JsonMap): Blog {
    const blog = new Blog();
    blog.id = member(json, 'id');
    blog.author = readOptString(member(member(json, 'authorV2'), 'name'), 'authorV2.name');
    blog.title = readOptString(member(json, 'title'), 'title');
    blog.content = readOptString(member(json, 'contentHtml'), 'contentHtml');
    blog.imageFeature = readOptString(member(member(json, 'image'), 'transformedSrc'), 'image.transformedSrc');
    blog.date = readOptString(member(json, 'publishedAt'), 'publishedAt');
    blog.categoryId = 0;
    blog.excerpt = '';
    blog.slug = '';
    blog.avatar = '';
    return blog;
  }

  /** A Strapi post: the picture is the shop address followed directly by the first image's path. */
  static _fromStrapiJson(json: JsonMap): Blog {
    const post = SerializerBlog.fromJson(json);
    const blog = new Blog();
    blog.id = post.id;
    const user = post.usersPermissionsUser;
    if (user === null) throw new TypeError('a Strapi post needs its "users_permissions_user"');
    blog.author = user.displayName;
    blog.title = post.title;
    blog.subTitle = post.subTitle;
    blog.content = post.content;
    const shopUrl = Config.get().url;
    if (shopUrl === null) throw new TypeError('a Strapi post picture needs the shop address');
    const imageUrl = post.images?.[0]?.url ?? null;
    if (imageUrl === null) throw new TypeError('a Strapi post needs the address of its first image');
    blog.imageFeature = `${shopUrl}${imageUrl}`;
    blog.date = post.createdAt;
    return blog;
  }

  /** Every text empty: the placeholder post. An absent field counts as filled. */
  get isEmpty(): boolean {
    return (
      this.date === '' && this.title === '' && this.content === '' && this.excerpt === '' && this.imageFeature === ''
    );
  }

  /** The audio links of the content in order of first appearance; none when there is no content. */
  getAudioLinks(): string[] | null {
    if (this.content === null) return null;
    const links = this.content.match(/https?.*?.mp3/gim) ?? [];
    return [...new Set(links)];
  }

  isAudioDetected(): boolean {
    return (this.getAudioLinks() ?? []).length > 0;
  }

  toString(): string {
    return `Blog { id: ${textOf(this.id)}, title: ${textOf(this.title)} }`;
  }

  /**
   * One page of posts of the site at `url` (decoded JSON, the list of post objects). A status
   * other than 200, a network failure or a body that is not JSON answer an empty list.
   */
  static async getBlogs(categoryId: unknown, page: number, url: string): Promise<unknown> {
    return (await Blog.getBlogsPage(categoryId, page, url)).posts;
  }

  /** `getBlogs` with the number of pages the site counts ("X-WP-TotalPages"; null when unknown). */
  static async getBlogsPage(
    categoryId: unknown,
    page: number,
    url: string,
  ): Promise<{ posts: unknown; totalPages: number | null }> {
    let query = `_embed&page=${encodeURIComponent(textOf(page))}`;
    if (categoryId !== null && categoryId !== undefined) {
      query += `&categories=${encodeURIComponent(textOf(categoryId))}`;
    }
    const address = restUrl(url, `posts?${query}`);
    try {
      const response = await httpGet(address);
      if (response.statusCode !== 200) return { posts: [], totalPages: null };
      return { posts: JSON.parse(response.body), totalPages: totalPagesOf(response.headers) };
    } catch (error) {
      if (!(error instanceof HttpClientError) && !(error instanceof SyntaxError)) throw error;
      printError('Blog.getBlogs', error);
      return { posts: [], totalPages: null };
    }
  }

  /** One post by id (decoded JSON whatever the status, so a missing post is the site's error object). */
  static async getBlog(id: unknown, url: string): Promise<unknown> {
    const response = await httpGet(restUrl(url, `posts/${encodeURIComponent(textOf(id))}?_embed`));
    return JSON.parse(response.body);
  }
}

function parserOf(type: ConfigType): Parser | null {
  switch (type) {
    case ConfigType.woo:
    case ConfigType.opencart:
    case ConfigType.magento:
    case ConfigType.dokan:
    case ConfigType.presta:
    case ConfigType.wcfm:
    case ConfigType.wordpress:
      return Blog._fromWooJson;
    case ConfigType.shopify:
      return Blog._fromShopifyJson;
    case ConfigType.strapi:
      return Blog._fromStrapiJson;
    case ConfigType.mylisting:
    case ConfigType.listeo:
    case ConfigType.listpro:
      return Blog._fromListingJson;
    default:
      return null;
  }
}

/** The decoded posts of a page, each through `Blog.fromJson`; anything but a list raises. */
export function blogsOf(decoded: unknown): Blog[] {
  return readList(decoded, 'posts').map((post) => Blog.fromJson(post));
}
