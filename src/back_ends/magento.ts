// The Magento build's start-up: fills every registry its screens read before start-up runs, its
// installer and cart, the views its widget draws (the cancel button, the current-password field
// and WooCommerce's variant cart line) and the HyperPay payment page.
import { Config } from '../common/config/server_config';
import { registerMagentoEntry } from '../frameworks/magento/magento_entry';
import { CorvNavigate } from '../routes/corv_navigate';
import { lazyPage } from '../routes/lazy_page';
import { registerPage } from '../routes/route_pages';
import { kMagentoPaymentPage, openMagentoPayment } from '../screens/magento_payment/open_magento_payment';
import { registerWooCartViews } from '../services/cart_views';
import { registerMagentoPaymentOpener, registerMagentoViews } from '../services/magento_views';
import { wooCartViews } from '../widgets/cart/woo_cart_views';
import { magentoWidgetViews } from '../widgets/magento/magento_views';
import { registerAppRegistries } from './app_registries';

export function registerCarriedBackEnds(): void {
  registerAppRegistries();
  registerMagentoEntry();
  registerMagentoViews(magentoWidgetViews);
  // The Magento widget draws a variant's cart line with WooCommerce's view.
  registerWooCartViews(wooCartViews);
  registerPage(
    kMagentoPaymentPage,
    lazyPage(kMagentoPaymentPage, () =>
      import('../screens/magento_payment/magento_payment').then((module) => module.MagentoPaymentPage),
    ),
  );
  registerMagentoPaymentOpener((order, paymentMethodId) =>
    openMagentoPayment(CorvNavigate.rootNavigator(), order, Config.get().url ?? '', paymentMethodId),
  );
}
