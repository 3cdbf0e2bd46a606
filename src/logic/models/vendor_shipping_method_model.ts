import type { VendorShippingMethod } from '@records/vendor_shipping_method';
import { Services } from '../services/services';
import { ChangeNotifier } from './change_notifier';

/** The per-vendor shipping choices offered to the widget tree; it has no operations of its own. */
export class VendorShippingMethodModel extends ChangeNotifier {
  readonly services = Services.get();
  list: VendorShippingMethod[] = [];
  message: string | null = null;
}
