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

let world: { code: string; name: string }[] | null = null;

/** Every country the region names know, by English name; empty where the platform names none. */
export function worldCountries(): readonly { code: string; name: string }[] {
  if (world !== null) return world;
  const found: { code: string; name: string }[] = [];
  if (typeof Intl.DisplayNames === 'function') {
    const letters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
    for (const first of letters) {
      for (const second of letters) {
        const code = `${first}${second}`;
        if (!isCountryCode(code)) continue;
        try {
          found.push({ code, name: CountryList.englishName(code) });
        } catch (error) {
          // A code the region names lack is no country of the list.
          if (!(error instanceof CountryNotFoundError)) throw error;
        }
      }
    }
  }
  found.sort((a, b) => a.name.localeCompare(b.name, 'en'));
  world = found;
  return world;
}

/** The English name of a code, or null when the list lacks it. */
export function countryNameOrNull(code: string | null): string | null {
  if (code === null || code === '') return null;
  try {
    return CountryList.englishName(code);
  } catch (error) {
    if (error instanceof CountryNotFoundError) return null;
    throw error;
  }
}
