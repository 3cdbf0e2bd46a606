// The lists the native checkout asks the back end for while the customer goes through its
// steps: shipping methods, payment methods and the cart's taxes. Each reaches the back end
// through the service registry only.
import { parseNumberText } from '@kit/json_reader';
import { printError } from '@kit/logger';
import { textOf } from '@kit/text_forms';
import type { PaymentMethod } from '@records/payment_method';
import type { ShippingMethod } from '@records/shipping_method';
import type { Tax } from '@records/tax';
import type { CartModel } from '../services/base_services';
import { Services } from '../services/services';
import { ChangeNotifier } from './change_notifier';
import type { CheckoutTaxes } from './checkout_taxes';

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

export const kRequestIssueText =
  'There is an issue with the app during request the data, please contact admin for fixing the issues ';

export class PaymentMethodModel extends ChangeNotifier {
  readonly services = Services.get();
  /** Null until the first successful load; read it only while `isLoading` is false and `message` null. */
  paymentMethods: PaymentMethod[] | null = null;
  /** True from the start of a load to its end; also before the first load. */
  isLoading = true;
  message: string | null = null;

  /**
   * Never fails: a failure becomes `message`, keeping the previous methods. A load starts as
   * loading again, so the step never offers the methods of an earlier cart as this cart's.
   */
  async getPaymentMethods(
    cartModel: CartModel,
    shippingMethod: ShippingMethod | null,
    token: string | null,
  ): Promise<void> {
    if (!this.isLoading) {
      this.isLoading = true;
      this.notifyListeners();
    }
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

export type TaxesCallback = (taxesTotal: number, taxes: Tax[] | null) => void;

export class TaxModel extends ChangeNotifier implements CheckoutTaxes {
  readonly services = Services.get();
  taxes: Tax[] | null = [];
  taxesTotal = 0;
  /** True while the latest request waits for the shop: no total shows without its taxes. */
  isLoading = false;
  private latestRequest = 0;

  /**
   * Hands the total and lines to `callback`, the previous ones when the back end answers none.
   * Listeners hear when a request starts and when the latest one ends; only the latest answer
   * counts, so a slow answer for an older cart never overwrites a newer one. After a failure the
   * callback is not called.
   */
  async getTaxes(cartModel: CartModel, callback: TaxesCallback): Promise<void> {
    const request = ++this.latestRequest;
    this.isLoading = true;
    this.notifyListeners();
    try {
      const backEnd = this.services.installedBackEnd;
      const withoutTaxes = backEnd === 'opencart' || backEnd === 'magento' || backEnd === 'wordpress';
      const answer = withoutTaxes ? null : await this.services.api.getTaxes(cartModel);
      if (request !== this.latestRequest) return;
      if (answer !== null && typeof answer === 'object') {
        this.taxes = answer.items;
        this.taxesTotal = parseNumberText(textOf(answer.total));
      }
      callback(this.taxesTotal, this.taxes);
    } catch (error) {
      printError('TaxModel.getTaxes', error);
    } finally {
      if (request === this.latestRequest) {
        this.isLoading = false;
        this.notifyListeners();
      }
    }
  }
}
