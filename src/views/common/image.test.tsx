import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { bundledImagePaths } from '@base/constants/bundled_images';
import { resetPlatformFlags } from '@base/constants/platform_flags';
import { registerPlatformParts } from '@base/platform/platform';
import { resolvedFit } from '@base/tools/image_tools';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { CorvImage, getCachedAvatar, image, pictureStyle } from './image';

// Fresh each time: the picture view redefines a property of the event it receives.
const loadEvent = () => ({ nativeEvent: { source: { width: 300, height: 150 } } });

function styleOf(testId: string) {
  return StyleSheet.flatten(screen.getByTestId(testId).props.style);
}

function listFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? listFiles(join(folder, entry.name)) : [join(folder, entry.name)],
  );
}

describe('bundled images', () => {
  it('lists every file under assets/images, and only those', () => {
    const root = join(__dirname, '../../..');
    const onDisk = listFiles(join(root, 'assets/images')).map((file) => relative(root, file).split('\\').join('/'));
    expect([...bundledImagePaths()].sort()).toEqual(onDisk.sort());
  });
});

describe('CorvImage', () => {
  it.each([
    ['an empty path shows an empty box', '', 'corv_image_empty'],
    ['a web address goes to the network', 'https://shop.test/a.png', 'network_image'],
    ['"http" anywhere in an asset path also goes to the network', 'assets/images/http_banner.png', 'network_image'],
    ['any other path reads a bundled asset', 'assets/images/placeholder.png', 'asset_image'],
    ['an asset path the app does not bundle shows an empty box', 'assets/images/none.png', 'missing_asset'],
  ])('%s', (_name, path, shownId) => {
    render(<CorvImage path={path} width={40} height={30} />);
    expect(screen.getByTestId(shownId)).toBeTruthy();
    if (shownId !== 'asset_image' && shownId !== 'network_image') {
      expect(styleOf(shownId)).toEqual({ width: 0, height: 0 });
    }
  });

  it('keeps a network picture hidden in an empty box until it has loaded, and empty when it fails', () => {
    const { rerender } = render(<CorvImage path="https://shop.test/a.png" width={40} height={30} fit="contain" />);
    expect(styleOf('network_image')).toMatchObject({ width: 40, height: 30, opacity: 0, position: 'absolute' });
    expect(screen.getByTestId('network_image').props.contentFit).toBe('contain');

    fireEvent(screen.getByTestId('network_image'), 'load', loadEvent());
    expect(styleOf('network_image')).toEqual({ width: 40, height: 30 });

    rerender(<CorvImage path="https://shop.test/b.png" width={40} height={30} />);
    expect(styleOf('network_image')).toMatchObject({ opacity: 0 });
    fireEvent(screen.getByTestId('network_image'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(screen.queryByTestId('network_image')).toBeNull();
  });

  it('sizes a network picture given no size by the picture itself', () => {
    render(<CorvImage path="https://shop.test/a.png" />);
    fireEvent(screen.getByTestId('network_image'), 'load', loadEvent());
    expect(styleOf('network_image')).toEqual({ width: 300, height: 150 });
  });
});

describe('image', () => {
  afterEach(() => {
    registerPlatformParts({});
    resetPlatformFlags();
    delete process.env.EXPO_PUBLIC_IMAGE_PROXY_URL;
    jest.useRealTimers();
  });

  it('shows the placeholder for an empty URL and, after 10 seconds, the error mark; it loads nothing', () => {
    jest.useFakeTimers();
    render(image(''));
    expect(styleOf('skeleton')).toMatchObject({ width: 200, height: 240 });
    expect(screen.queryByTestId('network_image')).toBeNull();

    act(() => jest.advanceTimersByTime(9_999));
    expect(screen.queryByTestId('glyph_error_outline')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('glyph_error_outline')).toBeTruthy();
    act(() => jest.advanceTimersByTime(600));
    expect(screen.queryByTestId('skeleton')).toBeNull();
  });

  it('releases the 10-second timer and the shimmer when unmounted early', () => {
    jest.useFakeTimers();
    const { unmount } = render(image(''));
    act(() => jest.advanceTimersByTime(5_000));
    unmount();
    // One animation frame may still be queued by the stopped shimmer.
    act(() => jest.advanceTimersByTime(20));
    expect(jest.getTimerCount()).toBe(0);
  });

  it('shows a 200 by 240 placeholder while loading and a failure box of that size, by default', () => {
    render(image('https://shop.test/shirt.jpg'));
    expect(styleOf('skeleton')).toMatchObject({ width: 200, height: 240, borderRadius: 4 });
    expect(styleOf('network_image')).toMatchObject({ width: 200 });

    fireEvent(screen.getByTestId('network_image'), 'error', { nativeEvent: { error: 'HTTP 500' } });
    expect(screen.queryByTestId('skeleton')).toBeNull();
    expect(styleOf('image_failed')).toMatchObject({ width: 200, height: 240 });
  });

  it('hides the placeholder on request and drops it once the picture has loaded', () => {
    const { rerender } = render(<View>{image('https://shop.test/a.jpg', { width: 100, hidePlaceHolder: true })}</View>);
    expect(screen.queryByTestId('skeleton')).toBeNull();
    rerender(<View>{image('https://shop.test/b.jpg', { width: 100 })}</View>);
    expect(screen.getByTestId('skeleton')).toBeTruthy();
    fireEvent(screen.getByTestId('network_image'), 'load', loadEvent());
    expect(screen.queryByTestId('skeleton')).toBeNull();
  });

  it('lays the play mark over a video picture at the width over 1.7', () => {
    render(image('https://shop.test/clip.jpg', { width: 170, isVideo: true }));
    expect(screen.getByTestId('glyph_play_circle_outline').props.width).toBe(100);
  });

  it.each([
    ['loads straight from the address without a proxy setting', undefined, 'https://shop.test/a.jpg'],
    [
      'goes through the resizing proxy a build setting names',
      'https://proxy.test/',
      'https://proxy.test/200.0x,q50/https://shop.test/a.jpg',
    ],
  ])('on the web it %s', (_name, proxy, expected) => {
    registerPlatformParts({ os: 'web' });
    resetPlatformFlags();
    if (proxy !== undefined) process.env.EXPO_PUBLIC_IMAGE_PROXY_URL = proxy;
    render(image('https://shop.test/a.jpg'));
    expect(screen.getByTestId('network_image').props.source).toEqual([{ uri: expected }]);
    expect(screen.queryByTestId('skeleton')).toBeNull();
  });
});

describe('getCachedAvatar', () => {
  it('shows a spinner while loading and a neutral person, no error mark, when there is no picture', () => {
    render(getCachedAvatar('https://shop.test/me.png'));
    expect(screen.getByTestId('avatar_loading')).toBeTruthy();
    fireEvent(screen.getByTestId('network_image'), 'error', { nativeEvent: { error: 'offline' } });
    expect(screen.queryByTestId('avatar_loading')).toBeNull();
    expect(screen.getByTestId('avatar_placeholder')).toBeTruthy();
    expect(screen.getByTestId('glyph_person')).toBeTruthy();
    expect(screen.queryByTestId('glyph_error')).toBeNull();
  });
});

describe('one-sided fits in a tall box', () => {
  // A box 390 wide and 590 high, as the half-image post page's picture on a phone.
  const box = { width: 390, height: 590 };
  it.each([
    ['fitHeight', 'a landscape picture', { width: 1200, height: 800 }, 'cover'],
    ['fitHeight', 'a narrow picture', { width: 200, height: 800 }, 'contain'],
    ['fitWidth', 'a landscape picture', { width: 1200, height: 800 }, 'contain'],
    ['fitWidth', 'a narrow picture', { width: 200, height: 800 }, 'cover'],
  ] as const)('%s of %s fills that side', (fit, _name, natural, expected) => {
    expect(resolvedFit(fit, natural, box)).toBe(expected);
  });

  it('keeps the other fits, and the one-sided fit until the proportions are known', () => {
    expect(resolvedFit('contain', { width: 1, height: 1 }, box)).toBe('contain');
    expect(resolvedFit('fitHeight', null, box)).toBe('fitHeight');
  });
});

describe('pictureStyle', () => {
  const square = { width: 400, height: 400 };
  const tall = { width: 300, height: 900 };
  it.each([
    ['both sides given stay as given', 120, 80, tall, 100, { width: 120, height: 80 }],
    ['a width alone takes the picture’s proportions', 200, undefined, square, 240, { width: 200, height: 200 }],
    [
      'a tall picture stops at the frame’s height, for the fit to place',
      200,
      undefined,
      tall,
      240,
      { width: 200, height: 240 },
    ],
    ['no size keeps the picture’s own, within the frame', undefined, undefined, tall, 450, { width: 150, height: 450 }],
    ['a height alone takes the width its proportions give', undefined, 90, tall, undefined, { width: 30, height: 90 }],
    ['an unloaded picture fills the frame’s height', 200, undefined, null, 240, { width: 200, height: 240 }],
  ] as const)('%s', (_name, width, height, natural, maxHeight, expected) => {
    expect(pictureStyle(width, height, natural, maxHeight)).toEqual(expected);
  });
});
