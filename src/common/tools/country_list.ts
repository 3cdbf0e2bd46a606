// The country list of the address form: ISO 3166 two-letter codes with their English names,
// taken from the platform's region names.

export class CountryNotFoundError extends Error {
  constructor(readonly code: string) {
    super(`Country code not found: ${code}`);
    this.name = 'CountryNotFoundError';
  }
}

// Codes the region names know that are no countries: user-assigned and exceptionally
// reserved ones.
function isCountryCode(code: string): boolean {
  if (!/^[A-Z]{2}$/.test(code)) return false;
  if (code === 'AA' || code === 'ZZ' || code === 'EU' || code === 'EZ' || code === 'UN') return false;
  if (code[0] === 'X') return false;
  return !(code[0] === 'Q' && code[1] !== undefined && code[1] >= 'M');
}

let names: Intl.DisplayNames | null = null;

export const CountryList = {
  /** The English name of a country code; raises a CountryNotFoundError for a code the list lacks. */
  englishName(code: string): string {
    const wanted = code.toUpperCase();
    if (!isCountryCode(wanted)) throw new CountryNotFoundError(code);
    names ??= new Intl.DisplayNames(['en'], { type: 'region', fallback: 'none' });
    const name = names.of(wanted);
    if (name === undefined || name === wanted) throw new CountryNotFoundError(code);
    return name;
  },
};
