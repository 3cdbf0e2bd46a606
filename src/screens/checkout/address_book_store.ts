// The one address-book store of a run, shared by the address step and the address book page.

import { LocalStorage } from '@base/platform/document_store';
import { platform } from '@base/platform/platform';
import { kAddressBookStore } from '@records/address_book';

let store: LocalStorage | null = null;

export function addressBookStore(): LocalStorage {
  store ??= new LocalStorage(kAddressBookStore, platform().documentBackend());
  return store;
}
