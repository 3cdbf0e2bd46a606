// The phones' sign-in dialogs: Google through Google Sign-In, Facebook through the Facebook SDK and
// Apple through expo-apple-authentication (which answers "unavailable" off iOS). Each SDK is loaded
// behind its guard: a build without its native half starts without that button.
import { Configurations } from '@base/config/configurations';
import { loadOptionalNative } from '@base/platform/optional_native';
import type { SignInProviders } from '@logic/models/user_model';
import { appleSignInProvider, facebookLoginProvider, googleSignInProvider } from './phone_sign_in_providers';

type GoogleModule = typeof import('@react-native-google-signin/google-signin');
type FacebookModule = typeof import('react-native-fbsdk-next');
type AppleModule = typeof import('expo-apple-authentication');

function clientId(ids: Readonly<Record<string, unknown>>, platform: 'web' | 'ios'): string {
  const id = ids[platform];
  return typeof id === 'string' ? id : '';
}

export function deviceSignInProviders(): SignInProviders {
  const google = loadOptionalNative('@react-native-google-signin/google-signin', 'Google sign-in', () => {
    // typed as the module it names
    const { GoogleSignin, statusCodes } = require('@react-native-google-signin/google-signin') as GoogleModule;
    const ids = Configurations.googleSignInClientIds;
    return googleSignInProvider(
      {
        configure: (options) => GoogleSignin.configure(options),
        hasPlayServices: (options) => GoogleSignin.hasPlayServices(options),
        signIn: () => GoogleSignin.signIn(),
        getTokens: () => GoogleSignin.getTokens(),
        cancelledCode: statusCodes.SIGN_IN_CANCELLED,
      },
      { web: clientId(ids, 'web'), ios: clientId(ids, 'ios') },
    );
  });
  const facebook = loadOptionalNative('react-native-fbsdk-next', 'Facebook sign-in', () => {
    // typed as the module it names
    const { AccessToken, LoginManager, Settings } = require('react-native-fbsdk-next') as FacebookModule;
    return facebookLoginProvider({
      initialize: () => Settings.initializeSDK(),
      logInWithPermissions: (permissions) => LoginManager.logInWithPermissions(permissions),
      getCurrentAccessToken: () => AccessToken.getCurrentAccessToken(),
      logOut: () => LoginManager.logOut(),
    });
  });
  const apple = loadOptionalNative('expo-apple-authentication', 'Sign in with Apple', () => {
    // typed as the module it names
    const sdk = require('expo-apple-authentication') as AppleModule;
    return appleSignInProvider({
      isAvailableAsync: () => sdk.isAvailableAsync(),
      signInAsync: (options) => sdk.signInAsync(options),
      scopes: { email: sdk.AppleAuthenticationScope.EMAIL, fullName: sdk.AppleAuthenticationScope.FULL_NAME },
    });
  });
  return { google, facebook, apple };
}

/** Phones finish no browser auth session. */
export function completeAuthSession(): void {}
