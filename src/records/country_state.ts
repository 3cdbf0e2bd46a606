// A state of a country: the code or id the back end expects, and the name shown.
import { isJsonMap, type JsonMap, member, readOptString } from '@kit/json_reader';

export class CountryState {
  id: string | null = null;
  name: string | null = null;
  /** A code the shop also knows the state by, where its id is another (Magento's region code). */
  code?: string;

  /** A configured state: an object with "code" and "name", or a text used as both. */
  static fromConfig(entry: unknown): CountryState {
    const state = new CountryState();
    if (isJsonMap(entry)) {
      state.id = readOptString(member(entry, 'code'), 'code');
      state.name = readOptString(member(entry, 'name'), 'name');
    } else if (typeof entry === 'string') {
      state.id = entry;
      state.name = entry;
    }
    return state;
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name };
  }
}
