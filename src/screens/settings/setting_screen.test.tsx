import { Configurations } from '@base/config/configurations';
import { Config } from '@base/config/server_config';
import { LocalizationScope } from '@base/l10n/localization_scope';
import { MemoryDocumentBackend } from '@base/platform/document_store';
import { registerPlatformParts } from '@base/platform/platform';
import { MemoryPreferenceBackend, PreferenceStore } from '@base/platform/preferences';
import { ChangeNotifier } from '@logic/models/change_notifier';
import { CorvNavigate } from '@logic/routes/corv_navigate';
import type { RouteNavigator } from '@logic/routes/route_navigator';
import { injector } from '@logic/services/injector';
import { Services } from '@logic/services/services';
import { kLocalOrdersKey } from '@records/local_orders';
import { User } from '@records/user';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { AppModels } from '@views/app_models';
import { AppModelsProvider } from '@views/app_models';
import { StyleSheet, Text } from 'react-native';
import { SettingScreen } from './setting_screen';

class FakeUserModel extends ChangeNotifier {
  constructor(
    public user: User | null,
    public loggedIn = user !== null,
  ) {
    super();
  }
  logout = jest.fn(async () => {
    this.user = null;
    this.loggedIn = false;
    this.notifyListeners();
  });
}

const models = (user: FakeUserModel, wishListCount = 0) =>
  ({
    userModel: user,
    appModel: Object.assign(new ChangeNotifier(), { darkTheme: false }),
    productWishListModel: Object.assign(new ChangeNotifier(), { products: Array.from({ length: wishListCount }) }),
    notificationModel: Object.assign(new ChangeNotifier(), { notification: { enable: false } }),
  }) as unknown as AppModels;

async function show(appModels: AppModels, settings: string[]) {
  render(
    <AppModelsProvider models={appModels}>
      <LocalizationScope languageCode="en">
        <SettingScreen settings={settings} background="" />
      </LocalizationScope>
    </AppModelsProvider>,
  );
  await screen.findByTestId('setting_screen');
  await act(async () => {});
}

const labels = () => screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);

let documents: MemoryDocumentBackend;

afterEach(() => jest.restoreAllMocks());

beforeEach(async () => {
  documents = new MemoryDocumentBackend();
  registerPlatformParts({ documentBackend: () => documents });
  injector.reset();
  injector.registerSingleton(PreferenceStore, await PreferenceStore.open(new MemoryPreferenceBackend()));
  Config.get().setConfig({ type: 'woo' });
  new Configurations().setConfigurationValues({ advanceConfig: { EnablePointReward: true } });
});

describe('SettingScreen', () => {
  it('shows a signed-in customer without the brand word, the profile rows and the signed-in entries', async () => {
    const user = Object.assign(new User(), { name: 'Ana corvaneLima', email: 'ana@example.com', picture: '' });
    await show(models(new FakeUserModel(user), 1), ['wishlist', 'order', 'point', 'unknown']);
    expect(screen.getByText('Ana Lima')).toBeOnTheScreen();
    expect(screen.getByText('ana@example.com')).toBeOnTheScreen();
    expect(screen.getByText('1 items')).toBeOnTheScreen();
    expect(labels()).toEqual([
      'Open menu',
      'Update Profile',
      'Logout',
      'My Wishlist',
      'Order History',
      'My points',
      'Data Empty',
    ]);
  });

  it.each([
    ['without stored orders', false, ['Open menu', 'LogIn', 'My Wishlist']],
    ['with stored orders', true, ['Open menu', 'LogIn', 'My Wishlist', 'Order History']],
  ])('shows a guest %s', async (_name, hasOrders, expected) => {
    if (hasOrders) await documents.write('data_order', JSON.stringify({ [kLocalOrdersKey]: [] }));
    await show(models(new FakeUserModel(null)), ['wishlist', 'order', 'point']);
    expect(labels()).toEqual(expected);
    expect(screen.queryByText(/items/)).toBeNull();
  });

  it('signs out from the single row while the signed-in flag is still set, then offers LogIn', async () => {
    const user = new FakeUserModel(null, true);
    await show(models(user), []);
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    await act(async () => {});
    expect(user.logout).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'LogIn' })).toBeOnTheScreen();
  });

  it('shrinks the header with the scroll to its 56 px toolbar, white past 144', async () => {
    await show(models(new FakeUserModel(null)), ['wishlist']);
    const title = () => StyleSheet.flatten(screen.getByRole('heading', { name: 'Settings' }).props.style).color;
    const seen: [number, unknown, unknown][] = [];
    for (const y of [0, 40, 94, 144, 145, 600, 0]) {
      fireEvent.scroll(screen.getByTestId('setting_list'), { nativeEvent: { contentOffset: { y } } });
      seen.push([y, StyleSheet.flatten(screen.getByTestId('setting_header').props.style).height, title()]);
    }
    expect(seen).toEqual([
      [0, 150, '#504C7B'],
      [40, 110, '#504C7B'],
      [94, 56, '#504C7B'],
      [144, 56, '#504C7B'],
      [145, 56, 'white'],
      [600, 56, 'white'],
      [0, 150, '#504C7B'],
    ]);
  });

  it('offers the vendor and delivery rows only where the back end builds their page', async () => {
    Config.get().setConfig({ type: 'dokan' });
    const user = Object.assign(new User(), { name: 'Vera', isVender: true, isDeliveryBoy: true });
    const widget = { getAdminVendorScreen: jest.fn(() => null), getDeliveryScreen: jest.fn(() => null) };
    jest.spyOn(Services.get(), 'widget', 'get').mockReturnValue(widget as unknown as Services['widget']);
    await show(models(new FakeUserModel(user)), []);
    expect(labels()).toEqual(['Open menu', 'Update Profile', 'Logout']);
    screen.unmount();

    const push = jest.fn();
    jest.spyOn(CorvNavigate, 'rootNavigator').mockReturnValue({ push } as unknown as RouteNavigator);
    widget.getDeliveryScreen.mockReturnValue((<Text>Deliveries</Text>) as never);
    await show(models(new FakeUserModel(user)), []);
    expect(labels()).toEqual(['Open menu', 'Update Profile', 'Logout', 'Delivery']);
    fireEvent.press(screen.getByRole('button', { name: 'Delivery' }));
    expect(push.mock.calls[0][0].page).toMatchObject({ page: 'BackEndPage' });
  });
});
