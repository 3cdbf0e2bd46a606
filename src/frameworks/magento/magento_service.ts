// The Magento 2 back end's data service: Magento's REST under "/index.php/rest/" and the
// companion module's routes under "brenic/". It holds no shop-wide token: catalogue reads go as
// a guest's, everything of a customer's carries that customer's token. Operations listed below
// are not built yet.
import type { JsonMap } from '../../kit/utils/json_reader';
import type { Category } from '../../models/entities/category';
import type { Product } from '../../models/entities/product';
import type { ProductAttribute } from '../../models/entities/product_attribute';
import type { ProductVariation } from '../../models/entities/product_variation';
import type { User } from '../../models/entities/user';
import type { BackEndSettings, NewAccount, ProductListFilters, ProductSearch } from '../../services/base_services';
import { StubServices } from '../../services/stub_services';
import * as account from './magento_account';
import * as catalogue from './magento_catalogue';
import * as products from './magento_products';

export type MagentoSettings = BackEndSettings;

export class MagentoService extends StubServices {
  /** Attribute code to the shop's attribute with its options; refilled by `getAllAttributes`. */
  attributes: Map<string, ProductAttribute> = new Map();
  /** The masked id of the guest cart the last guest checkout made; in memory only. */
  guestCartId: string | null = null;

  constructor(settings: MagentoSettings) {
    super(settings, 'MagentoService', [
      'getShippingMethods',
      'getPaymentMethods',
      'createOrder',
      'updateOrder',
      'cancelOrder',
      'getMyOrders',
      'getCoupons',
    ]);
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

  override getProduct(id: string): Promise<Product | null> {
    return catalogue.getProduct(this, id);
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
  override loginSMS(token: string, options: { idToken?: string | null } = {}): Promise<User> {
    return account.socialLogin(this, token, 'firebase_sms', { id_token: options.idToken ?? null });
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
}
