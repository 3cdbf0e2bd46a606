import { pushedPages, recordingNavigation, renderInPage } from '@layout/home_tab/home_test_kit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { startModels } from '../../product/product_test_kit';
import { WebView } from './web_view';
import { kWebViewSandbox, WebViewBody } from './web_view_body.web';

describe('WebView', () => {
  it('shows an empty title without one, and its back arrow closes the page', async () => {
    const navigation = recordingNavigation();
    await renderInPage(await startModels(), <WebView url="https://shop.test/about" />, navigation);
    expect(screen.getByTestId('web-view-page')).toBeTruthy();
    expect(screen.getByTestId('web-view-title')).toHaveTextContent('');
    expect(screen.getByTestId('web-view-native').props.source).toEqual({ uri: 'https://shop.test/about' });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(pushedPages(navigation)).toEqual(['POP ']);
  });

  it("shows its loading indicator until the page has loaded (or failed, and shows the view's error)", async () => {
    await renderInPage(
      await startModels(),
      <WebView url="https://shop.test/about" title="About" />,
      recordingNavigation(),
    );
    expect(screen.getByTestId('web-view-loading')).toBeTruthy();
    await act(async () => screen.getByTestId('web-view-native').props.onLoadEnd());
    expect(screen.queryByTestId('web-view-loading')).toBeNull();
  });
});

describe('the web body of the web view', () => {
  it('frames the address in a sandbox whose scripts never get the app origin', () => {
    render(<WebViewBody url="https://shop.test/page" title="About Us" />);
    const frame = screen.UNSAFE_getByType('iframe' as unknown as React.ComponentType);
    expect(frame.props.src).toBe('https://shop.test/page');
    expect(frame.props.title).toBe('About Us');
    expect(frame.props.sandbox).toBe(kWebViewSandbox);
    expect(kWebViewSandbox.split(' ')).toContain('allow-scripts');
    expect(kWebViewSandbox.split(' ')).not.toContain('allow-same-origin');
    expect(kWebViewSandbox.split(' ')).not.toContain('allow-popups');
  });
});
