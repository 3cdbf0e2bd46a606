// The Magento back end's entry: its installer and its cart, registered by the back end's start-up
// module (src/start/back_ends/magento.ts). A build carries its own back end's entry only.
import { registerCartVariant } from '@logic/cart/cart_inject';
import { CartModelMagento } from '@logic/cart/cart_model_magento';
import { registerBackEnd } from '@logic/services/services';
import { configMagento } from './magento_installer';

/** Names this entry in a build's scripts, where the build's checks look for it. */
export const kMagentoEntry = 'corvane back-end entry: magento';

export function registerMagentoEntry(): void {
  registerBackEnd('magento', configMagento, kMagentoEntry);
  registerCartVariant('magento', () => CartModelMagento.get());
}
