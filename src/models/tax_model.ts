// The cart's tax lines and their total, loaded by the checkout's review and payment steps.
import { parseNumberText } from '../kit/utils/json_reader';
import { printError } from '../kit/utils/logger';
import { textOf } from '../kit/utils/text_forms';
import type { CartModel } from '../services/base_services';
import { Services } from '../services/services';
import { ChangeNotifier } from './change_notifier';
import type { Tax } from './entities/tax';

export type TaxesCallback = (taxesTotal: number, taxes: Tax[] | null) => void;

export class TaxModel extends ChangeNotifier {
  readonly services = Services.get();
  taxes: Tax[] | null = [];
  taxesTotal = 0;

  /**
   * Hands the total and lines to `callback`, the previous ones when the back end answers none.
   * Listeners hear only of a failure, after which the callback is not called.
   */
  async getTaxes(cartModel: CartModel, callback: TaxesCallback): Promise<void> {
    try {
      const backEnd = this.services.installedBackEnd;
      const withoutTaxes = backEnd === 'opencart' || backEnd === 'magento' || backEnd === 'wordpress';
      const answer = withoutTaxes ? null : await this.services.api.getTaxes(cartModel);
      if (answer !== null && typeof answer === 'object') {
        this.taxes = answer.items;
        this.taxesTotal = parseNumberText(textOf(answer.total));
      }
      callback(this.taxesTotal, this.taxes);
    } catch (error) {
      printError('TaxModel.getTaxes', error);
      this.notifyListeners();
    }
  }
}
