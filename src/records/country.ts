// A country of the address form, from the configuration or a back end's country list.
import { CountryList } from '@base/tools/country_list';
import { type JsonMap, member, readList, readMap, readOptString, recordRoot } from '@kit/json_reader';
import { CountryState } from './country_state';

function text(json: JsonMap, key: string): string | null {
  return readOptString(member(json, key), key);
}

export class Country {
  /** The back end's id (OpenCart "country_id"; the ISO code elsewhere). */
  id: string | null = null;
  /** ISO 3166 two-letter code. */
  code: string | null = null;
  name: string | null = null;
  /** A flag image shown in place of the country list's flag. */
  icon: string | null = null;
  states: CountryState[] = [];

  /**
   * A configured country; without a name, the country list's English name of the code. Raises
   * for a code the list does not know, and with neither code nor name.
   */
  static fromConfig(id: string | null, name: string | null, icon: string | null, states: readonly unknown[]): Country {
    const country = new Country();
    country.id = id;
    country.code = id;
    country.icon = icon;
    if (name !== null) {
      country.name = name;
    } else {
      if (id === null) throw new TypeError('a country needs a code or a name');
      country.name = CountryList.englishName(id);
    }
    for (const entry of states) country.states.push(CountryState.fromConfig(entry));
    return country;
  }

  /** An OpenCart country; raises on a value of the wrong type. */
  static fromOpencartJson(input: unknown): Country {
    const json = recordRoot(input, 'Country.fromOpencartJson');
    const country = new Country();
    country.id = text(json, 'country_id');
    country.code = text(json, 'iso_code_2');
    country.name = text(json, 'name');
    return country;
  }

  /** A Magento country with its regions; raises on a value of the wrong type. */
  static fromMagentoJson(input: unknown): Country {
    const json = recordRoot(input, 'Country.fromMagentoJson');
    const country = new Country();
    country.id = text(json, 'id');
    country.code = country.id;
    country.name = text(json, 'full_name_english') ?? text(json, 'full_name_locale');
    const regions = member(json, 'available_regions');
    if (regions !== null) {
      for (const entry of readList(regions, 'available_regions')) {
        const region = readMap(entry, 'available_regions');
        const state = new CountryState();
        state.id = text(region, 'id');
        const code = text(region, 'code');
        if (code !== null) state.code = code;
        state.name = text(region, 'name');
        country.states.push(state);
      }
    }
    return country;
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, states: this.states };
  }
}
