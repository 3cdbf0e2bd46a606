// What the account addresses (`Billing`, `Shipping`) and the Magento order address share:
// the readers of the WooCommerce and Magento shapes and Magento's region object.
import { isJsonMap, type JsonMap, member, readInt, readList, readOptString } from '@kit/json_reader';
import { textOf } from '@kit/text_forms';

/** The fields `Billing` and `Shipping` share. */
export interface AccountAddress {
  firstName: string | null;
  lastName: string | null;
  company: string | null;
  address1: string | null;
  address2: string | null;
  city: string | null;
  postCode: string | null;
  country: string | null;
  state: string | null;
  phone: string | null;
  regionId: number | null;
  email?: string | null;
}

function text(json: JsonMap, key: string): string | null {
  return readOptString(member(json, key), key);
}

/** The WooCommerce shape, field by field in reading order; `withEmail` for the billing address. */
export function readAccountAddress(json: JsonMap, into: AccountAddress, withEmail: boolean): void {
  into.firstName = text(json, 'first_name');
  into.lastName = text(json, 'last_name');
  into.company = text(json, 'company');
  into.address1 = text(json, 'address_1');
  into.address2 = text(json, 'address_2');
  into.city = text(json, 'city');
  into.postCode = text(json, 'postcode');
  into.country = text(json, 'country');
  into.state = text(json, 'state');
  if (withEmail) into.email = text(json, 'email');
  into.phone = text(json, 'phone');
}

/**
 * A Magento customer address. The state is "state"; without it, a "region" object names it
 * (its code, else its name), and only without either the city stands in.
 */
export function readMagentoAccountAddress(json: JsonMap, into: AccountAddress): void {
  into.firstName = text(json, 'firstname');
  into.lastName = text(json, 'lastname');
  into.company = text(json, 'company');
  into.address1 = readList(member(json, 'street'), 'street').map(textOf).join(' ');
  into.city = text(json, 'city');
  into.postCode = text(json, 'postcode');
  into.country = text(json, 'country_id');
  into.phone = text(json, 'telephone');
  const state = text(json, 'state');
  const region = member(json, 'region');
  if (state === null && isJsonMap(region)) {
    const named = readMagentoRegion(region);
    into.state = named.state ?? into.city;
    into.regionId = named.regionId;
  } else {
    into.state = state ?? into.city;
  }
}

/**
 * Magento names a customer's region by an object ({"region_code", "region", "region_id"}):
 * the state is its code, else its name.
 */
export function readMagentoRegion(region: JsonMap): { state: string | null; regionId: number | null } {
  const code = readOptString(member(region, 'region_code'), 'region_code');
  const name = readOptString(member(region, 'region'), 'region');
  const id = member(region, 'region_id');
  return { state: code === null || code === '' ? name : code, regionId: id === null ? null : readInt(id, 'region_id') };
}
