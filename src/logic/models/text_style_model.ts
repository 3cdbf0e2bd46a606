// The text size of the blog reader; it is not stored, so every run starts at the given size.
import { ChangeNotifier } from './change_notifier';

export class TextStyleModel extends ChangeNotifier {
  constructor(public fontSize = 15.0) {
    super();
  }

  /** No limits apply; the same size notifies again. */
  adjustTextSize(size: number): void {
    this.fontSize = size;
    this.notifyListeners();
  }
}
