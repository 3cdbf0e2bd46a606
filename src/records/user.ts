// The signed-in customer, from each back end's answer shape, and its local form (document
// store "velmo", key "userInfo"). No parser raises: each reads its steps in order inside one
// guard, and the first failure ends the parse with what was read so far.
import {
  guardedParse,
  item,
  type JsonMap,
  member,
  parseIntText,
  readList,
  readMap,
  readOptBool,
  readOptString,
  readString,
  recordRoot,
} from '@kit/json_reader';
import { numberText, textOf } from '@kit/text_forms';
import { Billing } from './billing';
import { Shipping } from './shipping';

const vendorRoles: readonly unknown[] = ['seller', 'wcfm_vendor', 'administrator'];
const deliveryRole = 'wcfm_delivery_boy';

function text(json: unknown, key: string): string | null {
  return readOptString(member(json, key), key);
}

function textOrEmpty(json: unknown, key: string): string {
  return text(json, key) ?? '';
}

function hasAny(roles: readonly unknown[], wanted: readonly unknown[]): boolean {
  return roles.some((role) => wanted.includes(role));
}

function readAddresses(json: JsonMap, user: User): void {
  const shipping = member(json, 'shipping');
  if (shipping !== null) user.shipping = Shipping.fromJson(readMap(shipping, 'shipping'));
  const billing = member(json, 'billing');
  if (billing !== null) user.billing = Billing.fromJson(readMap(billing, 'billing'));
}

/** A value counts as a Magento default flag only when it is JSON true. */
function isDefaultAddress(address: unknown): boolean {
  return (
    (readOptBool(member(address, 'default_billing'), 'default_billing') ?? false) ||
    (readOptBool(member(address, 'default_shipping'), 'default_shipping') ?? false)
  );
}

export class User {
  /** Always held as text. */
  id: string | null = null;
  loggedIn: boolean | null = null;
  name: string | null = null;
  firstName: string | null = null;
  lastName: string | null = null;
  username: string | null = null;
  email: string | null = null;
  nicename: string | null = null;
  url: string | null = null;
  picture: string | null = null;
  /** The back end's session token; requests made for the user send it. */
  cookie: string | null = null;
  jwtToken: string | null = null;
  shipping: Shipping | null = null;
  billing: Billing | null = null;
  isVender = false;
  isDeliveryBoy = false;
  isSocial = false;
  /** The first of the account's role names. */
  role: string | null = null;

  /** The plug-in's social and SMS sign-in answer ("wp_user_id", "cookie", "user", addresses). */
  static fromWooJson(input: unknown): User {
    const json = recordRoot(input, 'User.fromWooJson');
    const user = new User();
    guardedParse('User.fromWooJson', () => {
      const u = member(json, 'user');
      user.isSocial = true;
      user.loggedIn = true;
      user.id = textOf(member(json, 'wp_user_id'));
      user.name = text(u, 'displayname');
      user.cookie = text(json, 'cookie');
      user.username = text(u, 'username');
      user.nicename = text(u, 'nicename');
      user.firstName = text(u, 'firstname');
      user.lastName = text(u, 'lastname');
      user.email = text(u, 'email') ?? user.id;
      // The avatar of a social sign-in lands in `url`; `picture` stays empty.
      user.url = text(u, 'avatar');
      const roles = readList(member(u, 'role'), 'role');
      user.isVender = hasAny(roles, vendorRoles);
      const selling = member(u, 'dokan_enable_selling');
      if (selling !== null && textOf(selling) !== '') user.isVender = textOf(selling) === 'yes';
      user.isDeliveryBoy = roles.includes(deliveryRole);
      readAddresses(json, user);
    });
    return user;
  }

  /** The user object of a WooCommerce or WordPress profile update. */
  static fromJson(input: unknown): User {
    const json = recordRoot(input, 'User.fromJson');
    const user = new User();
    guardedParse('User.fromJson', () => {
      user.isSocial = readOptBool(member(json, 'isSocial'), 'isSocial') ?? false;
      user.loggedIn = readOptBool(member(json, 'loggedIn'), 'loggedIn');
      user.id = textOf(member(json, 'id'));
      user.cookie = text(json, 'cookie');
      user.username = text(json, 'username');
      user.nicename = text(json, 'nicename');
      user.firstName = text(json, 'firstName');
      user.lastName = text(json, 'lastName');
      const displayName = member(json, 'displayname') ?? member(json, 'displayName');
      if (displayName !== null) {
        user.name = readString(displayName, 'displayname');
      } else {
        const last = user.lastName ?? '';
        user.name = `${user.firstName ?? ''}${last === '' ? '' : ` ${last}`}`;
      }
      user.email = text(json, 'email') ?? user.id;
      user.url = text(json, 'avatar');
    });
    return user;
  }

  /** The "user" object of the plug-in's current-user answer; `cookie` is the session the caller holds. */
  static fromAuthUser(input: unknown, cookie: string | null): User {
    const json = recordRoot(input, 'User.fromAuthUser');
    const user = new User();
    user.cookie = cookie;
    guardedParse('User.fromAuthUser', () => {
      user.id = textOf(member(json, 'id'));
      user.name = text(json, 'displayname');
      user.username = text(json, 'username');
      user.firstName = text(json, 'firstname');
      user.lastName = text(json, 'lastname');
      user.email = text(json, 'email');
      user.picture = text(json, 'avatar');
      user.nicename = text(json, 'nicename');
      user.url = text(json, 'url');
      user.loggedIn = true;
      const roles = readList(member(json, 'role'), 'role');
      if (roles.length > 0) {
        user.role = readOptString(roles[0], 'role');
        user.isVender = hasAny(roles, vendorRoles);
        user.isDeliveryBoy = roles.includes(deliveryRole);
      } else {
        user.isVender =
          readOptBool(member(member(json, 'capabilities'), 'wcfm_vendor'), 'capabilities.wcfm_vendor') ?? false;
      }
      const selling = member(json, 'dokan_enable_selling');
      if (selling !== null && textOf(selling).trim() !== '') user.isVender = textOf(selling) === 'yes';
      readAddresses(json, user);
    });
    return user;
  }

  /** The profile-update answer of listing-type shops. */
  static fromListingJson(input: unknown): User {
    const json = recordRoot(input, 'User.fromListingJson');
    const user = new User();
    guardedParse('User.fromListingJson', () => {
      user.id = textOf(member(json, 'id'));
      user.name = textOrEmpty(json, 'displayname');
      user.username = textOrEmpty(json, 'username');
      user.firstName = textOrEmpty(json, 'firstname');
      user.lastName = textOrEmpty(json, 'lastname');
      user.cookie = textOrEmpty(json, 'cookie');
      user.email = textOrEmpty(json, 'email');
      user.role = readOptString(item(readList(member(json, 'role'), 'role'), 0), 'role') ?? '';
      user.picture = textOrEmpty(json, 'avatar');
      readAddresses(json, user);
      user.loggedIn = true;
    });
    return user;
  }

  /** The OpenCart customer object; "customer_id" is a text holding a whole number. */
  static fromOpencartJson(input: unknown, cookie: string | null): User {
    const json = recordRoot(input, 'User.fromOpencartJson');
    const user = new User();
    user.loggedIn = true;
    guardedParse('User.fromOpencartJson', () => {
      const customerId = member(json, 'customer_id');
      user.id = customerId === null ? '0' : numberText(parseIntText(readString(customerId, 'customer_id')));
      user.name = `${textOf(member(json, 'firstname'))} ${textOf(member(json, 'lastname'))}`;
      user.username = '';
      user.cookie = cookie;
      user.firstName = text(json, 'firstname');
      user.lastName = text(json, 'lastname');
      user.email = text(json, 'email');
      user.picture = '';
    });
    return user;
  }

  /** The Magento customer of "customers/me"; billing and shipping are its first default address. */
  static fromMagentoJson(input: unknown, cookie: string | null): User {
    const json = recordRoot(input, 'User.fromMagentoJson');
    const user = new User();
    user.loggedIn = true;
    guardedParse('User.fromMagentoJson', () => {
      user.id = textOf(member(json, 'id'));
      user.name = `${textOf(member(json, 'firstname'))} ${textOf(member(json, 'lastname'))}`;
      user.username = '';
      user.cookie = cookie;
      user.firstName = text(json, 'firstname');
      user.lastName = text(json, 'lastname');
      user.email = text(json, 'email');
      user.picture = '';
      const addresses = member(json, 'addresses');
      if (addresses === null) return;
      const chosen = readList(addresses, 'addresses').find(isDefaultAddress);
      if (chosen === undefined) return;
      user.billing = Billing.fromMagentoJson(readMap(chosen, 'address'));
      user.shipping = Shipping.fromMagentoJson(readMap(chosen, 'address'));
    });
    return user;
  }

  /**
   * The local form written by `toJson`. It carries no shipping address, delivery flag or role;
   * an absent id reads back as absent (the text form would turn it into "null").
   */
  static fromLocalJson(input: unknown): User {
    const json = recordRoot(input, 'User.fromLocalJson');
    const user = new User();
    guardedParse('User.fromLocalJson', () => {
      user.loggedIn = readOptBool(member(json, 'loggedIn'), 'loggedIn');
      const id = member(json, 'id');
      user.id = id === null ? null : textOf(id);
      user.name = text(json, 'name');
      user.cookie = text(json, 'cookie');
      user.username = text(json, 'username');
      user.firstName = text(json, 'firstName');
      user.lastName = text(json, 'lastName');
      user.email = text(json, 'email');
      user.picture = text(json, 'picture');
      user.nicename = text(json, 'nicename');
      user.url = text(json, 'url');
      user.isSocial = readOptBool(member(json, 'isSocial'), 'isSocial') ?? false;
      user.isVender = readOptBool(member(json, 'isVender'), 'isVender') ?? false;
      user.jwtToken = text(json, 'jwtToken');
      const billing = member(json, 'billing');
      if (billing !== null) user.billing = Billing.fromJson(readMap(billing, 'billing'));
    });
    return user;
  }

  /** The local form. */
  toJson(): JsonMap {
    return {
      id: this.id,
      loggedIn: this.loggedIn,
      name: this.name,
      firstName: this.firstName,
      lastName: this.lastName,
      username: this.username,
      email: this.email,
      picture: this.picture,
      cookie: this.cookie,
      nicename: this.nicename,
      url: this.url,
      isSocial: this.isSocial,
      isVender: this.isVender,
      billing: this.billing === null ? null : this.billing.toJson(),
      jwtToken: this.jwtToken,
    };
  }
}
