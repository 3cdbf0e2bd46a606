// A Cloud Messaging client for tests and builds without a native one: messages are handed in
// with `receive` and `open`; topics and the token are kept in memory.
import type { FirebaseMessagingClient, RemoteMessage } from '@base/platform/firebase_platform';

export class FakeMessagingClient implements FirebaseMessagingClient {
  readonly topics = new Set<string>();
  private readonly foreground = new Set<(message: RemoteMessage) => void>();
  private readonly opened = new Set<(message: RemoteMessage) => void>();
  presentation: { alert: boolean; badge: boolean; sound: boolean } | null = null;

  constructor(private readonly token: () => Promise<string | null> = async () => 'fake-device-token') {}

  getToken(): Promise<string | null> {
    return this.token();
  }

  onMessage(handler: (message: RemoteMessage) => void): () => void {
    this.foreground.add(handler);
    return () => this.foreground.delete(handler);
  }

  onMessageOpenedApp(handler: (message: RemoteMessage) => void): () => void {
    this.opened.add(handler);
    return () => this.opened.delete(handler);
  }

  async setForegroundNotificationPresentationOptions(options: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
  }): Promise<void> {
    this.presentation = options;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.topics.add(topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.topics.delete(topic);
  }

  /** A message arriving while the app is in the foreground. */
  receive(message: RemoteMessage): void {
    for (const handler of [...this.foreground]) handler(message);
  }

  /** A tap on a message's notification. */
  open(message: RemoteMessage): void {
    for (const handler of [...this.opened]) handler(message);
  }
}
