// The phone verifier this build registers: the one whose REST root the environment map names (the
// demo build names its shop's stand-in). The Google, Facebook and Apple dialogs come from
// modules/sign_in: the consent pages in a browser, the providers' SDKs on phones.
import { Configurations } from '@base/config/configurations';
import { RestPhoneVerifier } from './phone_verifier';
import type { SignInProviders } from './user_model';

export function signInProviders(): SignInProviders {
  const root = Configurations.phoneVerifierRoot;
  return root === '' ? {} : { sms: new RestPhoneVerifier(root) };
}
