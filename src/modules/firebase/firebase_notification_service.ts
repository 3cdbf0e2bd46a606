// Push through Firebase Cloud Messaging: every message received in the foreground becomes an
// unread inbox record for the delegate; a tapped notification only brings the app to the front.
// The messaging client is the facade's (the platform's FCM client), absent without Firebase.

import { printError, printLog } from '../../kit/utils/logger';
import { VelmoNotificationItem } from '../../models/entities/velmo_notification_item';
import { type NotificationDelegate, NotificationService } from '../../services/notification/notification_service';
import type { FirebaseMessagingClient, RemoteMessage } from './firebase_platform';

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
  constructor(
    readonly messaging: FirebaseMessagingClient | null,
    readonly channel: string,
  ) {
    super();
  }

  override init(delegate: NotificationDelegate): void {
    this.takeDelegate(delegate);
    const messaging = this.messaging;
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
