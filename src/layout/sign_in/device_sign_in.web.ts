// The browser's sign-in dialogs: Google and Facebook through the consent pages the map's
// "socialSignInRoot" names (only the demo build names any), and the pop-up's side of the auth
// session, which hands the redirect address back to the page that opened it.

import { Configurations } from '@base/config/configurations';
import type { SignInProviders } from '@logic/models/user_model';
import * as WebBrowser from 'expo-web-browser';
import { kAuthRedirectPath, webAuthProviders } from './web_auth_providers';

export function deviceSignInProviders(): SignInProviders {
  const root = Configurations.socialSignInRoot;
  if (root === '') return {};
  return webAuthProviders(root, `${window.location.origin}${kAuthRedirectPath}`);
}

/** In the consent pop-up, back on the redirect address: hands it to the opener, which closes it. */
export function completeAuthSession(): void {
  if (window.location.pathname === kAuthRedirectPath) WebBrowser.maybeCompleteAuthSession();
}
