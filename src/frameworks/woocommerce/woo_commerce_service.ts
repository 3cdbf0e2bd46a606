// The WooCommerce back end's data service: signed REST requests through `wooApi`, and the
// companion plug-in's routes under `url` + "/wp-json/api/". Created once at start-up; its
// caches live for the run.
import { type JsonMap, member, readMap } from '../../kit/utils/json_reader';
import type { AfterShip } from '../../models/entities/after_ship';
import type { Brand } from '../../models/entities/brand';
import type { Category } from '../../models/entities/category';
import type { Coupons } from '../../models/entities/coupons';
import type { FilterAttribute } from '../../models/entities/filter_attribute';
import type { FilterTag } from '../../models/entities/filter_tag';
import type { Order } from '../../models/entities/order';
import type { OrderNote } from '../../models/entities/order_note';
import type { PagingResponse } from '../../models/entities/paging_response';
import type { PaymentMethod } from '../../models/entities/payment_method';
import type { Point } from '../../models/entities/point';
import { Product } from '../../models/entities/product';
import type { ProductVariation } from '../../models/entities/product_variation';
import type { Review } from '../../models/entities/review';
import type { ShippingMethod } from '../../models/entities/shipping_method';
import type { SubAttribute } from '../../models/entities/sub_attribute';
import type { Tag } from '../../models/entities/tag';
import type { User } from '../../models/entities/user';
import {
  type BackEndSettings,
  BaseServices,
  type CartTaxes,
  notYet,
  type ServiceArgs,
} from '../../services/base_services';
import { WooCommerceAPI } from './woo_commerce_api';

export interface WooCommerceSettings extends BackEndSettings {
  consumerKey: string;
  consumerSecret: string;
  /** Send the key pair in the query even over HTTPS. */
  queryStringAuth?: boolean;
}

const tag = 'WooCommerceService';

export class WooCommerceService extends BaseServices {
  readonly wooApi: WooCommerceAPI;
  /** Appended by the sign-in, sign-up and current-user routes; any "https" in the address counts as secure. */
  readonly insecureQuery: string;
  /** The server's cached home layout, set by `getHomeCache`. */
  homeCache: JsonMap | null = null;
  categories: Category[] = [];
  /** Tag id text to tag. */
  tags: Map<string, Tag> = new Map();
  /** The language of the cached categories and tags. */
  cachedLanguage: string | null = null;
  /** Category id text to the products of the server's category cache. */
  categoryProducts: Map<string, Product[]> = new Map();

  constructor(settings: WooCommerceSettings) {
    super(settings);
    this.wooApi = new WooCommerceAPI(settings.url, settings.consumerKey, settings.consumerSecret, {
      queryStringAuth: settings.queryStringAuth ?? false,
    });
    this.insecureQuery = settings.url.includes('https') ? '' : '&insecure=cool';
  }

  /**
   * The product of one answer object. A "store" entry must be an object and is looked into for
   * "errors"; nothing else comes of it here.
   */
  jsonParser(json: unknown): Product {
    const item = readMap(json, 'product');
    const product = Product.fromJson(item);
    const store = member(item, 'store');
    if (store !== null) member(readMap(store, 'store'), 'errors');
    return product;
  }

  // Catalogue

  override async getCategories(..._args: ServiceArgs<'getCategories'>): Promise<Category[]> {
    return notYet(`${tag}.getCategories`);
  }

  override async getCategoryWithCache(..._args: ServiceArgs<'getCategoryWithCache'>): Promise<Map<string, Product[]>> {
    return notYet(`${tag}.getCategoryWithCache`);
  }

  override async getProduct(..._args: ServiceArgs<'getProduct'>): Promise<Product | null> {
    return notYet(`${tag}.getProduct`);
  }

  override async getProductByPermalink(..._args: ServiceArgs<'getProductByPermalink'>): Promise<Product | null> {
    return notYet(`${tag}.getProductByPermalink`);
  }

  override async fetchProductsByCategory(..._args: ServiceArgs<'fetchProductsByCategory'>): Promise<Product[] | null> {
    return notYet(`${tag}.fetchProductsByCategory`);
  }

  override async fetchProductsLayout(..._args: ServiceArgs<'fetchProductsLayout'>): Promise<Product[] | null> {
    return notYet(`${tag}.fetchProductsLayout`);
  }

  override async fetchProductsByBrand(..._args: ServiceArgs<'fetchProductsByBrand'>): Promise<Product[] | null> {
    return notYet(`${tag}.fetchProductsByBrand`);
  }

  override async getBrands(..._args: ServiceArgs<'getBrands'>): Promise<Brand[] | null> {
    return notYet(`${tag}.getBrands`);
  }

  override async searchProducts(..._args: ServiceArgs<'searchProducts'>): Promise<Product[]> {
    return notYet(`${tag}.searchProducts`);
  }

  override async getProductVariations(..._args: ServiceArgs<'getProductVariations'>): Promise<ProductVariation[]> {
    return notYet(`${tag}.getProductVariations`);
  }

  override async getReviews(..._args: ServiceArgs<'getReviews'>): Promise<Review[]> {
    return notYet(`${tag}.getReviews`);
  }

  override async createReview(..._args: ServiceArgs<'createReview'>): Promise<void> {
    return notYet(`${tag}.createReview`);
  }

  override async getFilterAttributes(..._args: ServiceArgs<'getFilterAttributes'>): Promise<FilterAttribute[]> {
    return notYet(`${tag}.getFilterAttributes`);
  }

  override async getSubAttributes(..._args: ServiceArgs<'getSubAttributes'>): Promise<SubAttribute[]> {
    return notYet(`${tag}.getSubAttributes`);
  }

  override async getFilterTags(..._args: ServiceArgs<'getFilterTags'>): Promise<FilterTag[]> {
    return notYet(`${tag}.getFilterTags`);
  }

  override async getTags(..._args: ServiceArgs<'getTags'>): Promise<Map<string, Tag>> {
    return notYet(`${tag}.getTags`);
  }

  override async getHomeCache(..._args: ServiceArgs<'getHomeCache'>): Promise<JsonMap | null> {
    return notYet(`${tag}.getHomeCache`);
  }

  // Account

  override async login(..._args: ServiceArgs<'login'>): Promise<User | null> {
    return notYet(`${tag}.login`);
  }

  override async loginFacebook(..._args: ServiceArgs<'loginFacebook'>): Promise<User> {
    return notYet(`${tag}.loginFacebook`);
  }

  override async loginGoogle(..._args: ServiceArgs<'loginGoogle'>): Promise<User> {
    return notYet(`${tag}.loginGoogle`);
  }

  override async loginApple(..._args: ServiceArgs<'loginApple'>): Promise<User> {
    return notYet(`${tag}.loginApple`);
  }

  override async loginSMS(..._args: ServiceArgs<'loginSMS'>): Promise<User> {
    return notYet(`${tag}.loginSMS`);
  }

  override async createUser(..._args: ServiceArgs<'createUser'>): Promise<User | null> {
    return notYet(`${tag}.createUser`);
  }

  override async getUserInfo(..._args: ServiceArgs<'getUserInfo'>): Promise<User | null> {
    return notYet(`${tag}.getUserInfo`);
  }

  override async updateUserInfo(..._args: ServiceArgs<'updateUserInfo'>): Promise<JsonMap> {
    return notYet(`${tag}.updateUserInfo`);
  }

  override async submitForgotPassword(..._args: ServiceArgs<'submitForgotPassword'>): Promise<string | null> {
    return notYet(`${tag}.submitForgotPassword`);
  }

  override async getCustomerInfo(..._args: ServiceArgs<'getCustomerInfo'>): Promise<JsonMap> {
    return notYet(`${tag}.getCustomerInfo`);
  }

  override async getCountries(..._args: ServiceArgs<'getCountries'>): Promise<unknown> {
    return notYet(`${tag}.getCountries`);
  }

  override async getStatesByCountryId(..._args: ServiceArgs<'getStatesByCountryId'>): Promise<unknown> {
    return notYet(`${tag}.getStatesByCountryId`);
  }

  override async getCurrencyRate(..._args: ServiceArgs<'getCurrencyRate'>): Promise<JsonMap | null> {
    return notYet(`${tag}.getCurrencyRate`);
  }

  override async pushNotification(..._args: ServiceArgs<'pushNotification'>): Promise<boolean> {
    return notYet(`${tag}.pushNotification`);
  }

  override async getMyPoint(..._args: ServiceArgs<'getMyPoint'>): Promise<Point | null> {
    return notYet(`${tag}.getMyPoint`);
  }

  override async updatePoints(..._args: ServiceArgs<'updatePoints'>): Promise<unknown> {
    return notYet(`${tag}.updatePoints`);
  }

  override async uploadImage(..._args: ServiceArgs<'uploadImage'>): Promise<unknown> {
    return notYet(`${tag}.uploadImage`);
  }

  // Cart, checkout and orders

  override async getShippingMethods(..._args: ServiceArgs<'getShippingMethods'>): Promise<ShippingMethod[]> {
    return notYet(`${tag}.getShippingMethods`);
  }

  override async getPaymentMethods(..._args: ServiceArgs<'getPaymentMethods'>): Promise<PaymentMethod[]> {
    return notYet(`${tag}.getPaymentMethods`);
  }

  override async createOrder(..._args: ServiceArgs<'createOrder'>): Promise<Order> {
    return notYet(`${tag}.createOrder`);
  }

  override async updateOrder(..._args: ServiceArgs<'updateOrder'>): Promise<Order> {
    return notYet(`${tag}.updateOrder`);
  }

  override async cancelOrder(..._args: ServiceArgs<'cancelOrder'>): Promise<Order | null> {
    return notYet(`${tag}.cancelOrder`);
  }

  override async getMyOrders(..._args: ServiceArgs<'getMyOrders'>): Promise<PagingResponse<Order>> {
    return notYet(`${tag}.getMyOrders`);
  }

  override async getOrderNote(..._args: ServiceArgs<'getOrderNote'>): Promise<OrderNote[]> {
    return notYet(`${tag}.getOrderNote`);
  }

  override async getAllTracking(..._args: ServiceArgs<'getAllTracking'>): Promise<AfterShip> {
    return notYet(`${tag}.getAllTracking`);
  }

  override async getTaxes(..._args: ServiceArgs<'getTaxes'>): Promise<CartTaxes | null> {
    return notYet(`${tag}.getTaxes`);
  }

  override async getCoupons(..._args: ServiceArgs<'getCoupons'>): Promise<Coupons> {
    return notYet(`${tag}.getCoupons`);
  }

  override async getCheckoutUrl(..._args: ServiceArgs<'getCheckoutUrl'>): Promise<string> {
    return notYet(`${tag}.getCheckoutUrl`);
  }

  override async getCartInfo(..._args: ServiceArgs<'getCartInfo'>): Promise<unknown[] | null> {
    return notYet(`${tag}.getCartInfo`);
  }

  override async syncCartToWebsite(..._args: ServiceArgs<'syncCartToWebsite'>): Promise<unknown> {
    return notYet(`${tag}.syncCartToWebsite`);
  }

  override async createBooking(..._args: ServiceArgs<'createBooking'>): Promise<boolean> {
    return notYet(`${tag}.createBooking`);
  }
}
