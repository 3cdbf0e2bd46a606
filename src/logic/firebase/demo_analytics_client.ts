// The demo web build's analytics: what Firebase Analytics would be sent (each screen as its
// "screen_view" event with the screen's name) goes to the demo shop's stand-in of Google Analytics'
// collection endpoint, in the Measurement Protocol's shape, so tests read the screens back there.

import type { AnalyticsSink } from '@base/platform/firebase_platform';
import { printError } from '@kit/logger';

export class DemoAnalyticsClient implements AnalyticsSink {
  private sending: Promise<void> = Promise.resolve();
  // Google Analytics' client ids are a random number and the first visit's time in seconds.
  private readonly clientId = `${Math.floor(Math.random() * 2 ** 31)}.${Math.floor(Date.now() / 1000)}`;

  constructor(private readonly shopUrl: string) {}

  screenView(screenName: string): void {
    this.send('screen_view', { firebase_screen: screenName });
  }

  event(name: string, parameters: Record<string, unknown>): void {
    this.send(name, parameters);
  }

  /** One request at a time, so the shop keeps the events in the order they happened. */
  private send(name: string, params: Record<string, unknown>): void {
    const body = JSON.stringify({ client_id: this.clientId, events: [{ name, params }] });
    this.sending = this.sending
      .then(async () => {
        // A text body, as Google's collection requests are: no preflight from another origin.
        const response = await fetch(`${this.shopUrl}/demo/analytics/mp/collect`, { method: 'POST', body });
        if (!response.ok) throw new Error(`The collection endpoint answered ${response.status}`);
      })
      .catch((error: unknown) => printError('DemoAnalytics', error));
  }

  /** Resolves once everything told so far has been answered (tests). */
  settled(): Promise<void> {
    return this.sending;
  }
}
