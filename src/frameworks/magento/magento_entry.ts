// The Magento back end's entry: registers its installer with the service registry when it loads.
// A build carries the entry of its own back end only (src/back_ends/installed.ts).
import { registerBackEnd } from '../../services/services';
import { configMagento } from './magento_installer';

/** Names this entry in a build's scripts, where the build's checks look for it. */
export const kMagentoEntry = 'corvane back-end entry: magento';

registerBackEnd('magento', configMagento, kMagentoEntry);
