// The inbox over an in-memory document store that a test reopens to stand for a restart, with
// the platform's permission answers and push clients as the phone would give them.
import { resetPlatformFlags } from '@base/constants/platform_flags';
import { LocalStorage, MemoryDocumentBackend } from '@base/platform/document_store';
import { type PermissionStatus, registerPlatformParts } from '@base/platform/platform';
import { setLogEnabled, setLogSink } from '@kit/logger';
import { VelmoNotificationItem } from '@records/velmo_notification_item';
import { FakeMessagingClient } from '../firebase/fake_messaging';
import { FirebaseNotificationService } from '../firebase/firebase_notification_service';
import { FakeOneSignal } from '../onesignal/fake_onesignal';
import { OneSignalNotificationService } from '../onesignal/onesignal_notification_service';
import { injector } from '../services/injector';
import { NotificationService, NotificationServiceImpl } from '../services/notification/notification_service';
import { NotificationModel } from './notification_model';

let documents: MemoryDocumentBackend;
let permission: PermissionStatus;
let promptAnswer: PermissionStatus;
let messaging: FakeMessagingClient & { subscribeToTopic: jest.Mock; unsubscribeFromTopic: jest.Mock };

const item = (id: string, title = `Message ${id}`) =>
  new VelmoNotificationItem(id, title, 'Body', false, null, new Date(2024, 4, 1, 10, 0, 0));

/** Opens the store over the same document and makes a model, as a new run of the app does. */
async function start(service?: NotificationService): Promise<{ model: NotificationModel; notified: jest.Mock }> {
  injector.reset();
  const storage = new LocalStorage('velmo', documents);
  await storage.ready;
  injector.registerSingleton(LocalStorage, storage);
  injector.registerSingleton(
    NotificationService,
    service ?? new FirebaseNotificationService(messaging, 'corvane_channel'),
  );
  const model = new NotificationModel();
  const notified = jest.fn();
  model.addListener(notified);
  return { model, notified };
}

/** The inbox as written to the device, once the queued writes are done. */
async function storedInbox(): Promise<{ enable: boolean; listNotification: { id: string; seen: boolean }[] } | null> {
  await new Promise((resolve) => setTimeout(resolve, 0));
  const text = documents.documents.get('velmo');
  if (text === undefined) return null;
  return JSON.parse(text).notification ?? null;
}

beforeEach(() => {
  documents = new MemoryDocumentBackend();
  permission = 'granted';
  promptAnswer = 'denied';
  messaging = Object.assign(new FakeMessagingClient(), {
    subscribeToTopic: jest.fn(async () => {}),
    unsubscribeFromTopic: jest.fn(async () => {}),
  });
  registerPlatformParts({
    os: 'android',
    notificationPermission: async () => permission,
    requestNotificationPermission: async () => promptAnswer,
  });
  resetPlatformFlags();
});

afterEach(() => {
  injector.reset();
  registerPlatformParts({});
  resetPlatformFlags();
});

describe('loadData', () => {
  it('on a first start with the permission keeps the switch on and the inbox empty, telling nobody', async () => {
    const { model, notified } = await start();
    await model.loadData();
    expect(model.notification.enable).toBe(true);
    expect(model.notification.listNotification).toEqual([]);
    expect(notified).not.toHaveBeenCalled();
    expect(await storedInbox()).toBeNull();
  });

  it('without the permission turns the switch off, cancels the subscription, stores it and notifies once', async () => {
    permission = 'denied';
    const { model, notified } = await start();
    await model.loadData();
    expect(model.notification.enable).toBe(false);
    expect(messaging.unsubscribeFromTopic).toHaveBeenCalledWith('corvane_channel');
    expect((await storedInbox())?.enable).toBe(false);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('merges a push that arrived before the stored inbox was read, and keeps both after a restart', async () => {
    const first = await start();
    await first.model.loadData();
    first.model.saveMessage(item('a'));
    await storedInbox();

    const second = await start();
    second.model.saveMessage(item('b'));
    expect((await storedInbox())?.listNotification.map((entry) => entry.id)).toEqual(['a']);
    await second.model.loadData();
    expect(second.model.notification.listNotification.map((entry) => entry.id)).toEqual(['a', 'b']);

    const third = await start();
    await third.model.loadData();
    expect(third.model.notification.listNotification.map((entry) => entry.id)).toEqual(['a', 'b']);
  });

  it('fails on a stored inbox that is not a map, keeping the inbox as it was', async () => {
    documents.documents.set('velmo', JSON.stringify({ notification: ['a'] }));
    const { model } = await start();
    model.saveMessage(item('b'));
    await expect(model.loadData()).rejects.toThrow(TypeError);
    expect(model.notification.listNotification.map((entry) => entry.id)).toEqual(['b']);
  });
});

describe('the inbox', () => {
  it('marks only the first item of an id, removes every item of it, and reads the read flag back after a restart', async () => {
    const { model, notified } = await start();
    await model.loadData();
    for (const entry of [item('x', 'first'), item('x', 'second'), item('y')]) model.saveMessage(entry);
    model.markAsRead('x');
    expect(model.notification.listNotification.map((entry) => entry.seen)).toEqual([true, false, false]);
    model.markAsRead('missing');
    expect(notified).toHaveBeenCalledTimes(4);
    await storedInbox();

    const restarted = await start();
    await restarted.model.loadData();
    expect(restarted.model.notification.listNotification.map((entry) => [entry.title, entry.seen])).toEqual([
      ['first', true],
      ['second', false],
      ['Message y', false],
    ]);
    restarted.model.markAsUnread('x');
    expect(restarted.model.notification.listNotification[0]?.seen).toBe(false);
    restarted.model.removeMessage('x');
    expect(restarted.model.notification.listNotification.map((entry) => entry.id)).toEqual(['y']);
    expect((await storedInbox())?.listNotification.map((entry) => entry.id)).toEqual(['y']);
  });
});

describe('the push switch', () => {
  it('stays off and stores nothing when the customer declines the system prompt', async () => {
    permission = 'denied';
    const { model, notified } = await start();
    await model.loadData();
    const before = documents.documents.get('velmo');
    notified.mockClear();
    await model.enableNotification();
    expect(model.notification.enable).toBe(false);
    expect(documents.documents.get('velmo')).toBe(before);
    expect(notified).not.toHaveBeenCalled();
  });

  it('turns on after the customer allows the prompt, subscribing to the topic', async () => {
    permission = 'denied';
    const { model } = await start();
    await model.loadData();
    promptAnswer = 'granted';
    await model.enableNotification();
    expect(model.notification.enable).toBe(true);
    expect(messaging.subscribeToTopic).toHaveBeenCalledWith('corvane_channel');
    expect((await storedInbox())?.enable).toBe(true);
  });

  it('follows a permission granted in the system settings while away, through OneSignal', async () => {
    const client = new FakeOneSignal();
    permission = 'denied';
    const { model } = await start(new OneSignalNotificationService(client, 'app-id'));
    await model.loadData();
    expect(client.calls.at(-1)).toBe('disablePush true');
    permission = 'granted';
    await model.checkGranted();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(model.notification.enable).toBe(true);
    expect(client.calls.at(-1)).toBe('disablePush false');
  });

  it('without a push service (the web) subscribes nothing and says so once', async () => {
    const lines: string[] = [];
    setLogEnabled(true);
    setLogSink((_level, line) => lines.push(line));
    const { model } = await start(new NotificationServiceImpl());
    await model.enableNotification();
    model.disableNotification();
    await model.enableNotification();
    setLogEnabled(false);
    expect(model.notification.enable).toBe(true);
    expect(lines.filter((line) => line.includes('corvane_channel'))).toEqual([
      '[NotificationModel] no push service here: "corvane_channel" is not subscribed',
    ]);
  });

  it('changes nothing when the permission agrees with the switch', async () => {
    const { model, notified } = await start();
    await model.loadData();
    await model.checkGranted();
    expect(notified).not.toHaveBeenCalled();
    expect(messaging.subscribeToTopic).not.toHaveBeenCalled();
  });
});
