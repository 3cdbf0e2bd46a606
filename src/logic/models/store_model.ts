// The vendor stores of a multi-vendor shop; the root creates it once and provides it.
import { Services } from '../services/services';
import { ChangeNotifier } from './change_notifier';

export class StoreModel extends ChangeNotifier {
  readonly services: Services = Services.get();
  message: string | null = null;
}
