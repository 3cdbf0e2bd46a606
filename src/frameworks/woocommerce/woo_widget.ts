// The WooCommerce back end's widgets and flows; those listed in the constructor are not built yet.

import type { ReactNode } from 'react';
import { requiredAdvanceFlag } from '../../common/config/advance_flags';
import type { JsonMap } from '../../kit/utils/json_reader';
import type { Country } from '../../models/entities/country';
import type { CountryState } from '../../models/entities/country_state';
import { Services } from '../../services/services';
import type { FrameworkArgs } from '../base_frameworks';
import { StubFrameworks, variationControls } from '../stub_frameworks';
import * as addresses from './woo_address_flows';
import * as cartViews from './woo_cart_widget';
import * as flows from './woo_checkout_flows';

const tag = 'WooWidget';

export class WooWidget extends StubFrameworks {
  /** Set while an add-on file upload runs; shared by every upload button of the app. */
  isUploading = false;

  constructor() {
    super(tag, variationControls, {
      rejects: ['getProductDetail', 'getProductAddons'],
      throws: ['getProductAddonsWidget'],
    });
  }

  /** Hands the shop's cached home layout to `callback` when caching is on, then refreshes the country list. */
  override async onLoadedAppConfig(lang: string | null, callback: (layout: JsonMap) => void): Promise<void> {
    const api = Services.get().api;
    if (requiredAdvanceFlag('isCaching')) {
      const layout = await api.getHomeCache(lang);
      if (layout !== null) callback(layout);
    }
    // The country cache refreshes in the background; the layout does not wait for it.
    addresses.getListCountries();
  }

  // Addresses and profile

  override loadCountries(): Promise<Country[]> {
    return addresses.loadCountries();
  }

  override loadStates(...args: FrameworkArgs<'loadStates'>): Promise<CountryState[]> {
    return addresses.loadStates(...args);
  }

  override updateUserInfo(...args: FrameworkArgs<'updateUserInfo'>): void {
    addresses.updateUserInfo(...args);
  }

  // Checkout flows

  override doCheckout(...args: FrameworkArgs<'doCheckout'>): Promise<void> {
    return flows.doCheckout(...args);
  }

  override placeOrder(...args: FrameworkArgs<'placeOrder'>): void {
    flows.placeOrder(...args);
  }

  override createOrder(...args: FrameworkArgs<'createOrder'>): Promise<void> {
    return flows.createOrder(...args);
  }

  override applyCoupon(...args: FrameworkArgs<'applyCoupon'>): Promise<void> {
    return flows.applyCoupon(...args);
  }

  override syncCartFromWebsite(...args: FrameworkArgs<'syncCartFromWebsite'>): Promise<void> {
    return flows.syncCartFromWebsite(...args);
  }

  override loadShippingMethods(...args: FrameworkArgs<'loadShippingMethods'>): void {
    flows.loadShippingMethods(...args);
  }

  override renderDetailPrice(...args: FrameworkArgs<'renderDetailPrice'>): ReactNode {
    const [, product, price] = args;
    return cartViews.renderSubscriptionPrice(product, price) ?? super.renderDetailPrice(...args);
  }

  // Cart lines, taxes and orders

  override renderVariantCartItem(...args: FrameworkArgs<'renderVariantCartItem'>): ReactNode {
    return cartViews.renderVariantCartItem(...args);
  }

  override renderAddonsOptionsCartItem(...args: FrameworkArgs<'renderAddonsOptionsCartItem'>): ReactNode {
    return cartViews.renderAddonsOptionsCartItem(...args);
  }

  override getPriceItemInCart(...args: FrameworkArgs<'getPriceItemInCart'>): string | null {
    return cartViews.getPriceItemInCart(...args);
  }

  override renderTaxes(...args: FrameworkArgs<'renderTaxes'>): ReactNode {
    return cartViews.renderTaxes(...args);
  }

  override renderButtons(...args: FrameworkArgs<'renderButtons'>): ReactNode {
    return cartViews.renderButtons(...args);
  }
}
