// The countries the phone page offers, with their dial codes, and the starting country the build
// names.
import { LoginSMSConstants } from '@base/config/login_sms_constants';

export interface Country {
  readonly name: string;
  /** The ISO 3166 two-letter code, upper case. */
  readonly code: string;
  /** With its "+". */
  readonly dialCode: string;
}

const table: readonly [string, string, string][] = [
  ['Afghanistan', 'AF', '+93'],
  ['Algeria', 'DZ', '+213'],
  ['Argentina', 'AR', '+54'],
  ['Australia', 'AU', '+61'],
  ['Austria', 'AT', '+43'],
  ['Bahrain', 'BH', '+973'],
  ['Bangladesh', 'BD', '+880'],
  ['Belgium', 'BE', '+32'],
  ['Brazil', 'BR', '+55'],
  ['Canada', 'CA', '+1'],
  ['China', 'CN', '+86'],
  ['Denmark', 'DK', '+45'],
  ['Egypt', 'EG', '+20'],
  ['Finland', 'FI', '+358'],
  ['France', 'FR', '+33'],
  ['Germany', 'DE', '+49'],
  ['Greece', 'GR', '+30'],
  ['Hungary', 'HU', '+36'],
  ['India', 'IN', '+91'],
  ['Indonesia', 'ID', '+62'],
  ['Iran', 'IR', '+98'],
  ['Iraq', 'IQ', '+964'],
  ['Ireland', 'IE', '+353'],
  ['Israel', 'IL', '+972'],
  ['Italy', 'IT', '+39'],
  ['Japan', 'JP', '+81'],
  ['Jordan', 'JO', '+962'],
  ['Kuwait', 'KW', '+965'],
  ['Lebanon', 'LB', '+961'],
  ['Malaysia', 'MY', '+60'],
  ['Mexico', 'MX', '+52'],
  ['Morocco', 'MA', '+212'],
  ['Netherlands', 'NL', '+31'],
  ['New Zealand', 'NZ', '+64'],
  ['Nigeria', 'NG', '+234'],
  ['Norway', 'NO', '+47'],
  ['Oman', 'OM', '+968'],
  ['Pakistan', 'PK', '+92'],
  ['Philippines', 'PH', '+63'],
  ['Poland', 'PL', '+48'],
  ['Portugal', 'PT', '+351'],
  ['Qatar', 'QA', '+974'],
  ['Romania', 'RO', '+40'],
  ['Russia', 'RU', '+7'],
  ['Saudi Arabia', 'SA', '+966'],
  ['Serbia', 'RS', '+381'],
  ['Singapore', 'SG', '+65'],
  ['South Africa', 'ZA', '+27'],
  ['South Korea', 'KR', '+82'],
  ['Spain', 'ES', '+34'],
  ['Sweden', 'SE', '+46'],
  ['Switzerland', 'CH', '+41'],
  ['Thailand', 'TH', '+66'],
  ['Tunisia', 'TN', '+216'],
  ['Turkey', 'TR', '+90'],
  ['Ukraine', 'UA', '+380'],
  ['United Arab Emirates', 'AE', '+971'],
  ['United Kingdom', 'GB', '+44'],
  ['United States', 'US', '+1'],
  ['Vietnam', 'VN', '+84'],
];

export const kCountries: readonly Country[] = table.map(([name, code, dialCode]) => ({ name, code, dialCode }));

/**
 * The starting country: the first with the configured dial code, else the one with the
 * configured ISO code, else a record of the configured name and codes.
 */
export function startingCountry(
  defaults: { dialCode: string; countryCode: string; name: string } = {
    dialCode: LoginSMSConstants.dialCodeDefault,
    countryCode: LoginSMSConstants.countryCodeDefault,
    name: LoginSMSConstants.nameDefault,
  },
  countries: readonly Country[] = kCountries,
): Country {
  if (defaults.dialCode !== '') {
    const byDial = countries.find((country) => country.dialCode === defaults.dialCode);
    if (byDial !== undefined) return byDial;
  }
  if (defaults.countryCode !== '') {
    const byCode = countries.find((country) => country.code === defaults.countryCode.toUpperCase());
    if (byCode !== undefined) return byCode;
  }
  return { name: defaults.name, code: defaults.countryCode.toUpperCase(), dialCode: defaults.dialCode };
}

/** The number the code goes to: the dial code then the typed text as it stands; none when empty. */
export function phoneNumberOf(country: Country, typed: string): string | null {
  return typed === '' ? null : `${country.dialCode}${typed}`;
}
