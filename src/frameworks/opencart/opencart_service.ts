// The OpenCart back end's data service: the companion extension's routes under
// "/index.php?route=extension/brenic/", identified by the shop session cookie.
import type { JsonMap } from '../../kit/utils/json_reader';
import type { Category } from '../../models/entities/category';
import type { Coupons } from '../../models/entities/coupons';
import type { Order } from '../../models/entities/order';
import type { PagingResponse } from '../../models/entities/paging_response';
import type { PaymentMethod } from '../../models/entities/payment_method';
import type { Product } from '../../models/entities/product';
import type { Review } from '../../models/entities/review';
import type { ShippingMethod } from '../../models/entities/shipping_method';
import type { User } from '../../models/entities/user';
import { BaseServices, notYet, type ServiceArgs } from '../../services/base_services';

const tag = 'OpencartService';

export class OpencartService extends BaseServices {
  /** The shop session cookie sent in the "cookie" header; unset until it is settled. */
  cookie: string | null = null;

  override async getCategories(..._args: ServiceArgs<'getCategories'>): Promise<Category[]> {
    return notYet(`${tag}.getCategories`);
  }

  /** The extension has no single-product route: no product, no request. */
  override async getProduct(..._args: ServiceArgs<'getProduct'>): Promise<Product | null> {
    return null;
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

  override async getReviews(..._args: ServiceArgs<'getReviews'>): Promise<Review[]> {
    return notYet(`${tag}.getReviews`);
  }

  override async createReview(..._args: ServiceArgs<'createReview'>): Promise<void> {
    return notYet(`${tag}.createReview`);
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

  override async getCustomerInfo(..._args: ServiceArgs<'getCustomerInfo'>): Promise<JsonMap> {
    return notYet(`${tag}.getCustomerInfo`);
  }

  override async getCountries(..._args: ServiceArgs<'getCountries'>): Promise<unknown> {
    return notYet(`${tag}.getCountries`);
  }

  override async getStatesByCountryId(..._args: ServiceArgs<'getStatesByCountryId'>): Promise<unknown> {
    return notYet(`${tag}.getStatesByCountryId`);
  }

  override async logout(..._args: ServiceArgs<'logout'>): Promise<void> {
    return notYet(`${tag}.logout`);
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
