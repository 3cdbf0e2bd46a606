// The WooCommerce back end's entry: its installer, registered with the service registry by the
// back end's start-up module (src/start/back_ends/woo.ts). A build carries its own back end's entry only.
import { registerBackEnd } from '@logic/services/services';
import { configWoo } from './woo_installer';

/** Names this entry in a build's scripts, where the build's checks look for it. */
export const kWooCommerceEntry = 'corvane back-end entry: woo';

export function registerWooEntry(): void {
  registerBackEnd('woo', configWoo, kWooCommerceEntry);
}
