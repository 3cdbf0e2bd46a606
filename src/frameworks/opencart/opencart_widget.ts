// The OpenCart back end's widgets and flows. OpenCart products have options in place of
// variations; the product page's choices and their price differences live here.
import type { ReactNode } from 'react';
import type { JsonMap } from '../../kit/utils/json_reader';
import type { Country } from '../../models/entities/country';
import type { CountryState } from '../../models/entities/country_state';
import { notYet } from '../../services/base_services';
import { BaseFrameworks, emptyBox, type FrameworkArgs } from '../base_frameworks';
import type { OpencartService } from './opencart_service';

const tag = 'OpencartWidget';

export class OpencartWidget extends BaseFrameworks {
  /** "product_option_id" to the chosen value(s). */
  chosenOptions: Map<string, unknown> = new Map();
  /** "product_option_id" to the option's price difference. */
  optionPrices: Map<string, number> = new Map();

  constructor(readonly service: OpencartService) {
    super();
  }

  /** Forgets the choices of the previous product page. */
  clearData(): void {
    this.chosenOptions = new Map();
    this.optionPrices = new Map();
  }

  override async getProductVariations(..._args: FrameworkArgs<'getProductVariations'>): Promise<void> {
    return notYet(`${tag}.getProductVariations`);
  }

  override getProductAttributeWidget(..._args: FrameworkArgs<'getProductAttributeWidget'>): ReactNode[] {
    return notYet(`${tag}.getProductAttributeWidget`);
  }

  override onSelectProductVariant(..._args: FrameworkArgs<'onSelectProductVariant'>): void {
    notYet(`${tag}.onSelectProductVariant`);
  }

  override addToCart(..._args: FrameworkArgs<'addToCart'>): void {
    notYet(`${tag}.addToCart`);
  }

  override renderOptionsCartItem(..._args: FrameworkArgs<'renderOptionsCartItem'>): ReactNode {
    return notYet(`${tag}.renderOptionsCartItem`);
  }

  override getPriceItemInCart(..._args: FrameworkArgs<'getPriceItemInCart'>): string | null {
    return notYet(`${tag}.getPriceItemInCart`);
  }

  override loadShippingMethods(..._args: FrameworkArgs<'loadShippingMethods'>): void {
    notYet(`${tag}.loadShippingMethods`);
  }

  override async applyCoupon(..._args: FrameworkArgs<'applyCoupon'>): Promise<void> {
    return notYet(`${tag}.applyCoupon`);
  }

  override async doCheckout(..._args: FrameworkArgs<'doCheckout'>): Promise<void> {
    return notYet(`${tag}.doCheckout`);
  }

  override placeOrder(..._args: FrameworkArgs<'placeOrder'>): void {
    notYet(`${tag}.placeOrder`);
  }

  override async createOrder(..._args: FrameworkArgs<'createOrder'>): Promise<void> {
    return notYet(`${tag}.createOrder`);
  }

  override getPaymentUrl(..._args: FrameworkArgs<'getPaymentUrl'>): JsonMap | null {
    return notYet(`${tag}.getPaymentUrl`);
  }

  /** OpenCart orders carry no status history to draw. */
  override renderOrderTimelineTracking(..._args: FrameworkArgs<'renderOrderTimelineTracking'>): ReactNode {
    return emptyBox;
  }

  override updateUserInfo(..._args: FrameworkArgs<'updateUserInfo'>): void {
    notYet(`${tag}.updateUserInfo`);
  }

  /** The extension offers no password reset. */
  override async resetPassword(..._args: FrameworkArgs<'resetPassword'>): Promise<void> {
    throw new Error('No Support');
  }

  override async loadCountries(..._args: FrameworkArgs<'loadCountries'>): Promise<Country[] | null> {
    return notYet(`${tag}.loadCountries`);
  }

  override async loadStates(..._args: FrameworkArgs<'loadStates'>): Promise<CountryState[]> {
    return notYet(`${tag}.loadStates`);
  }

  override async getCountryName(..._args: FrameworkArgs<'getCountryName'>): Promise<string | null> {
    return notYet(`${tag}.getCountryName`);
  }

  override async onLoadedAppConfig(..._args: FrameworkArgs<'onLoadedAppConfig'>): Promise<void> {
    return notYet(`${tag}.onLoadedAppConfig`);
  }
}
