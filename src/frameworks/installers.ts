// Every back end's installer, for logic run under plain Node (tests, the browser tests' own
// clients). The app registers its back ends through src/back_ends/installed.ts instead, which
// also brings their views and which a build narrows to its own back end.
import './woocommerce/woo_entry';
import './magento/magento_entry';
import './opencart/opencart_entry';
import './wordpress/wordpress_entry';
