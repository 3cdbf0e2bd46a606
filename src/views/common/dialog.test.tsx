import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Pressable, Text, View } from 'react-native';
import { DialogHost, hideAllDialogs, showDialog, useDialog } from './dialog';

afterEach(() => act(() => hideAllDialogs()));

describe('showDialog', () => {
  it('shows title, message and buttons through the host, and a press calls back and closes it', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    const onDelete = jest.fn();
    render(<DialogHost />);
    let handle: ReturnType<typeof showDialog> | undefined;
    act(() => {
      handle = showDialog({
        title: 'Remove item',
        message: 'Remove it from the cart?',
        actions: [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Remove', style: 'destructive', onPress: onDelete },
        ],
      });
    });
    expect(screen.getByText('Remove item')).toBeOnTheScreen();
    expect(screen.getByText('Remove it from the cart?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Remove'));
    expect(onDelete).toHaveBeenCalledTimes(1);
    await expect(handle?.result).resolves.toBe(1);
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([
    ['closes a dismissible dialog as dismissed', true, null, false],
    ['leaves a dialog that is not dismissible open', false, undefined, true],
  ])('a tap beside it %s', async (_name, dismissible, answer, stillOpen) => {
    render(<DialogHost />);
    let handle: ReturnType<typeof showDialog> | undefined;
    act(() => {
      handle = showDialog({ message: 'Hello', dismissible, actions: [{ text: 'OK' }] });
    });
    // The backdrop is hidden from assistive technology by the modal card beside it.
    fireEvent.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }));
    expect(screen.queryByText('Hello') !== null).toBe(stillOpen);
    const settled = await Promise.race([handle?.result, new Promise((done) => setTimeout(() => done(undefined), 10))]);
    expect(settled).toBe(answer);
  });

  it('shows queued dialogs one at a time, in order, and a dialog asked for before the host appears', async () => {
    act(() => {
      showDialog({ message: 'first', actions: [{ text: 'OK' }] });
      showDialog({ message: 'second', actions: [{ text: 'OK' }] });
    });
    render(<DialogHost />);
    expect(screen.getByText('first')).toBeOnTheScreen();
    expect(screen.queryByText('second')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText('second')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('closes from its handle as dismissed', async () => {
    render(<DialogHost />);
    let handle: ReturnType<typeof showDialog> | undefined;
    act(() => {
      handle = showDialog({ message: 'Working' });
    });
    act(() => handle?.close());
    await expect(handle?.result).resolves.toBeNull();
    expect(screen.queryByText('Working')).toBeNull();
  });
});

function Screen() {
  const { showDialog: show } = useDialog();
  return (
    <Pressable onPress={() => show({ message: 'From the screen' })}>
      <Text>open</Text>
    </Pressable>
  );
}

describe('useDialog', () => {
  it('closes the dialogs a screen opened when the screen goes away', () => {
    const { rerender } = render(
      <View>
        <Screen />
        <DialogHost />
      </View>,
    );
    fireEvent.press(screen.getByText('open'));
    expect(screen.getByText('From the screen')).toBeOnTheScreen();
    rerender(
      <View>
        <DialogHost />
      </View>,
    );
    expect(screen.queryByText('From the screen')).toBeNull();
  });
});
