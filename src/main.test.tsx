import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { JsonMap } from './kit/utils/json_reader';
import { Main } from './main';
import { registerPlatformParts } from './platform/platform';
import { injector } from './services/injector';
import { Services } from './services/services';

let mockServerConfig: JsonMap = {};

jest.mock('./env', () => {
  const actual = jest.requireActual('./env');
  return { ...actual, environment: () => actual.buildEnvironment({ serverConfig: mockServerConfig }) };
});

beforeEach(() => {
  Services.reset();
  injector.reset();
});

describe('Main', () => {
  it('shows the start page with the start language and the installed back end', async () => {
    mockServerConfig = { type: 'woo', url: 'https://shop.example.com', consumerKey: 'ck_1', consumerSecret: 'cs_1' };
    registerPlatformParts({});
    render(<Main />);
    expect(await screen.findByTestId('app-start-page')).toBeTruthy();
    expect(screen.getByTestId('start-language').props.children).toEqual(['Language: ', 'ar']);
    expect(screen.getByText('Back end: woo (woo)')).toBeTruthy();
    // The built-in map starts in Arabic: its catalogue loads and the page turns right to left.
    expect(await screen.findByText('السلة')).toBeTruthy();
    expect(screen.getByTestId('start-direction').props.children).toBe('rtl');
  });

  it('shows why start-up stopped and starts again on retry', async () => {
    mockServerConfig = { type: 'dokan', url: 'https://shop.example.com', consumerKey: 'ck_1', consumerSecret: 'cs_1' };
    const reload = jest.fn();
    registerPlatformParts({ reload });
    render(<Main />);
    expect(await screen.findByText('The app could not start')).toBeTruthy();
    expect(screen.getByTestId('startup-error-message').props.children).toBe(
      'This build names a back end the app does not support: "dokan".',
    );
    fireEvent.press(screen.getByTestId('startup-retry'));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('shows nothing for the delivery build', async () => {
    mockServerConfig = { type: 'delivery', url: 'https://shop.example.com' };
    registerPlatformParts({});
    render(<Main />);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('app-start-page')).toBeNull();
    expect(screen.queryByText('The app could not start')).toBeNull();
  });
});
