import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { CountDownTimer } from './countdown_timer';

const hms = (hours: number, minutes: number, seconds: number) => ((hours * 60 + minutes) * 60 + seconds) * 1000;

function shown(): number[] {
  return ['hours', 'minutes', 'seconds'].map((name) => Number(screen.getByTestId(`countdown_${name}`).props.children));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CountDownTimer', () => {
  it('counts 1:2:5 down once a second', () => {
    render(<CountDownTimer duration={hms(1, 2, 5)} />);
    expect(shown()).toEqual([1, 2, 5]);
    act(() => jest.advanceTimersByTime(999));
    expect(shown()).toEqual([1, 2, 5]);
    act(() => jest.advanceTimersByTime(1));
    expect(shown()).toEqual([1, 2, 4]);
    act(() => jest.advanceTimersByTime(5_000));
    expect(shown()).toEqual([1, 1, 59]);
  });

  it('keeps the real time left when a tick comes late', () => {
    render(<CountDownTimer duration={hms(0, 0, 10)} />);
    // The clock runs ahead of the timers, as a busy thread delays them.
    jest.setSystemTime(Date.now() + 3_000);
    act(() => jest.advanceTimersByTime(1_000));
    expect(shown()).toEqual([0, 0, 6]);
  });

  it('shows hours past 24 and starts a fractional duration at its whole seconds', () => {
    const { unmount } = render(<CountDownTimer duration={hms(50, 0, 0)} />);
    expect(shown()).toEqual([50, 0, 0]);
    unmount();
    render(<CountDownTimer duration={1_500} />);
    expect(shown()).toEqual([0, 0, 1]);
    act(() => jest.advanceTimersByTime(500));
    expect(shown()).toEqual([0, 0, 1]);
  });

  it('shows nothing for a zero duration, and nothing once it has run out, with no timer left', () => {
    const { toJSON, unmount } = render(<CountDownTimer duration={0} />);
    expect(toJSON()).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
    unmount();

    render(<CountDownTimer duration={2_000} />);
    // The last second shows as 1 until the count ends.
    act(() => jest.advanceTimersByTime(1_999));
    expect(shown()).toEqual([0, 0, 1]);
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('countdown')).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stops ticking when unmounted', () => {
    const { unmount } = render(<CountDownTimer duration={hms(0, 5, 0)} />);
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('lays the boxes out left to right in every text direction, in the given colours', () => {
    render(<CountDownTimer duration={hms(0, 1, 0)} boxColor="rgba(255, 255, 255, 0.24)" digitColor="white" />);
    expect(StyleSheet.flatten(screen.getByTestId('countdown').props.style)).toMatchObject({
      flexDirection: 'row',
      direction: 'ltr',
    });
    expect(StyleSheet.flatten(screen.getByTestId('countdown_minutes').props.style).color).toBe('white');
  });
});
