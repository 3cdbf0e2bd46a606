// Every back end's logic registered at once, for logic run under plain Node (tests, the browser
// tests' own clients). The app fills its registries through its back end's start-up module
// (src/start/back_ends/), which also brings the views and which a build narrows to its own back end.
import { CartInject } from '@logic/cart/cart_inject';
import { registerCartSetUp } from '@logic/services/services';
import { registerMagentoEntry } from './magento/magento_entry';
import { registerOpencartEntry } from './opencart/opencart_entry';
import { registerWooEntry } from './woocommerce/woo_entry';
import { registerWordPressEntry } from './wordpress/wordpress_entry';

export function registerEveryBackEndLogic(): void {
  registerCartSetUp((map) => CartInject.get().init(map));
  registerWooEntry();
  registerMagentoEntry();
  registerOpencartEntry();
  registerWordPressEntry();
}
