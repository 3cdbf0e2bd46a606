// The checkout address and shipping method, a starting address found on the device or at the
// shop, and the last used address kept in the document store.
import { Configurations } from '@base/config/configurations';
import { Config, ConfigType } from '@base/config/server_config';
import { isJsonMap, type JsonMap, member, readMap, readOptBool, readOptString } from '@kit/json_reader';
import { printError } from '@kit/logger';
import { Address } from '@records/address';
import type { Billing } from '@records/billing';
import type { ShippingMethod } from '@records/shipping_method';
import { User } from '@records/user';
import { Services } from '../../services/services';
import type { Constructor } from '../cart_base';
import { cartDocumentStore, kShippingAddressKey, kUserInfoKey } from '../cart_stores';

/** Reads the stored signed-in user's local form; null when nobody is stored. */
export type StoredUserReader = () => Promise<JsonMap | null>;

async function readStoredUserInfo(): Promise<JsonMap | null> {
  const store = await cartDocumentStore();
  const stored = store?.getItem(kUserInfoKey) ?? null;
  return stored === null ? null : readMap(stored, kUserInfoKey);
}

let storedUserReader: StoredUserReader = readStoredUserInfo;

/**
 * Installs the one reader of the stored user (the user model's, which joins the session kept in
 * the secure store back in); until then the document store's "userInfo" is read as it stands.
 */
export function setStoredUserReader(reader: StoredUserReader | null): void {
  storedUserReader = reader ?? readStoredUserInfo;
}

/** The stored signed-in user's local form, by the installed reader; null when nobody is stored. */
export function readStoredUser(): Promise<JsonMap | null> {
  return storedUserReader();
}

function paymentText(key: string): string | null {
  return readOptString(member(Configurations.paymentConfig, key), key);
}

/** A billing value, or the fallback when it is empty; a missing (null) value fails the lookup. */
function billingOr(billing: Billing | null, value: (billing: Billing) => string | null, fallback: string | null) {
  if (billing === null) return fallback;
  const given = value(billing);
  if (given === null) throw new TypeError('Null check operator used on a null value (billing address)');
  return given !== '' ? given : fallback;
}

/** The checkout address built from the account, each field falling back as the checkout expects. */
export function addressOfUser(user: User, billing: Billing | null): Address {
  const address = new Address();
  address.firstName = billingOr(billing, (b) => b.firstName, user.firstName);
  address.lastName = billingOr(billing, (b) => b.lastName, user.lastName);
  address.email = billingOr(billing, (b) => b.email, user.email);
  address.street = billingOr(billing, (b) => b.address1, '');
  address.city = billingOr(billing, (b) => b.city, '');
  address.state = billingOr(billing, (b) => b.state, paymentText('DefaultStateISOCode'));
  const country = billing?.country ?? null;
  address.country = country !== null && country.trim() !== '' ? country : paymentText('DefaultCountryISOCode');
  address.phoneNumber = billingOr(billing, (b) => b.phone, '');
  address.zipCode = billingOr(billing, (b) => b.postCode, '');
  // The flat and the company are part of where a courier goes: taken from the record, never
  // left out, so an order does not reach the shop without them.
  address.apartment = billing?.company ?? null;
  address.block = billing?.address2 ?? null;
  return address;
}

async function startingAddress(): Promise<Address | null> {
  if (Config.get().type === ConfigType.vendorAdmin) return null;
  const store = await cartDocumentStore();
  if (store === null) return null;
  const saved = store.getItem(kShippingAddressKey);
  if (saved !== null) return Address.fromLocalJson(readMap(saved, kShippingAddressKey));

  const stored = await storedUserReader();
  if (stored === null) return null;
  const api = Services.get().api;
  const cookie = readOptString(member(stored, 'cookie'), 'cookie');
  let user = await api.getUserInfo(cookie);
  if (user !== null) user.isSocial = readOptBool(member(stored, 'isSocial'), 'isSocial') ?? false;
  else user = User.fromLocalJson(stored);

  if (user.billing === null) {
    const lookup = api.getCustomerInfo(user.id);
    if (lookup === null) return null;
    const billing = member(await lookup, 'billing');
    if (billing !== null) {
      if (!(billing instanceof Address) && !isJsonMap(billing)) {
        throw new TypeError('The customer record holds no billing address');
      }
      const address = billing instanceof Address ? billing : Address.fromJson(billing);
      // A record's address may hold no e-mail (OpenCart's never does): the account's stands in,
      // as it does for an address built from the account.
      if ((address.email ?? '') === '') address.email = user.email;
      return address;
    }
  }
  return addressOfUser(user, user.billing);
}

export function AddressMixin<TBase extends Constructor>(Base: TBase) {
  abstract class AddressPart extends Base {
    address: Address | null = null;
    shippingMethod: ShippingMethod | null = null;

    async getAddress(): Promise<Address | null> {
      if (this.address !== null) return this.address;
      this.address = await this.getShippingAddress();
      return this.address;
    }

    setAddress(address: Address | null): void {
      this.address = address;
      void this.saveShippingAddress(address);
    }

    /** A starting address: the stored one, else one from the stored user's account; null on any failure. */
    /**
     * Forgets the checkout address, in memory and on the device, when the customer changes (a
     * sign-in, a sign-out): the next `getAddress` finds the new customer's own, none for a guest.
     */
    async resetAddress(): Promise<void> {
      this.address = null;
      try {
        const store = await cartDocumentStore();
        await store?.deleteItem(kShippingAddressKey);
      } catch (error) {
        printError('resetAddress', error);
      }
    }

    async getShippingAddress(): Promise<Address | null> {
      try {
        return await startingAddress();
      } catch (error) {
        printError('getShippingAddress', error);
        return null;
      }
    }

    async saveShippingAddress(address: Address | null): Promise<void> {
      try {
        const store = await cartDocumentStore();
        if (store === null || address === null) return;
        await store.setItem(kShippingAddressKey, address.toJson());
      } catch (error) {
        printError('saveShippingAddress', error);
      }
    }

    setShippingMethod(method: ShippingMethod | null): void {
      this.shippingMethod = method;
    }

    /** The chosen method's cost when above 0, else 0.0. */
    getShippingCost(): number {
      const cost = this.shippingMethod?.cost ?? null;
      return cost !== null && cost > 0 ? cost : 0.0;
    }
  }
  return AddressPart;
}
