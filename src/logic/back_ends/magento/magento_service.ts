// The Magento 2 back end's data service: Magento's REST under "/index.php/rest/" and the
// companion module's routes under "brenic/". It holds no shop-wide token: catalogue reads go as
// a guest's, everything of a customer's carries that customer's token.
import type { JsonMap } from '@kit/json_reader';
import type { Category } from '@records/category';
import type { Coupons } from '@records/coupons';
import { Order } from '@records/order';
import { OrderStatus } from '@records/order_status';
import type { PagingResponse } from '@records/paging_response';
import type { PaymentMethod } from '@records/payment_method';
import type { Product } from '@records/product';
import type { ProductAttribute } from '@records/product_attribute';
import type { ProductVariation } from '@records/product_variation';
import type { ShippingMethod } from '@records/shipping_method';
import type { User } from '@records/user';
import {
  type BackEndSettings,
  BaseServices,
  type CartModel,
  type NewAccount,
  type ProductListFilters,
  type ProductSearch,
  type UserModel,
} from '../../services/base_services';
import * as account from './magento_account';
import * as catalogue from './magento_catalogue';
import * as checkout from './magento_checkout';
import * as orders from './magento_orders';
import * as products from './magento_products';

export type MagentoSettings = BackEndSettings;

export class MagentoService extends BaseServices {
  /** Attribute code to the shop's attribute with its options; refilled by `getAllAttributes`. */
  attributes: Map<string, ProductAttribute> = new Map();
  /** The masked id of the guest cart the last guest checkout made; in memory only. */
  guestCartId: string | null = null;
  /** The quote id of the customer's shop cart the last checkout wrote; in memory only. */
  customerCartId: string | null = null;
  /** Per customer token, the SKUs and quantities the last copy wrote to the customer's shop cart. */
  readonly linesWritten = new Map<string, Map<string, number>>();

  constructor(settings: MagentoSettings) {
    super(settings);
  }

  // Products and attributes

  parseProductFromJson(record: unknown): Product {
    return products.parseProductFromJson(this, record);
  }

  getAllAttributes(): Promise<void> {
    return products.getAllAttributes(this);
  }

  getProductAttributes(code: string): Promise<ProductAttribute> {
    return products.getProductAttributes(this, code);
  }

  getStockStatus(sku: string): Promise<boolean> {
    return products.getStockStatus(this, sku);
  }

  override getProductVariations(product: Product): Promise<ProductVariation[]> {
    return products.getProductVariations(this, product);
  }

  // Catalogue

  override getCategories(lang: string | null): Promise<Category[]> {
    return catalogue.getCategories(this, lang);
  }

  /** In the store view of the language, so a page opened by its address reads as the lists around it. */
  override getProduct(id: string, options: { lang?: string | null } = {}): Promise<Product | null> {
    return catalogue.getProduct(this, id, options.lang ?? null);
  }

  override fetchProductsByCategory(
    categoryId: string | null,
    page: number,
    filters?: ProductListFilters,
  ): Promise<Product[]> {
    return catalogue.fetchProductsByCategory(this, categoryId, page, filters);
  }

  override fetchProductsLayout(config: JsonMap, lang: string | null): Promise<Product[]> {
    return catalogue.fetchProductsLayout(this, config, lang);
  }

  override searchProducts(search: ProductSearch): Promise<Product[]> {
    return catalogue.searchProducts(this, search.name, search.page);
  }

  // Accounts

  override login(credentials: { username: string; password: string }): Promise<User> {
    return account.login(this, credentials.username, credentials.password);
  }

  override loginFacebook(token: string): Promise<User> {
    return account.socialLogin(this, token, 'facebook');
  }

  override loginGoogle(token: string): Promise<User> {
    return account.socialLogin(this, token, 'google');
  }

  override loginApple(token: string): Promise<User> {
    return account.socialLogin(this, token, 'apple');
  }

  /** The verified number; the shop also checks the phone verifier's ID token for it. */
  override loginSMS(token: string, idToken: string | null = null): Promise<User> {
    return account.socialLogin(this, token, 'firebase_sms', { id_token: idToken });
  }

  override createUser(newAccount: NewAccount): Promise<User> {
    return account.createUser(this, newAccount);
  }

  override getUserInfo(cookie: string | null): Promise<User> {
    return account.getUserInfo(this, cookie);
  }

  override updateUserInfo(fields: JsonMap, cookie: string | null): Promise<JsonMap> {
    return account.updateUserInfo(this, fields, cookie);
  }

  resetPassword(email: string): Promise<boolean | null> {
    return account.resetPassword(this, email);
  }

  override getCountries(): Promise<unknown> {
    return account.getCountries(this);
  }

  // Cart, checkout and orders

  /** Copies the app cart into the customer's shop cart (a token), joined with it, or a new guest cart (none). */
  addItemsToCart(cart: CartModel, token: string | null): Promise<checkout.CartCopy> {
    return checkout.addItemsToCart(this, cart, token);
  }

  applyCoupon(token: string | null, code: string): Promise<number> {
    return checkout.applyCoupon(this, token, code);
  }

  override getShippingMethods(cart: CartModel, token: string | null): Promise<ShippingMethod[]> {
    return checkout.getShippingMethods(this, cart, token);
  }

  override getPaymentMethods(
    cart: CartModel,
    shippingMethod: ShippingMethod | null,
    token: string | null,
  ): Promise<PaymentMethod[]> {
    return checkout.getPaymentMethods(this, cart, shippingMethod, token);
  }

  override createOrder(
    cart: CartModel,
    paid: boolean,
    user: UserModel,
    options: { transactionId?: string | null } = {},
  ): Promise<Order> {
    return checkout.createOrder(this, cart, paid, user, options.transactionId ?? null);
  }

  /** The shop cart the next order is placed from (the guest's masked id or the customer's quote id). */
  placingCartId(token: string | null): string | null {
    return checkout.placingCartId(this, token);
  }

  /** The order placed from a press's shop cart, when the shop closed that cart with one. */
  findPressOrder(attempt: { key: string; customerId: string | null }, token: string | null): Promise<Order | null> {
    return orders.findPlacedOrder(this, attempt, token);
  }

  override getMyOrders(options: { user?: User | null; cursor?: unknown }): Promise<PagingResponse<Order>> {
    return orders.getMyOrders(this, options.user, options.cursor);
  }

  /**
   * The module can only cancel: "cancelled" asks it to and answers the order id as cancelled. Any
   * other status (the order detail's refund request) has no route here, so nothing is sent and no
   * order is answered; cancelling instead would end an order the customer only wanted refunded.
   */
  override updateOrder(orderId: string, status: string, token?: string | null): Promise<Order> | null {
    if (status !== 'cancelled') return null;
    return this.cancelledById(orderId, token ?? null);
  }

  private async cancelledById(orderId: string, token: string | null): Promise<Order> {
    await orders.updateOrder(this, orderId, token);
    const order = new Order();
    order.id = orderId;
    order.status = OrderStatus.cancelled;
    return order;
  }

  override cancelOrder(order: Order, token: string | null): Promise<Order> {
    return orders.cancelOrder(this, order, token);
  }

  override async getCoupons(): Promise<Coupons> {
    return checkout.getCoupons();
  }
}
