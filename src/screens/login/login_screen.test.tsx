import { Configurations } from '@base/config/configurations';
import { Config } from '@base/config/server_config';
import { LocalizationScope } from '@base/l10n/localization_scope';
import { registerUiTools, resetUiTools } from '@base/tools/ui_tools';
import { ChangeNotifier } from '@logic/models/change_notifier';
import type { PasswordSignIn, ProviderSignIn, SignInProviders, SignInResult } from '@logic/models/user_model';
import { type RootNavigationRef, registerRootNavigationRef } from '@logic/routes/corv_navigate';
import type { NavigationAction, StackState } from '@logic/routes/route_navigator';
import { NavigationContext } from '@react-navigation/native';
import { User } from '@records/user';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { AppModels } from '@views/app_models';
import { AppModelsProvider } from '@views/app_models';
import { hideActionSnackBar } from '@views/common/action_snack_bar';
import { OverlayHost } from '@views/common/overlay_host';
import { iconPicker, loadIconTables } from '@views/icons/icon_picker';
import type { ReactNode } from 'react';
import { providerLooks } from './login_parts';
import { LoginScreen } from './login_screen';

type Outcome = { user: User } | { message: string };

class FakeUserModel extends ChangeNotifier {
  outcome: Outcome = { message: 'Exception: no' };
  sent: PasswordSignIn[] = [];
  providerCalls: string[] = [];
  constructor(
    private readonly kinds: (keyof SignInProviders)[] = [],
    private readonly apple = false,
  ) {
    super();
  }
  hasSignInProvider(kind: keyof SignInProviders) {
    return this.kinds.includes(kind);
  }
  isAppleSignInAvailable = async () => this.apple;
  private answer(): SignInResult {
    const outcome = this.outcome;
    return 'user' in outcome ? { kind: 'signedIn', user: outcome.user } : { kind: 'failed', message: outcome.message };
  }
  login = async (request: PasswordSignIn) => {
    this.sent.push(request);
    return this.answer();
  };
  loginGoogle = async (_request: ProviderSignIn) => {
    this.providerCalls.push('google');
    return this.answer();
  };
}

function named(name: string | null): User {
  return Object.assign(new User(), { name, id: '7' });
}

/** A stack of `depth` pages whose navigation writes down what it is sent. */
function fakeNavigation(depth: number) {
  const sent: NavigationAction[] = [];
  const routes = Array.from({ length: depth }, (_, index) => ({ key: `r${index}` }));
  const state: StackState = { key: 'stack', index: depth - 1, routes };
  return { sent, navigation: { dispatch: (action: NavigationAction) => sent.push(action), getState: () => state } };
}

function fakeRoot(): NavigationAction[] {
  const sent: NavigationAction[] = [];
  const ref: RootNavigationRef = {
    isReady: () => true,
    dispatch: (action) => sent.push(action),
    getRootState: () => ({ key: 'root', index: 0, routes: [{ key: 'a' }] }),
  };
  registerRootNavigationRef(ref);
  return sent;
}

let snackBars: string[];

async function show(user: FakeUserModel, { fromCart = false, depth = 2 } = {}) {
  const { sent, navigation } = fakeNavigation(depth);
  const appModel = Object.assign(new ChangeNotifier(), { themeConfig: { logo: '' } });
  const models = { appModel, userModel: user } as unknown as AppModels;
  const wrap = (children: ReactNode) => (
    <AppModelsProvider models={models}>
      <LocalizationScope languageCode="en">
        <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>
        <OverlayHost />
      </LocalizationScope>
    </AppModelsProvider>
  );
  render(wrap(<LoginScreen fromCart={fromCart} />));
  await screen.findByTestId('login_screen');
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  return sent;
}

function type(username: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Username'), username);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
}

async function tapSignIn() {
  fireEvent.press(screen.getByRole('button', { name: 'Sign in with email ' }));
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  snackBars = [];
  registerUiTools({
    showSnackBar: (_scaffold, message) => snackBars.push(message),
    hideKeyboard: () => {},
    canLaunchUrl: async () => false,
    launchUrl: async () => {},
  });
  Config.get().setConfig({ type: 'woo' });
  new Configurations().setConfigurationValues({});
});

afterEach(() => {
  act(() => hideActionSnackBar());
  resetUiTools();
  jest.useRealTimers();
});

describe('LoginScreen sign-in', () => {
  it('asks for both fields before anything is sent', async () => {
    const user = new FakeUserModel();
    await show(user);
    type('ana', '');
    await tapSignIn();
    await advance(3000);
    expect(snackBars).toEqual(['Please input fill in all fields']);
    expect(user.sent).toHaveLength(0);
  });

  it('sends only after the 3-second animation, the user name trimmed and the password as typed', async () => {
    const user = new FakeUserModel();
    user.outcome = { user: named('Ana') };
    const sent = await show(user);
    type('  ana  ', ' pass word ');
    await tapSignIn();
    await advance(2900);
    expect(user.sent).toHaveLength(0);
    await advance(200);
    expect(user.sent.map(({ username, password }) => [username, password])).toEqual([['ana', ' pass word ']]);
    expect(snackBars).toEqual(['Welcome Ana !']);
    expect(sent.map((action) => action.type)).toEqual(['POP']);
  });

  it('shows a failure for 30 s with Close, and ignores taps until the button is back 3 s later', async () => {
    const user = new FakeUserModel();
    user.outcome = { message: 'The username or password is incorrect.' };
    await show(user);
    type('ana', 'wrong');
    await tapSignIn();
    await tapSignIn();
    await advance(3100);
    const warning = 'Warning: The username or password is incorrect.';
    expect(screen.getByRole('alert')).toHaveTextContent(warning);
    expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();
    await tapSignIn();
    await advance(2900);
    await tapSignIn();
    expect(user.sent).toHaveLength(1);
    await advance(200);
    await advance(26_000);
    expect(screen.queryByRole('alert')).toBeOnTheScreen();
    await tapSignIn();
    await advance(3000);
    expect(user.sent).toHaveLength(2);
    await advance(30_000);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    ['from the cart: closes without a greeting', { fromCart: true, depth: 2 }, named('Ana'), [], ['POP'], []],
    [
      'as the first page: replaces it with the dashboard',
      { depth: 1 },
      named('Ana'),
      ['Welcome Ana !'],
      [],
      ['REPLACE'],
    ],
    ['for a user without a name: no greeting', { depth: 2 }, named(null), [], ['POP'], []],
  ])('succeeds %s', async (_name, options, signedIn, greetings, pageActions, rootActions) => {
    const root = fakeRoot();
    const user = new FakeUserModel();
    user.outcome = { user: signedIn };
    const sent = await show(user, options);
    type('ana', 'secret');
    await tapSignIn();
    await advance(3000);
    expect(snackBars).toEqual(greetings);
    expect(sent.map((action) => action.type)).toEqual(pageActions);
    expect(root.map((action) => action.type)).toEqual(rootActions);
  });
});

describe('LoginScreen providers', () => {
  it.each([
    [
      'all switches off',
      { showAppleLogin: false, showFacebook: false, showSMSLogin: false, showGoogleLogin: false },
      ['google'],
      true,
      false,
      [],
    ],
    ['only Apple, on a device without it', { showAppleLogin: true }, ['google'], false, true, []],
    ['Apple where the device has it', { showAppleLogin: true }, [], true, true, ['Sign in with Apple']],
    ['Google switched on without a registered dialog', { showGoogleLogin: true }, [], false, true, []],
    [
      'Google and SMS registered',
      { showGoogleLogin: true, showSMSLogin: true },
      ['google', 'sms'],
      false,
      true,
      ['Sign in with Google', 'Sign in with a texted code'],
    ],
  ] as const)('%s', async (_name, switches, kinds, apple, showsOr, buttons) => {
    new Configurations().setConfigurationValues({ loginSetting: switches });
    await show(new FakeUserModel([...kinds], apple));
    expect(screen.queryByText('OR') !== null).toBe(showsOr);
    const row = within(screen.getByTestId('login_providers'));
    expect(row.queryAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(buttons);
  });

  it('draws a glyph on every provider button', async () => {
    await loadIconTables();
    const missing = Object.entries(providerLooks).filter(([, look]) => iconPicker(look.icon, look.family) === null);
    expect(missing).toEqual([]);
  });

  it('runs one sign-in at a time across the button and the providers', async () => {
    new Configurations().setConfigurationValues({ loginSetting: { showGoogleLogin: true } });
    const user = new FakeUserModel(['google']);
    user.outcome = { message: 'Exception: no' };
    await show(user);
    type('ana', 'secret');
    await tapSignIn();
    fireEvent.press(screen.getByRole('button', { name: 'Sign in with Google' }));
    await advance(3000);
    expect(user.sent).toHaveLength(1);
    expect(user.providerCalls).toEqual([]);
    await advance(3000);
    fireEvent.press(screen.getByRole('button', { name: 'Sign in with Google' }));
    await advance(3000);
    expect(user.providerCalls).toEqual(['google']);
  });
});
