// The data and account contract between the app and the installed back end. Screens and
// models call it through `Services.get().api`; an operation that a back end lacks answers
// empty or null here, and an operation answering null does so synchronously, without a
// request, so callers that may meet such a back end test for null before waiting.
import { advanceFlag } from '@base/config/advance_flags';
import { Configurations } from '@base/config/configurations';
import { encodeBase64, latin1Bytes } from '@kit/base64';
import { HttpClientError, httpGet, httpPatch } from '@kit/http';
import { has, isJsonMap, type JsonMap, member } from '@kit/json_reader';
import { printError } from '@kit/logger';
import { encodeJson, textOf } from '@kit/text_forms';
import { totalPagesOf } from '@kit/total_pages';
import type { AfterShip } from '@records/after_ship';
import { Blog, blogsOf } from '@records/blog';
import type { BookingModel } from '@records/booking_model';
import type { Brand } from '@records/brand';
import type { Category } from '@records/category';
import type { Comment } from '@records/comment';
import type { Coupons } from '@records/coupons';
import type { FilterAttribute } from '@records/filter_attribute';
import type { FilterTag } from '@records/filter_tag';
import type { ListingLocation } from '@records/listing_location';
import type { Order } from '@records/order';
import type { OrderAttempt } from '@records/order_attempt';
import type { OrderNote } from '@records/order_note';
import { PagingResponse } from '@records/paging_response';
import type { PaymentMethod } from '@records/payment_method';
import type { Point } from '@records/point';
import type { Product } from '@records/product';
import type { ProductVariation } from '@records/product_variation';
import type { Review } from '@records/review';
import type { ShippingMethod } from '@records/shipping_method';
import type { SubAttribute } from '@records/sub_attribute';
import type { Tag } from '@records/tag';
import type { Tax } from '@records/tax';
import type { User } from '@records/user';
import { BlogNewsApi, type UploadFile } from './wordpress/blog_news_api';

// Placeholders for the app-state models the contract passes through untouched; they are
// replaced by the real classes when the cart and user models land.
export type CartModel = object;
export type UserModel = object;

/** The settings every back-end service is built from. */
export interface BackEndSettings {
  /** serverConfig "url": the shop or site address. */
  url: string;
  /** serverConfig "blog": the blog site, when it is not the shop's own. */
  blog?: string | null;
}

/** Filters of one page of a product list. */
export interface ProductListFilters {
  attribute?: string | null;
  attributeTerm?: string | null;
  featured?: boolean | null;
  lang?: string | null;
  maxPrice?: number | null;
  minPrice?: number | null;
  onSale?: boolean | null;
  order?: string | null;
  orderBy?: string | null;
  tagId?: string | null;
  userId?: string | null;
}

/**
 * One page of a product list. `shopPageLength` is how many products the shop answered before the
 * app left some out (out of stock under "hideOutOfStock"): the list's end is judged by it.
 */
export type ProductPage = Product[] & { shopPageLength?: number };

/** The filter sheet's choices of a product search; the ids are comma-joined texts, empty when unchosen. */
export interface ProductSearch {
  attribute?: string | null;
  attributeTerm?: string | null;
  categoryId?: string | null;
  lang?: string | null;
  name: string;
  page: number;
  tag?: string | null;
  userId?: string | null;
}

export interface NewAccount {
  firstName?: string | null;
  lastName?: string | null;
  password: string;
  /** Ignored by the Magento and WordPress back ends. */
  phoneNumber?: string | null;
  username: string;
}

/** A reader's comment on a post. With a JWT it goes as that account's (its id as "author"). */
/** A site's answer to a comment: taken, or refused with the site's own sentence when it gave one. */
/** What the site made of a sent post that it took: the categories it dropped, and whether it kept the picture. */
export interface SentPost {
  droppedCategories: number[];
  pictureKept: boolean;
}

export type CommentAnswer = { taken: true } | { taken: false; message: string | null };

export interface NewComment {
  avatar: string;
  name: string;
  postId: number;
  content: string;
  email: string;
  jwt?: { token: string; userId: number | string } | null;
}

export interface ChatPush {
  /** The sender's session cookie. */
  cookie: string | null;
  message: string;
  receiverEmail: string;
  senderName: string;
}

/** The cart's taxes: the lines and their total. */
export interface CartTaxes {
  items: Tax[] | null;
  total: unknown;
}

/** The arguments of a contract operation, for implementations that do not read them yet. */
export type ServiceArgs<K extends keyof BaseServices> = BaseServices[K] extends (...args: infer A) => unknown
  ? A
  : never;

const razorpayPaymentsUrl = 'https://api.razorpay.com/v1/payments/';

export abstract class BaseServices {
  readonly blogApi: BlogNewsApi;
  readonly url: string;

  constructor(settings: BackEndSettings) {
    this.url = settings.url;
    this.blogApi = new BlogNewsApi(settings.blog ?? settings.url);
  }

  // Catalogue

  abstract getCategories(lang: string | null): Promise<Category[]>;

  /**
   * Whether a category's product count already takes in its sub-categories' products; the shops
   * that count only the products filed under the category itself answer false.
   */
  get categoryCountsIncludeSubcategories(): boolean {
    return false;
  }

  getCategoryWithCache(): Promise<Map<string, Product[]>> | null {
    return null;
  }

  getProduct(_id: string, _options?: { lang?: string | null }): Promise<Product | null> | null {
    return null;
  }

  /**
   * The products of these ids the shop knows, in the order given, in as few requests as the back
   * end can; none when it has no such lookup (callers then look each id up with `getProduct`).
   */
  getProductsByIds(_ids: readonly string[]): Promise<Product[]> | null {
    return null;
  }

  async getProductByPermalink(_permalink: string): Promise<Product | null> {
    return null;
  }

  async fetchProductsByCategory(
    _categoryId: string | null,
    _page: number,
    _filters?: ProductListFilters,
  ): Promise<ProductPage | null> {
    return [];
  }

  async fetchProductsLayout(
    _config: JsonMap,
    _lang: string | null,
    _options?: { userId?: string | null },
  ): Promise<Product[] | null> {
    return [];
  }

  async fetchProductsByBrand(
    _brandId: unknown,
    _page: number,
    _filters?: { tagId?: string | null },
  ): Promise<Product[] | null> {
    return null;
  }

  async getBrands(): Promise<Brand[] | null> {
    return null;
  }

  searchProducts(_search: ProductSearch): Promise<Product[]> | null {
    return null;
  }

  getProductVariations(_product: Product, _options?: { lang?: string | null }): Promise<ProductVariation[]> | null {
    return null;
  }

  getReviews(_productId: string): Promise<Review[]> | null {
    return null;
  }

  createReview(_review: JsonMap, _productId: string, _cookie: string | null): Promise<void> | null {
    return null;
  }

  getFilterAttributes(): Promise<FilterAttribute[]> | null {
    return null;
  }

  getSubAttributes(_attributeId: number): Promise<SubAttribute[]> | null {
    return null;
  }

  getFilterTags(): Promise<FilterTag[]> | null {
    return null;
  }

  getTags(_lang: string | null): Promise<Map<string, Tag>> | null {
    return null;
  }

  getHomeCache(_lang: string | null): Promise<JsonMap | null> | null {
    return null;
  }

  /** Listing-type shops only; no installed back end has it, so the call fails at once. */
  getLocations(): Promise<ListingLocation[]> {
    return Promise.reject(new Error('getLocations is not supported by this back end'));
  }

  // Account

  abstract login(credentials: { username: string; password: string }): Promise<User | null>;

  abstract loginFacebook(token: string): Promise<User>;

  abstract loginGoogle(token: string): Promise<User>;

  abstract loginApple(token: string): Promise<User>;

  /** The verified phone number, without "+", and the phone verifier's ID token for it. */
  abstract loginSMS(phone: string, idToken: string | null): Promise<User>;

  abstract createUser(account: NewAccount): Promise<User | null>;

  abstract getUserInfo(cookie: string | null): Promise<User | null>;

  updateUserInfo(_fields: JsonMap, _cookie: string | null): Promise<JsonMap> | null {
    return null;
  }

  submitForgotPassword(_fields: JsonMap): Promise<string | null> | null {
    return null;
  }

  /** The customer's saved addresses: "billing" and "shipping". */
  getCustomerInfo(_userId: string | null): Promise<JsonMap> | null {
    return null;
  }

  /** The shop's decoded country list. */
  getCountries(): Promise<unknown> | null {
    return null;
  }

  /** The shop's decoded state list of a country. */
  getStatesByCountryId(_countryCode: string | null): Promise<unknown> | null {
    return null;
  }

  getCurrencyRate(): Promise<JsonMap | null> | null {
    return null;
  }

  pushNotification(_push: ChatPush): Promise<boolean> | null {
    return null;
  }

  getMyPoint(_cookie: string | null): Promise<Point | null> | null {
    return null;
  }

  updatePoints(_cookie: string | null, _order: Order): Promise<unknown> | null {
    return null;
  }

  uploadImage(_file: JsonMap, _cookie: string | null): Promise<unknown> | null {
    return null;
  }

  logout(): Promise<void> | null {
    return null;
  }

  // Cart, checkout and orders

  getShippingMethods(_cart: CartModel, _token: string | null): Promise<ShippingMethod[]> | null {
    return null;
  }

  getPaymentMethods(
    _cart: CartModel,
    _shippingMethod: ShippingMethod | null,
    _token: string | null,
  ): Promise<PaymentMethod[]> | null {
    return null;
  }

  createOrder(
    _cart: CartModel,
    _paid: boolean,
    _user: UserModel,
    _options?: { transactionId?: string | null; attempt?: OrderAttempt | null },
  ): Promise<Order> | null {
    return null;
  }

  /** The order a press of Place My Order made, found again after its answer was lost; null when none is. */
  findPlacedOrder(_attempt: OrderAttempt): Promise<Order | null> | null {
    return null;
  }

  /** One order as the shop holds it, where the back end can read one by its id. */
  getOrder(_orderId: string): Promise<Order | null> | null {
    return null;
  }

  updateOrder(_orderId: string, _status: string, _token?: string | null): Promise<Order> | null {
    return null;
  }

  cancelOrder(_order: Order, _token: string | null): Promise<Order | null> | null {
    return null;
  }

  getMyOrders(_options: { user?: User | null; cursor?: unknown }): Promise<PagingResponse<Order>> | null {
    return null;
  }

  getOrderNote(_orderId: string, _userId: string | null): Promise<OrderNote[]> | null {
    return null;
  }

  getAllTracking(): Promise<AfterShip> | null {
    return null;
  }

  getTaxes(_cart: CartModel): Promise<CartTaxes | null> | null {
    return null;
  }

  getCoupons(_options?: { page?: number }): Promise<Coupons> | null {
    return null;
  }

  getCheckoutUrl(_order: JsonMap, _lang: string | null): Promise<string> | null {
    return null;
  }

  getCartInfo(_token: string | null): Promise<unknown[] | null> | null {
    return null;
  }

  syncCartToWebsite(_cart: CartModel, _user: User): Promise<unknown> | null {
    return null;
  }

  createBooking(_booking: BookingModel): Promise<boolean> | null {
    return null;
  }

  /** Attaches the shop's order id to the Razorpay payment's notes; never fails, answers nothing. */
  async updateOrderIdForRazorpay(orderId: string | null): Promise<void> {
    try {
      const config = Configurations.razorpayConfig;
      const credentials = `${textOf(member(config, 'keyId'))}:${textOf(member(config, 'keySecret'))}`;
      const basic = encodeBase64(latin1Bytes(credentials)).trim();
      const body = encodeJson({ notes: { woocommerce_order_id: orderId } });
      await httpPatch(this.razorpayPaymentsUrl, body, {
        Authorization: `Basic ${basic}`,
        'Content-Type': 'application/json',
      });
    } catch (error) {
      // The payment is already made; a missing note must not fail the checkout.
      printError('Razorpay', error);
    }
  }

  /** The payments API the note goes to; the app holds no Razorpay payment id to add. */
  protected get razorpayPaymentsUrl(): string {
    return razorpayPaymentsUrl;
  }

  // Blog

  /** One page of posts of the blog site; a failed request, another status or a body that is not JSON give an empty page. */
  async getBlogs(page: number): Promise<PagingResponse<Blog>> {
    const endpoint = `posts?_embed&page=${encodeURIComponent(textOf(page))}`;
    const address = this.blogApi._getOAuthURL(endpoint);
    if (address === null) throw new TypeError(`No valid address for ${this.blogApi.url}/wp-json/wp/v2/${endpoint}`);
    let decoded: unknown;
    let totalPages: number | null;
    try {
      const response = await httpGet(address);
      if (response.statusCode !== 200) return PagingResponse.empty;
      decoded = JSON.parse(response.body);
      totalPages = totalPagesOf(response.headers);
    } catch (error) {
      if (!(error instanceof HttpClientError) && !(error instanceof SyntaxError)) throw error;
      printError('BaseServices.getBlogs', error);
      return PagingResponse.empty;
    }
    // The site's last page ends the list: no page past it is asked.
    return new PagingResponse(blogsOf(decoded), null, totalPages !== null && page >= totalPages);
  }

  /** The posts of one blog block of the home layout ("category", "limit", "page"; a null limit asks for 20). */
  async fetchBlogLayout(config: JsonMap, options: { lang?: string | null } = {}): Promise<Blog[] | null> {
    let path = 'posts?_embed';
    if (advanceFlag('isMultiLanguages', false)) {
      path += `&lang=${encodeURIComponent(textOf(options.lang))}`;
    }
    if (has(config, 'category')) path += `&categories=${encodeURIComponent(textOf(member(config, 'category')))}`;
    if (has(config, 'limit')) path += `&per_page=${encodeURIComponent(textOf(member(config, 'limit') ?? 20))}`;
    if (has(config, 'page')) path += `&page=${encodeURIComponent(textOf(member(config, 'page')))}`;
    const decoded = await this.blogApi.getAsync(path);
    // WordPress refuses a page past the last one: that is the list's end, not a failure.
    if (isJsonMap(decoded) && member(decoded, 'code') === 'rest_post_invalid_page_number') return [];
    return blogsOf(decoded);
  }

  async fetchBlogsByCategory(
    _categoryId: string | number | null,
    _page: number,
    _options?: { lang?: string | null; order?: string | null },
  ): Promise<Blog[]> {
    return [];
  }

  /**
   * One page of a category's posts and whether it is the last, so a list asks for none past it.
   * Without a count of pages from the site, only an empty page is the last.
   */
  async fetchBlogsPage(
    categoryId: string | number | null,
    page: number,
    options?: { lang?: string | null; order?: string | null },
  ): Promise<{ blogs: Blog[]; isLastPage: boolean }> {
    const blogs = await this.fetchBlogsByCategory(categoryId, page, options);
    return { blogs, isLastPage: blogs.length === 0 };
  }

  /** The posts an account wrote; none where the back end has no blog. */
  async getBlogsByUserId(_userId: string | number): Promise<Blog[]> {
    return [];
  }

  /** Sends a post with its picture as the writer's; a back end without a blog sends nothing. */
  async createBlog(_fields: JsonMap, _image: UploadFile, _token: string): Promise<SentPost> {
    throw new Error('This back end takes no posts');
  }

  async searchBlog(_text: string): Promise<Blog[]> {
    return [];
  }

  /**
   * The first page of a category for a post's related posts, without the one of `exclude` (the
   * post being read); none (no request) without a blog site.
   */
  getBlogsByCategory(_categoryId: number, _options?: { exclude?: number | string | null }): Promise<Blog[]> | null {
    return null;
  }

  /** The approved comments of a post; none (no request) where the back end has no comments. */
  getCommentsByPostId(_postId: number): Promise<Comment[]> | null {
    return null;
  }

  /** True when the site took the comment; none (no request) where the back end has no comments. */
  createComment(_comment: NewComment): Promise<CommentAnswer> | null {
    return null;
  }

  /** One site page shown as a post; failures, an unknown page included, reach the caller. */
  async getPageById(pageId: number | string): Promise<Blog> {
    return Blog.fromJson(await this.blogApi.getAsync(`pages/${encodeURIComponent(textOf(pageId))}?_embed`));
  }
}
