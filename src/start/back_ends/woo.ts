// The WooCommerce build's start-up: fills every registry its screens read before start-up runs,
// its installer and the cart-line, tax, order and subscription price views its widget draws (the
// product page and the add-to-cart sheet draw the last).

import { registerWooCartViews } from '@logic/services/cart_views';
import { wooCartViews } from '@views/cart/woo_cart_views';
import { registerAppRegistries } from './app_registries';
import { registerWooEntry } from './woocommerce/woo_entry';

export function registerCarriedBackEnds(): void {
  registerAppRegistries();
  registerWooEntry();
  registerWooCartViews(wooCartViews);
}
