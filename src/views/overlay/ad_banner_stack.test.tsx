import type { AdBannerEntry } from '@logic/advertisement/advertisement_base';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { AdBannerStack, mergeBannerRows, registerAdBannerView } from './ad_banner_stack';

const banner = (key: string, provider: 'google' | 'facebook' = 'google'): AdBannerEntry => ({
  key,
  provider,
  unitId: key,
  width: 468,
  height: 60,
});

function offsetOf(key: string): number {
  const style = StyleSheet.flatten(screen.getByTestId(`ad_banner_${key}`).props.style);
  const transform = (style.transform ?? []) as Array<{ translateX?: number }>;
  return transform.find((step) => step.translateX !== undefined)?.translateX ?? 0;
}

beforeEach(() => {
  jest.useFakeTimers();
  registerAdBannerView('google', ({ entry }) => <Text>{`ad ${entry.unitId}`}</Text>);
});

afterEach(() => {
  registerAdBannerView('google', null);
  jest.useRealTimers();
});

describe('AdBannerStack', () => {
  it('slides a new banner in from one width to the left over a second', () => {
    render(<AdBannerStack banners={[banner('a')]} />);
    expect(offsetOf('a')).toBe(-468);
    act(() => jest.advanceTimersByTime(500));
    expect(offsetOf('a')).toBeGreaterThan(-468);
    expect(offsetOf('a')).toBeLessThan(0);
    act(() => jest.advanceTimersByTime(600));
    expect(offsetOf('a')).toBe(0);
    expect(screen.getByText('ad a')).toBeOnTheScreen();
  });

  it('keeps a banner that goes in its place until it has slid out in a quarter second', () => {
    const view = render(<AdBannerStack banners={[banner('a'), banner('b')]} />);
    act(() => jest.advanceTimersByTime(1_100));
    view.rerender(<AdBannerStack banners={[banner('b')]} />);
    expect(screen.getAllByText(/^ad /).map((node) => node.props.children)).toEqual(['ad a', 'ad b']);
    expect(offsetOf('b')).toBe(0);
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByText('ad a')).toBeNull();
    expect(screen.getByText('ad b')).toBeOnTheScreen();
  });

  it('draws nothing for a network this build has no view for', () => {
    render(<AdBannerStack banners={[banner('f', 'facebook')]} />);
    expect(screen.queryByTestId('ad_banner_stack')).toBeNull();
  });
});

describe('mergeBannerRows', () => {
  it('follows the new order and keeps leaving banners where they stood', () => {
    const rows = mergeBannerRows(mergeBannerRows([], [banner('a'), banner('b'), banner('c')]), [
      banner('c'),
      banner('d'),
    ]);
    expect(rows.map((row) => `${row.entry.key}${row.leaving ? '-' : ''}`)).toEqual(['a-', 'b-', 'c', 'd']);
  });
});
