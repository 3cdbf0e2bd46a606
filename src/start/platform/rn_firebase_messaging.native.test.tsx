// Cloud Messaging through React Native Firebase at the push services' port, over a stand-in that
// answers as the library does: the FCM token, messages as the inbox reads them, and the topic.

import { LocalStorage, MemoryDocumentBackend } from '@base/platform/document_store';
import { registerPlatformParts } from '@base/platform/platform';
import { FirebaseNotificationService } from '@logic/firebase/firebase_notification_service';
import { NotificationModel } from '@logic/models/notification_model';
import { injector } from '@logic/services/injector';
import { NotificationService } from '@logic/services/notification/notification_service';
import {
  RnFirebaseMessagingClient,
  type RnFirebaseMessagingLibrary,
  remoteMessageOf,
} from './rn_firebase_messaging.native';

type NativeMessage = Parameters<typeof remoteMessageOf>[0];

// The library's own modules need their native half to load; the adapters are handed a stand-in.
jest.mock('@react-native-firebase/app', () => ({}));
jest.mock('@react-native-firebase/messaging', () => ({}));
jest.mock('@react-native-firebase/analytics', () => ({}));

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The library as a phone with Play services answers, with the calls it was asked kept. */
function library(parts: Partial<Record<keyof RnFirebaseMessagingLibrary, unknown>> = {}) {
  const calls: string[] = [];
  const listeners = { message: [] as ((m: NativeMessage) => void)[], opened: [] as ((m: NativeMessage) => void)[] };
  const messaging = { kind: 'messaging' };
  const fake = {
    getApp: () => ({ name: '[DEFAULT]' }),
    getMessaging: () => messaging,
    getToken: async (given: unknown) => {
      calls.push(`getToken ${given === messaging}`);
      return 'fcm-token-1';
    },
    onMessage: (_given: unknown, listener: (m: NativeMessage) => void) => {
      listeners.message.push(listener);
      return () => calls.push('stopped');
    },
    onNotificationOpenedApp: (_given: unknown, listener: (m: NativeMessage) => void) => {
      listeners.opened.push(listener);
      return () => {};
    },
    subscribeToTopic: async (_given: unknown, topic: string) => {
      calls.push(`subscribe ${topic}`);
    },
    unsubscribeFromTopic: async (_given: unknown, topic: string) => {
      calls.push(`unsubscribe ${topic}`);
    },
    ...parts,
  } as unknown as RnFirebaseMessagingLibrary;
  return { fake, calls, listeners };
}

describe('Cloud Messaging', () => {
  it.each([
    [
      'a notification with data of every kind',
      {
        messageId: '0:17',
        notification: { title: 'Sale', body: 'Half price' },
        data: { page: 'sale', extra: { id: 2 } },
      },
      {
        messageId: '0:17',
        notification: { title: 'Sale', body: 'Half price' },
        data: { page: 'sale', extra: '{"id":2}' },
      },
    ],
    [
      'a data-only message without an id',
      { data: { kind: 'silent' } },
      { messageId: null, notification: null, data: { kind: 'silent' } },
    ],
    ['an empty message', {}, { messageId: null, notification: null, data: {} }],
  ])('reads %s', (_case, native, expected) => {
    expect(remoteMessageOf(native as NativeMessage)).toEqual(expected);
  });

  it('asks the token of the default app, and reads an empty one as none', async () => {
    const { fake, calls } = library();
    await expect(new RnFirebaseMessagingClient(null, fake).getToken()).resolves.toBe('fcm-token-1');
    expect(calls).toEqual(['getToken true']);
    const empty = library({ getToken: async () => '' });
    await expect(new RnFirebaseMessagingClient(null, empty.fake).getToken()).resolves.toBeNull();
  });

  it('puts each foreground message into the inbox as a record, and a tap only opens the app', () => {
    const { fake, listeners } = library();
    const client = new RnFirebaseMessagingClient(null, fake);
    const received: unknown[] = [];
    new FirebaseNotificationService(client, 'corvane_channel').init({ onMessage: (item) => received.push(item) });
    for (const listener of listeners.message) {
      listener({ messageId: 'm-1', notification: { title: 'Sale', body: 'Lamps' }, data: { a: 'b' } } as NativeMessage);
    }
    for (const listener of listeners.opened) listener({ messageId: 'm-2' } as NativeMessage);
    expect(received).toEqual([
      expect.objectContaining({ id: 'm-1', title: 'Sale', body: 'Lamps', additionalData: { a: 'b' }, seen: false }),
    ]);
  });

  it('hands the foreground presentation to the notification delegate', async () => {
    const presenter = jest.fn();
    const { fake } = library();
    await new RnFirebaseMessagingClient(presenter, fake).setForegroundNotificationPresentationOptions({
      alert: true,
      badge: true,
      sound: true,
    });
    expect(presenter).toHaveBeenCalledWith({ alert: true, badge: true, sound: true });
  });

  it('subscribes the inbox to its topic when notifications go on, and unsubscribes when they go off', async () => {
    const { fake, calls } = library();
    registerPlatformParts({ os: 'android', notificationPermission: async () => 'granted' });
    injector.reset();
    injector.registerSingleton(LocalStorage, new LocalStorage('velmo', new MemoryDocumentBackend()));
    injector.registerSingleton(
      NotificationService,
      new FirebaseNotificationService(new RnFirebaseMessagingClient(null, fake), 'corvane_channel'),
    );
    const model = new NotificationModel();
    await expect(model.enableNotification()).resolves.toBe(true);
    model.disableNotification();
    await flush();
    expect(calls).toEqual(['subscribe corvane_channel', 'unsubscribe corvane_channel']);
    injector.reset();
    registerPlatformParts({});
  });
});
