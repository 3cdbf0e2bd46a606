import { LocalStorage, MemoryDocumentBackend, setUnreadableDocumentListener } from './document_store';

class Item {
  constructor(readonly id: string) {}
  toJson() {
    return { id: this.id, kind: 'item' };
  }
}

describe('LocalStorage', () => {
  it('answers the JSON form of what was stored and survives a restart over the same backend', async () => {
    const backend = new MemoryDocumentBackend();
    const store = new LocalStorage('velmo', backend);
    await store.ready;
    await store.setItem('cart', [new Item('7')]);
    await store.setItem('when', new Date('2024-01-05T00:00:00Z'));
    expect(store.getItem('cart')).toEqual([{ id: '7', kind: 'item' }]);

    const again = new LocalStorage('velmo', backend);
    await again.ready;
    expect(again.getItem('cart')).toEqual([{ id: '7', kind: 'item' }]);
    expect(again.getItem('when')).toBe('2024-01-05T00:00:00.000Z');
    expect(again.getItem('missing')).toBeNull();
  });

  it('fails a write of a value that cannot be encoded, and that write alone', async () => {
    const store = new LocalStorage('velmo', new MemoryDocumentBackend());
    await store.ready;
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    const bad = store.setItem('bad', cyclic);
    const good = store.setItem('good', { ok: true });
    await expect(bad).rejects.toThrow(TypeError);
    await expect(good).resolves.toBeUndefined();
    expect(store.getItem('bad')).toBeNull();
    expect(store.getItem('good')).toEqual({ ok: true });
  });

  it('saves in the order the writes were made, even when an earlier save is slow', async () => {
    const saved: string[] = [];
    const backend = new MemoryDocumentBackend();
    let slowFirst = true;
    backend.write = async (name, text) => {
      if (slowFirst) {
        slowFirst = false;
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
      saved.push(text);
      backend.documents.set(name, text);
    };
    const store = new LocalStorage('velmo', backend);
    await store.ready;
    await Promise.all([store.setItem('n', 1), store.setItem('n', 2), store.deleteItem('n'), store.setItem('m', 3)]);
    expect(saved).toEqual(['{"n":1}', '{"n":2}', '{}', '{"m":3}']);
    expect(JSON.parse(backend.documents.get('velmo') ?? '')).toEqual({ m: 3 });
  });

  it('a failed save fails its own write and later writes still save', async () => {
    const backend = new MemoryDocumentBackend();
    const store = new LocalStorage('velmo', backend);
    await store.ready;
    const write = backend.write.bind(backend);
    backend.write = async () => {
      backend.write = write;
      throw new Error('disk full');
    };
    await expect(store.setItem('a', 1)).rejects.toThrow('disk full');
    await store.setItem('b', 2);
    expect(JSON.parse(backend.documents.get('velmo') ?? '')).toEqual({ a: 1, b: 2 });
  });

  it('keeps an unreadable document aside, reports it and starts empty', async () => {
    const backend = new MemoryDocumentBackend();
    backend.documents.set('velmo', '{"cart": [1, 2');
    const reports: string[] = [];
    setUnreadableDocumentListener((name, keptAs) => reports.push(`${name}->${keptAs}`));
    const store = new LocalStorage('velmo', backend);
    await store.ready;
    expect(store.getItem('cart')).toBeNull();
    expect(reports).toEqual(['velmo->velmo.unreadable-1']);
    expect(backend.documents.get('velmo.unreadable-1')).toBe('{"cart": [1, 2');
  });

  it('a write made before the document loaded is not lost to the load', async () => {
    const backend = new MemoryDocumentBackend();
    backend.documents.set('velmo', '{"old":true}');
    const store = new LocalStorage('velmo', backend);
    const write = store.setItem('new', 1);
    await store.ready;
    await write;
    expect(store.getItem('old')).toBe(true);
    expect(store.getItem('new')).toBe(1);
  });

  it('a caller changing what it read does not change the store', async () => {
    const store = new LocalStorage('velmo', new MemoryDocumentBackend());
    await store.ready;
    await store.setItem('list', [1]);
    (store.getItem('list') as number[]).push(2);
    expect(store.getItem('list')).toEqual([1]);
  });
});
