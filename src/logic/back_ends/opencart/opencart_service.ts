// The OpenCart back end's data service: the companion extension's routes under
// "/index.php?route=extension/brenic/", on the one shop session whose cookie the app makes and
// keeps. The operations live in the modules beside this one, by domain.

import { LocalStorage } from '@base/platform/document_store';
import { randomBytes, secretStore } from '@base/platform/platform';
import type { JsonMap } from '@kit/json_reader';
import type { Category } from '@records/category';
import type { Coupons } from '@records/coupons';
import type { Order } from '@records/order';
import { OrderStatus } from '@records/order_status';
import type { PagingResponse } from '@records/paging_response';
import type { PaymentMethod } from '@records/payment_method';
import type { Product } from '@records/product';
import type { Review } from '@records/review';
import type { ShippingMethod } from '@records/shipping_method';
import type { User } from '@records/user';
import type { CartModel as AppCartModel } from '../../cart/cart_base';
import { type BackEndSettings, BaseServices, type ServiceArgs } from '../../services/base_services';
import { mainDocumentStore, openDocumentStore } from '../../services/dependency_injection';
import { injector } from '../../services/injector';
import * as account from './opencart_account';
import * as catalogue from './opencart_catalogue';
import * as checkout from './opencart_checkout';
import { type CookiePlace, settleCookie } from './opencart_cookie';
import { OpencartSession } from './opencart_session';
import { adoptSessionCookie } from './session_transport';

/** The app's own document store once start-up has registered it; under plain Node a fresh one. */
function documents(): LocalStorage {
  return injector.isRegistered(LocalStorage) ? injector.get(LocalStorage) : openDocumentStore(mainDocumentStore);
}

/**
 * The contract types a cart loosely, as it serves every back end's cart; the app hands this
 * back end only its own cart model.
 */
export function appCart(cart: object): AppCartModel {
  // Safe for the reason above: no other cart reaches this back end.
  return cart as AppCartModel;
}

export class OpencartService extends BaseServices {
  readonly session: OpencartSession;

  constructor(settings: BackEndSettings, place?: CookiePlace) {
    super(settings);
    this.session = new OpencartSession(settings.url);
    this.cookiePlace = place ?? { documents, secrets: secretStore() };
    // Where the cookie lives beside the document store, it waits for nothing; on the web the
    // store is registered after the install, so the first start-up step that needs it settles.
    if (this.cookiePlace.secrets !== null || injector.isRegistered(LocalStorage)) void this.getCookie();
  }

  private readonly cookiePlace: CookiePlace;

  /** The shop session cookie; null until it is settled. */
  get cookie(): string | null {
    return this.session.cookie;
  }

  /** Settles the cookie once: the stored one, else a new one stored. Never fails. */
  getCookie(): Promise<string> {
    return this.session.settle(
      () => settleCookie(this.cookiePlace, randomBytes),
      (cookie) => adoptSessionCookie(cookie, this.url),
    );
  }

  // Catalogue

  override getCategories(lang: string | null): Promise<Category[]> {
    return catalogue.getCategories(this.session, lang);
  }

  /** The extension counts a category's products with those of the categories below it. */
  override get categoryCountsIncludeSubcategories(): boolean {
    return true;
  }

  /** One product by id through the extension's product list, in the language; null when the shop has none. */
  override getProduct(...[id, options]: ServiceArgs<'getProduct'>): Promise<Product | null> {
    return catalogue.getProduct(this.session, id, options?.lang ?? null);
  }

  override fetchProductsByCategory(...[id, page, filters]: ServiceArgs<'fetchProductsByCategory'>): Promise<Product[]> {
    return catalogue.fetchProductsByCategory(this.session, id, page, filters);
  }

  override fetchProductsLayout(...[config, lang]: ServiceArgs<'fetchProductsLayout'>): Promise<Product[]> {
    return catalogue.fetchProductsLayout(this.session, config, lang);
  }

  override searchProducts(...[search]: ServiceArgs<'searchProducts'>): Promise<Product[]> {
    return catalogue.searchProducts(this.session, search);
  }

  override getReviews(productId: string): Promise<Review[]> {
    return catalogue.getReviews(this.session, productId);
  }

  override createReview(...[review, productId]: ServiceArgs<'createReview'>): Promise<void> {
    this.ensureSettling();
    return catalogue.createReview(this.session, review, productId);
  }

  // Account

  override login(...[credentials]: ServiceArgs<'login'>): Promise<User> {
    this.ensureSettling();
    return account.login(this.session, credentials.username, credentials.password);
  }

  override loginGoogle(token: string): Promise<User> {
    this.ensureSettling();
    return account.socialLogin(this.session, token, 'google');
  }

  override loginFacebook(token: string): Promise<User> {
    this.ensureSettling();
    return account.socialLogin(this.session, token, 'facebook');
  }

  override loginApple(token: string): Promise<User> {
    this.ensureSettling();
    return account.socialLogin(this.session, token, 'apple');
  }

  /** The verified number, without "+", and the verifier's ID token the shop checks it by. */
  override loginSMS(token: string, idToken: string | null = null): Promise<User> {
    this.ensureSettling();
    return account.socialLogin(this.session, token, 'firebase_sms', idToken);
  }

  override createUser(...[newAccount]: ServiceArgs<'createUser'>): Promise<User> {
    this.ensureSettling();
    return account.createUser(this.session, newAccount);
  }

  override getUserInfo(cookie: string | null): Promise<User> {
    this.ensureSettling();
    return account.getUserInfo(this.session, cookie);
  }

  override updateUserInfo(...[fields]: ServiceArgs<'updateUserInfo'>): Promise<JsonMap> {
    this.ensureSettling();
    return account.updateUserInfo(this.session, fields);
  }

  override getCustomerInfo(..._args: ServiceArgs<'getCustomerInfo'>): Promise<JsonMap> {
    this.ensureSettling();
    return account.getCustomerInfo(this.session);
  }

  override async logout(): Promise<void> {
    this.ensureSettling();
    await account.logout(this.session);
  }

  override getCountries(): Promise<unknown> {
    return account.getCountries(this.session);
  }

  override getStatesByCountryId(countryId: string | null): Promise<unknown> {
    this.ensureSettling();
    return account.getStatesByCountryId(this.session, countryId);
  }

  // Cart, checkout and orders

  /** Copies the app's cart into the shop session's cart; OpenCart's checkout alone calls it. */
  addItemsToCart(cart: AppCartModel): Promise<boolean> {
    this.ensureSettling();
    return checkout.addItemsToCart(this.session, cart);
  }

  override getShippingMethods(...[cart]: ServiceArgs<'getShippingMethods'>): Promise<ShippingMethod[]> {
    this.ensureSettling();
    return checkout.getShippingMethods(this.session, appCart(cart));
  }

  override getPaymentMethods(...[cart, method]: ServiceArgs<'getPaymentMethods'>): Promise<PaymentMethod[]> {
    this.ensureSettling();
    return checkout.getPaymentMethods(this.session, appCart(cart), method);
  }

  /** The order the session's last confirmation placed; null when it placed none since its cart was filled. */
  sessionOrder(): Promise<Order | null> {
    return checkout.sessionOrder(this.session);
  }

  override createOrder(...[cart]: ServiceArgs<'createOrder'>): Promise<Order> {
    this.ensureSettling();
    return checkout.createOrder(this.session, appCart(cart));
  }

  override getMyOrders(...[options]: ServiceArgs<'getMyOrders'>): Promise<PagingResponse<Order>> {
    this.ensureSettling();
    return checkout.getMyOrders(this.session, options.cursor);
  }

  /** Only the app's copy: the extension has no route that cancels an order. */
  override async cancelOrder(...[order]: ServiceArgs<'cancelOrder'>): Promise<Order> {
    order.status = OrderStatus.cancelled;
    return order;
  }

  override getCoupons(): Promise<Coupons> {
    this.ensureSettling();
    return checkout.getCoupons(this.session);
  }

  private ensureSettling(): void {
    void this.getCookie();
  }
}
