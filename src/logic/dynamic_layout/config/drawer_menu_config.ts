// The side menu of the layout document: its header logo and its entries.
import { type JsonMap, member, readList, readMap } from '@kit/json_reader';
import { flag, text } from './config_readers';

export class DrawerItemsConfig {
  constructor(
    /** The entry kind ("home", "blog", "login", ...). */
    readonly type: string | null,
    readonly show: boolean | null,
  ) {}

  static fromJson(json: JsonMap): DrawerItemsConfig {
    return new DrawerItemsConfig(text(json, 'type'), flag(json, 'show'));
  }

  toJson(): JsonMap {
    return { type: this.type, show: this.show };
  }
}

export class DrawerMenuConfig {
  constructor(
    readonly key: string | null,
    readonly logo: string | null,
    /** Null when the document has no "items", which is not the same as an empty list. */
    readonly items: DrawerItemsConfig[] | null,
  ) {}

  static fromJson(json: JsonMap): DrawerMenuConfig {
    const key = text(json, 'key');
    const logo = text(json, 'logo');
    const given = member(json, 'items');
    let items: DrawerItemsConfig[] | null = null;
    if (given !== null) {
      items = [];
      for (const entry of readList(given, 'items')) items.push(DrawerItemsConfig.fromJson(readMap(entry, 'items')));
    }
    return new DrawerMenuConfig(key, logo, items);
  }

  /** "key" is not written back. */
  toJson(): JsonMap {
    const json: JsonMap = { logo: this.logo };
    if (this.items !== null) json.items = this.items.map((item) => item.toJson());
    return json;
  }
}
