// The signed-in customer's reward points as the back end reports them.
import { printLog } from '@kit/logger';
import { textOf } from '@kit/text_forms';
import type { Point } from '@records/point';
import { Services } from '../services/services';
import { ChangeNotifier } from './change_notifier';

export class PointModel extends ChangeNotifier {
  readonly services = Services.get();
  /** None until the first answer; a back end without points support answers none. */
  point: Point | null = null;

  /** Never fails: a failure keeps the points held. Listeners hear of both outcomes. */
  async getMyPoint(cookie: string | null): Promise<void> {
    try {
      this.point = await this.services.api.getMyPoint(cookie);
    } catch (error) {
      printLog(`getMyPoint ${textOf(error)}`);
    }
    this.notifyListeners();
  }

  /** Drops the points held, as a sign-out must: they were the leaving customer's. */
  forget(): void {
    this.point = null;
    this.notifyListeners();
  }
}
