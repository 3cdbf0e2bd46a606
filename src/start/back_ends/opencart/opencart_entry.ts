// The OpenCart back end's entry: its installer and its cart, registered by the back end's start-up
// module (src/start/back_ends/opencart.ts). A build carries its own back end's entry only.
import { registerCartVariant } from '@logic/cart/cart_inject';
import { CartModelOpencart } from '@logic/cart/cart_model_opencart';
import { registerBackEnd } from '@logic/services/services';
import { configOpencart } from './opencart_installer';

/** Names this entry in a build's scripts, where the build's checks look for it. */
export const kOpenCartEntry = 'corvane back-end entry: opencart';

export function registerOpencartEntry(): void {
  registerBackEnd('opencart', configOpencart, kOpenCartEntry);
  registerCartVariant('opencart', () => CartModelOpencart.get());
}
