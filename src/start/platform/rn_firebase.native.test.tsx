// React Native Firebase's app at the app's ports, over a stand-in that answers as the library does:
// the native default app and Google Play services' status.

import { PlatformError } from '@base/platform/platform';
import { nativeFirebaseApp, playServicesCheck, type RnFirebaseAppLibrary } from './rn_firebase.native';

// The library's own modules need their native half to load; the adapters are handed a stand-in.
jest.mock('@react-native-firebase/app', () => ({}));
jest.mock('@react-native-firebase/messaging', () => ({}));
jest.mock('@react-native-firebase/analytics', () => ({}));

function library(parts: Partial<Record<keyof RnFirebaseAppLibrary, unknown>> = {}) {
  const fake = {
    getApp: () => ({ name: '[DEFAULT]' }),
    getUtils: () => ({
      getPlayServicesStatus: async () => ({ isAvailable: true, status: 0, hasResolution: false }),
    }),
    ...parts,
  } as unknown as RnFirebaseAppLibrary;
  return { fake };
}

describe('the native Firebase app', () => {
  it('raises when the build lacks the native half', () => {
    const { fake } = library({
      getApp: () => {
        throw new Error("You attempted to use a Firebase module that's not installed natively on your project");
      },
    });
    expect(() => nativeFirebaseApp(fake)).toThrow(/not installed natively/);
  });
});

describe("Google Play services' check", () => {
  it.each([
    ['usable', { isAvailable: true, status: 0 }, true],
    ['missing', { isAvailable: false, status: 1, hasResolution: true }, false],
    ['to be updated', { isAvailable: false, status: 2, isUserResolvableError: true }, false],
  ])('answers %s as the SDK reports it', async (_case, status, expected) => {
    const { fake } = library({ getUtils: () => ({ getPlayServicesStatus: async () => status }) });
    await expect(playServicesCheck(fake)()).resolves.toBe(expected);
  });

  it("turns the SDK's failure into the platform's error", async () => {
    const { fake } = library({
      getUtils: () => ({
        getPlayServicesStatus: async () => {
          throw new Error('Activity is null');
        },
      }),
    });
    const failure = playServicesCheck(fake)();
    await expect(failure).rejects.toBeInstanceOf(PlatformError);
    await expect(failure).rejects.toThrow('Activity is null');
  });
});
