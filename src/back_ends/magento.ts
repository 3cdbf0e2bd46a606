// The Magento build's back end: its installer, its cart, the views its widget draws (the cancel
// button and the current-password field) and the HyperPay payment page.
import { Config } from '../common/config/server_config';
import '../frameworks/magento/magento_entry';
import { registerCartVariant } from '../models/cart/cart_inject';
import { CartModelMagento } from '../models/cart/cart_model_magento';
import { CorvNavigate } from '../routes/corv_navigate';
import { lazyPage } from '../routes/lazy_page';
import { registerPage } from '../routes/route_pages';
import { kMagentoPaymentPage, openMagentoPayment } from '../screens/magento_payment/open_magento_payment';
import { registerMagentoPaymentOpener } from '../services/magento_views';
import '../widgets/magento/register_magento_views';

registerPage(
  kMagentoPaymentPage,
  lazyPage(kMagentoPaymentPage, () =>
    import('../screens/magento_payment/magento_payment').then((module) => module.MagentoPaymentPage),
  ),
);
registerCartVariant('magento', () => CartModelMagento.get());
registerMagentoPaymentOpener((order, paymentMethodId) =>
  openMagentoPayment(CorvNavigate.rootNavigator(), order, Config.get().url ?? '', paymentMethodId),
);
