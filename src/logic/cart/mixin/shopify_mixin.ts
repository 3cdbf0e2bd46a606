// The Shopify cart's own value: kept for a Shopify checkout and cleared with the cart.
import type { Constructor } from '../cart_base';

export function ShopifyMixin<TBase extends Constructor>(Base: TBase) {
  abstract class ShopifyPart extends Base {
    shopifyCheckout: unknown = null;
  }
  return ShopifyPart;
}
