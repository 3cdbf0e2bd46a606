// The Magento 2 back end's data service: REST under "/index.php/rest/" with the shop's
// integration access token. Operations it lacks keep the contract's answers; the account
// operations and those listed below are not built yet.
import type { BackEndSettings } from '../../services/base_services';
import { StubServices } from '../../services/stub_services';

export interface MagentoSettings extends BackEndSettings {
  /** serverConfig "accessToken": the shop's integration access token. */
  accessToken: string;
}

export class MagentoService extends StubServices {
  readonly accessToken: string;

  constructor(settings: MagentoSettings) {
    super(settings, 'MagentoService', [
      'getProduct',
      'fetchProductsByCategory',
      'fetchProductsLayout',
      'searchProducts',
      'getProductVariations',
      'updateUserInfo',
      'getCountries',
      'getShippingMethods',
      'getPaymentMethods',
      'createOrder',
      'updateOrder',
      'cancelOrder',
      'getMyOrders',
      'getCoupons',
    ]);
    this.accessToken = settings.accessToken;
  }
}
