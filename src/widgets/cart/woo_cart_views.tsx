// Hands the WooCommerce cart-line, tax and order views to the back end's widget contract.
// Importing this module registers them; the cart, checkout and order screens import it.
import { registerWooCartViews } from '../../services/cart_views';
import { TaxLines } from '../checkout/tax_lines';
import { OrderButtons } from '../order/order_buttons';
import { AddonsOptionsCartItem, VariantCartItem } from './cart_line_details';

registerWooCartViews({ VariantCartItem, AddonsOptionsCartItem, TaxLines, OrderButtons });
