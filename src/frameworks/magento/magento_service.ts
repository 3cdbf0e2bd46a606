// The Magento 2 back end's data service: REST under "/index.php/rest/" with the shop's
// integration access token. Operations it lacks keep the contract's answers.
import type { JsonMap } from '../../kit/utils/json_reader';
import type { Category } from '../../models/entities/category';
import type { Coupons } from '../../models/entities/coupons';
import type { Order } from '../../models/entities/order';
import type { PagingResponse } from '../../models/entities/paging_response';
import type { PaymentMethod } from '../../models/entities/payment_method';
import type { Product } from '../../models/entities/product';
import type { ProductVariation } from '../../models/entities/product_variation';
import type { ShippingMethod } from '../../models/entities/shipping_method';
import type { User } from '../../models/entities/user';
import { type BackEndSettings, BaseServices, notYet, type ServiceArgs } from '../../services/base_services';

export interface MagentoSettings extends BackEndSettings {
  /** serverConfig "accessToken": the shop's integration access token. */
  accessToken: string;
}

const tag = 'MagentoService';

export class MagentoService extends BaseServices {
  readonly accessToken: string;

  constructor(settings: MagentoSettings) {
    super(settings);
    this.accessToken = settings.accessToken;
  }

  override async getCategories(..._args: ServiceArgs<'getCategories'>): Promise<Category[]> {
    return notYet(`${tag}.getCategories`);
  }

  override async getProduct(..._args: ServiceArgs<'getProduct'>): Promise<Product | null> {
    return notYet(`${tag}.getProduct`);
  }

  override async fetchProductsByCategory(..._args: ServiceArgs<'fetchProductsByCategory'>): Promise<Product[] | null> {
    return notYet(`${tag}.fetchProductsByCategory`);
  }

  override async fetchProductsLayout(..._args: ServiceArgs<'fetchProductsLayout'>): Promise<Product[] | null> {
    return notYet(`${tag}.fetchProductsLayout`);
  }

  override async searchProducts(..._args: ServiceArgs<'searchProducts'>): Promise<Product[]> {
    return notYet(`${tag}.searchProducts`);
  }

  override async getProductVariations(..._args: ServiceArgs<'getProductVariations'>): Promise<ProductVariation[]> {
    return notYet(`${tag}.getProductVariations`);
  }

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

  override async getCountries(..._args: ServiceArgs<'getCountries'>): Promise<unknown> {
    return notYet(`${tag}.getCountries`);
  }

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

  override async getCoupons(..._args: ServiceArgs<'getCoupons'>): Promise<Coupons> {
    return notYet(`${tag}.getCoupons`);
  }
}
