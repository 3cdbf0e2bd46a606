import { resetPlatformFlags } from '@base/constants/platform_flags';
import { registerPlatformParts } from '@base/platform/platform';
import { registerUiTools, resetUiTools } from '@base/tools/ui_tools';
import type { JsonMap } from '@kit/json_reader';
import { BannerConfig } from '@logic/dynamic_layout/config/banner_config';
import { Services } from '@logic/services/services';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AppModels } from '@views/app_models';
import { ScreenMetricsProvider } from '@views/common/screen_metrics';
import { startModels } from '@views/product/product_test_kit';
import { useState } from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { recordingNavigation, renderInPage } from '../../home_tab/home_test_kit';
import { DynamicLayout } from '../dynamic_layout';
import { BannerGroupItems } from './banner_group_items';
import { BannerSlider } from './banner_slider';

const banners = (count: number) => Array.from({ length: count }, (_, i) => ({ image: `assets/b${i}.png`, n: i }));
let models: AppModels;

async function show(
  element: React.ReactElement,
  size = { width: 400, height: 800 },
  navigation = recordingNavigation(),
) {
  models = await startModels();
  await renderInPage(models, <ScreenMetricsProvider metrics={size}>{element}</ScreenMetricsProvider>, navigation);
}

function slider(json: JsonMap, onTap: (item: JsonMap) => void = () => {}) {
  return <BannerSlider config={BannerConfig.fromJson({ isSlider: true, ...json })} onTap={onTap} />;
}

let shrinkBanners = () => {};

/** An autoplaying slider of three banners that `shrinkBanners` cuts to two. */
function Shrinking() {
  const [items, setItems] = useState(banners(3));
  shrinkBanners = () => setItems(banners(2));
  return slider({ design: 'default', autoPlay: true, showNumber: true, items });
}

/** The banner readers can reach: the one shown. */
const shownBanner = () => screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetUiTools();
});

describe('BannerSlider', () => {
  it('moves the default design every period, taking 1 s, and jumps from the last banner to the first', async () => {
    jest.useFakeTimers();
    await show(slider({ design: 'default', autoPlay: true, showNumber: true, items: banners(3) }));
    const number = () => screen.getByTestId('banner-number').findByType(Text).props.children;
    expect(number()).toBe('1/3');
    await advance(3000);
    expect(number()).toBe('1/3');
    await advance(1000);
    expect([number(), shownBanner()]).toEqual(['2/3', ['2/3']]);
    await advance(3000);
    expect(number()).toBe('3/3');
    await advance(3000);
    expect(number()).toBe('1/3');
    const cleared = jest.spyOn(global, 'clearInterval');
    screen.unmount();
    expect(cleared).toHaveBeenCalled();
    await advance(30_000);
  });

  it('brings its position back into range when the banners shrink', async () => {
    jest.useFakeTimers();
    await show(<Shrinking />);
    await advance(4000);
    await advance(4000);
    expect(shownBanner()).toEqual(['3/3']);
    await act(async () => shrinkBanners());
    expect(shownBanner()).toEqual(['2/2']);
    screen.unmount();
  });

  it('shows the plain page view without "design" and never moves by itself', async () => {
    jest.useFakeTimers();
    await show(slider({ autoPlay: true, items: banners(3) }));
    await advance(12_000);
    expect(screen.getAllByTestId(/^banner-mark(-current)?$/).map((mark) => mark.props.testID)).toEqual([
      'banner-mark-current',
      'banner-mark',
      'banner-mark',
    ]);
    expect(shownBanner()).toEqual(['1/3']);
  });

  it('moves the swiper every 3 s however long "intervalTime" makes each move', async () => {
    jest.useFakeTimers();
    await show(slider({ design: 'swiper', autoPlay: true, intervalTime: 5, items: banners(3) }));
    await advance(3000 + 2000);
    expect(shownBanner()).toEqual(['1/3']);
    // Past the middle of its 5 s the move shows the second card.
    await advance(2500);
    expect(shownBanner()).toEqual(['2/3']);
    screen.unmount();
  });

  it('is half as high as wide without "height", and a share of the screen with it', async () => {
    await show(slider({ items: banners(1), title: { title: 'Deals' }, showBackground: true }));
    const heights = screen.UNSAFE_root.findAll((node) => StyleSheet.flatten(node.props.style)?.height === 200);
    expect(heights.length).toBeGreaterThan(0);
    // The backdrop's box holds the banner, the title (0.12 of 800) and no extra height.
    expect(StyleSheet.flatten(screen.getByTestId('banner-slider-background').props.style).height).toBe(296);
  });

  it('shows only its title without banners', async () => {
    await show(slider({ items: [], title: { title: 'Deals' } }));
    expect(screen.queryByTestId('banner-slider')).toBeNull();
    expect(screen.getByText('Deals')).toBeTruthy();
  });
});

describe('BannerGroupItems', () => {
  it('shares the width, insets each banner by its own padding else the block’s, and taps with its map', async () => {
    const onTap = jest.fn();
    const config = BannerConfig.fromJson({
      height: 0.25,
      padding: 8,
      items: [{ image: 'a', padding: 0 }, { image: 'b' }],
    });
    await show(<BannerGroupItems config={config} onTap={onTap} />);
    expect(StyleSheet.flatten(screen.getByTestId('banner-group').props.style).height).toBe(200);
    const items = screen.getAllByTestId('banner-image-item').map((item) => StyleSheet.flatten(item.props.style));
    expect(items.map((style) => [style.width, style.paddingHorizontal])).toEqual([
      [200, 0],
      [200, 8],
    ]);
    fireEvent.press(screen.getByRole('button', { name: '2/2' }));
    expect(onTap).toHaveBeenCalledWith({ image: 'b' });
  });

  it('keeps its pictures within its height, the row’s once laid out', async () => {
    const config = BannerConfig.fromJson({ height: 0.1, items: [{ image: 'a' }, { image: 'b' }] });
    await show(<BannerGroupItems config={config} onTap={() => {}} />);
    const clipHeights = () =>
      screen.getAllByTestId('banner-clip').map((clip) => StyleSheet.flatten(clip.props.style).height);
    expect(StyleSheet.flatten(screen.getByTestId('banner-group').props.style)).toMatchObject({
      height: 80,
      overflow: 'hidden',
    });
    expect(clipHeights()).toEqual([80, 80]);
    fireEvent(screen.getByTestId('banner-row'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 56 } },
    });
    expect(clipHeights()).toEqual([56, 56]);
  });
});

const phoneWindow = { width: 390, height: 844, scale: 1, fontScale: 1 };
const desktopWindow = { width: 1440, height: 900, scale: 1, fontScale: 1 };

describe('the banner blocks in the layout', () => {
  const onPlatform = (os: 'web' | 'android') => {
    registerPlatformParts({ os });
    resetPlatformFlags();
  };
  const startWindow = Dimensions.get('window');
  afterEach(() => {
    onPlatform('android');
    Dimensions.set({ window: startWindow });
  });

  // A phone-width browser window is a phone; only a desktop browser leaves the banner out.
  it.each([
    ['android', phoneWindow, 1],
    ['web', phoneWindow, 1],
    ['web', desktopWindow, 0],
  ] as const)('builds the zooming banner on %s in a %p window: %p', async (os, window, count) => {
    onPlatform(os);
    Dimensions.set({ window });
    await show(
      <DynamicLayout config={{ layout: 'bannerAnimated', imageBanner: 'https://x.test/a.png', text: 'Hi' }} />,
    );
    expect(screen.queryAllByTestId('banner-animated')).toHaveLength(count);
  });

  it('builds the row for an "isSlider" that is the text true', async () => {
    await show(<DynamicLayout config={{ layout: 'bannerImage', isSlider: 'true', items: banners(2) }} />);
    expect(screen.queryByTestId('banner-group')).toBeNull();
  });

  it('shows a snack bar when a banner’s product does not load', async () => {
    Services.get().setAppConfig({ type: 'woo', url: 'https://shop.test', consumerKey: 'ck', consumerSecret: 'cs' });
    jest.spyOn(Services.get().api, 'getProduct').mockRejectedValue(new Error('Not found'));
    const snackBars: string[] = [];
    registerUiTools({
      showSnackBar: (_scaffold, message) => snackBars.push(message),
      hideKeyboard: () => {},
      canLaunchUrl: async () => false,
      launchUrl: async () => {},
    });
    await show(<DynamicLayout config={{ layout: 'bannerImage', items: [{ image: 'a', product: 7 }] }} />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '1/1' })));
    expect(snackBars).toEqual(['Error: Not found']);
  });
});
