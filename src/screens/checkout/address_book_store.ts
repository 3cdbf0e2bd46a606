// The one address-book store of a run, shared by the address step and the address book page.
import { kAddressBookStore } from '../../models/entities/address_book';
import { LocalStorage } from '../../platform/document_store';
import { platform } from '../../platform/platform';

let store: LocalStorage | null = null;

export function addressBookStore(): LocalStorage {
  store ??= new LocalStorage(kAddressBookStore, platform().documentBackend());
  return store;
}
