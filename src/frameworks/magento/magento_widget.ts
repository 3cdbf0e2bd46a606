// The Magento back end's widgets and flows; every request goes through the service it was installed with.
import type { ReactNode } from 'react';
import type { Country } from '../../models/entities/country';
import type { CountryState } from '../../models/entities/country_state';
import type { Product } from '../../models/entities/product';
import { notYet } from '../../services/base_services';
import { BaseFrameworks, type FrameworkArgs } from '../base_frameworks';
import type { MagentoService } from './magento_service';

const tag = 'MagentoWidget';

export class MagentoWidget extends BaseFrameworks {
  constructor(readonly service: MagentoService) {
    super();
  }

  override async getProductDetail(..._args: FrameworkArgs<'getProductDetail'>): Promise<Product | null> {
    return notYet(`${tag}.getProductDetail`);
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

  override renderButtons(..._args: FrameworkArgs<'renderButtons'>): ReactNode {
    return notYet(`${tag}.renderButtons`);
  }

  override updateUserInfo(..._args: FrameworkArgs<'updateUserInfo'>): void {
    notYet(`${tag}.updateUserInfo`);
  }

  override async resetPassword(..._args: FrameworkArgs<'resetPassword'>): Promise<void> {
    return notYet(`${tag}.resetPassword`);
  }

  override renderCurrentPassInputforEditProfile(
    ..._args: FrameworkArgs<'renderCurrentPassInputforEditProfile'>
  ): ReactNode {
    return notYet(`${tag}.renderCurrentPassInputforEditProfile`);
  }

  override async loadCountries(..._args: FrameworkArgs<'loadCountries'>): Promise<Country[] | null> {
    return notYet(`${tag}.loadCountries`);
  }

  override async loadStates(..._args: FrameworkArgs<'loadStates'>): Promise<CountryState[]> {
    return notYet(`${tag}.loadStates`);
  }

  override async onLoadedAppConfig(..._args: FrameworkArgs<'onLoadedAppConfig'>): Promise<void> {
    return notYet(`${tag}.onLoadedAppConfig`);
  }
}
