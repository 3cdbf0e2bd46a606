import { Configurations } from '@base/config/configurations';
import { LocalizationScope } from '@base/l10n/localization_scope';
import { ChangeNotifier } from '@logic/models/change_notifier';
import type { Registration } from '@logic/models/user_model';
import type { NavigationAction, StackState } from '@logic/routes/route_navigator';
import { NavigationContext } from '@react-navigation/native';
import { User } from '@records/user';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { AppModels } from '@views/app_models';
import { AppModelsProvider } from '@views/app_models';
import { hideActionSnackBar } from '@views/common/action_snack_bar';
import { OverlayHost } from '@views/common/overlay_host';
import { RegistrationScreen } from './registration_screen';

class FakeUserModel extends ChangeNotifier {
  loading = false;
  sent: Registration[] = [];
  createUser = async (registration: Registration) => {
    this.sent.push(registration);
    return {
      kind: 'signedIn',
      user: Object.assign(new User(), { email: registration.username, cookie: 'c' }),
    } as const;
  };
}

/** A stack of the named routes, the registration page on top. */
function stackOf(names: string[]) {
  const sent: NavigationAction[] = [];
  const routes = names.map((name, index) => ({ key: `r${index}`, params: { route: { settings: { name } } } }));
  const state: StackState = { key: 'stack', index: routes.length - 1, routes };
  return { sent, navigation: { dispatch: (action: NavigationAction) => sent.push(action), getState: () => state } };
}

async function show(names: string[]) {
  const user = new FakeUserModel();
  const points: (string | null)[] = [];
  const cartUsers: (User | null)[] = [];
  const models = {
    userModel: user,
    appModel: Object.assign(new ChangeNotifier(), { themeConfig: { logo: '' }, vendorType: 'single' }),
    cartModel: { setUser: (cartUser: User | null) => cartUsers.push(cartUser) },
    pointModel: { getMyPoint: async (cookie: string | null) => void points.push(cookie) },
  } as unknown as AppModels;
  const { sent, navigation } = stackOf(names);
  render(
    <AppModelsProvider models={models}>
      <LocalizationScope languageCode="en">
        <NavigationContext.Provider value={navigation as never}>
          <RegistrationScreen />
        </NavigationContext.Provider>
        <OverlayHost />
      </LocalizationScope>
    </AppModelsProvider>,
  );
  await screen.findByTestId('registration_screen');
  return { user, sent, points, cartUsers };
}

function fill({ phone = true } = {}) {
  fireEvent.changeText(screen.getByLabelText('First Name'), 'Nora');
  fireEvent.changeText(screen.getByLabelText('Last Name'), 'Quist');
  if (phone) fireEvent.changeText(screen.getByLabelText('Phone'), '5550100');
  fireEvent.changeText(screen.getByLabelText('Enter your email'), 'nora@example.com');
  fireEvent.changeText(screen.getByLabelText('Enter your password'), '12345678');
}

const submit = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Create an account' })));

afterEach(() => act(() => hideActionSnackBar()));

describe('RegistrationScreen', () => {
  beforeEach(() => {
    new Configurations().setConfigurationValues({
      loginSetting: { showPhoneNumberWhenRegister: true, requirePhoneNumberWhenRegister: true },
    });
  });

  it('ticks both agreement boxes together and asks for the terms until then', async () => {
    await show(['dashboard', 'login', 'register']);
    fill();
    await submit();
    expect(screen.getByRole('alert')).toHaveTextContent('Please agree with our terms');
    fireEvent.press(screen.getByRole('checkbox', { name: 'I agree with Privacy and Term' }));
    expect(screen.getByRole('checkbox', { name: 'I want to create an account' })).toBeChecked();
  });

  it('registers, greets by e-mail, loads the points and returns to the dashboard below', async () => {
    const { user, sent, points, cartUsers } = await show(['dashboard', 'login', 'register']);
    fill();
    fireEvent.press(screen.getByRole('checkbox', { name: 'I want to create an account' }));
    await submit();
    expect(user.sent.map((entry) => [entry.username, entry.phoneNumber, entry.isVendor])).toEqual([
      ['nora@example.com', '5550100', false],
    ]);
    expect(screen.getByRole('alert')).toHaveTextContent('Welcome nora@example.com!');
    expect(points).toEqual(['c']);
    expect(cartUsers).toHaveLength(1);
    expect(sent).toEqual([{ type: 'POP', payload: { count: 2 }, target: 'stack' }]);
  });

  it('replaces the page with the dashboard when sign-in is required, sending no hidden phone', async () => {
    new Configurations().setConfigurationValues({
      loginSetting: { IsRequiredLogin: true, showPhoneNumberWhenRegister: false, requirePhoneNumberWhenRegister: true },
    });
    const { user, sent } = await show(['login', 'register']);
    expect(screen.queryByLabelText('Phone')).toBeNull();
    fill({ phone: false });
    fireEvent.press(screen.getByRole('checkbox', { name: 'I want to create an account' }));
    await submit();
    expect(user.sent[0]?.phoneNumber).toBeNull();
    expect(sent.map((action) => action.type)).toEqual(['REPLACE']);
  });
});
