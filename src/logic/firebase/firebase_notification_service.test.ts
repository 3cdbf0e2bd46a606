import type { RemoteMessage } from '@base/platform/firebase_platform';
import { setLogEnabled, setLogSink } from '@kit/logger';
import type { VelmoNotificationItem } from '@records/velmo_notification_item';
import { FakeMessagingClient } from './fake_messaging';
import { FirebaseNotificationService } from './firebase_notification_service';

function started(messaging = new FakeMessagingClient()) {
  const records: VelmoNotificationItem[] = [];
  const service = new FirebaseNotificationService(messaging, 'corvane_channel');
  service.init({ onMessage: (record) => records.push(record) });
  return { messaging, records, service };
}

describe('FirebaseNotificationService', () => {
  it.each<[string, RemoteMessage, { id: string; title: string; body: string; additionalData: unknown }]>([
    [
      'a full message',
      { messageId: 'm1', notification: { title: 'Sale', body: 'Today only' }, data: { product: '12' } },
      { id: 'm1', title: 'Sale', body: 'Today only', additionalData: { product: '12' } },
    ],
    ['data only, no id', { data: { k: 'v' } }, { id: '', title: '', body: '', additionalData: { k: 'v' } }],
    [
      'a notification part without a title',
      { messageId: 'm2', notification: { body: 'b' } },
      { id: 'm2', title: '', body: 'b', additionalData: {} },
    ],
  ])('turns %s received in the foreground into an unread record of now', (_case, message, expected) => {
    const { messaging, records } = started();
    const before = Date.now();
    messaging.receive(message);
    expect(records).toHaveLength(1);
    const [record] = records;
    expect(record).toMatchObject({ ...expected, seen: false });
    expect(record?.date?.getTime()).toBeGreaterThanOrEqual(before);
  });

  it('keeps a message delivered twice as two records, and a tap adds none', () => {
    const { messaging, records } = started();
    const message = { messageId: 'same', notification: { title: 't', body: 'b' } };
    messaging.receive(message);
    messaging.receive(message);
    messaging.open(message);
    expect(records.map((record) => record.id)).toEqual(['same', 'same']);
  });

  it('listens to a client handed over after it was started, and keeps the first client it has', () => {
    const records: VelmoNotificationItem[] = [];
    const service = new FirebaseNotificationService(null, 'corvane_channel');
    service.init({ onMessage: (record) => records.push(record) });
    const late = new FakeMessagingClient();
    service.attachMessaging(late);
    service.attachMessaging(new FakeMessagingClient());
    expect(service.messaging).toBe(late);
    late.receive({ messageId: 'late', notification: { title: 't', body: 'b' } });
    expect(records.map((record) => record.id)).toEqual(['late']);
  });

  it('asks the system to show foreground notifications with alert, badge and sound', () => {
    const { messaging } = started();
    expect(messaging.presentation).toEqual({ alert: true, badge: true, sound: true });
  });

  it('logs that the token arrived, not the token; a failed request changes nothing', async () => {
    const lines: string[] = [];
    setLogEnabled(true);
    const previous = setLogSink((_level, line) => lines.push(line));
    try {
      started(new FakeMessagingClient(async () => 'secret-device-token'));
      const failing = started(new FakeMessagingClient(() => Promise.reject(new Error('no token'))));
      await new Promise((resolve) => setTimeout(resolve, 0));
      failing.messaging.receive({ messageId: 'still' });
      expect(failing.records).toHaveLength(1);
      expect(lines).toContain('[FirebaseCloudMessaging] token arrived');
      expect(lines.join('\n')).not.toContain('secret-device-token');
    } finally {
      setLogSink(previous);
    }
  });

  it('refuses a second delegate, keeping the first', () => {
    const { service, messaging, records } = started();
    expect(() => service.init({ onMessage: () => {} })).toThrow(/delegate/);
    messaging.receive({ messageId: 'x' });
    expect(records).toHaveLength(1);
  });
});
