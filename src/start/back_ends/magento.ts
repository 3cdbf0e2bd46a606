// The Magento build's start-up: fills every registry its screens read before start-up runs, its
// installer and cart, the views its widget draws (the cancel button, the current-password field
// and WooCommerce's variant cart line) and the HyperPay payment page.
import { Config } from '@base/config/server_config';
import { registerMagentoPaymentOpener, registerMagentoViews } from '@logic/back_ends/magento/magento_views';
import { CorvNavigate } from '@logic/routes/corv_navigate';
import { registerWooCartViews } from '@logic/services/cart_views';
import { kMagentoPaymentPage, openMagentoPayment } from '@screens/back_ends/magento/open_magento_payment';
import { magentoWidgetViews } from '@views/back_ends/magento/magento_views';
import { wooCartViews } from '@views/cart/woo_cart_views';
import { lazyPage } from '@views/routes/lazy_page';
import { registerPage } from '@views/routes/route_pages';
import { registerAppRegistries } from './app_registries';
import { registerMagentoEntry } from './magento/magento_entry';

export function registerCarriedBackEnds(): void {
  registerAppRegistries();
  registerMagentoEntry();
  registerMagentoViews(magentoWidgetViews);
  // The Magento widget draws a variant's cart line with WooCommerce's view.
  registerWooCartViews(wooCartViews);
  registerPage(
    kMagentoPaymentPage,
    lazyPage(kMagentoPaymentPage, () =>
      import('@screens/back_ends/magento/magento_payment').then((module) => module.MagentoPaymentPage),
    ),
  );
  registerMagentoPaymentOpener((order, paymentMethodId) =>
    openMagentoPayment(CorvNavigate.rootNavigator(), order, Config.get().url ?? '', paymentMethodId),
  );
}
