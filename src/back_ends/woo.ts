// The WooCommerce build's back end: its installer, and the cart-line, tax, order and subscription
// price views its widget draws (the product page and the add-to-cart sheet draw the last).
import '../frameworks/woocommerce/woo_entry';
import '../widgets/cart/woo_cart_views';
