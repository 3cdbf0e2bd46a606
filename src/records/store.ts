// A vendor's store in a multi-vendor shop: the WCFM store object of an order, and the local
// form a product carries.
import { decodeHtmlEntities } from '@kit/html_entities';
import {
  guardedParse,
  isJsonMap,
  type JsonMap,
  member,
  parseIntText,
  parseNumberText,
  readOptDouble,
  readOptInt,
  readOptString,
  readString,
  recordRoot,
} from '@kit/json_reader';
import { textOf } from '@kit/text_forms';

function text(json: unknown, key: string): string | null {
  return readOptString(member(json, key), key);
}

/** A value that is a picture link: its text form holds "http". */
function hasLink(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  const form = textOf(value);
  return form !== '' && form.includes('http');
}

function isBlank(value: string | null): boolean {
  return value === null || value.trim() === '';
}

/** The first of the keys that is present, as a text. */
function firstText(json: JsonMap, keys: readonly string[]): string | null {
  for (const key of keys) {
    const value = member(json, key);
    if (value !== null) return readString(value, key);
  }
  return null;
}

export class Store {
  id: number | null = null;
  name: string | null = null;
  email: string | null = null;
  /** The vendor's e-mail when the store names none. */
  chatEmail: string | null = null;
  rating: number | null = null;
  image: string | null = null;
  address: string | null = null;
  banner: string | null = null;
  phone: string | null = null;
  website: string | null = null;
  /** Social links keyed by network ("facebook"). */
  social: Record<string, string> | null = null;

  /** A WCFM store object; raises on bad input. */
  static fromWCFMJson(input: unknown): Store {
    const json = recordRoot(input, 'Store.fromWCFMJson');
    const store = new Store();
    store.id = parseIntText(textOf(member(json, 'vendor_id')));
    store.name = decodeHtmlEntities(readString(member(json, 'vendor_shop_name'), 'vendor_shop_name'));
    store.email = text(json, 'vendor_email');
    store.chatEmail = text(json, 'chat_email') ?? store.email;
    const rating = member(json, 'store_rating');
    store.rating = rating !== null && textOf(rating) !== '' ? parseNumberText(textOf(rating)) : 0;
    store.address = text(json, 'vendor_address');
    const settings = member(json, 'settings');
    if (!isJsonMap(settings)) {
      store.banner = firstText(json, ['mobile_banner', 'vendor_shop_logo', 'vendor_banner', 'vendor_list_banner']);
      return store;
    }
    const gravatar = member(settings, 'gravatar');
    store.image = hasLink(gravatar) ? readString(gravatar, 'gravatar') : null;
    const mobileBanner = member(settings, 'mobile_banner');
    if (hasLink(mobileBanner)) store.banner = readString(mobileBanner, 'mobile_banner');
    if (isBlank(store.banner)) {
      const banner = member(settings, 'banner');
      if (hasLink(banner)) store.banner = readString(banner, 'banner');
    }
    if (isBlank(store.banner)) {
      store.banner = firstText(json, ['mobile_banner', 'vendor_banner', 'vendor_list_banner']);
    }
    const logo = member(json, 'vendor_shop_logo');
    if (isBlank(store.image) && logo !== false) store.image = readOptString(logo, 'vendor_shop_logo');
    store.phone = '';
    const phone = member(settings, 'phone');
    if (Array.isArray(phone) && phone.length > 0) store.phone = readString(phone[0], 'phone');
    else if (typeof phone === 'string') store.phone = phone;
    const social = member(settings, 'social');
    if (isJsonMap(social)) {
      const links: Record<string, string> = {};
      for (const [network, link] of Object.entries(social)) links[network] = readString(link, `social.${network}`);
      const facebook = social.fb;
      if (facebook !== null && facebook !== undefined) {
        links.facebook = textOf(facebook);
        delete links.fb;
      }
      store.social = links;
    }
    return store;
  }

  /** The local form; stops at the first value of the wrong type. */
  static fromLocalJson(input: unknown): Store {
    const json = recordRoot(input, 'Store.fromLocalJson');
    const store = new Store();
    guardedParse('Store.fromLocalJson', () => {
      store.id = readOptInt(member(json, 'id'), 'id');
      store.name = text(json, 'name');
      store.email = text(json, 'email');
      store.rating = readOptDouble(member(json, 'rating'), 'rating');
      store.image = text(json, 'image');
      store.address = text(json, 'address');
      store.banner = text(json, 'banner');
      store.phone = text(json, 'phone');
      store.website = text(json, 'website');
    });
    return store;
  }

  /** The local form; the chat e-mail and the social links are not kept. */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      email: this.email,
      rating: this.rating,
      image: this.image,
      address: this.address,
      banner: this.banner,
      phone: this.phone,
      website: this.website,
    };
  }
}
