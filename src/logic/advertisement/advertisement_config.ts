// The configuration's "adConfig": whether ads run, the networks' test devices, and the ads with
// their network, kind, unit ids, screens and display delay. A bad item stops the whole block.
import { isAndroid } from '@base/constants/platform_flags';
import {
  type JsonMap,
  member,
  readList,
  readMapList,
  readOptBool,
  readOptInt,
  readOptString,
  readString,
  readStringList,
} from '@kit/json_reader';

export const advertisementTypes = ['banner', 'reward', 'native', 'interstitial'] as const;
export type AdvertisementType = (typeof advertisementTypes)[number];

export const advertisementProviders = ['facebook', 'google'] as const;
export type AdvertisementProvider = (typeof advertisementProviders)[number];

function oneOf<T extends string>(names: readonly T[], value: unknown, what: string): T {
  const text = readString(value, what);
  const found = names.find((name) => name === text);
  if (found === undefined) throw new TypeError(`"${text}" is no ${what} (${names.join(', ')})`);
  return found;
}

function stringList(value: unknown, what: string): readonly string[] {
  return Object.freeze(value === null ? [] : readStringList(value, what));
}

export class AdvertisementItem {
  private constructor(
    readonly type: AdvertisementType,
    readonly provider: AdvertisementProvider,
    readonly androidId: string,
    readonly iosId: string,
    readonly showOnScreens: readonly string[],
    readonly hideOnScreens: readonly string[],
    /** Seconds between arriving on a listed screen and loading a Google full-screen ad. */
    readonly waitingTimeToDisplay: number,
  ) {}

  /** The unit or placement id of this platform: Android's on Android, the iOS one elsewhere. */
  get id(): string {
    return isAndroid() ? this.androidId : this.iosId;
  }

  static fromJson(json: JsonMap): AdvertisementItem {
    const androidId = readOptString(member(json, 'androidId'), 'androidId') ?? '';
    const iosId = readOptString(member(json, 'iosId'), 'iosId') ?? '';
    const showOnScreens = stringList(member(json, 'showOnScreens'), 'showOnScreens');
    const hideOnScreens = stringList(member(json, 'hideOnScreens'), 'hideOnScreens');
    const waitingTimeToDisplay = readOptInt(member(json, 'waitingTimeToDisplay'), 'waitingTimeToDisplay') ?? 0;
    const type = oneOf(advertisementTypes, member(json, 'type'), 'type');
    const provider = oneOf(advertisementProviders, member(json, 'provider'), 'provider');
    return new AdvertisementItem(type, provider, androidId, iosId, showOnScreens, hideOnScreens, waitingTimeToDisplay);
  }

  toJson(): JsonMap {
    return {
      type: this.type,
      provider: this.provider,
      androidId: this.androidId,
      iosId: this.iosId,
      waitingTimeToDisplay: this.waitingTimeToDisplay,
      showOnScreens: [...this.showOnScreens],
      hideOnScreens: [...this.hideOnScreens],
    };
  }
}

export class AdvertisementConfig {
  constructor(
    readonly ads: readonly AdvertisementItem[] = [],
    readonly facebookTestingId = '',
    readonly googleTestingId: readonly string[] = [],
    readonly enable = false,
  ) {}

  /** Off with empty lists when the keys are absent; a value of the wrong kind raises a TypeError. */
  static fromJson(json: JsonMap): AdvertisementConfig {
    const ads = member(json, 'ads');
    // The items first: a bad one stops the whole block.
    const items = ads === null ? [] : readMapList(readList(ads, 'ads'), 'ads').map(AdvertisementItem.fromJson);
    const facebookTestingId = readOptString(member(json, 'facebookTestingId'), 'facebookTestingId') ?? '';
    const googleTestingId = stringList(member(json, 'googleTestingId'), 'googleTestingId');
    const enable = readOptBool(member(json, 'enable'), 'enable') ?? false;
    return new AdvertisementConfig(items, facebookTestingId, googleTestingId, enable);
  }

  toJson(): JsonMap {
    return {
      enable: this.enable,
      facebookTestingId: this.facebookTestingId,
      googleTestingId: [...this.googleTestingId],
      ads: this.ads.map((item) => item.toJson()),
    };
  }
}
