// A checkout address: one parser per back end's shape, the local forms and the request bodies.
import {
  guardedParse,
  isJsonMap,
  type JsonMap,
  member,
  readList,
  readOptString,
  readString,
  recordRoot,
  tryParseInt,
} from '@kit/json_reader';
import { readMagentoRegion } from './account_address';

function text(json: JsonMap, key: string): string | null {
  return readOptString(member(json, key), key);
}

function textOrEmpty(json: JsonMap, key: string): string {
  return text(json, key) ?? '';
}

export class Address {
  firstName: string | null = null;
  lastName: string | null = null;
  email: string | null = null;
  /** WooCommerce "address_1". */
  street: string | null = null;
  /** WooCommerce and OpenCart carry it under "company". */
  apartment: string | null = null;
  /** WooCommerce and OpenCart carry it under "address_2". */
  block: string | null = null;
  city: string | null = null;
  state: string | null = null;
  country: string | null = null;
  /** The back end's own country id where it differs from the ISO code (OpenCart). */
  countryId: string | null = null;
  phoneNumber: string | null = null;
  zipCode: string | null = null;
  mapUrl: string | null = null;
  /** Magento's id of the region, when the shop named the region by an object that carries one. */
  regionId: number | null = null;
  /**
   * The name of the state picked from the shop's list, whose id is `state` (Magento's region id,
   * OpenCart's zone id). Kept for this checkout only: shown in the review and sent as Magento's
   * region name.
   */
  stateName: string | null = null;

  /** A WooCommerce address; raises on a value of the wrong type. */
  static fromJson(input: unknown): Address {
    const json = recordRoot(input, 'Address.fromJson');
    const address = new Address();
    address.firstName = textOrEmpty(json, 'first_name');
    address.lastName = textOrEmpty(json, 'last_name');
    address.apartment = textOrEmpty(json, 'company');
    address.street = textOrEmpty(json, 'address_1');
    address.block = textOrEmpty(json, 'address_2');
    address.city = textOrEmpty(json, 'city');
    address.state = textOrEmpty(json, 'state');
    address.country = textOrEmpty(json, 'country');
    address.email = textOrEmpty(json, 'email');
    address.phoneNumber = textOrEmpty(json, 'phone');
    address.zipCode = text(json, 'postcode');
    return address;
  }

  /** The local forms (`toJson` and `toJsonEncodable`); stops at the first value of the wrong type. */
  static fromLocalJson(input: unknown): Address {
    const json = recordRoot(input, 'Address.fromLocalJson');
    const address = new Address();
    guardedParse('Address.fromLocalJson', () => {
      address.firstName = text(json, 'first_name');
      address.lastName = text(json, 'last_name');
      address.street = text(json, 'address_1');
      address.block = text(json, 'address_2');
      address.apartment = text(json, 'company');
      address.city = text(json, 'city');
      address.state = text(json, 'state');
      address.country = text(json, 'country');
      address.email = text(json, 'email');
      address.phoneNumber = text(json, 'phone');
      address.zipCode = text(json, 'postcode');
      address.mapUrl = text(json, 'mapUrl');
    });
    return address;
  }

  /** An OpenCart account address: `state` holds the zone id, `country` the shop's country id. Raises. */
  static fromOpencartJson(input: unknown): Address {
    const json = recordRoot(input, 'Address.fromOpencartJson');
    const address = new Address();
    address.firstName = text(json, 'firstname');
    address.lastName = text(json, 'lastname');
    address.apartment = text(json, 'company');
    address.street = text(json, 'address_1');
    address.block = text(json, 'address_2');
    address.city = text(json, 'city');
    address.state = text(json, 'zone_id');
    address.country = text(json, 'country_id');
    address.zipCode = text(json, 'postcode');
    return address;
  }

  /** The shipping part of an OpenCart order; stops at the first value of the wrong type. */
  static fromOpencartOrderJson(input: unknown): Address {
    const json = recordRoot(input, 'Address.fromOpencartOrderJson');
    const address = new Address();
    guardedParse('Address.fromOpencartOrderJson', () => {
      address.firstName = text(json, 'shipping_firstname');
      address.lastName = text(json, 'shipping_lastname');
      address.street = text(json, 'shipping_address_1');
      address.apartment = text(json, 'shipping_company');
      address.block = text(json, 'shipping_address_2');
      address.city = text(json, 'shipping_city');
      address.state = text(json, 'shipping_zone');
      address.country = text(json, 'shipping_country');
      address.email = text(json, 'email');
      address.phoneNumber = text(json, 'telephone');
      address.zipCode = text(json, 'shipping_postcode');
    });
    return address;
  }

  /** A Magento order address; raises on a value of the wrong type. */
  static fromMagentoJson(input: unknown): Address {
    const json = recordRoot(input, 'Address.fromMagentoJson');
    const address = new Address();
    address.firstName = text(json, 'firstname');
    address.lastName = text(json, 'lastname');
    const street = member(json, 'street');
    if (street !== null) {
      const lines = readList(street, 'street');
      address.street = lines.length > 0 ? readString(lines[0], 'street') : '';
      address.block = lines.length > 1 ? readString(lines[1], 'street') : '';
    }
    address.city = text(json, 'city');
    const region = member(json, 'region');
    if (isJsonMap(region)) {
      const named = readMagentoRegion(region);
      address.state = named.state;
      address.regionId = named.regionId;
    } else {
      address.state = readOptString(region, 'region');
    }
    address.country = text(json, 'country_id');
    address.email = text(json, 'email');
    address.phoneNumber = text(json, 'telephone');
    address.zipCode = text(json, 'postcode');
    return address;
  }

  /** A Shopify order address (the state under "pronvice"); stops at the first value of the wrong type. */
  static fromShopifyJson(input: unknown): Address {
    const json = recordRoot(input, 'Address.fromShopifyJson');
    const address = new Address();
    guardedParse('Address.fromShopifyJson', () => {
      address.firstName = text(json, 'firstName');
      address.lastName = text(json, 'lastName');
      address.street = text(json, 'address1');
      address.block = text(json, 'address2');
      address.apartment = text(json, 'company');
      address.city = text(json, 'city');
      address.state = text(json, 'pronvice');
      address.country = text(json, 'country');
      address.email = text(json, 'email');
      address.phoneNumber = text(json, 'phone');
      address.zipCode = text(json, 'zip');
      address.mapUrl = text(json, 'mapUrl');
    });
    return address;
  }

  /** A PrestaShop order address; raises on a value of the wrong type. */
  static fromPrestaJson(input: unknown): Address {
    const json = recordRoot(input, 'Address.fromPrestaJson');
    const address = new Address();
    address.firstName = text(json, 'firstname');
    address.lastName = text(json, 'lastname');
    address.street = text(json, 'address1');
    address.block = text(json, 'address2');
    address.city = text(json, 'city');
    address.country = text(json, 'id_country');
    address.phoneNumber = text(json, 'phone');
    address.zipCode = text(json, 'postcode');
    return address;
  }

  /** The local form and the WooCommerce order body's address; "email" only when there is one. */
  toJson(): JsonMap {
    const json: JsonMap = {
      first_name: this.firstName,
      last_name: this.lastName,
      address_1: this.street ?? '',
      address_2: this.block ?? '',
      company: this.apartment ?? '',
      city: this.city,
      state: this.state,
      country: this.country,
      phone: this.phoneNumber,
      postcode: this.zipCode,
      mapUrl: this.mapUrl,
    };
    if (this.email !== null && this.email !== '') json.email = this.email;
    return json;
  }

  /** The address book's form: every value a text or null, "email" always, no map link. */
  toJsonEncodable(): JsonMap {
    return {
      first_name: this.firstName,
      last_name: this.lastName,
      address_1: this.street ?? '',
      address_2: this.block ?? '',
      company: this.apartment ?? '',
      city: this.city,
      state: this.state,
      country: this.country,
      email: this.email,
      phone: this.phoneNumber,
      postcode: this.zipCode,
    };
  }

  toOpencartJson(): JsonMap {
    return {
      zone_id: this.state,
      country_id: this.countryId ?? this.country,
      address_1: this.street ?? '',
      address_2: this.block ?? '',
      company: this.apartment ?? '',
      postcode: this.zipCode,
      city: this.city,
      firstname: this.firstName,
      lastname: this.lastName,
      email: this.email,
      telephone: this.phoneNumber,
    };
  }

  /** The Magento address body; the second street line is the apartment and, after " - ", the block. */
  toMagentoJson(): JsonMap {
    const block = this.block ?? '';
    const secondLine = `${this.apartment ?? ''}${block === '' ? '' : ` - ${block}`}`;
    return {
      address: {
        region: this.stateName ?? this.state,
        country_id: this.country,
        region_id: this.regionId ?? tryParseInt(this.state) ?? 0,
        street: [this.street, secondLine],
        postcode: this.zipCode,
        city: this.city,
        firstname: this.firstName,
        lastname: this.lastName,
        email: this.email,
        telephone: this.phoneNumber,
        same_as_billing: 1,
      },
    };
  }

  /** Whether the checkout may go on: names, e-mail, street, city, state, country and phone are filled. */
  isValid(): boolean {
    return [
      this.firstName,
      this.lastName,
      this.email,
      this.street,
      this.city,
      this.state,
      this.country,
      this.phoneNumber,
    ].every((value) => value !== null && value !== '');
  }
}
