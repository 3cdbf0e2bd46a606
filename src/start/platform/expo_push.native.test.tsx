// The notification permission as the app counts it and the foreground presentation, over a
// stand-in for expo-notifications.
import { expoForegroundPresenter, expoPermissions } from './expo_push.native';

// expo-notifications' own module type, named through the module under test.
type Module = NonNullable<Parameters<typeof expoPermissions>[0]>;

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

describe('the foreground presentation', () => {
  it.each([
    ['all on', { alert: true, badge: true, sound: true }, [true, true, true, true]],
    ['alert only', { alert: true, badge: false, sound: false }, [true, true, false, false]],
  ])('%s is what the handler answers', async (_case, options, shown) => {
    const setNotificationHandler = jest.fn();
    expoForegroundPresenter(stand({ setNotificationHandler }))(options);
    const handler = setNotificationHandler.mock.calls[0][0] as { handleNotification(): Promise<object> };
    const answer = await handler.handleNotification();
    expect(answer).toEqual({
      shouldShowBanner: shown[0],
      shouldShowList: shown[1],
      shouldPlaySound: shown[2],
      shouldSetBadge: shown[3],
    });
  });
});
