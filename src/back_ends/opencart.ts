// The OpenCart build's back end: its installer, its cart lines' option rows and its product
// page's option inputs.
import '../frameworks/opencart/opencart_entry';
import '../widgets/cart/opencart_cart_options';
import '../widgets/opencart/opencart_option_inputs';
