// The device's address book: newest first, the same place kept out, an unreadable book empty.
import { LocalStorage, MemoryDocumentBackend } from '@base/platform/document_store';
import { Address } from './address';
import { holdsSamePlace, kAddressBookStore, readAddressBook, saveToAddressBook } from './address_book';

const place = (city: string, street = '1 Market Street') =>
  Object.assign(new Address(), { firstName: 'Ann', city, street, zipCode: '95113', state: 'CA', country: 'US' });

it('keeps the saved addresses newest first, and reads them back after a restart', async () => {
  const backend = new MemoryDocumentBackend();
  const storage = new LocalStorage(kAddressBookStore, backend);
  expect(await saveToAddressBook(storage, place('San Jose'))).toBe(true);
  expect(await saveToAddressBook(storage, place('Oakland'))).toBe(true);
  const book = await readAddressBook(new LocalStorage(kAddressBookStore, backend));
  expect(book.map((entry) => entry.city)).toEqual(['Oakland', 'San Jose']);
  expect(holdsSamePlace(book, Object.assign(place('Oakland'), { firstName: 'Ben', country: 'CA' }))).toBe(true);
  expect(holdsSamePlace(book, place('Oakland', '2 Market Street'))).toBe(false);
});

it('reads an unreadable book as empty', async () => {
  const backend = new MemoryDocumentBackend();
  const storage = new LocalStorage(kAddressBookStore, backend);
  await storage.ready;
  await storage.setItem('data', 'not a list');
  expect(await readAddressBook(storage)).toEqual([]);
});
