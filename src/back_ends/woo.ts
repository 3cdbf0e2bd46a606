// The WooCommerce build's back end: its installer. Its views are the app's own.
import '../frameworks/woocommerce/woo_entry';
