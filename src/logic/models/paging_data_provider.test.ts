// The paged provider over scripted repositories (fake timers for its settle delays), and over
// the blog posts of the demo shop.

import { Blog } from '@records/blog';
import { blogSeedOf } from '../../../demo/routes/wordpress';
import { withDemoShop } from '../../../demo/test_shop';
import { ListBlogRepository } from '../services/paging/base_page_repository';
import { ScriptedPageRepository } from '../services/paging/scripted_page_repository';
import { PagingDataProvider } from './paging_data_provider';

const page = (from: number, size: number) => Array.from({ length: size }, (_, index) => from + index);

function provider(pages: number[][], failOnce: number[] = []) {
  const repository = new ScriptedPageRepository(pages, failOnce);
  const model = new PagingDataProvider(repository);
  const loading: boolean[] = [];
  model.addListener(() => loading.push(model.isLoading));
  return { repository, model, loading };
}

describe('PagingDataProvider', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Runs the call through its delays. */
  async function run(call: Promise<void>): Promise<void> {
    await jest.runAllTimersAsync();
    await call;
  }

  it('requests one page for three quick calls', async () => {
    const { repository, model } = provider([page(0, 20)]);
    await run(Promise.all([model.getData(), model.getData(), model.getData()]).then(() => undefined));
    expect(repository.asked).toEqual([1]);
    expect(model.data).toHaveLength(20);
  });

  it('appends a page of 10 to a page of 20 in page order, loading until the settle delay ends', async () => {
    const { model, loading } = provider([page(0, 20), page(20, 10)]);
    const first = model.getData();
    await jest.advanceTimersByTimeAsync(299);
    expect(model.isLoading).toBe(true);
    await run(first);
    expect(model.isLoading).toBe(false);
    await run(model.getData());
    expect(model.data).toEqual(page(0, 30));
    expect(loading).toEqual([true, false, true, false]);
  });

  it('turns none into an empty list on an empty first page, then only shows loading for half a second', async () => {
    const { repository, model } = provider([]);
    await run(model.getData());
    expect(model.data).toEqual([]);
    expect(repository.hasNext).toBe(false);
    const exhausted = model.getData();
    await jest.advanceTimersByTimeAsync(499);
    expect(model.isLoading).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    await exhausted;
    expect(model.isLoading).toBe(false);
    expect(repository.asked).toEqual([1]);
  });

  it('asks for page one again after a refresh of an exhausted list, holding none until it arrives', async () => {
    const { repository, model } = provider([page(0, 5)]);
    await run(model.getData());
    await run(model.getData());
    const refreshed = model.refresh();
    expect(model.data).toBeNull();
    await run(refreshed);
    expect(repository.asked).toEqual([1, 2, 1]);
    expect(model.data).toEqual(page(0, 5));
  });

  it('clears the loading flag and notifies when a page fails, and asks for that page again next', async () => {
    const { repository, model, loading } = provider([page(0, 10), page(10, 10)], [2]);
    await run(model.getData());
    await run(model.getData());
    expect(model.isLoading).toBe(false);
    expect(loading.slice(-2)).toEqual([true, false]);
    expect(model.data).toEqual(page(0, 10));
    await run(model.getData());
    expect(repository.asked).toEqual([1, 2, 2]);
    expect(model.data).toEqual(page(0, 20));
  });

  it('ends its settle delay with the screen, leaving no timer behind', async () => {
    const { model } = provider([page(0, 3)]);
    const before = jest.getTimerCount();
    const loading = model.getData();
    await jest.advanceTimersByTimeAsync(100);
    expect(jest.getTimerCount()).toBe(before + 1);
    model.dispose();
    expect(jest.getTimerCount()).toBe(before);
    await expect(loading).resolves.toBeUndefined();
  });

  it('keeps the failure text for the list until the next load starts', async () => {
    const { model } = provider([page(0, 10)], [1]);
    await run(model.getData());
    expect([model.data, model.error]).toEqual([null, 'Exception: page 1 failed']);
    const again = model.getData();
    expect(model.error).toBeNull();
    await run(again);
    expect(model.data).toEqual(page(0, 10));
  });

  it('tells nobody after its screen has gone during a delay', async () => {
    const { model } = provider([page(0, 3)]);
    const loading = model.getData();
    model.dispose();
    await expect(run(loading)).resolves.toBeUndefined();
  });
});

describe('PagingDataProvider over the blog of the demo shop', () => {
  const shop = withDemoShop({ seed: 9, backEnd: 'wordpress' });

  it('loads every post, then ends on the page past the last', async () => {
    const model = new PagingDataProvider(new ListBlogRepository());
    for (let call = 0; call < 10 && model.repository.hasNext; call++) await model.getData();
    const posts = model.data ?? [];
    const seeded = blogSeedOf(shop.state.catalogue).posts.filter((post) => post.type === 'post');
    expect(posts.every((post) => post instanceof Blog)).toBe(true);
    expect(posts.map((post) => String(post.id)).sort()).toEqual(seeded.map((post) => String(post.id)).sort());
    expect(model.repository.hasNext).toBe(false);
  });
});
