// The OneSignal SDK behind the app's OneSignal port, over a stand-in for react-native-onesignal.
import { oneSignalSdkClient } from './onesignal.native';

jest.mock('react-native-onesignal', () => ({ OneSignal: {} }));

type Sdk = NonNullable<Parameters<typeof oneSignalSdkClient>[0]>;

function standIn() {
  const calls: string[] = [];
  const listeners = new Map<string, (event: unknown) => void>();
  const sdk = {
    initialize: (appId: string) => calls.push(`initialize ${appId}`),
    logout: () => calls.push('logout'),
    Notifications: {
      addEventListener: (name: string, listener: (event: unknown) => void) => listeners.set(name, listener),
    },
    User: { pushSubscription: { optIn: () => calls.push('optIn'), optOut: () => calls.push('optOut') } },
  } as unknown as Sdk;
  return { calls, listeners, sdk };
}

describe('the OneSignal SDK client', () => {
  it('initialises with the app id, logs nobody in, and opts the subscription in and out', () => {
    const { calls, sdk } = standIn();
    const client = oneSignalSdkClient(sdk);
    client.setAppId('c0ffee00-0000-4000-8000-000000000000');
    client.clearExternalUserId();
    client.disablePush(true);
    client.disablePush(false);
    expect(client.appId).toBe('c0ffee00-0000-4000-8000-000000000000');
    expect(calls).toEqual(['initialize c0ffee00-0000-4000-8000-000000000000', 'logout', 'optOut', 'optIn']);
  });

  it('holds the automatic display back and hands the notification over with its own display', () => {
    const { calls, listeners, sdk } = standIn();
    const seen: unknown[] = [];
    oneSignalSdkClient(sdk).onForegroundWillDisplay((notification, display) => {
      seen.push(notification);
      display();
    });
    const notification = {
      notificationId: 'n1',
      title: 'Sale',
      body: 'Half price',
      display: () => calls.push('display'),
    };
    listeners.get('foregroundWillDisplay')?.({
      preventDefault: () => calls.push('preventDefault'),
      getNotification: () => notification,
    });
    expect(calls).toEqual(['preventDefault', 'display']);
    expect(seen).toEqual([{ notificationId: 'n1', title: 'Sale', body: 'Half price', additionalData: null }]);
  });
});
