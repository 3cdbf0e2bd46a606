// The sign-in dialogs this build registers. The phone verifier is the one whose REST root the
// environment map names (the demo build names its shop's stand-in); no provider SDK is installed
// here, so Google, Facebook and Apple register nothing and the sign-in page shows no button for them.
import { Configurations } from '../common/config/configurations';
import { RestPhoneVerifier } from './phone_verifier';
import type { SignInProviders } from './user_model';

export function signInProviders(): SignInProviders {
  const root = Configurations.phoneVerifierRoot;
  return root === '' ? {} : { sms: new RestPhoneVerifier(root) };
}
