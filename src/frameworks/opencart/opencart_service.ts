// The OpenCart back end's data service: the companion extension's routes under
// "/index.php?route=extension/brenic/", identified by the shop session cookie. The account
// operations and those listed below are not built yet.
import type { Product } from '../../models/entities/product';
import type { BackEndSettings, ServiceArgs } from '../../services/base_services';
import { StubServices } from '../../services/stub_services';

export class OpencartService extends StubServices {
  /** The shop session cookie sent in the "cookie" header; unset until it is settled. */
  cookie: string | null = null;

  constructor(settings: BackEndSettings) {
    super(settings, 'OpencartService', [
      'fetchProductsByCategory',
      'fetchProductsLayout',
      'searchProducts',
      'getReviews',
      'createReview',
      'updateUserInfo',
      'getCustomerInfo',
      'getCountries',
      'getStatesByCountryId',
      'logout',
      'getShippingMethods',
      'getPaymentMethods',
      'createOrder',
      'cancelOrder',
      'getMyOrders',
      'getCoupons',
    ]);
  }

  /** The extension has no single-product route: no product, no request. */
  override async getProduct(..._args: ServiceArgs<'getProduct'>): Promise<Product | null> {
    return null;
  }
}
