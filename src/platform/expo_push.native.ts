// Push on phones through expo-notifications: the notification permission, the device's push token
// (Firebase Cloud Messaging's on Android, the APNs token on iOS) and the notifications that arrive
// while the app is in front, behind the ports the push services use. Topics are a Cloud Messaging
// SDK feature expo-notifications does not have: subscribing to one fails and says so.
import * as Notifications from 'expo-notifications';
import type { FirebaseMessagingClient, RemoteMessage } from '../modules/firebase/firebase_platform';
import type { PermissionStatus } from './platform';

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

/** A notification as the push services read it. */
export function remoteMessageOf(notification: Notifications.Notification): RemoteMessage {
  const { content, identifier } = notification.request;
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(content.data ?? {})) {
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return { messageId: identifier, notification: { title: content.title, body: content.body }, data };
}

export class ExpoMessagingClient implements FirebaseMessagingClient {
  constructor(private readonly notifications: NotificationsModule = Notifications) {}

  async getToken(): Promise<string | null> {
    const token = await this.notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data !== '' ? token.data : null;
  }

  onMessage(handler: (message: RemoteMessage) => void): () => void {
    const subscription = this.notifications.addNotificationReceivedListener((notification) =>
      handler(remoteMessageOf(notification)),
    );
    return () => subscription.remove();
  }

  onMessageOpenedApp(handler: (message: RemoteMessage) => void): () => void {
    const subscription = this.notifications.addNotificationResponseReceivedListener((response) =>
      handler(remoteMessageOf(response.notification)),
    );
    return () => subscription.remove();
  }

  async setForegroundNotificationPresentationOptions(options: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
  }): Promise<void> {
    this.notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: options.alert,
        shouldShowList: options.alert,
        shouldPlaySound: options.sound,
        shouldSetBadge: options.badge,
      }),
    });
  }

  async subscribeToTopic(topic: string): Promise<void> {
    throw new Error(`expo-notifications has no topics: "${topic}" is not subscribed on this device`);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    throw new Error(`expo-notifications has no topics: "${topic}" was never subscribed on this device`);
  }
}
