// A OneSignal client the tests drive: it records the calls in order and shows a notification on demand.
import type { OneSignalClient, OneSignalNotification } from './onesignal_notification_service';

export class FakeOneSignal implements OneSignalClient {
  appId: string | null = null;
  readonly calls: string[] = [];
  private foreground: ((notification: OneSignalNotification, display: () => void) => void) | null = null;
  private opened: (() => void) | null = null;

  setAppId(appId: string): void {
    this.appId = appId;
    this.calls.push(`appId ${appId}`);
  }
  clearExternalUserId(): void {
    this.calls.push('clearExternalUserId');
  }
  onForegroundWillDisplay(handler: (notification: OneSignalNotification, display: () => void) => void): void {
    this.foreground = handler;
  }
  onOpened(handler: () => void): void {
    this.opened = handler;
  }
  disablePush(disable: boolean): void {
    this.calls.push(`disablePush ${disable}`);
  }

  /** A notification arriving while the app is in front. */
  show(notification: OneSignalNotification): void {
    this.foreground?.(notification, () => this.calls.push(`display ${notification.notificationId}`));
  }

  tap(): void {
    this.opened?.();
  }
}
