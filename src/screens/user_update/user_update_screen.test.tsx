import { LocalizationScope } from '@base/l10n/localization_scope';
import { ChangeNotifier } from '@logic/models/change_notifier';
import type { TextController } from '@logic/models/text_controller';
import type { NavigationAction, StackState } from '@logic/routes/route_navigator';
import type { ProfileResult } from '@logic/services/flow_context';
import { NavigationContext } from '@react-navigation/native';
import { User } from '@records/user';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { AppModels } from '@views/app_models';
import { AppModelsProvider } from '@views/app_models';
import { hideActionSnackBar } from '@views/common/action_snack_bar';
import { OverlayHost } from '@views/common/overlay_host';
import { createElement } from 'react';
import { TextInput } from 'react-native';
import { type ProfileEditor, type ProfileForm, UserUpdateScreen } from './user_update_screen';

/** An answer that never comes, as a save still on its way. */
const unanswered = () => new Promise<ProfileResult>(() => {});

/** An editor like Magento's: a current-password field, and a refusal without one. */
class StandInEditor implements ProfileEditor {
  forms: ProfileForm[] = [];
  answer: ((form: ProfileForm) => Promise<ProfileResult>) | null = null;
  updateUserInfo(form: ProfileForm): Promise<ProfileResult> {
    this.forms.push(form);
    if (this.answer !== null) return this.answer(form);
    if (!form.user.isSocial && (form.currentPassword ?? '') === '') {
      return Promise.resolve({ kind: 'failed', message: 'Please enter current password' });
    }
    return unanswered();
  }
  renderCurrentPassInputforEditProfile(_context: unknown, controller: TextController) {
    return createElement(TextInput, {
      accessibilityLabel: 'Current Password',
      onChangeText: (text: string) => {
        controller.text = text;
      },
    });
  }
}

class FakeUserModel extends ChangeNotifier {
  user: User | null;
  updated: User[] = [];
  constructor(user: User) {
    super();
    this.user = user;
  }
  updateUser(user: User) {
    this.updated.push(user);
    this.user = user;
  }
}

function userOf(isSocial: boolean): User {
  return Object.assign(new User(), {
    id: '5',
    name: 'Ana Lima',
    email: 'ana@example.com',
    nicename: 'ana-lima',
    url: 'https://ana.example',
    isSocial,
  });
}

let popped: NavigationAction[];

function show(user: User, editor: ProfileEditor) {
  popped = [];
  const state: StackState = { key: 'stack', index: 1, routes: [{ key: 'a' }, { key: 'b' }] };
  const navigation = { dispatch: (action: NavigationAction) => popped.push(action), getState: () => state };
  const userModel = new FakeUserModel(user);
  const models = { userModel } as unknown as AppModels;
  render(
    <AppModelsProvider models={models}>
      <LocalizationScope languageCode="en">
        <NavigationContext.Provider value={navigation as never}>
          <UserUpdateScreen user={user} editor={editor} />
        </NavigationContext.Provider>
        <OverlayHost />
      </LocalizationScope>
    </AppModelsProvider>,
  );
  return userModel;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => hideActionSnackBar());
  jest.useRealTimers();
});

describe('UserUpdateScreen', () => {
  it('sends the fields, the current password and the untouched nice name and URL; success updates the user and closes', async () => {
    const editor = new StandInEditor();
    editor.answer = async (form) => ({ kind: 'saved', user: Object.assign(userOf(false), { name: form.displayName }) });
    const userModel = show(userOf(false), editor);
    await screen.findByTestId('user_update_screen');
    fireEvent.changeText(screen.getByLabelText('Display name'), 'Ana Maria');
    fireEvent.changeText(screen.getByLabelText('Current Password'), 'old-pass');
    fireEvent.changeText(screen.getByLabelText('New Password'), 'new-pass-1');
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    await act(async () => {});
    const [form] = editor.forms;
    expect(form).toMatchObject({
      currentPassword: 'old-pass',
      displayName: 'Ana Maria',
      email: 'ana@example.com',
      niceName: 'ana-lima',
      newPassword: 'new-pass-1',
      url: 'https://ana.example',
    });
    expect(userModel.updated.map((user) => user.name)).toEqual(['Ana Maria']);
    expect(popped).toHaveLength(1);
    expect(screen.getByRole('alert')).toHaveTextContent('Update successfully!');
  });

  it.each([
    ['a changed address without a domain', 'ana@example', false],
    ['a changed address with a space', 'ana lima@example.com', false],
    ['a changed address', 'ana.lima@example.org', true],
    ['the unchanged address', 'ana@example.com', true],
  ])('checks %s before sending it', async (_name, email, isSent) => {
    const editor = new StandInEditor();
    editor.answer = unanswered;
    show(userOf(false), editor);
    await screen.findByTestId('user_update_screen');
    fireEvent.changeText(screen.getByLabelText('Email'), email);
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    expect(editor.forms.map((form) => form.email)).toEqual(isSent ? [email] : []);
    if (!isSent) expect(screen.getByRole('alert')).toHaveTextContent('Please enter a valid email address.');
  });

  it('shows the editor refusal, stays open and idle, the typed values kept', async () => {
    const editor = new StandInEditor();
    show(userOf(false), editor);
    await screen.findByTestId('user_update_screen');
    fireEvent.changeText(screen.getByLabelText('Display name'), 'Ana Maria');
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    await act(async () => {});
    expect(screen.getByRole('alert')).toHaveTextContent('Please enter current password');
    expect(screen.queryByTestId('user_update_loading')).toBeNull();
    expect(screen.getByLabelText('Display name').props.value).toBe('Ana Maria');
    expect(popped).toEqual([]);
  });

  it('gives a social user neither e-mail nor password to edit, and sends no new password', async () => {
    const editor = new StandInEditor();
    editor.answer = unanswered;
    show(userOf(true), editor);
    await screen.findByTestId('user_update_screen');
    expect(screen.getByLabelText('Email').props.editable).toBe(false);
    expect(screen.queryByLabelText('New Password')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    expect(editor.forms[0]?.newPassword).toBeNull();
  });

  it('ignores presses while an update runs', async () => {
    const editor = new StandInEditor();
    let settle: ((result: ProfileResult) => void) | null = null;
    editor.answer = () =>
      new Promise((resolve) => {
        settle = resolve;
      });
    show(userOf(false), editor);
    await screen.findByTestId('user_update_screen');
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    expect(editor.forms).toHaveLength(1);
    expect(screen.getByTestId('user_update_loading')).toBeTruthy();
    // Assigned inside the editor's promise, which the narrowing above cannot see.
    await act(async () => (settle as ((result: ProfileResult) => void) | null)?.({ kind: 'failed', message: 'nope' }));
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    expect(editor.forms).toHaveLength(2);
  });

  it('ends loading with "Update failed!" where the back end has no profile editor', async () => {
    const editor = new StandInEditor();
    editor.answer = () => {
      throw new Error('updateUserInfo is not built for this back end');
    };
    show(userOf(false), editor);
    await screen.findByTestId('user_update_screen');
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Update failed!');
    expect(screen.queryByTestId('user_update_loading')).toBeNull();
  });
});
