// The recently viewed products over an in-memory document store reopened for a restart.
import { LocalStorage, MemoryDocumentBackend } from '@base/platform/document_store';
import { Product } from '@records/product';
import { injector } from '../services/injector';
import { RecentModel } from './recent_model';

let documents: MemoryDocumentBackend;

function product(id: string): Product {
  const made = new Product();
  made.id = id;
  made.name = `Product ${id}`;
  return made;
}

const ids = (products: readonly Product[]) => products.map((entry) => entry.id);
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function start(): Promise<RecentModel> {
  injector.reset();
  const storage = new LocalStorage('velmo', documents);
  await storage.ready;
  injector.registerSingleton(LocalStorage, storage);
  return new RecentModel();
}

function storedIds(): string[] | undefined {
  const text = documents.documents.get('velmo');
  return text === undefined ? undefined : JSON.parse(text).recent?.map((entry: { id: string }) => entry.id);
}

beforeEach(() => {
  documents = new MemoryDocumentBackend();
});

afterEach(() => injector.reset());

describe('RecentModel', () => {
  it('puts a product opened again in front, once', async () => {
    const model = await start();
    const notified = jest.fn();
    model.addListener(notified);
    for (const id of ['A', 'B', 'A']) model.addRecentProduct(product(id));
    model.addRecentProduct(null);
    expect(ids(model.products)).toEqual(['A', 'B']);
    expect(notified).toHaveBeenCalledTimes(3);
    await settle();
    expect(storedIds()).toEqual(['A', 'B']);
  });

  it('drops the oldest product at the 21st, in memory and in the store', async () => {
    const model = await start();
    for (let index = 1; index <= 21; index++) model.addRecentProduct(product(String(index)));
    expect(model.products).toHaveLength(20);
    expect(model.products[0]?.id).toBe('21');
    expect(ids(model.products)).not.toContain('1');
    await settle();
    expect(storedIds()).toHaveLength(20);
  });

  it('keeps the stored products when one is opened before the list is asked for', async () => {
    const first = await start();
    first.addRecentProduct(product('X'));
    first.addRecentProduct(product('Y'));
    await settle();

    const model = await start();
    model.addRecentProduct(product('Z'));
    await settle();
    expect(storedIds()).toEqual(['Z', 'Y', 'X']);
    await expect(model.getRecentProduct()).resolves.toBe(model.products);
    expect(ids(model.products)).toEqual(['Z', 'Y', 'X']);
  });

  it('adds no product twice when the list is asked for twice', async () => {
    const first = await start();
    first.addRecentProduct(product('X'));
    first.addRecentProduct(product('Y'));
    await settle();

    const model = await start();
    const notified = jest.fn();
    model.addListener(notified);
    await model.getRecentProduct();
    await model.getRecentProduct();
    expect(ids(model.products)).toEqual(['Y', 'X']);
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('raises to the caller when the stored value is not a list of products', async () => {
    documents.documents.set('velmo', JSON.stringify({ recent: { id: 'X' } }));
    const model = await start();
    expect(model.products).toEqual([]);
    await expect(model.getRecentProduct()).rejects.toThrow(TypeError);
  });
});
