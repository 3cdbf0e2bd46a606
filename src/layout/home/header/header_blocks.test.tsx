import { LocalizationScope } from '@base/l10n/localization_scope';
import type { JsonMap } from '@kit/json_reader';
import { HeaderConfig } from '@logic/dynamic_layout/config/header_config';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions } from 'react-native';
import { HeaderSearch } from './header_search';
import { HeaderText } from './header_text';
import { HeaderType } from './header_type';

async function show(element: ReactElement) {
  render(<LocalizationScope languageCode="en">{element}</LocalizationScope>);
  await screen.findByTestId('localization-root');
}

const header = (json: JsonMap) => HeaderConfig.fromJson(json);

describe('HeaderType.getFontWeight', () => {
  it.each([
    ['700', 700],
    ['600', 600],
    ['100', 100],
    ['900', 900],
    ['400', 400],
    ['450', 400],
    ['bold', 400],
    ['', 400],
  ])('reads %p as %p', (text, weight) => {
    expect(HeaderType.getFontWeight(text)).toBe(weight);
  });
});

describe('HeaderText', () => {
  it.each([
    ['a share of the screen below 1', 0.25, Dimensions.get('window').height * 0.25],
    ['a height of 1 or more as it stands', 120, 120],
  ])('takes %s', async (_name, height, expected) => {
    await show(<HeaderText config={header({ title: 'Hi', height })} />);
    expect(screen.getByTestId('header-text')).toHaveStyle({ height: expected });
  });

  it('takes no room when "hideHeader" is true', async () => {
    await show(<HeaderText config={header({ title: 'Hi', hideHeader: true })} />);
    expect(screen.queryByTestId('header-text')).toBeNull();
    expect(screen.queryByText('Hi')).toBeNull();
  });

  it('runs the search action from its search button, and has none with "showSearch" false', async () => {
    const onSearch = jest.fn();
    await show(<HeaderText config={header({ title: 'Hi' })} onSearch={onSearch} />);
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(onSearch).toHaveBeenCalledTimes(1);
    screen.unmount();

    await show(<HeaderText config={header({ title: 'Hi', showSearch: false })} onSearch={onSearch} />);
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
  });

  describe('animated texts', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    const typed = () => screen.getByTestId('header-typed-text');

    it('types the "typer" texts in turn three times over, then stops', async () => {
      await show(<HeaderText config={header({ type: 'typer', rotate: ['ab', 'cde', 'f'] })} />);
      const seen: string[] = [];
      // Each text types at 40 ms a letter and then rests for a second.
      for (const text of ['ab', 'cde', 'f', 'ab', 'cde', 'f', 'ab', 'cde', 'f']) {
        act(() => jest.advanceTimersByTime(text.length * 40));
        expect(typed()).toHaveTextContent(text);
        seen.push(text);
        act(() => jest.advanceTimersByTime(1000));
      }
      expect(seen).toHaveLength(9);
      act(() => jest.advanceTimersByTime(60_000));
      expect(typed()).toHaveTextContent('f');
    });

    it('types "typewriter" texts behind a blinking cursor', async () => {
      await show(<HeaderText config={header({ type: 'typewriter', rotate: ['hey'] })} />);
      act(() => jest.advanceTimersByTime(60));
      expect(typed()).toHaveTextContent('he_');
      act(() => jest.advanceTimersByTime(30));
      expect(typed()).toHaveTextContent('hey_');
      act(() => jest.advanceTimersByTime(30));
      expect(typed()).toHaveTextContent(/^hey$/);
    });

    it('releases its timers when unmounted', async () => {
      // The test renderer keeps one timer of its own.
      await show(<HeaderText config={header({ title: 'still' })} />);
      const baseline = jest.getTimerCount();
      screen.unmount();
      await show(<HeaderText config={header({ type: 'color', rotate: ['sale', 'now'] })} />);
      expect(jest.getTimerCount()).toBeGreaterThan(baseline);
      screen.unmount();
      expect(jest.getTimerCount()).toBe(baseline);
    });
  });
});

describe('HeaderSearch', () => {
  it('shows its hint and runs the search action on a tap', async () => {
    const onSearch = jest.fn();
    await show(<HeaderSearch config={header({ text: 'Find a product' })} onSearch={onSearch} />);
    fireEvent.press(screen.getByRole('button', { name: 'Find a product' }));
    expect(onSearch).toHaveBeenCalledTimes(1);
  });

  it('ignores "hideHeader" and keeps a height below 1 as it stands', async () => {
    await show(<HeaderSearch config={header({ hideHeader: true, height: 0.25 })} onSearch={() => {}} />);
    expect(screen.getByTestId('header-search')).toHaveStyle({ height: 0.25 });
  });

  it('draws a shadow only when "showShadow" is true and "boxShadow" is given', async () => {
    const boxShadow = { blurRadius: 4, spreadRadius: 1, x: 2, y: 3, colorOpacity: 0.5 };
    await show(<HeaderSearch config={header({ boxShadow })} onSearch={() => {}} />);
    expect(screen.getByTestId('header-search-box')).not.toHaveStyle({ boxShadow: expect.anything() });
    screen.unmount();

    await show(<HeaderSearch config={header({ showShadow: true, boxShadow })} onSearch={() => {}} />);
    expect(screen.getByTestId('header-search-box')).toHaveStyle({
      boxShadow: expect.stringMatching(/^2px 3px 4px 1px rgba\(\d+, \d+, \d+, 0\.5\)$/),
    });
  });
});
