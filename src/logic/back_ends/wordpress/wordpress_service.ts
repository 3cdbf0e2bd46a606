// The WordPress back end: a plain WordPress site used as a blog. Shop operations keep the
// contract's empty or null answers and send nothing. Posts, pages, categories and comments come
// from the blog address; the JWT token route and the plug-in's account routes are always on
// the site's own address.
import { decodeHtmlEntities, withoutHtmlTags } from '@kit/html_entities';
import { httpPost } from '@kit/http';
import { has, isJsonMap, type JsonMap, member, readInt, readList, readMap } from '@kit/json_reader';
import { printLog } from '@kit/logger';
import { textOf } from '@kit/text_forms';
import { type Blog, blogsOf } from '@records/blog';
import { Category } from '@records/category';
import { Comment } from '@records/comment';
import type { User } from '@records/user';
import {
  type BackEndSettings,
  BaseServices,
  type CommentAnswer,
  type NewAccount,
  type NewComment,
  type SentPost,
} from '../../services/base_services';
import type { UploadFile } from '../../services/wordpress/blog_news_api';
import * as account from './wordpress_account';

/** A refusal of the site, with its decoded reply. */
export class WordPressError extends Error {
  constructor(
    message: string,
    readonly reply: unknown = null,
  ) {
    super(message);
    this.name = 'WordPressError';
  }
}

/** A reply message as plain text: tags dropped, character references decoded. */
function plainMessage(html: string): string {
  return decodeHtmlEntities(withoutHtmlTags(html)).trim();
}

function isPastLastPage(decoded: unknown): boolean {
  return isJsonMap(decoded) && member(decoded, 'code') === 'rest_post_invalid_page_number';
}

function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? String(error)) : textOf(error);
}

export class WordPressService extends BaseServices {
  /** Appended to the plug-in's account routes; any "https" in the address counts as secure. */
  readonly insecureSuffix: string;

  constructor(settings: BackEndSettings) {
    super(settings);
    this.insecureSuffix = settings.url.includes('https') ? '' : '&insecure=cool';
  }

  override async getBlogsByUserId(userId: string | number): Promise<Blog[]> {
    return blogsOf(await this.blogApi.getAsync(`posts?_embed&author=${encodeURIComponent(textOf(userId))}`));
  }

  override async getBlogsByCategory(
    categoryId: number,
    options: { exclude?: number | string | null } = {},
  ): Promise<Blog[]> {
    const exclude = options.exclude ?? null;
    const except = exclude === null ? '' : `&exclude=${encodeURIComponent(textOf(exclude))}`;
    const blogs = blogsOf(
      await this.blogApi.getAsync(`posts?_embed&categories=${encodeURIComponent(textOf(categoryId))}${except}`),
    );
    // A site that ignores "exclude" still never lists the post being read among its own related posts.
    return exclude === null ? blogs : blogs.filter((blog) => textOf(blog.id) !== textOf(exclude));
  }

  override async fetchBlogsByCategory(
    categoryId: string | number | null,
    page: number,
    options: { lang?: string | null; order?: string | null } = {},
  ): Promise<Blog[]> {
    return (await this.fetchBlogsPage(categoryId, page, options)).blogs;
  }

  /** A page is the last when the site counts no more ("X-WP-TotalPages"), or answers none. */
  override async fetchBlogsPage(
    categoryId: string | number | null,
    page: number,
    options: { lang?: string | null; order?: string | null } = {},
  ): Promise<{ blogs: Blog[]; isLastPage: boolean }> {
    const order = options.order ?? 'desc';
    let endpoint = `posts?_embed&lang=${encodeURIComponent(textOf(options.lang ?? null))}&per_page=15&page=${encodeURIComponent(textOf(page))}&order=${encodeURIComponent(order)}`;
    if (categoryId !== null && categoryId !== '') endpoint += `&categories=${encodeURIComponent(textOf(categoryId))}`;
    const { answer, totalPages } = await this.blogApi.getPageAsync(endpoint);
    // WordPress refuses a page past the last one: that is the list's end, not a failure.
    if (isPastLastPage(answer)) return { blogs: [], isLastPage: true };
    const blogs = blogsOf(answer);
    return { blogs, isLastPage: blogs.length === 0 || (totalPages !== null && page >= totalPages) };
  }

  override async searchBlog(text: string): Promise<Blog[]> {
    return blogsOf(await this.blogApi.getAsync(`posts?_embed&search=${encodeURIComponent(text)}`));
  }

  override async getPageById(pageId: number | string): Promise<Blog> {
    try {
      return await super.getPageById(pageId);
    } catch (error) {
      printLog(textOf(error));
      throw error;
    }
  }

  override async getCategories(_lang: string | null): Promise<Category[]> {
    const decoded = readList(await this.blogApi.getAsync('categories?per_page=20'), 'categories');
    return decoded
      .map((item) => readMap(item, 'category'))
      .filter((item) => member(item, 'slug') !== 'uncategorized')
      .map((item) => Category.fromWordPress(item));
  }

  override async getCommentsByPostId(postId: number): Promise<Comment[]> {
    const decoded = readList(await this.blogApi.getAsync(`comments?&post=${encodeURIComponent(textOf(postId))}`));
    return decoded.map((item) => Comment.fromJson(readMap(item, 'comment')));
  }

  /**
   * Taken when the site's reply has "id"; a refusal carries the site's sentence. No date goes:
   * WordPress would keep the device's clock, zone and all, as the comment's time.
   */
  override async createComment(comment: NewComment): Promise<CommentAnswer> {
    const body: JsonMap = {
      content: comment.content,
      author_name: comment.name,
      author_avatar_urls: comment.avatar,
      email: comment.email,
      // WordPress reads "author_email"; its default settings refuse a guest comment without it.
      author_email: comment.email,
    };
    // Filed under the account the token proves, not under a typed name.
    if (comment.jwt) body.author = comment.jwt.userId;
    const reply = await this.blogApi.postAsync(`comments?post=${encodeURIComponent(textOf(comment.postId))}`, body, {
      token: comment.jwt?.token ?? null,
    });
    if (has(reply, 'id')) return { taken: true };
    const message = isJsonMap(reply) ? member(reply, 'message') : null;
    return { taken: false, message: typeof message === 'string' && message !== '' ? plainMessage(message) : null };
  }

  /**
   * Uploads the picture, then sends the post with it as "featured_media" (added to `fields`).
   * WordPress takes a post whose categories it does not know, or whose picture it cannot use, and
   * drops them: the answer says which.
   */
  override async createBlog(fields: JsonMap, image: UploadFile, token: string): Promise<SentPost> {
    try {
      if (token === '') throw new WordPressError('Error on getting JwtToken');
      const media = await this.blogApi.uploadBlogImage(image, token);
      const mediaId = readInt(member(media, 'id'), 'id');
      fields.featured_media = mediaId;
      const reply = await this.blogApi.postAsync('posts', fields, { token });
      if (!has(reply, 'id')) {
        const message = member(reply, 'message');
        throw new WordPressError(typeof message === 'string' ? plainMessage(message) : textOf(reply), reply);
      }
      const kept = member(reply, 'categories');
      const asked = [fields.categories ?? []].flat().map(Number);
      return {
        droppedCategories: Array.isArray(kept) ? asked.filter((id) => !kept.map(Number).includes(id)) : [],
        pictureKept: !has(reply, 'featured_media') || Number(member(reply, 'featured_media')) === mediaId,
      };
    } catch (error) {
      printLog('createBlog: fail');
      printLog(stackOf(error));
      throw error;
    }
  }

  /** The JWT of an account; the credentials go in a JSON body, never in the address. */
  async getJwtAuth(username: string, password: string): Promise<string> {
    try {
      const response = await httpPost(`${this.url}/wp-json/jwt-auth/v1/token`, JSON.stringify({ username, password }), {
        'content-type': 'application/json',
      });
      const reply: unknown = JSON.parse(response.body);
      const token = member(reply, 'token');
      if (typeof token === 'string') return token;
      const message = member(reply, 'message');
      throw new WordPressError(
        typeof message === 'string' && message !== '' ? plainMessage(message) : textOf(member(reply, 'code')),
        reply,
      );
    } catch (error) {
      printLog(`[getJwtAuth] fail: ${stackOf(error)}`);
      throw error;
    }
  }

  override login(credentials: { username: string; password: string }): Promise<User | null> {
    return account.login(this, credentials);
  }

  override loginFacebook(token: string): Promise<User> {
    return account.loginFacebook(this, token);
  }

  override loginGoogle(token: string): Promise<User> {
    return account.loginGoogle(this, token);
  }

  override loginApple(token: string): Promise<User> {
    return account.loginApple(this, token);
  }

  override loginSMS(phone: string, idToken: string | null): Promise<User> {
    return account.loginSMS(this, phone, idToken);
  }

  override createUser(newAccount: NewAccount): Promise<User | null> {
    return account.createUser(this, newAccount);
  }

  override getUserInfo(cookie: string | null): Promise<User | null> {
    return account.getUserInfo(this, cookie);
  }

  override submitForgotPassword(fields: JsonMap): Promise<string | null> {
    return account.submitForgotPassword(this, fields);
  }
}
