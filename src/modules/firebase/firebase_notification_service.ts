// Push through Firebase Cloud Messaging. The messaging source is the platform's; until a
// phone build wires one in, messages are delivered through `deliver`.
import { VelmoNotificationItem } from '../../models/entities/velmo_notification_item';
import { type NotificationDelegate, NotificationService } from '../../services/notification/notification_service';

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

export class FirebaseNotificationService extends PushNotificationService {
  constructor(
    readonly messaging: unknown,
    readonly channel: string,
  ) {
    super();
  }
}
