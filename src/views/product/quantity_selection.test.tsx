import { LocalizationScope } from '@base/l10n/localization_scope';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { QuantitySelection } from './quantity_selection';

async function show(element: ReactElement) {
  render(<LocalizationScope languageCode="en">{element}</LocalizationScope>);
  await waitFor(() => expect(screen.toJSON()).not.toBeNull());
}

const field = () => screen.getByTestId('quantity_field');
const type = (text: string) => fireEvent.changeText(field(), text);
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('QuantitySelection, current look', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function start(limit: number, value = 1, enabled = true) {
    const reported = jest.fn();
    await show(
      <QuantitySelection
        color="black"
        height={32}
        limitSelectQuantity={limit}
        onChanged={reported}
        value={value}
        enabled={enabled}
      />,
    );
    return reported;
  }

  it('reports only the last change, 300 ms after it, and not the start value', async () => {
    const reported = await start(100, 3);
    wait(1000);
    expect(reported).not.toHaveBeenCalled();
    type('5');
    wait(200);
    type('57');
    wait(299);
    expect(reported).not.toHaveBeenCalled();
    wait(1);
    expect(reported.mock.calls).toEqual([[57]]);
  });

  it.each([
    ['a number above the limit becomes the limit', '25', '10', 10],
    ['an empty field becomes 1', '', '1', 1],
    ['text that is not a number becomes 1', 'x', '1', 1],
    ['0 becomes 1', '0', '1', 1],
  ])('%s', async (_case, typed, shown, report) => {
    const reported = await start(10, 4);
    type(typed);
    expect(field().props.value).toBe(shown);
    wait(300);
    expect(reported.mock.calls).toEqual([[report]]);
  });

  it('limits the field to the digits of the limit', async () => {
    await start(10);
    expect(field().props.maxLength).toBe(2);
  });

  it('steps with the buttons and stays within 1 and the limit', async () => {
    const reported = await start(3, 2);
    fireEvent.press(screen.getByLabelText('Qty +'));
    expect(field().props.value).toBe('3');
    fireEvent.press(screen.getByLabelText('Qty +'));
    expect(field().props.value).toBe('3');
    wait(300);
    expect(reported.mock.calls).toEqual([[3]]);
    for (let i = 0; i < 4; i++) fireEvent.press(screen.getByLabelText('Qty −'));
    expect(field().props.value).toBe('1');
    wait(300);
    expect(reported.mock.calls).toEqual([[3], [1]]);
  });

  it('settles disabled, without reports, when the limit is below 1', async () => {
    const reported = await start(0, 1);
    expect(screen.queryByLabelText('Qty +')).toBeNull();
    expect(field().props.editable).toBe(false);
    type('');
    wait(1000);
    expect(field().props.value).toBe('1');
    expect(reported).not.toHaveBeenCalled();
  });

  it('hides the buttons and locks the field when not enabled', async () => {
    await start(10, 2, false);
    expect(screen.queryByLabelText('Qty −')).toBeNull();
    expect(field().props.editable).toBe(false);
  });
});

describe('QuantitySelection, older look', () => {
  it('lists every allowed quantity and reports a chosen one at once', async () => {
    const reported = jest.fn();
    await show(
      <QuantitySelection
        color="black"
        height={30}
        limitSelectQuantity={3}
        onChanged={reported}
        value={2}
        useNewDesign={false}
      />,
    );
    expect(screen.getByTestId('quantity_arrow')).toBeTruthy();
    fireEvent.press(screen.getByTestId('quantity_box'));
    for (const label of ['1', '2', '3']) expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    expect(screen.queryByText('4')).toBeNull();
    expect(screen.getByText('Select the quantity')).toBeTruthy();
    fireEvent.press(screen.getAllByText('3').at(-1) as never);
    expect(reported.mock.calls).toEqual([[3]]);
  });

  it('shows no arrow and opens nothing without a change callback', async () => {
    await show(<QuantitySelection color="black" height={30} limitSelectQuantity={3} value={2} useNewDesign={false} />);
    expect(screen.queryByTestId('quantity_arrow')).toBeNull();
    fireEvent.press(screen.getByTestId('quantity_box'));
    expect(screen.queryByText('Select the quantity')).toBeNull();
  });
});
