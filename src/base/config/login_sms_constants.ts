// Default country of the SMS sign-in: the configured "loginSMSConstants", else the built-in
// Vietnamese defaults.
import { member, readOptString } from '@kit/json_reader';
import { Configurations } from './configurations';

function configured(key: string): string | null {
  return readOptString(member(Configurations.loginSMSConstants, key), key);
}

export const LoginSMSConstants = {
  get nameDefault(): string {
    return configured('nameDefault') ?? Configurations.nameDefault;
  },
  get dialCodeDefault(): string {
    return configured('dialCodeDefault') ?? Configurations.dialCodeDefault;
  },
  get countryCodeDefault(): string {
    return configured('countryCodeDefault') ?? Configurations.countryCodeDefault;
  },
};
