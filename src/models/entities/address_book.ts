// The addresses the customer saved on the device, newest first, in a document store of their
// own ("address", key "data"). An unreadable book counts as empty.
import { isJsonMap } from '../../kit/utils/json_reader';
import { printError } from '../../kit/utils/logger';
import type { LocalStorage } from '../../platform/document_store';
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
