// Cloud Messaging on phones through React Native Firebase's native SDK: the FCM token, the messages
// that arrive in the foreground or open the app, and topics, behind the push services' port.

import type { FirebaseMessagingClient, RemoteMessage } from '@base/platform/firebase_platform';
import { getApp } from '@react-native-firebase/app';
import {
  getMessaging,
  getToken,
  type RemoteMessage as NativeRemoteMessage,
  onMessage,
  onNotificationOpenedApp,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';

/** The library's calls the client uses; tests hand in stand-ins that answer as it does. */
export interface RnFirebaseMessagingLibrary {
  getApp: typeof getApp;
  getMessaging: typeof getMessaging;
  getToken: typeof getToken;
  onMessage: typeof onMessage;
  onNotificationOpenedApp: typeof onNotificationOpenedApp;
  subscribeToTopic: typeof subscribeToTopic;
  unsubscribeFromTopic: typeof unsubscribeFromTopic;
}

const sdk: RnFirebaseMessagingLibrary = {
  getApp,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  subscribeToTopic,
  unsubscribeFromTopic,
};

type Messaging = ReturnType<typeof getMessaging>;

/** A native message as the push services read it: data values as text. */
export function remoteMessageOf(message: NativeRemoteMessage): RemoteMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(message.data ?? {})) {
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  const notification = message.notification;
  return {
    messageId: message.messageId ?? null,
    notification: notification === undefined ? null : { title: notification.title, body: notification.body },
    data,
  };
}

/** How a foreground notification is also shown by the system (expo-notifications' handler, on iOS). */
export type ForegroundPresenter = (options: { alert: boolean; badge: boolean; sound: boolean }) => void;

export class RnFirebaseMessagingClient implements FirebaseMessagingClient {
  private readonly messaging: Messaging;

  constructor(
    private readonly presenter: ForegroundPresenter | null,
    private readonly library: RnFirebaseMessagingLibrary = sdk,
  ) {
    this.messaging = library.getMessaging(library.getApp());
  }

  async getToken(): Promise<string | null> {
    const token = await this.library.getToken(this.messaging);
    return token === '' ? null : token;
  }

  onMessage(handler: (message: RemoteMessage) => void): () => void {
    return this.library.onMessage(this.messaging, (message) => handler(remoteMessageOf(message)));
  }

  onMessageOpenedApp(handler: (message: RemoteMessage) => void): () => void {
    return this.library.onNotificationOpenedApp(this.messaging, (message) => handler(remoteMessageOf(message)));
  }

  /**
   * React Native Firebase hands iOS's foreground presentation to the notification delegate before
   * it (expo-notifications'), so the choice is made there; Android shows none in the foreground.
   */
  async setForegroundNotificationPresentationOptions(options: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
  }): Promise<void> {
    this.presenter?.(options);
  }

  subscribeToTopic(topic: string): Promise<void> {
    return this.library.subscribeToTopic(this.messaging, topic);
  }

  unsubscribeFromTopic(topic: string): Promise<void> {
    return this.library.unsubscribeFromTopic(this.messaging, topic);
  }
}
