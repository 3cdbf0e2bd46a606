// The OpenCart build's back end: its installer, its cart, its cart lines' option rows and its
// product page's option inputs.
import '../frameworks/opencart/opencart_entry';
import '../widgets/cart/opencart_cart_options';
import '../widgets/opencart/opencart_option_inputs';
import { registerCartVariant } from '../models/cart/cart_inject';
import { CartModelOpencart } from '../models/cart/cart_model_opencart';

registerCartVariant('opencart', () => CartModelOpencart.get());
