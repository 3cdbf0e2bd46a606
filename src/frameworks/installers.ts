// The back ends this build carries, registered with the service registry at start-up. The
// registry cannot import them: they use the models, and the models use the registry.
import { injector } from '../services/injector';
import { registerBackEnd } from '../services/services';
import { configMagento } from './magento/magento_mixin';
import { configOpencart } from './opencart/opencart_mixin';
import { configWoo } from './woocommerce/woo_mixin';
import { configWordPress } from './wordpress/wordpress_mixin';
import { WordPressService } from './wordpress/wordpress_service';

registerBackEnd('woo', configWoo);
registerBackEnd('magento', configMagento);
registerBackEnd('opencart', configOpencart);
registerBackEnd('wordpress', (map) => {
  const installed = configWordPress(map);
  // The blog screens reach the WordPress client through the injector.
  if (injector.isRegistered(WordPressService)) injector.unregister(WordPressService);
  injector.registerSingleton(WordPressService, installed.api);
  return installed;
});
