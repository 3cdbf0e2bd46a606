import { LocalizationScope } from '@base/l10n/localization_scope';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { HeaderView } from './header_view';

async function show(element: ReactElement) {
  render(<LocalizationScope languageCode="en">{element}</LocalizationScope>);
  await screen.findByTestId('header-view');
}

describe('HeaderView', () => {
  it('shows only the title when the countdown and See All are off', async () => {
    await show(<HeaderView headerText="Best sellers" />);
    expect(screen.getByTestId('header-view-title')).toHaveTextContent('Best sellers');
    expect(screen.queryByText('See All')).toBeNull();
    expect(screen.queryByTestId('countdown')).toBeNull();
    expect(screen.queryByText('ENDS IN')).toBeNull();
  });

  it.each([
    ['en', 'left'],
    ['ar', 'right'],
  ] as const)('keeps a title in Latin letters at the start of a %s page (%s)', async (language, side) => {
    render(
      <LocalizationScope languageCode={language}>
        <HeaderView headerText="Style guide" showSeeAll />
      </LocalizationScope>,
    );
    expect(await screen.findByTestId('header-view-title')).toHaveStyle({ textAlign: side });
  });

  it('runs its action from the See All button', async () => {
    const onSeeAll = jest.fn();
    await show(<HeaderView headerText="New" showSeeAll callback={onSeeAll} />);
    fireEvent.press(screen.getByRole('button', { name: 'See All' }));
    expect(onSeeAll).toHaveBeenCalledTimes(1);
  });

  it('puts the vertical margin above the strip and inside it above and below', async () => {
    await show(<HeaderView headerText="New" verticalMargin={10} />);
    expect(screen.getByTestId('header-view')).toHaveStyle({
      marginTop: 10,
      paddingVertical: 10,
      paddingStart: 17,
      paddingEnd: 15,
    });
  });

  describe('with the countdown', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('shows "ENDS IN" and counts down from the given duration', async () => {
      await show(<HeaderView headerText="Flash sale" showCountdown countdownDuration={90_000} />);
      expect(screen.getByText('ENDS IN')).toBeTruthy();
      const seconds = () => Number(screen.getByTestId('countdown_seconds').props.children);
      expect(Number(screen.getByTestId('countdown_minutes').props.children)).toBe(1);
      expect(seconds()).toBe(30);
      act(() => jest.advanceTimersByTime(1_000));
      expect(seconds()).toBe(29);
    });
  });
});
