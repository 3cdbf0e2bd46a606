import { act, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { buildDarkTheme, buildLightTheme } from '../../common/theme/theme';
import { AppThemeProvider } from '../../common/theme/theme_context';
import { kSplashImage } from './splash_assets';
import { SplashScreenIndex } from './splash_screen_index';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('the still splash', () => {
  it.each(['static', '', 'anything', 'rive', 'flare'])(
    'shows for type "%s" and calls back once, 4 s after the first frame',
    async (type) => {
      const onNextScreen = jest.fn();
      render(
        <StrictMode>
          <SplashScreenIndex type={type} imagePath={kSplashImage} onNextScreen={onNextScreen} />
        </StrictMode>,
      );
      expect(screen.getByTestId('static-splash')).toBeOnTheScreen();
      expect(screen.getByTestId('splash-image').props.source).not.toBeNull();
      await advance(3990);
      expect(onNextScreen).not.toHaveBeenCalled();
      await advance(100);
      expect(onNextScreen).toHaveBeenCalledTimes(1);
      await advance(20_000);
      expect(onNextScreen).toHaveBeenCalledTimes(1);
    },
  );

  it('counts the time a splash the page drew before the app has shown, and calls back once its 4 s are over', async () => {
    const onNextScreen = jest.fn();
    const firstFrameAt = performance.now() - 1500;
    render(
      <SplashScreenIndex
        type="static"
        imagePath={kSplashImage}
        onNextScreen={onNextScreen}
        firstFrameAt={firstFrameAt}
      />,
    );
    await advance(2400);
    expect(onNextScreen).not.toHaveBeenCalled();
    await advance(200);
    expect(onNextScreen).toHaveBeenCalledTimes(1);
  });

  it('loads a path beginning with "http" over the network, keeping the timing', async () => {
    const onNextScreen = jest.fn();
    render(<SplashScreenIndex type="static" imagePath="https://shop.test/splash.png" onNextScreen={onNextScreen} />);
    expect(screen.getByTestId('splash-image').props.source).toEqual({ uri: 'https://shop.test/splash.png' });
    await advance(4100);
    expect(onNextScreen).toHaveBeenCalledTimes(1);
  });

  it('calls nobody back once it is gone', async () => {
    const onNextScreen = jest.fn();
    const { unmount } = render(
      <SplashScreenIndex type="static" imagePath={kSplashImage} onNextScreen={onNextScreen} />,
    );
    await advance(2000);
    unmount();
    await advance(5000);
    expect(onNextScreen).not.toHaveBeenCalled();
  });
});

describe('the animated splash', () => {
  it.each([
    ['fade-in', 'splash-fade-in'],
    ['zoom-in', 'splash-zoom-in'],
    ['zoom-out', 'splash-zoom-out'],
    ['top-down', 'splash-size'],
  ])('draws "%s" through its transition and calls back 3 s plus 1.5 s after its start', async (type, testID) => {
    const onNextScreen = jest.fn();
    render(<SplashScreenIndex type={type} imagePath={kSplashImage} onNextScreen={onNextScreen} />);
    expect(screen.getByTestId('animated-splash')).toBeOnTheScreen();
    expect(screen.getByTestId(testID)).toBeOnTheScreen();
    await advance(4400);
    expect(onNextScreen).not.toHaveBeenCalled();
    await advance(200);
    expect(onNextScreen).toHaveBeenCalledTimes(1);
  });

  it('starts again when the theme changes, and calls back once per run that completes', async () => {
    const onNextScreen = jest.fn();
    const splash = (dark: boolean) => (
      <AppThemeProvider theme={dark ? buildDarkTheme('en') : buildLightTheme('en')}>
        <SplashScreenIndex type="fade-in" imagePath={kSplashImage} onNextScreen={onNextScreen} />
      </AppThemeProvider>
    );
    const { rerender, unmount } = render(splash(false));
    await advance(1000);
    rerender(splash(true));
    await advance(4400);
    expect(onNextScreen).not.toHaveBeenCalled();
    await advance(200);
    expect(onNextScreen).toHaveBeenCalledTimes(1);
    rerender(splash(false));
    await advance(4600);
    expect(onNextScreen).toHaveBeenCalledTimes(2);
    unmount();
  });

  it('calls nobody back once it is gone', async () => {
    const onNextScreen = jest.fn();
    const { unmount } = render(
      <SplashScreenIndex type="zoom-in" imagePath={kSplashImage} onNextScreen={onNextScreen} />,
    );
    await advance(3500);
    unmount();
    await advance(3000);
    expect(onNextScreen).not.toHaveBeenCalled();
  });
});
