// The OpenCart build's start-up: fills every registry its screens read before start-up runs, its
// installer and cart, its cart lines' option rows and its product page's option inputs.

import { registerOpencartOptionInputs, registerOpencartViews } from '@logic/back_ends/opencart/opencart_views';
import { OpencartOptionInputs } from '@views/back_ends/opencart/opencart_option_inputs';
import { opencartViews } from '@views/cart/opencart_cart_options';
import { registerAppRegistries } from './app_registries';
import { registerOpencartEntry } from './opencart/opencart_entry';

export function registerCarriedBackEnds(): void {
  registerAppRegistries();
  registerOpencartEntry();
  registerOpencartViews(opencartViews);
  registerOpencartOptionInputs(OpencartOptionInputs);
}
