// Push notifications: the service the root hands its message handler to, and the shared
// permission questions. Off Android and iOS no push source runs.

import { kIsWeb } from '@base/constants/platform_flags';
import { platform } from '@base/platform/platform';
import type { VelmoNotificationItem } from '@records/velmo_notification_item';

export interface NotificationDelegate {
  onMessage(item: VelmoNotificationItem): void;
}

export abstract class NotificationService {
  protected delegate: NotificationDelegate | null = null;

  abstract init(delegate: NotificationDelegate): void;

  /** Takes the delegate once; push services refuse a second one. */
  protected takeDelegate(delegate: NotificationDelegate): void {
    if (this.delegate !== null) throw new Error(`${this.constructor.name} was already given its delegate`);
    this.delegate = delegate;
  }

  /** On the web the browser's own permission answers. */
  async isGranted(): Promise<boolean> {
    return (await platform().notificationPermission()) === 'granted';
  }

  async requestPermission(): Promise<boolean> {
    return (await platform().requestNotificationPermission()) === 'granted';
  }
}

/**
 * The service used off Android and iOS: it starts no push source. A web build without one has no
 * push to be permitted, so it answers false without asking the browser (the demo build's push
 * channel, a test tool, is a push service of its own and asks).
 */
export class NotificationServiceImpl extends NotificationService {
  init(delegate: NotificationDelegate): void {
    this.delegate = delegate;
  }

  override async isGranted(): Promise<boolean> {
    return kIsWeb() ? false : super.isGranted();
  }

  override async requestPermission(): Promise<boolean> {
    return kIsWeb() ? false : super.requestPermission();
  }
}
