// The wish list over an in-memory document store that a test reopens to stand for a restart.
import { LocalStorage, MemoryDocumentBackend } from '@base/platform/document_store';
import { Product } from '@records/product';
import { injector } from '../services/injector';
import { ProductWishListModel } from './product_wish_list_model';

/** Counts the saves of the document. */
class CountingBackend extends MemoryDocumentBackend {
  writes = 0;

  override async write(name: string, text: string): Promise<void> {
    this.writes++;
    await super.write(name, text);
  }
}

let documents: CountingBackend;

function product(id: string, name = `Product ${id}`): Product {
  const made = new Product();
  made.id = id;
  made.name = name;
  made.price = '12.5';
  return made;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function start(): Promise<{ model: ProductWishListModel; notified: jest.Mock }> {
  injector.reset();
  const storage = new LocalStorage('velmo', documents);
  await storage.ready;
  injector.registerSingleton(LocalStorage, storage);
  const model = new ProductWishListModel();
  const notified = jest.fn();
  model.addListener(notified);
  return { model, notified };
}

function stored(): { id: string; name: string }[] | undefined {
  const text = documents.documents.get('velmo');
  return text === undefined ? undefined : JSON.parse(text).wishlist;
}

beforeEach(() => {
  documents = new CountingBackend();
});

afterEach(() => injector.reset());

describe('ProductWishListModel', () => {
  it('keeps one entry and writes once when the same product is added twice', async () => {
    const { model, notified } = await start();
    await settle();
    model.addToWishlist(product('7'));
    model.addToWishlist(product('7', 'Again'));
    await settle();
    expect(model.products.map((entry) => entry.name)).toEqual(['Product 7']);
    expect(documents.writes).toBe(1);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('writes nothing and tells nobody when removing a product that is not listed', async () => {
    const { model, notified } = await start();
    await settle();
    model.removeToWishlist(product('9'));
    await settle();
    expect(documents.writes).toBe(0);
    expect(notified).not.toHaveBeenCalled();
  });

  it('reads the list back in order after a restart, and removes by id', async () => {
    const first = await start();
    await settle();
    first.model.addToWishlist(product('1'));
    first.model.addToWishlist(product('2'));
    first.model.addToWishlist(product('3'));
    first.model.removeToWishlist(product('2', 'another record, same id'));
    await settle();

    const { model, notified } = await start();
    await settle();
    expect(model.products.map((entry) => [entry.id, entry.name])).toEqual([
      ['1', 'Product 1'],
      ['3', 'Product 3'],
    ]);
    expect(notified).not.toHaveBeenCalled();
  });

  it('keeps a product added before the stored list was read, and the stored ones with it', async () => {
    const first = await start();
    await settle();
    first.model.addToWishlist(product('1'));
    first.model.addToWishlist(product('2'));
    await settle();

    const { model } = await start();
    model.addToWishlist(product('3'));
    await settle();
    expect(model.products.map((entry) => entry.id)).toEqual(['1', '2', '3']);
    expect(stored()?.map((entry) => entry.id)).toEqual(['1', '2', '3']);
  });

  it('stores an empty list when cleared, notifying after the write', async () => {
    const { model, notified } = await start();
    await settle();
    model.addToWishlist(product('1'));
    notified.mockClear();
    const cleared = model.clearWishList();
    expect(notified).not.toHaveBeenCalled();
    await cleared;
    expect(stored()).toEqual([]);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('leaves the list as it is when there is no store or the stored list is unreadable', async () => {
    injector.reset();
    const model = new ProductWishListModel();
    await settle();
    await model.saveWishlist([product('1')]);
    expect(model.products).toEqual([]);

    documents.documents.set('velmo', JSON.stringify({ wishlist: { id: '1' } }));
    const restarted = (await start()).model;
    await settle();
    expect(restarted.products).toEqual([]);
  });
});
