import { LocalizationScope } from '@base/l10n/localization_scope';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { matchingSuggestions, SearchBox } from './search_box';

function Owner({ onChanged, onCancel }: { onChanged: (text: string) => void; onCancel: () => void }) {
  const [text, setText] = useState('');
  const [, rebuild] = useState(0);
  return (
    <SearchBox
      text={text}
      onChangeText={(changed) => {
        setText(changed);
        // An owner that renders again while typing must not restart the wait.
        rebuild((n) => n + 1);
      }}
      showCancelButton
      showSearchIcon
      autoFocus={false}
      onChanged={onChanged}
      onCancel={onCancel}
    />
  );
}

async function show() {
  const onChanged = jest.fn();
  const onCancel = jest.fn();
  render(
    <LocalizationScope languageCode="en">
      <Owner onChanged={onChanged} onCancel={onCancel} />
    </LocalizationScope>,
  );
  await screen.findByRole('searchbox');
  return { onChanged, onCancel };
}

afterEach(() => jest.useRealTimers());

describe('SearchBox', () => {
  it('reports three quick letters once, 800 ms after the last', async () => {
    const { onChanged } = await show();
    jest.useFakeTimers();
    const box = screen.getByRole('searchbox');
    for (const text of ['t', 'te', 'tee']) {
      fireEvent.changeText(box, text);
      act(() => jest.advanceTimersByTime(300));
    }
    expect(onChanged).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(500));
    expect(onChanged.mock.calls).toEqual([['tee']]);
  });

  it('reports an emptied field at once, and Cancel empties it after telling the owner', async () => {
    const { onChanged, onCancel } = await show();
    jest.useFakeTimers();
    const box = screen.getByRole('searchbox');
    fireEvent.changeText(box, 'mug');
    act(() => jest.advanceTimersByTime(800));
    fireEvent.changeText(box, '');
    expect(onChanged.mock.calls).toEqual([['mug'], ['']]);
    fireEvent.changeText(box, 'cup');
    act(() => jest.advanceTimersByTime(800));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onChanged.mock.calls).toEqual([['mug'], [''], ['cup'], ['']]);
    expect(screen.getByRole('searchbox').props.value).toBe('');
  });
});

describe('matchingSuggestions', () => {
  it.each([
    ['any letter case', 'BOO', ['Boot']],
    ['the shared start', 'bo', ['Boot', 'Board']],
    ['an empty text: every one', '', ['Boot', 'Board']],
    ['no match', 'tee', []],
  ])('%s', (_case, text, expected) => {
    expect(matchingSuggestions(['Boot', 'Board'], text)).toEqual(expected);
  });
});
