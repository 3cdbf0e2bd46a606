// The demo web build's Cloud Messaging client: the demo shop's messaging channel. The instance
// asks the shop for its device token once, then follows that device's messages with fetch.
// Topics are kept in memory: the demo channel sends to device tokens only.

import type { FirebaseMessagingClient, RemoteMessage } from '@base/platform/firebase_platform';
import { member, readString } from '@kit/json_reader';
import { printError } from '@kit/logger';

export class DemoMessagingClient implements FirebaseMessagingClient {
  private token: Promise<string> | null = null;
  readonly topics = new Set<string>();

  constructor(private readonly shopUrl: string) {}

  getToken(): Promise<string | null> {
    if (this.token === null) {
      this.token = fetch(`${this.shopUrl}/demo/messaging/devices`, { method: 'POST' }).then(async (response) => {
        if (response.status !== 200) throw new Error(`The messaging channel answered ${response.status}`);
        return readString(member(await response.json(), 'token'), 'token');
      });
      // A failed request is asked again next time.
      this.token.catch(() => {
        this.token = null;
      });
    }
    return this.token;
  }

  onMessage(handler: (message: RemoteMessage) => void): () => void {
    const controller = new AbortController();
    const follow = async () => {
      const token = await this.getToken();
      const response = await fetch(`${this.shopUrl}/demo/messaging/devices/${token}`, { signal: controller.signal });
      if (response.status !== 200 || response.body === null) {
        throw new Error(`The messaging channel answered ${response.status}`);
      }
      const reader = response.body.getReader();
      const decoder = new TextDecoder();
      let buffered = '';
      for (;;) {
        const { value, done } = await reader.read();
        if (done) return;
        buffered += decoder.decode(value, { stream: true });
        for (let end = buffered.indexOf('\n\n'); end >= 0; end = buffered.indexOf('\n\n')) {
          const line = buffered.slice(0, end);
          buffered = buffered.slice(end + 2);
          // The demo shop sends each message as the client's RemoteMessage record.
          if (line.startsWith('data: ')) handler(JSON.parse(line.slice('data: '.length)) as RemoteMessage);
        }
      }
    };
    follow().catch((error: unknown) => {
      if (!controller.signal.aborted) printError('DemoMessagingClient', error);
    });
    return () => controller.abort();
  }

  /** The browser brings no app to the front: nothing is ever opened from a notification here. */
  onMessageOpenedApp(): () => void {
    return () => {};
  }

  async setForegroundNotificationPresentationOptions(): Promise<void> {}

  async subscribeToTopic(topic: string): Promise<void> {
    this.topics.add(topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.topics.delete(topic);
  }
}
