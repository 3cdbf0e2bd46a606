// The demo messaging client against the demo shop's channel, through the push service into
// inbox records.

import type { VelmoNotificationItem } from '@records/velmo_notification_item';
import { withDemoShop } from '../../../demo/test_shop';
import { DemoMessagingClient } from './demo_messaging_client';
import { FirebaseNotificationService } from './firebase_notification_service';

const shop = withDemoShop();

async function until(check: () => boolean): Promise<void> {
  for (let round = 0; round < 150 && !check(); round += 1) await new Promise((resolve) => setTimeout(resolve, 20));
}

describe('DemoMessagingClient', () => {
  it('keeps one token per instance and turns what the shop sends into inbox records', async () => {
    const client = new DemoMessagingClient(shop.url);
    const token = await client.getToken();
    expect(await client.getToken()).toBe(token);
    expect(await new DemoMessagingClient(shop.url).getToken()).not.toBe(token);

    const records: VelmoNotificationItem[] = [];
    const service = new FirebaseNotificationService(client, 'corvane_channel');
    service.init({ onMessage: (record) => records.push(record) });
    // The channel is open once the shop holds a listener for the device.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const send = (message: unknown) =>
      fetch(`${shop.url}/demo/messaging/send`, { method: 'POST', body: JSON.stringify({ token, message }) });
    await send({ messageId: 'm1', notification: { title: 'Sale', body: 'Today only' } });
    await send({ data: { only: 'data' } });
    await until(() => records.length === 2);
    expect(records.map(({ id, title, body, additionalData }) => ({ id, title, body, additionalData }))).toEqual([
      { id: 'm1', title: 'Sale', body: 'Today only', additionalData: {} },
      { id: '', title: '', body: '', additionalData: { only: 'data' } },
    ]);
  });
});
