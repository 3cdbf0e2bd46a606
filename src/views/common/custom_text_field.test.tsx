import { LocalizationScope } from '@base/l10n/localization_scope';
import { TextController } from '@logic/models/text_controller';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { TextInput } from 'react-native';
import { CustomTextField, type CustomTextFieldProps } from './custom_text_field';

async function renderField(props: CustomTextFieldProps = {}) {
  const view = render(
    <LocalizationScope languageCode="en">
      <CustomTextField decoration={{ labelText: 'Password' }} {...props} />
    </LocalizationScope>,
  );
  await screen.findByLabelText('Password');
  return view;
}

const field = () => screen.getByLabelText('Password');
const clearButton = () => screen.queryByRole('button', { name: 'Clear' });
const pressClear = () => fireEvent.press(screen.getByRole('button', { name: 'Clear' }));

describe('CustomTextField', () => {
  it('shows the clear icon while there is text; a tap empties the field without reporting it', async () => {
    const changed: string[] = [];
    await renderField({ showCancelIcon: true, onChanged: (text) => changed.push(text) });
    expect(clearButton()).toBeNull();
    fireEvent.changeText(field(), 'a');
    expect(clearButton()).not.toBeNull();
    fireEvent.changeText(field(), '');
    expect(clearButton()).toBeNull();
    fireEvent.changeText(field(), 'ab');
    pressClear();
    expect(field().props.value).toBe('');
    expect(clearButton()).toBeNull();
    expect(changed).toEqual(['a', '', 'ab']);
  });

  it('starts hidden with the eye even when obscureText is false, and the eye toggles it', async () => {
    await renderField({ showEyeIcon: true, obscureText: false });
    expect(field().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(field().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(field().props.secureTextEntry).toBe(true);
  });

  it.each([
    [true, true],
    [false, false],
  ])('without the eye hides the text exactly when obscureText is %p', async (obscureText, hidden) => {
    await renderField({ obscureText });
    expect(field().props.secureTextEntry).toBe(hidden);
  });

  it('puts the clear icon in place of the eye until the field is empty', async () => {
    await renderField({ showEyeIcon: true, showCancelIcon: true });
    fireEvent.changeText(field(), 'secret');
    expect(clearButton()).not.toBeNull();
    expect(screen.queryByRole('button', { name: 'Show password' })).toBeNull();
    pressClear();
    expect(screen.getByRole('button', { name: 'Show password' })).toBeTruthy();
  });

  it('moves the focus to the next field on the action key', async () => {
    const next = createRef<TextInput>();
    const focus = jest.fn();
    await renderField({ nextNode: next });
    Object.assign(next, { current: { focus } });
    expect(field().props.returnKeyType).toBe('next');
    fireEvent(field(), 'submitEditing');
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it("follows a caller's controller, and leaves it when the field goes", async () => {
    const controller = new TextController('kept');
    const view = await renderField({ controller, showCancelIcon: true });
    expect(field().props.value).toBe('kept');
    act(() => {
      controller.text = 'set by the screen';
    });
    expect(field().props.value).toBe('set by the screen');
    view.unmount();
    expect(controller.hasListeners).toBe(false);
    // The screen still owns it: it keeps working after the field has gone.
    controller.text = 'later';
    expect(controller.text).toBe('later');
  });
});
