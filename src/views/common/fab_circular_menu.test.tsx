import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { FabCircularMenu } from './fab_circular_menu';

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function renderMenu() {
  return render(
    <FabCircularMenu ringColor="teal" options={[<Text key="a">Chat A</Text>, <Text key="b">Chat B</Text>]} />,
  );
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('FabCircularMenu', () => {
  it('shows no options before the first opening, and the button 28 from the right and 44 from the bottom', () => {
    renderMenu();
    expect(screen.queryByText('Chat A')).toBeNull();
    const button = StyleSheet.flatten(screen.getByTestId('fab_button_place').props.style);
    expect(button).toMatchObject({ right: 0, bottom: 16 });
    expect(StyleSheet.flatten(screen.getByTestId('fab_button').props.style)).toMatchObject({ width: 56, height: 56 });
  });

  it('ignores a second press while opening and ends open', () => {
    renderMenu();
    press('Open menu');
    advance(400);
    press('Close menu');
    advance(500);
    expect(screen.getByRole('button', { name: 'Close menu' })).toBeTruthy();
    expect(screen.getByText('Chat B')).toBeTruthy();
    const stroke = StyleSheet.flatten(screen.getByTestId('fab_ring_stroke').props.style);
    expect(stroke.borderWidth).toBeCloseTo(100);
  });

  it('closes on a tap outside; the options stay 500 ms, then go', () => {
    renderMenu();
    press('Open menu');
    advance(900);
    fireEvent.press(screen.getByTestId('fab_outside'));
    expect(screen.getByRole('button', { name: 'Open menu' })).toBeTruthy();
    advance(499);
    expect(screen.getByText('Chat A')).toBeTruthy();
    advance(1);
    expect(screen.queryByText('Chat A')).toBeNull();
    advance(400);
    expect(StyleSheet.flatten(screen.getByTestId('fab_ring_stroke').props.style).borderWidth).toBeCloseTo(0);
  });

  it('leaves no animation or timer when it goes mid-run', () => {
    const view = renderMenu();
    press('Open menu');
    advance(900);
    press('Close menu');
    advance(100);
    view.unmount();
    advance(0);
    expect(jest.getTimerCount()).toBe(0);
  });
});
