// The notification inbox and the customer's push switch, kept in the document store under
// "notification" and held in line with the system's notification permission.

import { LocalStorage } from '@base/platform/document_store';
import { readMap } from '@kit/json_reader';
import { printError, printLog } from '@kit/logger';
import { VelmoNotification } from '@records/velmo_notification';
import type { VelmoNotificationItem } from '@records/velmo_notification_item';
import { FirebaseNotificationService } from '../firebase/firebase_notification_service';
import { OneSignalNotificationService } from '../onesignal/onesignal_notification_service';
import { injector } from '../services/injector';
import { NotificationService } from '../services/notification/notification_service';
import { ChangeNotifier } from './change_notifier';

const storageKey = 'notification';
const pushTopic = 'corvane_channel';

let toldNoTopics = false;

/** The Firebase messaging topic calls, where the platform provides them. */
interface TopicMessaging {
  subscribeToTopic?(topic: string): unknown;
  unsubscribeFromTopic?(topic: string): unknown;
}

export class NotificationModel extends ChangeNotifier {
  private readonly storage = injector.get(LocalStorage);
  private readonly service = injector.get(NotificationService);
  notification = VelmoNotification.init(true);
  // Until the stored inbox is read, changes stay in memory: writing them would replace the
  // stored inbox before it is read, and the read merges them in.
  private isLoaded = false;

  /** Reads the stored inbox; messages that arrived before it was read are kept after the stored ones. */
  async loadData(): Promise<void> {
    await this.storage.ready;
    const arrivedBefore = this.isLoaded ? [] : this.notification.listNotification;
    try {
      const stored = this.storage.getItem(storageKey);
      if (stored !== null) {
        const saved = VelmoNotification.fromJson(readMap(stored, storageKey));
        this.notification = saved.copyWith({ listNotification: [...saved.listNotification, ...arrivedBefore] });
      }
    } finally {
      // An unreadable inbox cannot be kept; from here on changes are written.
      this.isLoaded = true;
    }
    if (arrivedBefore.length > 0) this._saveDataToLocal();
    if (!(await this.service.isGranted())) this.disableNotification();
  }

  saveMessage(item: VelmoNotificationItem): void {
    const list = [...this.notification.listNotification, item];
    this.notification = this.notification.copyWith({ listNotification: list });
    this.notifyListeners();
    this._saveDataToLocal();
  }

  markAsRead(id: string): void {
    this._setStatusMessage(id, true);
  }

  markAsUnread(id: string): void {
    this._setStatusMessage(id, false);
  }

  /** Changes the first item of the id; an id not in the inbox changes nothing. */
  private _setStatusMessage(id: string, seen: boolean): void {
    const list = [...this.notification.listNotification];
    const at = list.findIndex((item) => item.id === id);
    const item = list[at];
    if (item === undefined) return;
    list[at] = item.copyWith({ seen });
    this.notification = this.notification.copyWith({ listNotification: list });
    this.notifyListeners();
    this._saveDataToLocal();
  }

  /** Removes every item of the id. */
  removeMessage(id: string): void {
    const list = this.notification.listNotification.filter((item) => item.id !== id);
    this.notification = this.notification.copyWith({ listNotification: list });
    this.notifyListeners();
    this._saveDataToLocal();
  }

  /** Turns push on, asking for the permission once when it is missing; a refusal changes nothing. */
  /** Turns notifications on; false when the platform refuses the permission, which leaves them off. */
  async enableNotification(): Promise<boolean> {
    if (!(await this.service.isGranted()) && !(await this.service.requestPermission())) return false;
    this.notification = this.notification.copyWith({ enable: true });
    this.switchPush(true);
    this._saveDataToLocal();
    this.notifyListeners();
    return true;
  }

  disableNotification(): void {
    this.notification = this.notification.copyWith({ enable: false });
    this.switchPush(false);
    this._saveDataToLocal();
    this.notifyListeners();
  }

  /** Follows a permission changed in the system settings while the app was away. */
  async checkGranted(): Promise<void> {
    const granted = await this.service.isGranted();
    if (granted === this.notification.enable) return;
    if (granted) {
      this.enableNotification().catch((error: unknown) => {
        printError('NotificationModel.enableNotification', error);
        return false;
      });
    } else {
      this.disableNotification();
    }
  }

  private _saveDataToLocal(): void {
    if (!this.isLoaded) return;
    this.storage
      .setItem(storageKey, this.notification)
      .catch((error: unknown) => printError('NotificationModel.save', error));
  }

  /** Not waited for: the push source applies the switch on its own time. */
  private switchPush(on: boolean): void {
    try {
      if (this.service instanceof OneSignalNotificationService) {
        this.service.oneSignal.disablePush(!on);
      } else if (this.service instanceof FirebaseNotificationService) {
        const messaging: TopicMessaging | null = this.service.messaging;
        const pending = on ? messaging?.subscribeToTopic?.(pushTopic) : messaging?.unsubscribeFromTopic?.(pushTopic);
        if (pending instanceof Promise) pending.catch((error: unknown) => printError('NotificationModel.push', error));
      } else if (!toldNoTopics) {
        // Off the phones no push service runs: the browser's Firebase SDK has no topic to join.
        toldNoTopics = true;
        printLog(`[NotificationModel] no push service here: "${pushTopic}" is not subscribed`);
      }
    } catch (error) {
      printError('NotificationModel.push', error);
    }
  }
}
