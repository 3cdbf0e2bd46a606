// Hands the WooCommerce cart-line, tax and order views to the back end's widget contract.
// The start-up modules of the back ends that draw them register them (src/start/back_ends/).
import type { WooCartViews } from '@logic/services/cart_views';
import { TaxLines } from '../checkout/tax_lines';
import { OrderButtons } from '../order/order_buttons';
import { AddonsOptionsCartItem, VariantCartItem } from './cart_line_details';
import { DetailPrice } from './subscription_views';

export const wooCartViews: WooCartViews = {
  VariantCartItem,
  AddonsOptionsCartItem,
  TaxLines,
  OrderButtons,
  DetailPrice,
};
