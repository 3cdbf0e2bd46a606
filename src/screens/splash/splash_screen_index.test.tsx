import { buildDarkTheme, buildLightTheme } from '@base/theme/theme';
import { AppThemeProvider } from '@base/theme/theme_context';
import { act, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import type { RivePlayerProps } from './rive_player_props';
import { kRiveLoadLimitMs, kRiveLongestMs } from './rive_splash_screen';
import { kSplashImage } from './splash_assets';
import { SplashScreenIndex } from './splash_screen_index';

// The Rive runtime stands in: each test answers for it as the player would.
const mockRive: { props: RivePlayerProps | null } = { props: null };
jest.mock('./rive_player', () => ({
  RivePlayer: (props: RivePlayerProps) => {
    mockRive.props = props;
    return null;
  },
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('the still splash', () => {
  it.each(['static', '', 'anything', 'flare'])(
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

describe('the Rive splash', () => {
  function showRive(onNextScreen: () => void) {
    mockRive.props = null;
    render(<SplashScreenIndex type="rive" imagePath="https://shop.test/splash.riv" onNextScreen={onNextScreen} />);
    const props = mockRive.props as RivePlayerProps | null;
    if (props === null) throw new Error('no Rive player was drawn');
    return props;
  }

  it('plays the file\'s "corvane" animation and calls back a second after it stops', async () => {
    const onNextScreen = jest.fn();
    const player = showRive(onNextScreen);
    expect([player.source, player.animation]).toEqual(['https://shop.test/splash.riv', 'corvane']);
    act(() => player.onLoaded());
    await advance(5000);
    expect(screen.getByTestId('rive-splash')).toBeOnTheScreen();
    act(() => player.onStopped());
    await advance(990);
    expect(onNextScreen).not.toHaveBeenCalled();
    await advance(20);
    expect(onNextScreen).toHaveBeenCalledTimes(1);
    await advance(kRiveLongestMs);
    expect(onNextScreen).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a file that cannot be read', (player: RivePlayerProps) => act(() => player.onFailed('Bad header')), 0],
    ['a file that never loads', () => Promise.resolve(), kRiveLoadLimitMs],
  ])('%s gives the still picture with its four seconds', async (_case, happen, after) => {
    const onNextScreen = jest.fn();
    const player = showRive(onNextScreen);
    await happen(player);
    await advance(after);
    expect(screen.getByTestId('splash-image').props.source).not.toBeNull();
    // A late stop of the player no longer counts.
    act(() => player.onStopped());
    await advance(3990);
    expect(onNextScreen).not.toHaveBeenCalled();
    await advance(100);
    expect(onNextScreen).toHaveBeenCalledTimes(1);
  });

  it('gives way after a while to an animation that never stops', async () => {
    const onNextScreen = jest.fn();
    const player = showRive(onNextScreen);
    act(() => player.onLoaded());
    await advance(kRiveLongestMs - 100);
    expect(onNextScreen).not.toHaveBeenCalled();
    await advance(200);
    expect(onNextScreen).toHaveBeenCalledTimes(1);
  });
});
