import { LocalizationScope } from '@base/l10n/localization_scope';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SearchInput } from './search_input';

function renderInput() {
  const received: string[] = [];
  const view = render(
    <LocalizationScope languageCode="en">
      <SearchInput onSearchInput={(text) => received.push(text)} />
    </LocalizationScope>,
  );
  return { received, view, field: () => screen.getByLabelText('Search Place') };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SearchInput', () => {
  it('delivers three quick characters once, 500 ms after the last', async () => {
    const { received, field } = renderInput();
    await screen.findByLabelText('Search Place');
    for (const text of ['a', 'ab', 'abc']) {
      fireEvent.changeText(field(), text);
      act(() => jest.advanceTimersByTime(300));
    }
    expect(received).toEqual([]);
    act(() => jest.advanceTimersByTime(199));
    expect(received).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(received).toEqual(['abc']);
  });

  it('reports an emptied field at once and drops the pending text', async () => {
    const { received, field } = renderInput();
    await screen.findByLabelText('Search Place');
    fireEvent.changeText(field(), 'a');
    fireEvent.changeText(field(), '');
    expect(received).toEqual(['']);
    act(() => jest.advanceTimersByTime(1000));
    expect(received).toEqual(['']);
  });

  it('shows the clear button from the first character; a tap reports the empty text and hides it', async () => {
    const { received, field } = renderInput();
    await screen.findByLabelText('Search Place');
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    fireEvent.changeText(field(), 'sh');
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(received).toEqual(['']);
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    expect(field().props.value).toBe('');
    act(() => jest.advanceTimersByTime(1000));
    expect(received).toEqual(['']);
  });

  it('restarts the wait when the cursor moves', async () => {
    const { received, field } = renderInput();
    await screen.findByLabelText('Search Place');
    fireEvent.changeText(field(), 'ab');
    act(() => jest.advanceTimersByTime(400));
    fireEvent(field(), 'selectionChange', { nativeEvent: { selection: { start: 1, end: 1 } } });
    act(() => jest.advanceTimersByTime(400));
    expect(received).toEqual([]);
    act(() => jest.advanceTimersByTime(100));
    expect(received).toEqual(['ab']);
  });

  it('delivers nothing after it has gone', async () => {
    const { received, field, view } = renderInput();
    await screen.findByLabelText('Search Place');
    fireEvent.changeText(field(), 'abc');
    view.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(received).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });
});
