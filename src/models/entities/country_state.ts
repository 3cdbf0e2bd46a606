/** A state of a country: the code or id the back end expects, and the name shown. */
export class CountryState {
  id: string | null = null;
  name: string | null = null;
}
