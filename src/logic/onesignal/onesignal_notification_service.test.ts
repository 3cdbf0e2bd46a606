// The OneSignal service at its port: what `init` tells the client, and how a foreground
// notification is first displayed and then put in the inbox.
import type { VelmoNotificationItem } from '@records/velmo_notification_item';
import { FakeOneSignal } from './fake_onesignal';
import { OneSignalNotificationService, oneSignal, registerOneSignalClient } from './onesignal_notification_service';

function started() {
  const client = new FakeOneSignal();
  const inbox: VelmoNotificationItem[] = [];
  const service = new OneSignalNotificationService(client, 'c0ffee00-0000-4000-8000-000000000000');
  service.init({ onMessage: (item) => inbox.push(item) });
  return { client, inbox, service };
}

afterEach(() => registerOneSignalClient(null));

describe('OneSignalNotificationService', () => {
  it('clears the external user id, then displays each foreground notification before it reaches the inbox', () => {
    const { client, inbox } = started();
    client.show({ notificationId: 'n1', title: 'Sale', body: 'Half price', additionalData: { page: 'sale' } });
    expect(client.calls).toEqual(['clearExternalUserId', 'display n1']);
    expect(inbox).toEqual([
      expect.objectContaining({
        id: 'n1',
        title: 'Sale',
        body: 'Half price',
        seen: false,
        additionalData: { page: 'sale' },
      }),
    ]);
  });

  it.each([
    [
      'without additional data has none',
      { notificationId: 'n2' },
      { id: 'n2', title: '', body: '', additionalData: null },
    ],
  ])('a notification %s', (_case, notification, expected) => {
    const { client, inbox } = started();
    client.show(notification);
    expect(inbox).toEqual([expect.objectContaining(expected)]);
  });

  it('keeps its first delegate and opens nothing on a tap', () => {
    const { client, inbox, service } = started();
    expect(() => service.init({ onMessage: () => {} })).toThrow(/already given its delegate/);
    client.tap();
    expect(inbox).toEqual([]);
  });

  it('without the SDK keeps the app id and delivers nothing', () => {
    const client = oneSignal();
    client.setAppId('id');
    expect(client.appId).toBe('id');
    const inbox: unknown[] = [];
    new OneSignalNotificationService(client, 'id').init({ onMessage: (item) => inbox.push(item) });
    expect(inbox).toEqual([]);
  });
});
