// Blog search and its recent terms, over the demo shop's blog.

import { MemoryPreferenceBackend, PreferenceStore } from '@base/platform/preferences';
import { withDemoShop } from '../../../demo/test_shop';
import { injector } from '../services/injector';
import { Services } from '../services/services';
import { BlogSearchModel } from './blog_search_model';
import { installWoo, serveDemoPosts } from './blog_test_kit';

const shop = withDemoShop({ seed: 3 });
let preferences: MemoryPreferenceBackend;

afterAll(async () => {
  Services.reset();
  injector.reset();
});

async function openPreferences(): Promise<void> {
  injector.reset();
  injector.registerSingleton(PreferenceStore, await PreferenceStore.open(preferences));
}

const storedTerms = () => JSON.parse(preferences.entries.get('recentBlogSearch') ?? '{"v":null}').v;
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  preferences = new MemoryPreferenceBackend();
  await openPreferences();
  installWoo(shop);
  serveDemoPosts();
});

afterEach(() => jest.restoreAllMocks());

describe('BlogSearchModel', () => {
  it('keeps the terms that found posts, newest first and once, across a restart', async () => {
    const model = new BlogSearchModel();
    const loading: boolean[] = [];
    model.addListener(() => loading.push(model.isLoading));
    for (const term of ['wool', 'boots', 'nothing-like-this', 'wool']) await model.searchBlogs(term);
    expect(model.keywords).toEqual(['wool', 'boots']);
    expect(model.blogs?.map((blog) => blog.title)).toEqual(['How to wash wool without shrinking it']);
    expect(loading).toEqual([true, false, true, false, true, false, true, false]);
    await settle();
    expect(storedTerms()).toEqual(['wool', 'boots']);

    await openPreferences();
    const reopened = new BlogSearchModel();
    expect(reopened.keywords).toEqual(['wool', 'boots']);
    reopened.clearKeywords();
    await settle();
    expect([reopened.keywords, storedTerms()]).toEqual([[], []]);
  });

  it('shows the error and keeps no answer when the back end answers none', async () => {
    const model = new BlogSearchModel();
    await model.searchBlogs('wool');
    jest.spyOn(Services.get().api, 'searchBlog').mockResolvedValue(null as never);
    await model.searchBlogs('boots');
    expect([model.blogs, model.isLoading, model.errMsg]).toEqual([
      null,
      false,
      'TypeError: The back end answered no search result',
    ]);
    expect(model.keywords).toEqual(['wool']);
  });
});
