// The shipping methods the shop offers for the cart, loaded by the checkout's address step.
import { textOf } from '../kit/utils/text_forms';
import type { CartModel } from '../services/base_services';
import { Services } from '../services/services';
import { ChangeNotifier } from './change_notifier';
import type { ShippingMethod } from './entities/shipping_method';

export class ShippingMethodModel extends ChangeNotifier {
  readonly services = Services.get();
  /** The methods of the last completed load. */
  shippingMethods: ShippingMethod[] | null = null;
  /** Also true before the first load. */
  isLoading = true;
  /** The error text of the last load; null after a load that answered. */
  message: string | null = null;

  /** Never fails: a failure becomes `message`, keeping the previous methods. */
  async getShippingMethods(cartModel: CartModel, token: string | null): Promise<void> {
    try {
      this.isLoading = true;
      this.notifyListeners();
      // The blog back end has no shipping; its answer is none.
      const methods =
        this.services.installedBackEnd === 'wordpress'
          ? null
          : await this.services.api.getShippingMethods(cartModel, token);
      this.shippingMethods = methods;
      this.isLoading = false;
      this.message = null;
      this.notifyListeners();
    } catch (error) {
      this.isLoading = false;
      this.message = `⚠️ ${textOf(error)}`;
      this.notifyListeners();
    }
  }
}
