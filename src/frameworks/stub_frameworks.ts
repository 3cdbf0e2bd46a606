// The widget base of a back end whose listed widgets and flows are not built yet; the
// contract's abstract operations raise until the back end builds them, and the contract keeps
// its empty answers for the other operations a stub does not list.
import type { Country } from '../models/entities/country';
import type { CountryState } from '../models/entities/country_state';
import { NotAvailableYetError } from '../services/base_services';
import { installStubs, type StubOperations } from '../services/stub_services';
import { BaseFrameworks, type FrameworkArgs } from './base_frameworks';

type WidgetStubs = StubOperations<BaseFrameworks>;

/** The product page's variation controls, which no shop back end has built yet. */
export const variationControls: WidgetStubs = {
  rejects: ['getProductVariations'],
  throws: ['getProductAttributeWidget', 'onSelectProductVariant', 'addToCart'],
};

/** The cart's prices and the checkout flow, which no shop back end has built yet. */
export const checkoutFlow: WidgetStubs = {
  rejects: ['applyCoupon', 'doCheckout', 'createOrder'],
  throws: ['getPriceItemInCart', 'loadShippingMethods', 'placeOrder'],
};

export abstract class StubFrameworks extends BaseFrameworks {
  private readonly className: string;

  constructor(className: string, ...notYetBuilt: WidgetStubs[]) {
    super();
    this.className = className;
    installStubs<BaseFrameworks>(this, StubFrameworks.prototype, className, notYetBuilt);
  }

  private notBuilt(operation: string): never {
    throw new NotAvailableYetError(`${this.className}.${operation}`);
  }

  override updateUserInfo(..._args: FrameworkArgs<'updateUserInfo'>): void {
    this.notBuilt('updateUserInfo');
  }

  override async resetPassword(..._args: FrameworkArgs<'resetPassword'>): Promise<void> {
    return this.notBuilt('resetPassword');
  }

  override async loadCountries(..._args: FrameworkArgs<'loadCountries'>): Promise<Country[] | null> {
    return this.notBuilt('loadCountries');
  }

  override async loadStates(..._args: FrameworkArgs<'loadStates'>): Promise<CountryState[]> {
    return this.notBuilt('loadStates');
  }

  override async onLoadedAppConfig(..._args: FrameworkArgs<'onLoadedAppConfig'>): Promise<void> {
    return this.notBuilt('onLoadedAppConfig');
  }
}
