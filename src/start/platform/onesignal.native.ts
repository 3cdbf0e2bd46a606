// OneSignal on phones through its React Native SDK, behind the app's OneSignal port. The
// service asks for the display of a foreground notification itself, so the SDK's automatic
// display is held back first (that must happen while its listener runs).

import { isJsonMap } from '@kit/json_reader';
import type { OneSignalClient, OneSignalNotification } from '@logic/onesignal/onesignal_notification_service';
import { type NotificationWillDisplayEvent, OneSignal } from 'react-native-onesignal';

type Sdk = typeof OneSignal;

export function oneSignalSdkClient(sdk: Sdk = OneSignal): OneSignalClient {
  let appId: string | null = null;
  return {
    get appId() {
      return appId;
    },
    setAppId: (next) => {
      appId = next;
      sdk.initialize(next);
    },
    // v5 of the SDK ties a device to a user by login; logging out leaves it to nobody.
    clearExternalUserId: () => sdk.logout(),
    onForegroundWillDisplay: (handler) =>
      sdk.Notifications.addEventListener('foregroundWillDisplay', (event: NotificationWillDisplayEvent) => {
        event.preventDefault();
        const notification = event.getNotification();
        const read: OneSignalNotification = {
          notificationId: notification.notificationId,
          title: notification.title ?? null,
          body: notification.body,
          additionalData: isJsonMap(notification.additionalData) ? notification.additionalData : null,
        };
        handler(read, () => notification.display());
      }),
    onOpened: (handler) => sdk.Notifications.addEventListener('click', () => handler()),
    disablePush: (disable) => (disable ? sdk.User.pushSubscription.optOut() : sdk.User.pushSubscription.optIn()),
  };
}
