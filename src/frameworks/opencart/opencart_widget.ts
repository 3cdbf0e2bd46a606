// The OpenCart back end's widgets and flows. OpenCart products have options in place of
// variations; the product page's choices and their price differences live here. The widgets and
// flows listed below are not built yet.
import type { ReactNode } from 'react';
import { emptyBox, type FrameworkArgs } from '../base_frameworks';
import { checkoutFlow, StubFrameworks, variationControls } from '../stub_frameworks';
import type { OpencartService } from './opencart_service';

export class OpencartWidget extends StubFrameworks {
  /** "product_option_id" to the chosen value(s). */
  chosenOptions: Map<string, unknown> = new Map();
  /** "product_option_id" to the option's price difference. */
  optionPrices: Map<string, number> = new Map();

  constructor(readonly service: OpencartService) {
    super('OpencartWidget', variationControls, checkoutFlow, {
      rejects: ['getCountryName'],
      throws: ['renderOptionsCartItem', 'getPaymentUrl'],
    });
  }

  /** Forgets the choices of the previous product page. */
  clearData(): void {
    this.chosenOptions = new Map();
    this.optionPrices = new Map();
  }

  /** OpenCart orders carry no status history to draw. */
  override renderOrderTimelineTracking(..._args: FrameworkArgs<'renderOrderTimelineTracking'>): ReactNode {
    return emptyBox;
  }

  /** The extension offers no password reset. */
  override async resetPassword(..._args: FrameworkArgs<'resetPassword'>): Promise<void> {
    throw new Error('No Support');
  }
}
