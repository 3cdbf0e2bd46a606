// The text of a field as an observable value, so that a screen can read, set and clear a field
// it does not draw, and the field follows. A field without one makes its own.
import { ChangeNotifier } from './change_notifier';

export class TextController extends ChangeNotifier {
  private value: string;

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(text: string) {
    if (text === this.value) return;
    this.value = text;
    this.notifyListeners();
  }

  clear(): void {
    this.text = '';
  }
}
