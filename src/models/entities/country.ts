import type { CountryState } from './country_state';

/** A country of the address form. */
export class Country {
  /** The back end's id (OpenCart "country_id"; the ISO code elsewhere). */
  id: string | null = null;
  /** ISO 3166 two-letter code. */
  code: string | null = null;
  name: string | null = null;
  /** A flag image shown in place of the country list's flag. */
  icon: string | null = null;
  states: CountryState[] = [];
}
