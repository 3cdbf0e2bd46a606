// The WooCommerce back end's widgets and flows; those listed in the constructor are not built yet.

import { requiredAdvanceFlag } from '../../common/config/advance_flags';
import type { JsonMap } from '../../kit/utils/json_reader';
import { printError } from '../../kit/utils/logger';
import { LocalStorage } from '../../platform/document_store';
import { injector } from '../../services/injector';
import { Services } from '../../services/services';
import type { FrameworkArgs } from '../base_frameworks';
import { StubFrameworks, variationControls } from '../stub_frameworks';
import * as flows from './woo_checkout_flows';

const tag = 'WooWidget';

export class WooWidget extends StubFrameworks {
  /** Set while an add-on file upload runs; shared by every upload button of the app. */
  isUploading = false;

  constructor() {
    super(tag, variationControls, {
      rejects: ['getProductDetail', 'getProductAddons'],
      throws: [
        'renderDetailPrice',
        'getProductAddonsWidget',
        'renderVariantCartItem',
        'renderAddonsOptionsCartItem',
        'renderTaxes',
        'renderButtons',
      ],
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
    api
      .getCountries()
      ?.then(async (countries) => {
        const storage = injector.get(LocalStorage);
        if (await storage.ready) await storage.setItem('countries', countries);
      })
      .catch((error: unknown) => printError(`${tag}.getListCountries`, error));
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
}
