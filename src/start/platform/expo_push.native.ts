// The notification permission and the foreground presentation on phones, through expo-notifications;
// Cloud Messaging itself (token, messages, topics) is React Native Firebase's (rn_firebase_messaging.native.ts).

import type { PermissionStatus } from '@base/platform/platform';
import * as Notifications from 'expo-notifications';
import type { ForegroundPresenter } from './rn_firebase_messaging.native';

type NotificationsModule = typeof Notifications;

/** The system's answer as the app counts it: only "granted" is permission; iOS's provisional is not. */
export function permissionOf(answer: Notifications.NotificationPermissionsStatus): PermissionStatus {
  if (answer.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
  if (answer.status === 'granted') return 'granted';
  return answer.status === 'denied' ? 'denied' : 'undetermined';
}

export function expoPermissions(notifications: NotificationsModule = Notifications) {
  return {
    notificationPermission: async (): Promise<PermissionStatus> =>
      permissionOf(await notifications.getPermissionsAsync()),
    requestNotificationPermission: async (): Promise<PermissionStatus> =>
      permissionOf(
        await notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowBadge: true, allowSound: true } }),
      ),
  };
}

/**
 * How a notification that arrives in the foreground is also shown by the system: expo-notifications
 * is the notification delegate React Native Firebase hands iOS's choice to.
 */
export function expoForegroundPresenter(notifications: NotificationsModule = Notifications): ForegroundPresenter {
  return (options) =>
    notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: options.alert,
        shouldShowList: options.alert,
        shouldPlaySound: options.sound,
        shouldSetBadge: options.badge,
      }),
    });
}
