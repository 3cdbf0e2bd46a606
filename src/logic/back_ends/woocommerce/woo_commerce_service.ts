// The WooCommerce back end's data service: signed REST requests through `wooApi`, and the
// companion plug-in's routes under `url` + "/wp-json/api/". Created once at start-up; its
// caches live for the run.
import { type JsonMap, member, readMap } from '@kit/json_reader';
import type { AfterShip } from '@records/after_ship';
import type { Brand } from '@records/brand';
import type { CartState } from '@records/cart_state';
import type { Category } from '@records/category';
import type { Coupons } from '@records/coupons';
import type { FilterAttribute } from '@records/filter_attribute';
import type { FilterTag } from '@records/filter_tag';
import type { Order } from '@records/order';
import type { OrderNote } from '@records/order_note';
import type { PagingResponse } from '@records/paging_response';
import type { PaymentMethod } from '@records/payment_method';
import type { Point } from '@records/point';
import { Product } from '@records/product';
import type { ProductVariation } from '@records/product_variation';
import type { Review } from '@records/review';
import type { ShippingMethod } from '@records/shipping_method';
import type { SubAttribute } from '@records/sub_attribute';
import type { Tag } from '@records/tag';
import type { User } from '@records/user';
import {
  type BackEndSettings,
  BaseServices,
  type CartTaxes,
  type ProductPage,
  type ServiceArgs,
} from '../../services/base_services';
import * as account from './woo_account';
import * as catalogue from './woo_catalogue';
import * as checkout from './woo_checkout';
import { WooCommerceAPI } from './woo_commerce_api';
import * as homeLayout from './woo_home_cache';
import type { WooHost } from './woo_host';
import * as orders from './woo_orders';
import * as products from './woo_product_queries';

export interface WooCommerceSettings extends BackEndSettings {
  consumerKey: string;
  consumerSecret: string;
  /** Send the key pair in the query even over HTTPS. */
  queryStringAuth?: boolean;
}

export class WooCommerceService extends BaseServices implements WooHost {
  readonly wooApi: WooCommerceAPI;
  /** Appended by the sign-in, sign-up and current-user routes; any "https" in the address counts as secure. */
  readonly insecureQuery: string;
  /** The server's cached home layout, set by `getHomeCache`. */
  homeCache: JsonMap | null = null;
  categories: Category[] = [];
  /** Tag id text to tag. */
  tags: Map<string, Tag> = new Map();
  /** The language `categories` were last loaded in; each cache keeps its own. */
  categoriesLanguage: string | null = null;
  /** The language `tags` were last loaded in. */
  tagsLanguage: string | null = null;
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

  override async getCategories(...args: ServiceArgs<'getCategories'>): Promise<Category[]> {
    return catalogue.getCategories(this, ...args);
  }

  override async getCategoryWithCache(...args: ServiceArgs<'getCategoryWithCache'>): Promise<Map<string, Product[]>> {
    return catalogue.getCategoryWithCache(this, ...args);
  }

  override async getProduct(...args: ServiceArgs<'getProduct'>): Promise<Product | null> {
    return products.getProduct(this, ...args);
  }

  override async getProductsByIds(...args: ServiceArgs<'getProductsByIds'>): Promise<Product[]> {
    return products.getProductsByIds(this, ...args);
  }

  override async getProductByPermalink(...args: ServiceArgs<'getProductByPermalink'>): Promise<Product | null> {
    return products.getProductByPermalink(this, ...args);
  }

  override async fetchProductsByCategory(...args: ServiceArgs<'fetchProductsByCategory'>): Promise<ProductPage | null> {
    return products.fetchProductsByCategory(this, ...args);
  }

  override async fetchProductsLayout(...args: ServiceArgs<'fetchProductsLayout'>): Promise<Product[] | null> {
    return products.fetchProductsLayout(this, ...args);
  }

  override async fetchProductsByBrand(...args: ServiceArgs<'fetchProductsByBrand'>): Promise<Product[] | null> {
    return products.fetchProductsByBrand(this, ...args);
  }

  override async getBrands(...args: ServiceArgs<'getBrands'>): Promise<Brand[] | null> {
    return catalogue.getBrands(this, ...args);
  }

  override async searchProducts(...args: ServiceArgs<'searchProducts'>): Promise<Product[]> {
    return products.searchProducts(this, ...args);
  }

  override async getProductVariations(...args: ServiceArgs<'getProductVariations'>): Promise<ProductVariation[]> {
    return products.getProductVariations(this, ...args);
  }

  override async getReviews(...args: ServiceArgs<'getReviews'>): Promise<Review[]> {
    return products.getReviews(this, ...args);
  }

  override async createReview(...args: ServiceArgs<'createReview'>): Promise<void> {
    return products.createReview(this, ...args);
  }

  override async getFilterAttributes(...args: ServiceArgs<'getFilterAttributes'>): Promise<FilterAttribute[]> {
    return catalogue.getFilterAttributes(this, ...args);
  }

  override async getSubAttributes(...args: ServiceArgs<'getSubAttributes'>): Promise<SubAttribute[]> {
    return catalogue.getSubAttributes(this, ...args);
  }

  override async getFilterTags(...args: ServiceArgs<'getFilterTags'>): Promise<FilterTag[]> {
    return catalogue.getFilterTags(this, ...args);
  }

  override async getTags(...args: ServiceArgs<'getTags'>): Promise<Map<string, Tag>> {
    return catalogue.getTags(this, ...args);
  }

  override async getHomeCache(...args: ServiceArgs<'getHomeCache'>): Promise<JsonMap | null> {
    return homeLayout.getHomeCache(this, ...args);
  }

  /** Whether a line of the cart is a booked product. */
  isBookingProduct(cart: Pick<CartState, 'productQuantityInCart' | 'productsById'>): boolean {
    return products.isBookingProduct(cart);
  }

  // Account

  override async login(...args: ServiceArgs<'login'>): Promise<User | null> {
    return account.login(this, ...args);
  }

  override async loginFacebook(...args: ServiceArgs<'loginFacebook'>): Promise<User> {
    return account.loginFacebook(this, ...args);
  }

  override async loginGoogle(...args: ServiceArgs<'loginGoogle'>): Promise<User> {
    return account.loginGoogle(this, ...args);
  }

  override async loginApple(...args: ServiceArgs<'loginApple'>): Promise<User> {
    return account.loginApple(this, ...args);
  }

  override async loginSMS(...args: ServiceArgs<'loginSMS'>): Promise<User> {
    return account.loginSMS(this, ...args);
  }

  override async createUser(...args: ServiceArgs<'createUser'>): Promise<User | null> {
    return account.createUser(this, ...args);
  }

  override async getUserInfo(...args: ServiceArgs<'getUserInfo'>): Promise<User | null> {
    return account.getUserInfo(this, ...args);
  }

  override async updateUserInfo(...args: ServiceArgs<'updateUserInfo'>): Promise<JsonMap> {
    return account.updateUserInfo(this, ...args);
  }

  override async submitForgotPassword(...args: ServiceArgs<'submitForgotPassword'>): Promise<string | null> {
    return account.submitForgotPassword(this, ...args);
  }

  override async getCustomerInfo(...args: ServiceArgs<'getCustomerInfo'>): Promise<JsonMap> {
    return account.getCustomerInfo(this, ...args);
  }

  override async getCountries(...args: ServiceArgs<'getCountries'>): Promise<unknown> {
    return account.getCountries(this, ...args);
  }

  override async getStatesByCountryId(...args: ServiceArgs<'getStatesByCountryId'>): Promise<unknown> {
    return account.getStatesByCountryId(this, ...args);
  }

  override async getCurrencyRate(...args: ServiceArgs<'getCurrencyRate'>): Promise<JsonMap | null> {
    return account.getCurrencyRate(this, ...args);
  }

  override async pushNotification(...args: ServiceArgs<'pushNotification'>): Promise<boolean> {
    return account.pushNotification(this, ...args);
  }

  override async getMyPoint(...args: ServiceArgs<'getMyPoint'>): Promise<Point | null> {
    return account.getMyPoint(this, ...args);
  }

  override async updatePoints(...args: ServiceArgs<'updatePoints'>): Promise<unknown> {
    return account.updatePoints(this, ...args);
  }

  override async uploadImage(...args: ServiceArgs<'uploadImage'>): Promise<unknown> {
    return account.uploadImage(this, ...args);
  }

  // Cart, checkout and orders

  override async getShippingMethods(...args: ServiceArgs<'getShippingMethods'>): Promise<ShippingMethod[]> {
    return checkout.getShippingMethods(this, ...args);
  }

  override async getPaymentMethods(...args: ServiceArgs<'getPaymentMethods'>): Promise<PaymentMethod[]> {
    return checkout.getPaymentMethods(this, ...args);
  }

  override async createOrder(...args: ServiceArgs<'createOrder'>): Promise<Order> {
    return orders.createOrder(this, ...args);
  }

  override async findPlacedOrder(...args: ServiceArgs<'findPlacedOrder'>): Promise<Order | null> {
    return orders.findPlacedOrder(this, ...args);
  }

  override async getOrder(...args: ServiceArgs<'getOrder'>): Promise<Order | null> {
    return orders.getOrder(this, ...args);
  }

  override async updateOrder(...args: ServiceArgs<'updateOrder'>): Promise<Order> {
    return orders.updateOrder(this, ...args);
  }

  override async cancelOrder(...args: ServiceArgs<'cancelOrder'>): Promise<Order | null> {
    return orders.cancelOrder(this, ...args);
  }

  override async getMyOrders(...args: ServiceArgs<'getMyOrders'>): Promise<PagingResponse<Order>> {
    return orders.getMyOrders(this, ...args);
  }

  override async getOrderNote(...args: ServiceArgs<'getOrderNote'>): Promise<OrderNote[]> {
    return orders.getOrderNote(this, ...args);
  }

  override async getAllTracking(..._args: ServiceArgs<'getAllTracking'>): Promise<AfterShip> {
    return orders.getAllTracking();
  }

  override async getTaxes(...args: ServiceArgs<'getTaxes'>): Promise<CartTaxes | null> {
    return checkout.getTaxes(this, ...args);
  }

  override async getCoupons(...args: ServiceArgs<'getCoupons'>): Promise<Coupons> {
    return orders.getCoupons(this, ...args);
  }

  override async getCheckoutUrl(...args: ServiceArgs<'getCheckoutUrl'>): Promise<string> {
    return checkout.getCheckoutUrl(this, ...args);
  }

  override async getCartInfo(...args: ServiceArgs<'getCartInfo'>): Promise<unknown[] | null> {
    return checkout.getCartInfo(this, ...args);
  }

  override async syncCartToWebsite(...args: ServiceArgs<'syncCartToWebsite'>): Promise<unknown> {
    return checkout.syncCartToWebsite(this, ...args);
  }

  override async createBooking(...args: ServiceArgs<'createBooking'>): Promise<boolean> {
    return orders.createBooking(this, ...args);
  }

  /** Shipping zone 1's methods, for carts with booked products. */
  async getShippingMethodsByWooApi(): Promise<ShippingMethod[]> {
    return checkout.getShippingMethodsByWooApi(this);
  }

  /** The shop's enabled payment gateways, for carts with booked products. */
  async getPaymentMethodsByWooApi(): Promise<PaymentMethod[]> {
    return checkout.getPaymentMethodsByWooApi(this);
  }
}
