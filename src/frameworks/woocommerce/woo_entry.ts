// The WooCommerce back end's entry: registers its installer with the service registry when it loads.
// A build carries the entry of its own back end only (src/back_ends/installed.ts).
import { registerBackEnd } from '../../services/services';
import { configWoo } from './woo_installer';

/** Names this entry in a build's scripts, where the build's checks look for it. */
export const kWooCommerceEntry = 'corvane back-end entry: woo';

registerBackEnd('woo', configWoo, kWooCommerceEntry);
