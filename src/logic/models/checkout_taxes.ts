// What the checkout's tax lines read of the tax model: its last answer, and its changes. The widget
// contract takes this rather than the model itself, which reaches the service registry: the
// registry types its widget with the contract, and the two would import each other.

import type { Tax } from '@records/tax';
import type { ChangeNotifier } from './change_notifier';

export interface CheckoutTaxes extends ChangeNotifier {
  readonly taxes: Tax[] | null;
  readonly taxesTotal: number;
}
