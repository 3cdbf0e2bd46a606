// The payment methods the shop offers once a shipping method is chosen, loaded by the payment step.
import { textOf } from '../kit/utils/text_forms';
import type { CartModel } from '../services/base_services';
import { Services } from '../services/services';
import { ChangeNotifier } from './change_notifier';
import type { PaymentMethod } from './entities/payment_method';
import type { ShippingMethod } from './entities/shipping_method';

export const kRequestIssueText =
  'There is an issue with the app during request the data, please contact admin for fixing the issues ';

export class PaymentMethodModel extends ChangeNotifier {
  readonly services = Services.get();
  /** Null until the first successful load; read it only while `isLoading` is false and `message` null. */
  paymentMethods: PaymentMethod[] | null = null;
  /** True until the first load ends; never set back. */
  isLoading = true;
  message: string | null = null;

  /** Never fails: a failure becomes `message`, keeping the previous methods. */
  async getPaymentMethods(
    cartModel: CartModel,
    shippingMethod: ShippingMethod | null,
    token: string | null,
  ): Promise<void> {
    try {
      const pending =
        this.services.installedBackEnd === 'wordpress'
          ? null
          : this.services.api.getPaymentMethods(cartModel, shippingMethod, token);
      // A back end without payment methods gives nothing to wait for, which counts as a failed load.
      if (pending === null) throw new TypeError('Null check operator used on a null value');
      this.paymentMethods = await pending;
      this.isLoading = false;
      this.message = null;
      this.notifyListeners();
    } catch (error) {
      this.isLoading = false;
      this.message = `${kRequestIssueText}${textOf(error)}`;
      this.notifyListeners();
    }
  }
}
