// The advertising settings of the configuration's "adConfig": which ads run, and the test ids.
import {
  type JsonMap,
  member,
  readMapList,
  readOptBool,
  readOptString,
  readStringList,
} from '../../kit/utils/json_reader';

export class AdvertisementConfig {
  private constructor(
    readonly enable: boolean,
    /** One map per ad ("type", "provider", the platform ids, the screens it shows on). */
    readonly ads: readonly JsonMap[],
    readonly googleTestingId: readonly string[],
    readonly facebookTestingId: string,
  ) {}

  /** Off with empty lists when the keys are absent; a value of the wrong kind raises a TypeError. */
  static fromJson(json: JsonMap): AdvertisementConfig {
    const enable = readOptBool(member(json, 'enable'), 'enable') ?? false;
    const ads = member(json, 'ads');
    const testing = member(json, 'googleTestingId');
    return new AdvertisementConfig(
      enable,
      ads === null ? [] : readMapList(ads, 'ads'),
      testing === null ? [] : readStringList(testing, 'googleTestingId'),
      readOptString(member(json, 'facebookTestingId'), 'facebookTestingId') ?? '',
    );
  }
}
