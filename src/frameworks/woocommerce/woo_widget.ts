// The WooCommerce back end's widgets and flows.
import type { ReactNode } from 'react';
import { requiredAdvanceFlag } from '../../common/config/advance_flags';
import type { JsonMap } from '../../kit/utils/json_reader';
import { printError } from '../../kit/utils/logger';
import type { Country } from '../../models/entities/country';
import type { CountryState } from '../../models/entities/country_state';
import type { Product } from '../../models/entities/product';
import { LocalStorage } from '../../platform/document_store';
import { notYet } from '../../services/base_services';
import { injector } from '../../services/injector';
import { Services } from '../../services/services';
import { BaseFrameworks, type FrameworkArgs } from '../base_frameworks';

const tag = 'WooWidget';

export class WooWidget extends BaseFrameworks {
  /** Set while an add-on file upload runs; shared by every upload button of the app. */
  isUploading = false;

  // Product page

  override renderDetailPrice(..._args: FrameworkArgs<'renderDetailPrice'>): ReactNode {
    return notYet(`${tag}.renderDetailPrice`);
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

  override async getProductAddons(..._args: FrameworkArgs<'getProductAddons'>): Promise<void> {
    return notYet(`${tag}.getProductAddons`);
  }

  override getProductAddonsWidget(..._args: FrameworkArgs<'getProductAddonsWidget'>): ReactNode[] {
    return notYet(`${tag}.getProductAddonsWidget`);
  }

  // Cart, checkout and payment

  override renderVariantCartItem(..._args: FrameworkArgs<'renderVariantCartItem'>): ReactNode {
    return notYet(`${tag}.renderVariantCartItem`);
  }

  override renderAddonsOptionsCartItem(..._args: FrameworkArgs<'renderAddonsOptionsCartItem'>): ReactNode {
    return notYet(`${tag}.renderAddonsOptionsCartItem`);
  }

  override getPriceItemInCart(..._args: FrameworkArgs<'getPriceItemInCart'>): string | null {
    return notYet(`${tag}.getPriceItemInCart`);
  }

  override renderTaxes(..._args: FrameworkArgs<'renderTaxes'>): ReactNode {
    return notYet(`${tag}.renderTaxes`);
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

  override async syncCartFromWebsite(..._args: FrameworkArgs<'syncCartFromWebsite'>): Promise<void> {
    return notYet(`${tag}.syncCartFromWebsite`);
  }

  // Orders

  override renderButtons(..._args: FrameworkArgs<'renderButtons'>): ReactNode {
    return notYet(`${tag}.renderButtons`);
  }

  // Account and addresses

  override updateUserInfo(..._args: FrameworkArgs<'updateUserInfo'>): void {
    notYet(`${tag}.updateUserInfo`);
  }

  override async resetPassword(..._args: FrameworkArgs<'resetPassword'>): Promise<void> {
    return notYet(`${tag}.resetPassword`);
  }

  override async loadCountries(..._args: FrameworkArgs<'loadCountries'>): Promise<Country[] | null> {
    return notYet(`${tag}.loadCountries`);
  }

  override async loadStates(..._args: FrameworkArgs<'loadStates'>): Promise<CountryState[]> {
    return notYet(`${tag}.loadStates`);
  }

  // Application

  /** Hands the shop's cached home layout to `callback` when caching is on, then refreshes the country list. */
  override async onLoadedAppConfig(lang: string | null, callback: (layout: JsonMap) => void): Promise<void> {
    const api = Services.get().api;
    if (requiredAdvanceFlag('isCaching')) {
      const layout = await api.getHomeCache(lang);
      if (layout !== null) callback(layout);
    }
    // The country cache refreshes in the background; the layout does not wait for it.
    api
      .getCountries()
      ?.then(async (countries) => {
        const storage = injector.get(LocalStorage);
        if (await storage.ready) await storage.setItem('countries', countries);
      })
      .catch((error: unknown) => printError(`${tag}.getListCountries`, error));
  }
}
