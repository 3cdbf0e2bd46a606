import { Configurations } from '@base/config/configurations';
import { buildEnvironment } from '@base/env';
import { LocalizationScope } from '@base/l10n/localization_scope';
import { ChangeNotifier } from '@logic/models/change_notifier';
import { User } from '@records/user';
import { act, render, screen } from '@testing-library/react-native';
import { type AppModels, AppModelsProvider } from '@views/app_models';
import { ChatScreen } from './chat_screen';

// The sign-in page has tests of its own; here only the choice of page counts.
jest.mock('../login/login_screen', () => {
  const { View } = jest.requireActual('react-native');
  return { LoginScreen: ({ fromCart }: { fromCart: boolean }) => <View testID={`login_screen_${fromCart}`} /> };
});

class FakeUserModel extends ChangeNotifier {
  user: User | null = null;
  loading = false;
  hasSignInProvider = () => false;
  isAppleSignInAvailable = async () => false;
  signIn(email: string) {
    const user = new User();
    user.email = email;
    this.user = user;
    this.notifyListeners();
  }
}

function show(userModel: FakeUserModel) {
  const appModel = Object.assign(new ChangeNotifier(), { themeConfig: { logo: null } });
  render(
    <AppModelsProvider models={{ userModel, appModel } as unknown as AppModels}>
      <LocalizationScope languageCode="en">
        <ChatScreen />
      </LocalizationScope>
    </AppModelsProvider>,
  );
}

beforeAll(() => new Configurations().setConfigurationValues(buildEnvironment()));

describe('the chat entry', () => {
  it('asks a guest to sign in, then follows the signed-in user', async () => {
    const users = new FakeUserModel();
    show(users);
    expect(await screen.findByTestId('login_screen_false')).toBeOnTheScreen();
    act(() => users.signIn(Configurations.adminEmail));
    expect(await screen.findByTestId('list_chat_screen')).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: 'Messages' })).toBeOnTheScreen();
  });

  it.each(['ana@example.com', 'Care@shop.example.com'])('opens the chat with the shop for %s', async (email) => {
    const users = new FakeUserModel();
    users.signIn(email);
    show(users);
    // Without Firebase clients the room can never be chosen: the page stays empty.
    expect(await screen.findByTestId('chat_choosing')).toBeOnTheScreen();
    expect(screen.queryByTestId('list_chat_screen')).toBeNull();
  });
});
