// The WooCommerce back end's widgets and flows; those listed in the constructor are not built yet.

import { requiredAdvanceFlag } from '../../common/config/advance_flags';
import type { JsonMap } from '../../kit/utils/json_reader';
import { printError } from '../../kit/utils/logger';
import { LocalStorage } from '../../platform/document_store';
import { injector } from '../../services/injector';
import { Services } from '../../services/services';
import type { BuildContext } from '../build_context';
import { resetPasswordFlow } from '../reset_password_flow';
import { checkoutFlow, StubFrameworks, variationControls } from '../stub_frameworks';

const tag = 'WooWidget';

export class WooWidget extends StubFrameworks {
  /** Set while an add-on file upload runs; shared by every upload button of the app. */
  isUploading = false;

  constructor() {
    super(tag, variationControls, checkoutFlow, {
      rejects: ['getProductDetail', 'getProductAddons', 'syncCartFromWebsite'],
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

  /** Asks the shop to send a reset link; the answer shows in a snack bar (see resetPasswordFlow). */
  override resetPassword(context: BuildContext, login: string): Promise<void> {
    return resetPasswordFlow(context, login);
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
}
