// The addresses the customer saved on the device, newest first, in a document store of their
// own ("address", key "data"). An unreadable book counts as empty.

import type { LocalStorage } from '@base/platform/document_store';
import { isJsonMap } from '@kit/json_reader';
import { printError } from '@kit/logger';
import { Address } from './address';

export const kAddressBookStore = 'address';
export const kAddressBookKey = 'data';

export async function readAddressBook(storage: LocalStorage): Promise<Address[]> {
  try {
    if (!(await storage.ready)) return [];
    const stored = storage.getItem(kAddressBookKey);
    if (!Array.isArray(stored)) return [];
    return stored.filter(isJsonMap).map((entry) => Address.fromLocalJson(entry));
  } catch (error) {
    printError('AddressBook.read', error);
    return [];
  }
}

/** Whether the book holds an address with the same city, street, zip and state. */
export function holdsSamePlace(book: readonly Address[], address: Address): boolean {
  return book.some(
    (entry) =>
      entry.city === address.city &&
      entry.street === address.street &&
      entry.zipCode === address.zipCode &&
      entry.state === address.state,
  );
}

/** Puts the address at the front of the book; false when the store is not ready. */
export async function saveToAddressBook(storage: LocalStorage, address: Address): Promise<boolean> {
  if (!(await storage.ready)) return false;
  const book = await readAddressBook(storage);
  await storage.setItem(
    kAddressBookKey,
    [address, ...book].map((entry) => entry.toJsonEncodable()),
  );
  return true;
}

/** Removes the entry at `index` and writes the rest back; a failure is logged and leaves the book. */
export async function removeFromAddressBook(storage: LocalStorage, index: number): Promise<void> {
  try {
    if (!(await storage.ready)) return;
    const stored = storage.getItem(kAddressBookKey);
    if (!Array.isArray(stored) || index < 0 || index >= stored.length) return;
    await storage.setItem(
      kAddressBookKey,
      stored.filter((_entry, at) => at !== index),
    );
  } catch (error) {
    printError('AddressBook.remove', error);
  }
}

interface AccountOwner {
  firstName: string | null;
  lastName: string | null;
  email: string | null;
}

interface AccountPlace {
  firstName: string | null;
  lastName: string | null;
  address1: string | null;
  city: string | null;
  postCode: string | null;
  country: string | null;
  state: string | null;
  phone: string | null;
}

const orElse = (value: string | null, fallback: string | null) => (value === null || value === '' ? fallback : value);

/** The address of an account's billing or shipping entry; empty names fall back on the account's. */
export function addressOfAccountEntry(
  entry: AccountPlace & { email?: string | null },
  owner: AccountOwner,
  { accountEmail }: { accountEmail: boolean },
): Address {
  const address = new Address();
  address.firstName = orElse(entry.firstName, owner.firstName);
  address.lastName = orElse(entry.lastName, owner.lastName);
  address.email = accountEmail ? owner.email : orElse(entry.email ?? null, owner.email);
  address.street = entry.address1;
  address.city = entry.city;
  address.state = entry.state;
  address.country = entry.country;
  address.phoneNumber = entry.phone;
  address.zipCode = entry.postCode;
  return address;
}
