// The sign-in dialogs of a phone build: no Google, Facebook or Apple SDK is installed, so none.
import type { SignInProviders } from '../../models/user_model';

export function webSignInProviders(): SignInProviders {
  return {};
}

/** Phones finish no browser auth session. */
export function completeAuthSession(): void {}
