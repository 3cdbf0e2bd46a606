// Push through OneSignal, over the app's one OneSignal client: its React Native SDK on phones
// (registered at start-up), and without it a client that only keeps the app id. Each
// notification shown while the app is in front is displayed first, then put in the inbox.
import { printLog } from '@kit/logger';
import { PushNotificationService } from '../firebase/firebase_notification_service';
import type { NotificationDelegate } from '../services/notification/notification_service';

/** A OneSignal notification as the SDK hands it over. */
export interface OneSignalNotification {
  notificationId: string;
  title?: string | null;
  body?: string | null;
  additionalData?: Record<string, unknown> | null;
}

export interface OneSignalClient {
  /** The app id the client speaks for; null before one is set. */
  readonly appId: string | null;
  setAppId(appId: string): void;
  /** Sends no user of this app to OneSignal: the device's subscription belongs to nobody. */
  clearExternalUserId(): void;
  /** A notification about to be shown in the foreground; `display` lets the system show it. */
  onForegroundWillDisplay(handler: (notification: OneSignalNotification, display: () => void) => void): void;
  onOpened(handler: () => void): void;
  /** Push delivery off (true) or on (false). */
  disablePush(disable: boolean): void;
}

/** The client of a build without the OneSignal SDK: it keeps the app id and delivers nothing. */
class NoOneSignal implements OneSignalClient {
  appId: string | null = null;
  setAppId(appId: string): void {
    this.appId = appId;
  }
  clearExternalUserId(): void {}
  onForegroundWillDisplay(): void {
    printLog('[OneSignal] no OneSignal SDK in this build: no push arrives', 'warn');
  }
  onOpened(): void {}
  disablePush(): void {}
}

let client: OneSignalClient = new NoOneSignal();

/** The phones' install file registers the SDK's client; null puts the SDK-less one back. */
export function registerOneSignalClient(next: OneSignalClient | null): void {
  client = next ?? new NoOneSignal();
}

/** The shared OneSignal client. */
export function oneSignal(): OneSignalClient {
  return client;
}

export class OneSignalNotificationService extends PushNotificationService {
  constructor(
    readonly oneSignal: OneSignalClient,
    readonly appId: string,
  ) {
    super();
  }

  override init(delegate: NotificationDelegate): void {
    // Every run, before the delegate: no user id is ever sent to OneSignal.
    this.oneSignal.clearExternalUserId();
    this.takeDelegate(delegate);
    // A tap only brings the app to the front, which the platform does itself.
    this.oneSignal.onOpened(() => {});
    this.oneSignal.onForegroundWillDisplay((notification, display) => {
      display();
      this.deliver({
        messageId: notification.notificationId,
        title: notification.title ?? '',
        body: notification.body ?? '',
        data: notification.additionalData ?? null,
      });
    });
  }
}
