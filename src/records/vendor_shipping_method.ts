import type { ShippingMethod } from './shipping_method';

/** One vendor's shipping choice in a multi-vendor cart; the first method is the one taken. */
export class VendorShippingMethod {
  constructor(public shippingMethods: ShippingMethod[] = []) {}
}
