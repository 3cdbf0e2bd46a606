// Push through Firebase Cloud Messaging: every message received in the foreground becomes an
// unread inbox record for the delegate; a tapped notification only brings the app to the front.
// The messaging client is the facade's (the platform's FCM client), absent without Firebase.

import type { FirebaseMessagingClient, RemoteMessage } from '@base/platform/firebase_platform';
import { printError, printLog } from '@kit/logger';
import { VelmoNotificationItem } from '@records/velmo_notification_item';
import { type NotificationDelegate, NotificationService } from '../services/notification/notification_service';

export interface PushMessage {
  messageId?: string | null;
  title?: string | null;
  body?: string | null;
  data?: Record<string, unknown> | null;
}

export abstract class PushNotificationService extends NotificationService {
  init(delegate: NotificationDelegate): void {
    this.takeDelegate(delegate);
  }

  /** Hands one incoming message to the delegate as an unread inbox item received now. */
  deliver(message: PushMessage): void {
    this.delegate?.onMessage(
      new VelmoNotificationItem(
        message.messageId ?? '',
        message.title ?? '',
        message.body ?? '',
        false,
        message.data ?? null,
        new Date(),
      ),
    );
  }
}

/** An FCM message as an inbox message: no id, title or body gives the empty text; no data, an empty map. */
export function pushMessageOf(message: RemoteMessage): PushMessage {
  return {
    messageId: message.messageId ?? '',
    title: message.notification?.title ?? '',
    body: message.notification?.body ?? '',
    data: { ...(message.data ?? {}) },
  };
}

export class FirebaseNotificationService extends PushNotificationService {
  private client: FirebaseMessagingClient | null;
  private hasDelegate = false;

  constructor(
    messaging: FirebaseMessagingClient | null,
    readonly channel: string,
  ) {
    super();
    this.client = messaging;
  }

  get messaging(): FirebaseMessagingClient | null {
    return this.client;
  }

  override init(delegate: NotificationDelegate): void {
    this.takeDelegate(delegate);
    this.hasDelegate = true;
    this.listen();
  }

  /**
   * The client of a Firebase started after this service was made (a web build's own, started
   * after the first screen); a service that has a client keeps it.
   */
  attachMessaging(messaging: FirebaseMessagingClient | null): void {
    if (this.client !== null || messaging === null) return;
    this.client = messaging;
    if (this.hasDelegate) this.listen();
  }

  private listen(): void {
    const messaging = this.client;
    if (messaging === null) return;
    // Not awaited and not handled beyond the log: messages arrive with or without the token.
    messaging
      .getToken()
      .then(() => printLog('[FirebaseCloudMessaging] token arrived'))
      .catch((error: unknown) => printError('FirebaseCloudMessaging.getToken', error));
    messaging
      .setForegroundNotificationPresentationOptions({ alert: true, badge: true, sound: true })
      .catch((error: unknown) => printError('FirebaseCloudMessaging.presentation', error));
    messaging.onMessage((message) => this.deliver(pushMessageOf(message)));
    // A tap only brings the app to the front, which the platform does itself.
    messaging.onMessageOpenedApp(() => {});
  }
}
