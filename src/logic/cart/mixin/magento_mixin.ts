// The parts of the cart kept for server carts addressed by SKU (Magento, Shopify).
import type { Constructor } from '../cart_base';

export function MagentoMixin<TBase extends Constructor>(Base: TBase) {
  abstract class MagentoPart extends Base {
    /** SKU by line key (the Magento cart's SKU key). */
    readonly productSkuInCart = new Map<string, string | null>();
    /** The discount a Magento server cart answered; only the Magento cart reads it. */
    discountAmount = 0;
  }
  return MagentoPart;
}
