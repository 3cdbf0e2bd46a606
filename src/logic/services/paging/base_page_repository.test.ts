import { Config, ConfigType } from '@base/config/server_config';
import { ScriptedPageRepository } from './scripted_page_repository';

const full = (from: number) => Array.from({ length: 10 }, (_, index) => from + index);

describe('PagingRepository', () => {
  afterEach(() => {
    Config.get().type = null;
  });

  it('asks for page 1 first and for page 4 after three full pages', async () => {
    const repository = new ScriptedPageRepository([full(0), full(10), full(20), full(30)]);
    for (let page = 0; page < 4; page++) await repository.getData();
    expect(repository.asked).toEqual([1, 2, 3, 4]);
  });

  it('ends on an empty page and asks nothing more until refreshed, then starts at page 1', async () => {
    const repository = new ScriptedPageRepository([full(0), full(10)]);
    await repository.getData();
    await repository.getData();
    await expect(repository.getData()).resolves.toEqual([]);
    expect([repository.hasNext, repository.cursor]).toEqual([false, 4]);
    await expect(repository.getData()).resolves.toEqual([]);
    expect(repository.asked).toEqual([1, 2, 3]);
    repository.refresh();
    await repository.getData();
    expect(repository.asked).toEqual([1, 2, 3, 1]);
  });

  it('asks for a page that failed again, the cursor kept', async () => {
    const repository = new ScriptedPageRepository([full(0), full(10), full(20)], [2]);
    await repository.getData();
    await expect(repository.getData()).rejects.toThrow('page 2 failed');
    expect([repository.cursor, repository.hasNext]).toEqual([2, true]);
    await expect(repository.getData()).resolves.toEqual(full(10));
    expect(repository.asked).toEqual([1, 2, 2]);
  });

  it('leaves the cursor absent for Shopify', () => {
    Config.get().type = ConfigType.shopify;
    const repository = new ScriptedPageRepository([]);
    repository.updateCursor();
    expect(repository.cursor).toBeNull();
  });
});
