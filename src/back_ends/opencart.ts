// The OpenCart build's start-up: fills every registry its screens read before start-up runs, its
// installer and cart, its cart lines' option rows and its product page's option inputs.
import { registerOpencartEntry } from '../frameworks/opencart/opencart_entry';
import { registerOpencartOptionInputs, registerOpencartViews } from '../services/opencart_views';
import { opencartViews } from '../widgets/cart/opencart_cart_options';
import { OpencartOptionInputs } from '../widgets/opencart/opencart_option_inputs';
import { registerAppRegistries } from './app_registries';

export function registerCarriedBackEnds(): void {
  registerAppRegistries();
  registerOpencartEntry();
  registerOpencartViews(opencartViews);
  registerOpencartOptionInputs(OpencartOptionInputs);
}
