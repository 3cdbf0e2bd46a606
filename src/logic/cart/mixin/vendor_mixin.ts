// The shipping method chosen per vendor on multi-vendor shops.
import type { VendorShippingMethod } from '@records/vendor_shipping_method';
import type { Constructor } from '../cart_base';

export function VendorMixin<TBase extends Constructor>(Base: TBase) {
  abstract class VendorPart extends Base {
    selectedShippingMethods: VendorShippingMethod[] = [];
  }
  return VendorPart;
}
