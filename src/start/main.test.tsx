import { registerPlatformParts } from '@base/platform/platform';
import type { JsonMap } from '@kit/json_reader';
import { injector } from '@logic/services/injector';
import { Services } from '@logic/services/services';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Main } from './main';

let mockServerConfig: JsonMap = {};

jest.mock('@base/env', () => {
  const actual = jest.requireActual('@base/env');
  const environment = () => actual.buildEnvironment({ serverConfig: mockServerConfig });
  return { ...actual, environment, startEnvironment: async () => environment() };
});

beforeEach(() => {
  Services.reset();
  injector.reset();
});

describe('Main', () => {
  it("shows the first screen in the start language's direction", async () => {
    // Nothing listens there: the first data's requests fail at once.
    mockServerConfig = { type: 'woo', url: 'http://127.0.0.1:9', consumerKey: 'ck_1', consumerSecret: 'cs_1' };
    registerPlatformParts({});
    render(<Main />);
    expect(await screen.findByTestId('start-splash')).toBeTruthy();
    // The layout load and the first requests end while the splash shows.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.getByTestId('start-splash')).toBeTruthy();
    expect(Services.get().installedBackEnd).toBe('woo');
    // The built-in map starts in Arabic: the app is laid out right to left from the first frame.
    expect(screen.getByTestId('localization-root').props.style).toContainEqual({ direction: 'rtl' });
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
    expect(screen.queryByTestId('app-init')).toBeNull();
    expect(screen.queryByText('The app could not start')).toBeNull();
  });
});
