// Hands the WooCommerce cart-line, tax and order views to the back end's widget contract.
// Importing this module registers them; the WooCommerce entry (src/back_ends/woo.ts) and the
// cart, checkout and order screens import it.
import { registerWooCartViews } from '../../services/cart_views';
import { TaxLines } from '../checkout/tax_lines';
import { OrderButtons } from '../order/order_buttons';
import { AddonsOptionsCartItem, VariantCartItem } from './cart_line_details';
import { DetailPrice } from './subscription_views';

registerWooCartViews({ VariantCartItem, AddonsOptionsCartItem, TaxLines, OrderButtons, DetailPrice });
