// A back end's country list; anything but a list gives no countries.
import { isJsonMap, type JsonMap, member } from '@kit/json_reader';
import { Country } from './country';

export class ListCountry {
  constructor(readonly list: Country[] = []) {}

  /** The enabled countries: objects whose "status" is the text "1". */
  static fromOpencartJson(value: unknown): ListCountry {
    if (!Array.isArray(value)) return new ListCountry();
    return new ListCountry(
      value
        .filter((entry): entry is JsonMap => isJsonMap(entry) && member(entry, 'status') === '1')
        .map(Country.fromOpencartJson),
    );
  }

  /** The countries that carry "full_name_locale", "full_name_english" and "id". */
  static fromMagentoJson(value: unknown): ListCountry {
    if (!Array.isArray(value)) return new ListCountry();
    const complete = value.filter(
      (entry): entry is JsonMap =>
        isJsonMap(entry) &&
        member(entry, 'full_name_locale') !== null &&
        member(entry, 'full_name_english') !== null &&
        member(entry, 'id') !== null,
    );
    return new ListCountry(complete.map(Country.fromMagentoJson));
  }
}
