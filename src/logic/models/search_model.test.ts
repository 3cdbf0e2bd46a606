// Product search against the demo shop: pages, recent terms, filters, a newer search replacing
// a running one, and the language change.

import { MemoryPreferenceBackend, PreferenceStore } from '@base/platform/preferences';
import { EventChangeLanguage, eventBus } from '@kit/event_bus';
import { Category } from '@records/category';
import { withDemoShop } from '../../../demo/test_shop';
import { kUnreachableShop } from '../back_ends/woocommerce/woo_shop_test_kit';
import { installBackEnd } from '../cart/cart_test_kit';
import { injector } from '../services/injector';
import { Services } from '../services/services';
import { SearchModel } from './search_model';

const shop = withDemoShop({ seed: 3 });
let preferences: MemoryPreferenceBackend;
const models: SearchModel[] = [];

afterAll(async () => {
  Services.reset();
  injector.reset();
});

function install(type: string, url = shop.url): void {
  installBackEnd(shop, type, {
    url,
    advanceConfig: { isMultiLanguages: false, hideOutOfStock: false, EnableSkuSearch: false },
  });
}

async function openPreferences(): Promise<void> {
  injector.reset();
  injector.registerSingleton(PreferenceStore, await PreferenceStore.open(preferences));
}

function searchModel(): SearchModel {
  const model = new SearchModel();
  models.push(model);
  return model;
}

function names(model: SearchModel): string[] {
  return (model.products ?? []).map((product) => product.name ?? '');
}

const storedTerms = () => JSON.parse(preferences.entries.get('recentSearches') ?? '{"v":null}').v;

beforeEach(async () => {
  preferences = new MemoryPreferenceBackend();
  await openPreferences();
  install('woo');
});

afterEach(() => {
  for (const model of models.splice(0)) if (!model.isDisposed) model.dispose();
});

describe('SearchModel pages', () => {
  it('asks for the next page on the same term, ends on an empty page, and then asks for nothing', async () => {
    const model = searchModel();
    await model.loadProduct({ name: 'boot' });
    const found = names(model);
    expect(found.length).toBeGreaterThan(0);
    expect(found.length).toBeLessThan(20);
    expect([model.page, model.isEnd]).toEqual([1, false]);

    const completions = { loadComplete: jest.fn() };
    await model.loadProduct({ name: 'boot', controller: completions });
    expect([model.page, model.isEnd, names(model)]).toEqual([2, true, found]);
    expect(completions.loadComplete).toHaveBeenCalledTimes(1);

    const notified = jest.fn();
    model.addListener(notified);
    await model.loadProduct({ name: 'boot', controller: completions });
    expect([notified.mock.calls.length, completions.loadComplete.mock.calls.length]).toEqual([0, 1]);
  });

  it('drops the page of a search that a newer term replaced while it loaded', async () => {
    const model = searchModel();
    const older = model.loadProduct({ name: 'tote' });
    const newer = model.loadProduct({ name: 'boot' });
    await Promise.all([older, newer]);
    expect(names(model).length).toBeGreaterThan(0);
    expect(names(model).every((name) => name.includes('Boot'))).toBe(true);
    expect(model.isLoading).toBe(false);
  });

  it('ends the search with the pages it has when a request fails', async () => {
    const model = searchModel();
    await model.loadProduct({ name: 'a' });
    expect(model.products).toHaveLength(20);
    install('woo', kUnreachableShop);
    await model.loadProduct({ name: 'a' });
    expect([model.products?.length, model.isEnd, model.isLoading]).toEqual([20, true, false]);

    install('wordpress');
    await model.loadProduct({ name: 'tote' });
    expect([model.products, model.isEnd]).toEqual([[], true]);
  });

  it('runs the current search again from its first page after a language change, and asks nothing without one', async () => {
    const idle = searchModel();
    const notified = jest.fn();
    idle.addListener(notified);
    eventBus.fire(new EventChangeLanguage());
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect([idle.products, idle.isEnd]).toEqual([[], true]);

    const model = searchModel();
    await model.loadProduct({ name: 'boot' });
    await model.loadProduct({ name: 'boot' });
    expect(model.isEnd).toBe(true);
    eventBus.fire(new EventChangeLanguage());
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect([model.page, model.isEnd, model.name, model.products?.length]).toEqual([1, false, 'boot', 4]);
  });

  it('refreshes from the first page, and stays quiet when disposed mid-search', async () => {
    const model = searchModel();
    await model.loadProduct({ name: 'a' });
    await model.loadProduct({ name: 'a' });
    expect(model.products).toHaveLength(40);
    await model.refresh(null);
    expect([model.page, model.products?.length]).toEqual([1, 20]);

    const leaving = searchModel();
    const running = leaving.loadProduct({ name: 'tote' });
    leaving.dispose();
    await expect(running).resolves.toBeUndefined();
  });
});

describe('SearchModel recent terms', () => {
  it('records a term only when its first page finds something, newest first and once', async () => {
    const model = searchModel();
    for (const term of ['tote', 'boot', 'zzzz', 'tote']) await model.loadProduct({ name: term });
    await model.loadProduct({ name: 'a' });
    await model.loadProduct({ name: 'a' });
    expect(model.keywords).toEqual(['a', 'tote', 'boot']);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(storedTerms()).toEqual(['a', 'tote', 'boot']);

    await openPreferences();
    const reopened = searchModel();
    expect(reopened.keywords).toEqual(['a', 'tote', 'boot']);
    reopened.clearKeywords();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([reopened.keywords, storedTerms()]).toEqual([[], []]);
  });

  it('records nothing from a later page that finds something', async () => {
    const model = searchModel();
    await model.loadProduct({ name: 'a' });
    model.clearKeywords();
    await model.loadProduct({ name: 'a' });
    expect([model.page, model.products?.length, model.keywords]).toEqual([2, 40, []]);
  });
});

describe('SearchModel filters', () => {
  const boots = Object.assign(new Category(), { id: '22', name: 'Boots' });
  const sneakers = Object.assign(new Category(), { id: '21', name: 'Sneakers' });

  it('searches again from the first page with the first chosen item of each filter', async () => {
    const model = searchModel();
    await model.loadProduct({ name: 'meadow' });
    const unfiltered = names(model);
    await model.searchByFilter({ categories: [boots, sneakers], pa_color: [] }, 'meadow', null);
    expect([model.categoryId, model.categoryName, model.attribute, model.attributeId]).toEqual([
      '22',
      'Boots',
      'pa_color',
      '',
    ]);
    expect(model.page).toBe(1);
    expect(names(model)).toEqual(['Meadow Trail Boot']);
    expect(unfiltered.length).toBeGreaterThan(1);

    model.listingLocationId = '9';
    await model.searchByFilter({}, 'meadow', null);
    expect([model.categoryId, model.categoryName, model.attribute, model.listingLocationId]).toEqual(['', '', '', '9']);
    expect(names(model)).toEqual(unfiltered);
  });
});
