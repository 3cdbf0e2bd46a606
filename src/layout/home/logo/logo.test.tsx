import { LocalizationScope } from '@base/l10n/localization_scope';
import type { JsonMap } from '@kit/json_reader';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { iconPicker, loadIconLibrary } from '@views/common/icon_picker';
import { StyleSheet } from 'react-native';
import { Logo, LogoConfig, logoDesignWidth } from './logo';

interface Actions {
  onSearch: jest.Mock;
  onCheckout: jest.Mock;
  onTapDrawerMenu: jest.Mock;
}

async function showLogo(json: JsonMap, totalCart = 0): Promise<Actions> {
  const actions = { onSearch: jest.fn(), onCheckout: jest.fn(), onTapDrawerMenu: jest.fn() };
  render(
    <LocalizationScope languageCode="en">
      <Logo config={LogoConfig.fromJson(json)} logo={null} totalCart={totalCart} {...actions} />
    </LocalizationScope>,
  );
  await screen.findByTestId('logo-bar');
  return actions;
}

const buttons = () => screen.queryAllByRole('button');

// The icon tables load once per run; loaded up front, every icon draws on the first render.
beforeAll(() => loadIconLibrary());

describe('Logo', () => {
  it('shows no button, picture or name for an item with only "layout"', async () => {
    await showLogo({ layout: 'logo' });
    expect(buttons()).toHaveLength(0);
    expect(screen.queryByText(/./)).toBeNull();
    // The menu slot, the middle and the one empty slot.
    expect(screen.getByTestId('logo-bar-content').props.children.filter(Boolean)).toHaveLength(3);
  });

  it('opens the menu from the "blur_on" button when "showMenu" has no icon', async () => {
    const actions = await showLogo({ showMenu: true });
    const menu = screen.getByRole('button', { name: 'Menu' });
    expect(within(menu).getByTestId('icon_blur_on')).toBeTruthy();
    fireEvent.press(menu);
    expect(actions.onTapDrawerMenu).toHaveBeenCalledTimes(1);
  });

  it('shows the cart count in a red badge, and none for an empty cart', async () => {
    const actions = await showLogo({ showCart: true }, 3);
    expect(screen.getByTestId('logo-cart-count')).toHaveTextContent('3');
    fireEvent.press(screen.getByRole('button', { name: 'Cart' }));
    expect(actions.onCheckout).toHaveBeenCalledTimes(1);
    screen.unmount();

    await showLogo({ showCart: true }, 0);
    expect(screen.queryByTestId('logo-cart-count')).toBeNull();
  });

  it('draws the Cupertino "search" and "bag" icons by default', async () => {
    const actions = await showLogo({ showSearch: true, showCart: true });
    for (const name of ['search', 'bag']) {
      const glyph = iconPicker(name, 'CupertinoIcons');
      const drawn = await screen.findByText(String.fromCodePoint(glyph?.codePoint ?? 0), {
        includeHiddenElements: true,
      });
      expect(StyleSheet.flatten(drawn.props.style).fontFamily).toBe('CupertinoIcons');
    }
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(actions.onSearch).toHaveBeenCalledTimes(1);
  });

  it('shows the name beside the logo', async () => {
    await showLogo({ name: 'Corner Shop', showLogo: true, image: 'https://shop.test/logo.png' });
    expect(screen.getByText('Corner Shop')).toBeTruthy();
  });

  it.each([
    ['absent', { iconBackground: '#ff0000' }, 0],
    ['0.5', { iconBackground: '#ff0000', iconOpacity: 0.5 }, 0.5],
  ])('fills the buttons at "iconOpacity" %s', async (_name, json, alpha) => {
    await showLogo({ showMenu: true, ...json });
    const fill = StyleSheet.flatten(screen.getByRole('button', { name: 'Menu' }).props.style).backgroundColor;
    expect(fill).toBe(`rgba(255, 0, 0, ${alpha})`);
  });

  it.each([
    ['a portrait screen', { width: 400, height: 800 }, 400],
    ['a landscape screen', { width: 800, height: 400 }, 320],
  ])('lays the bar out on %s at %d wide', (_name, metrics, expected) => {
    expect(logoDesignWidth(metrics)).toBe(expected);
  });

  it('scales the laid-out bar to the width it is drawn at', async () => {
    await showLogo({ name: 'Shop' });
    const bar = screen.getByTestId('logo-bar');
    fireEvent(bar, 'layout', { nativeEvent: { layout: { width: 800, height: 50 } } });
    const content = StyleSheet.flatten(screen.getByTestId('logo-bar-content').props.style);
    expect(content.transform).toEqual([{ scale: 800 / content.width }]);
  });
});
