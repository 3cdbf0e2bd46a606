// Push notifications: the service the root hands its message handler to, and the shared
// permission questions. Off Android and iOS no push source runs.

import { kIsWeb } from '../../common/constants/platform_flags';
import type { VelmoNotificationItem } from '../../models/entities/velmo_notification_item';
import { platform } from '../../platform/platform';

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

  /**
   * Whether this service asks the browser itself for the permission: only a push channel that
   * runs in the browser (the demo build's, a test tool) does. Any other answers false there
   * without asking.
   */
  protected get usesBrowserPermission(): boolean {
    return false;
  }

  async isGranted(): Promise<boolean> {
    if (kIsWeb() && !this.usesBrowserPermission) return false;
    return (await platform().notificationPermission()) === 'granted';
  }

  async requestPermission(): Promise<boolean> {
    if (kIsWeb() && !this.usesBrowserPermission) return false;
    return (await platform().requestNotificationPermission()) === 'granted';
  }
}

/** The service used off Android and iOS: it starts no push source. */
export class NotificationServiceImpl extends NotificationService {
  init(delegate: NotificationDelegate): void {
    this.delegate = delegate;
  }
}
