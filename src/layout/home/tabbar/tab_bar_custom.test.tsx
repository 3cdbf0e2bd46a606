import type { JsonMap } from '@kit/json_reader';
import { AppSetting } from '@logic/dynamic_layout/config/app_config';
import { TabBarFloatingConfig, TabBarMenuConfig } from '@logic/dynamic_layout/config/tab_bar_config';
import { TabController } from '@logic/routes/tab_controller';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { iconPicker, loadIconLibrary } from '@views/common/icon_picker';
import { CorvImage } from '@views/common/image';
import { StyleSheet } from 'react-native';
import { DiamondBorder } from './floating_shape';
import { IconFloatingAction, kTabBarHideMs, TabBarCustom } from './tab_bar_custom';

const demoTabs: JsonMap[] = [
  { layout: 'home', icon: 'home_outlined', label: 'Home' },
  { layout: 'category', icon: 'category_outlined' },
  { layout: 'search', icon: 'search', label: 'Search' },
  { layout: 'cart', icon: 'shopping_cart_outlined', label: 'Cart' },
  { layout: 'profile', icon: 'person_outline' },
];

interface BarOptions {
  tabs?: JsonMap[];
  style?: JsonMap;
  totalCart?: number;
  isHidden?: boolean;
  onTap?: (index: number) => void;
  controller?: TabController;
}

function barElement({ tabs = demoTabs, style = {}, totalCart = 0, isHidden = false, onTap, controller }: BarOptions) {
  return (
    <TabBarCustom
      tabController={controller ?? new TabController(tabs.length)}
      onTap={onTap ?? (() => {})}
      tabData={tabs.map((tab) => TabBarMenuConfig.fromJson(tab))}
      isHidden={isHidden}
      appSetting={AppSetting.fromJson({ TabBarConfig: style })}
      height={41}
      totalCart={totalCart}
    />
  );
}

const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style);
const tabs = () => screen.getAllByRole('tab');

// The icon tables load once per run; loaded up front, every icon draws on the first render.
beforeAll(() => loadIconLibrary());

describe('TabBarCustom', () => {
  it('names each tab by its label, else its layout, and marks the selected one', () => {
    render(barElement({}));
    expect(tabs().map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Home',
      'category',
      'Search',
      'Cart',
      'profile',
    ]);
    expect(tabs().map((tab) => tab.props.accessibilityState.selected)).toEqual([true, false, false, false, false]);
    expect(screen.getByText('Home')).toBeTruthy();
  });

  it('moves the controller before it reports the tap', () => {
    const controller = new TabController(demoTabs.length);
    const seen: number[] = [];
    render(barElement({ controller, onTap: () => seen.push(controller.index) }));
    fireEvent.press(screen.getByTestId('tab_3'));
    expect(seen).toEqual([3]);
    expect(screen.getByTestId('tab_3').props.accessibilityState.selected).toBe(true);
    controller.dispose();
  });

  it.each([
    ['four tabs and no floating record', 2, 4, undefined],
    ['five tabs and no floating record', 2, 5, undefined],
    ['a floating record without "position"', 0, 5, {}],
    ['a "position" past the tabs', 2, 4, { position: 7 }],
    ['a negative "position"', 2, 5, { position: -1 }],
  ])('with %s leaves the floating slot at tab %d', (_name, expected, count, floating) => {
    const style: JsonMap = { showFloating: true, ...(floating === undefined ? {} : { TabBarFloating: floating }) };
    render(barElement({ tabs: demoTabs.slice(0, count as number), style }));
    const slot = within(screen.getByTestId(`tab_${expected}`)).getByTestId('tab-floating-slot');
    expect(StyleSheet.flatten(slot.props.style)).toMatchObject({ width: 60, height: 2 });
    expect(screen.getAllByTestId('tab-floating-slot')).toHaveLength(1);
  });

  it('leaves colour and shadow to the bottom app bar when the button floats', () => {
    const boxShadow = { blurRadius: 3, spreadRadius: 1, colorOpacity: 0.5, x: 0, y: -1 };
    render(barElement({ style: { showFloating: true, color: '#ff0000', boxShadow } }));
    expect(styleOf('tab-bar').backgroundColor).toBeUndefined();
    expect(styleOf('tab-bar').boxShadow).toBeUndefined();
    screen.unmount();

    render(barElement({ style: { color: '#ff0000', boxShadow } }));
    expect(styleOf('tab-bar')).toMatchObject({
      backgroundColor: 'rgba(255, 0, 0, 1)',
      boxShadow: '0px -1px 3px 1px rgba(158, 158, 158, 0.502)',
    });
  });

  it('keeps one all-zero shadow without a "boxShadow" record', () => {
    render(barElement({}));
    expect(styleOf('tab-bar').boxShadow).toBe('0px 0px 0px 0px rgba(158, 158, 158, 0)');
  });

  it('shows the cart quantity in a red badge only when it is above 0', () => {
    render(barElement({ totalCart: 0 }));
    expect(screen.queryByTestId('tab-cart-badge')).toBeNull();
    screen.unmount();

    render(barElement({ totalCart: 12 }));
    expect(within(screen.getByTestId('tab_3')).getByTestId('tab-cart-badge')).toHaveTextContent('12');
    expect(styleOf('tab-cart-badge-box')).toMatchObject({
      backgroundColor: 'rgba(244, 67, 54, 1)',
      minWidth: 16,
      minHeight: 16,
    });
  });

  it.each([
    ['"DOT"', { indicatorStyle: 'DOT' }, { width: 6, height: 6, borderRadius: 3, top: '50%', marginTop: 17 }],
    [
      'a material mark at the "TOP"',
      { indicatorStyle: 'material', TabBarIndicator: { tabPosition: 'TOP' } },
      { top: 0, height: 4, borderTopLeftRadius: 5, borderBottomLeftRadius: 0 },
    ],
    [
      'a stroked rectangle',
      { indicatorStyle: 'rectangular', TabBarIndicator: { paintingStyle: 'stroke', verticalPadding: 4 } },
      { top: 4, bottom: 4, borderWidth: 1 },
    ],
    ['no style, as the standard underline', {}, { bottom: 0, height: 2 }],
    ['a material mark at the bottom', { indicatorStyle: 'material' }, { bottom: 0, height: 4 }],
  ])('draws %s on the selected tab', (_name, style, expected) => {
    render(barElement({ style }));
    const indicator = within(screen.getByTestId('tab_0')).getByTestId('tab-indicator');
    const flat = StyleSheet.flatten(indicator.props.style);
    expect(flat).toMatchObject(expected);
    // A mark with both edges set is pulled to the top: a bottom mark sets no top.
    if ('bottom' in expected && !('top' in expected)) expect(flat.top).toBeUndefined();
    expect(screen.getAllByTestId('tab-indicator')).toHaveLength(1);
  });

  it('draws no mark for the style "none"', () => {
    render(barElement({ style: { indicatorStyle: 'none' } }));
    expect(screen.queryByTestId('tab-indicator')).toBeNull();
  });

  it('shows an image path tinted with the tab colour, and a named icon from its family', async () => {
    const style = { colorIcon: '#00ff00' };
    render(
      barElement({
        tabs: [
          { layout: 'home', icon: 'home', fontFamily: 'CupertinoIcons' },
          { layout: 'brand', icon: 'assets/icons/tabs/brand.png' },
        ],
        style,
      }),
    );
    expect(screen.UNSAFE_getByType(CorvImage).props).toMatchObject({
      path: 'assets/icons/tabs/brand.png',
      width: 22,
      color: 'rgba(0, 255, 0, 1)',
    });
    const cupertinoHome = String.fromCodePoint(iconPicker('home', 'CupertinoIcons')?.codePoint ?? 0);
    const drawn = await within(screen.getByTestId('tab_0')).findByText(cupertinoHome, { includeHiddenElements: true });
    expect(StyleSheet.flatten(drawn.props.style)).toMatchObject({ fontFamily: 'CupertinoIcons' });
  });

  describe('hiding', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('collapses to height 0 over 600 ms and comes back when cleared', () => {
      const controller = new TabController(demoTabs.length);
      render(barElement({ controller }));
      expect(styleOf('tab-bar-body').height).toBe(41);

      screen.rerender(barElement({ controller, isHidden: true }));
      act(() => jest.advanceTimersByTime(kTabBarHideMs / 2));
      const midway = styleOf('tab-bar-body').height;
      expect(midway).toBeGreaterThan(0);
      expect(midway).toBeLessThan(41);
      act(() => jest.advanceTimersByTime(kTabBarHideMs / 2 + 20));
      expect(styleOf('tab-bar-body').height).toBe(0);

      screen.rerender(barElement({ controller }));
      act(() => jest.advanceTimersByTime(kTabBarHideMs + 20));
      expect(styleOf('tab-bar-body').height).toBe(41);
    });
  });
});

describe('IconFloatingAction', () => {
  it('is a 50 × 50 button with corners of 50 and elevation 4 when the record says nothing', async () => {
    const onTap = jest.fn();
    render(
      <IconFloatingAction
        config={TabBarFloatingConfig.fromJson({})}
        item={{ layout: 'search', icon: 'search' }}
        onTap={onTap}
      />,
    );
    const button = screen.getByRole('button', { name: 'search' });
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ width: 50, height: 50 });
    expect(styleOf('floating-rounded')).toMatchObject({ borderRadius: 50, elevation: 4 });
    // No "fontFamily": the icon comes from the default family.
    expect(await screen.findByTestId('icon_search')).toBeTruthy();
    fireEvent.press(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('takes the diamond shape only for the exact type "diamond"', () => {
    render(
      <IconFloatingAction
        config={TabBarFloatingConfig.fromJson({ floatingType: 'Diamond' })}
        item={null}
        onTap={() => {}}
      />,
    );
    expect(screen.queryByTestId('floating-diamond')).toBeNull();
    screen.unmount();
    render(
      <IconFloatingAction
        config={TabBarFloatingConfig.fromJson({ floatingType: 'diamond' })}
        item={null}
        onTap={() => {}}
      />,
    );
    expect(screen.getByTestId('floating-diamond')).toBeTruthy();
  });
});

describe('DiamondBorder', () => {
  it('runs through the top, right, bottom and left midpoints', () => {
    expect(DiamondBorder.getOuterPath({ left: 0, top: 10, right: 40, bottom: 30 })).toEqual([
      [20, 10],
      [40, 20],
      [20, 30],
      [0, 20],
    ]);
  });
});
