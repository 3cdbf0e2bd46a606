// Push on phones at its port: the permission as the app counts it, the device token, and the
// notifications handed over as the push services read them, over a stand-in for expo-notifications.
import { ExpoMessagingClient, expoPermissions, remoteMessageOf } from './expo_push.native';

// expo-notifications' own types, named through the module under test.
type Module = NonNullable<ConstructorParameters<typeof ExpoMessagingClient>[0]>;
type ExpoNotification = Parameters<typeof remoteMessageOf>[0];

function notification(data: Record<string, unknown> | null): ExpoNotification {
  return {
    date: 0,
    request: { identifier: 'n-1', content: { title: 'Sale', body: 'Half price', data }, trigger: null },
  } as unknown as ExpoNotification;
}

function stand(parts: Partial<Record<keyof Module, unknown>>): Module {
  return { IosAuthorizationStatus: { PROVISIONAL: 3 }, ...parts } as unknown as Module;
}

describe('the notification permission', () => {
  it.each([
    ['granted', { status: 'granted' }, 'granted'],
    ['refused', { status: 'denied' }, 'denied'],
    ['not asked yet', { status: 'undetermined' }, 'undetermined'],
    ["iOS's provisional, which is no permission", { status: 'granted', ios: { status: 3 } }, 'provisional'],
  ])('%s', async (_case, answer, expected) => {
    const permissions = expoPermissions(stand({ getPermissionsAsync: async () => answer }));
    await expect(permissions.notificationPermission()).resolves.toBe(expected);
  });

  it('asks with alert, badge and sound', async () => {
    const requestPermissionsAsync = jest.fn(async () => ({ status: 'granted' }));
    await expect(expoPermissions(stand({ requestPermissionsAsync })).requestNotificationPermission()).resolves.toBe(
      'granted',
    );
    expect(requestPermissionsAsync).toHaveBeenCalledWith({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
  });
});

describe('the device push client', () => {
  it.each([
    ['the device token', { data: 'fcm-token' }, 'fcm-token'],
    ['none for an empty one', { data: '' }, null],
  ])('answers %s', async (_case, token, expected) => {
    const client = new ExpoMessagingClient(stand({ getDevicePushTokenAsync: async () => token }));
    await expect(client.getToken()).resolves.toBe(expected);
  });

  it('passes a failed token request on', async () => {
    const client = new ExpoMessagingClient(
      stand({
        getDevicePushTokenAsync: async () => {
          throw new Error('no push service on this device');
        },
      }),
    );
    await expect(client.getToken()).rejects.toThrow('no push service');
  });

  it('hands over each foreground notification with its data as text, until stopped', () => {
    const listeners: Array<(received: ExpoNotification) => void> = [];
    const remove = jest.fn();
    const client = new ExpoMessagingClient(
      stand({
        addNotificationReceivedListener: (next: (received: ExpoNotification) => void) => {
          listeners.push(next);
          return { remove };
        },
      }),
    );
    const seen: unknown[] = [];
    const stop = client.onMessage((message) => seen.push(message));
    for (const listener of listeners) listener(notification({ page: 'sale', count: 2 }));
    stop();
    expect(seen).toEqual([
      { messageId: 'n-1', notification: { title: 'Sale', body: 'Half price' }, data: { page: 'sale', count: '2' } },
    ]);
    expect(remove).toHaveBeenCalled();
    expect(remoteMessageOf(notification(null)).data).toEqual({});
  });

  it('refuses topics, which expo-notifications does not have', async () => {
    await expect(new ExpoMessagingClient(stand({})).subscribeToTopic('corvane_channel')).rejects.toThrow(/no topics/);
  });
});
