import { Configurations } from '@base/config/configurations';
import { LocalizationScope } from '@base/l10n/localization_scope';
import { registerUiTools, resetUiTools } from '@base/tools/ui_tools';
import { ChangeNotifier } from '@logic/models/change_notifier';
import { PhoneVerificationError } from '@logic/models/phone_verifier';
import type { ProviderSignIn } from '@logic/models/user_model';
import type { NavigationAction, StackState } from '@logic/routes/route_navigator';
import { NavigationContext } from '@react-navigation/native';
import { User } from '@records/user';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { AppModels } from '@views/app_models';
import { AppModelsProvider } from '@views/app_models';
import { hideActionSnackBar } from '@views/common/action_snack_bar';
import { OverlayHost } from '@views/common/overlay_host';
import { kWrongCodeMessage, VerifyCode } from './verify_code';

class FakeUserModel extends ChangeNotifier {
  checked: string[] = [];
  signIns: { phoneNumber: string; idToken: string }[] = [];
  verdict: () => Promise<string> = async () => 'id-token';
  verifySMSCode = async (session: string, code: string) => {
    this.checked.push(`${session}:${code}`);
    return this.verdict();
  };
  loginFirebaseSMS = async (request: ProviderSignIn & { phoneNumber: string; idToken: string }) => {
    this.signIns.push({ phoneNumber: request.phoneNumber, idToken: request.idToken });
    return { kind: 'signedIn', user: Object.assign(new User(), { name: 'Ben', id: '7' }) } as const;
  };
}

let sent: NavigationAction[];
let snackBars: string[];

async function show(user: FakeUserModel) {
  sent = [];
  const state: StackState = {
    key: 'stack',
    index: 3,
    routes: ['dashboard', 'login', 'login-sms', null].map((name, index) => ({
      key: `r${index}`,
      params: { route: { settings: { name } } },
    })),
  };
  const navigation = { dispatch: (action: NavigationAction) => sent.push(action), getState: () => state };
  const appModel = Object.assign(new ChangeNotifier(), { themeConfig: { logo: '' } });
  const models = { appModel, userModel: user } as unknown as AppModels;
  render(
    <AppModelsProvider models={models}>
      <LocalizationScope languageCode="en">
        <NavigationContext.Provider value={navigation as never}>
          <VerifyCode phoneNumber="+966555550107" session="s1" />
        </NavigationContext.Provider>
        <OverlayHost />
      </LocalizationScope>
    </AppModelsProvider>,
  );
  await screen.findByTestId('verify_code_screen');
}

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const field = () => screen.getByLabelText('Enter the code sent to +966555550107');

beforeEach(() => {
  jest.useFakeTimers();
  snackBars = [];
  registerUiTools({
    showSnackBar: (_scaffold, message) => snackBars.push(message),
    hideKeyboard: () => {},
    canLaunchUrl: async () => false,
    launchUrl: async () => {},
  });
  new Configurations().setConfigurationValues({});
});

afterEach(() => {
  act(() => hideActionSnackBar());
  act(() => jest.runOnlyPendingTimers());
  resetUiTools();
  jest.useRealTimers();
});

describe('VerifyCode', () => {
  it('checks the sixth digit at once, but only after the 3-second animation, then signs in the number without "+"', async () => {
    const user = new FakeUserModel();
    await show(user);
    fireEvent.changeText(field(), '42424');
    await advance(3500);
    expect(user.checked).toEqual([]);
    fireEvent.changeText(field(), '424242');
    await advance(2900);
    expect(user.checked).toEqual([]);
    await advance(200);
    expect(user.checked).toEqual(['s1:424242']);
    expect(user.signIns).toEqual([{ phoneNumber: '966555550107', idToken: 'id-token' }]);
    expect(snackBars).toEqual(['Welcome Ben !']);
    expect(sent).toEqual([{ type: 'POP', payload: { count: 3 }, target: 'stack' }]);
  });

  it('runs one check at a time: Verify and a retyped code during a check do nothing', async () => {
    const user = new FakeUserModel();
    await show(user);
    fireEvent.changeText(field(), '424242');
    await advance(1000);
    fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
    fireEvent.changeText(field(), '111111');
    await advance(2500);
    expect(user.checked).toEqual(['s1:424242']);
  });

  it.each([
    ['a wrong code', 'INVALID_CODE', kWrongCodeMessage],
    ['an ended session', 'SESSION_EXPIRED', 'Invalid SMS Verification code'],
    ['another refusal', 'TOO_MANY_ATTEMPTS_TRY_LATER', 'TOO_MANY_ATTEMPTS_TRY_LATER'],
  ])('shows %s for 30 s with Close, signs nothing in, and takes a new code', async (_name, reason, text) => {
    const user = new FakeUserModel();
    user.verdict = async () => {
      throw new PhoneVerificationError(reason);
    };
    await show(user);
    fireEvent.changeText(field(), '111111');
    await advance(3100);
    expect(screen.getByRole('alert')).toHaveTextContent(new RegExp(`^${text}`));
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    expect(user.signIns).toEqual([]);
    fireEvent.changeText(field(), '222222');
    await advance(3100);
    expect(user.checked).toEqual(['s1:111111', 's1:222222']);
    await advance(30_000);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('ignores Verify with fewer than six characters', async () => {
    const user = new FakeUserModel();
    await show(user);
    fireEvent.changeText(field(), '4242');
    fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
    await advance(3500);
    expect(user.checked).toEqual([]);
  });
});
