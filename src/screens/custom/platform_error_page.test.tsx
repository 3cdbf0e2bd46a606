import { resetPlatformFlags } from '@base/constants/platform_flags';
import { LocalizationScope } from '@base/l10n/localization_scope';
import { registerPlatformParts } from '@base/platform/platform';
import { render, screen } from '@testing-library/react-native';
import { loadIconLibrary } from '@views/common/icon_picker';
import { StyleSheet } from 'react-native';
import { kDesktopLimitText, kStillWorksText } from './platform_error_page';
import { StaticSite, WebViewScreen } from './web_view_screen';

beforeAll(() => loadIconLibrary());

afterEach(() => {
  registerPlatformParts({ os: 'ios' });
  resetPlatformFlags();
});

describe('the desktop-only error page', () => {
  it.each([
    ['the web page tab', () => <WebViewScreen title="Guide" url="https://shop.example/guide" />],
    ['the html tab', () => <StaticSite data="PHA+aGk8L3A+" />],
  ])('stands in for %s on a desktop platform: the icon and both texts, in order', async (_name, page) => {
    registerPlatformParts({ os: 'macos' });
    resetPlatformFlags();
    const Page = page;
    render(
      <LocalizationScope languageCode="en">
        <Page />
      </LocalizationScope>,
    );
    const icon = await screen.findByTestId('platform_error_icon');
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({ width: 100, height: 100 });
    // The glyph itself is drawn once the icon font is in.
    expect(icon.children.length).toBeGreaterThan(0);
    const texts = screen.getAllByText(/./).map((node) => node.props.children);
    expect(texts.filter((text) => text === kDesktopLimitText || text === kStillWorksText)).toEqual([
      kDesktopLimitText,
      kStillWorksText,
    ]);
    expect(screen.queryByTestId('web_view_screen')).toBeNull();
  });
});
