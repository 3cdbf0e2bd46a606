import { type OperatingSystem, registerPlatformParts } from '../platform/platform';
import { isAndroid, isDesktop, isIos, isMobile, kIsWeb, resetPlatformFlags } from './platform_flags';

function flags() {
  return { kIsWeb: kIsWeb(), isIos: isIos(), isAndroid: isAndroid(), isMobile: isMobile(), isDesktop: isDesktop() };
}

const none = { kIsWeb: false, isIos: false, isAndroid: false, isMobile: false, isDesktop: false };

describe('platform flags', () => {
  afterEach(() => resetPlatformFlags());

  it.each<[OperatingSystem, Partial<typeof none>]>([
    ['linux', {}],
    ['fuchsia', {}],
    ['web', { kIsWeb: true }],
    ['android', { isAndroid: true, isMobile: true }],
    ['ios', { isIos: true, isMobile: true }],
    ['macos', { isDesktop: true }],
    ['windows', { isDesktop: true }],
  ])('on %s', (os, expected) => {
    registerPlatformParts({ os });
    resetPlatformFlags();
    expect(flags()).toEqual({ ...none, ...expected });
  });

  it('are fixed on first read', () => {
    registerPlatformParts({ os: 'linux' });
    resetPlatformFlags();
    expect(isMobile()).toBe(false);
    registerPlatformParts({ os: 'android' });
    expect(flags()).toEqual(none);
  });
});
