// The endless home blocks' feeds against the demo shop: each page asked once and in turn, no
// product twice, the end where the shop's pages end; the menu's tabs and its per-tab cache.

import { installBackEnd } from '@logic/cart/cart_test_kit';
import { Services } from '@logic/services/services';
import { Category } from '@records/category';
import { CAMPING_SIZE, CAMPING_SLUG, OUTDOOR_SIZE, OUTDOOR_SLUG } from '../../../../demo/paging_seed';
import { withDemoShop } from '../../../../demo/test_shop';
import { gridColumnsFor, MenuFeed, menuTabs, PinterestFeed, rowsOf, VerticalGridFeed } from './vertical_feeds';

const shop = withDemoShop();
const asker = { langCode: () => 'en', userId: () => null };

beforeEach(() =>
  installBackEnd(shop, 'woo', { advanceConfig: { isMultiLanguages: false, hideOutOfStock: false, isCaching: true } }),
);
afterEach(() => shop.state.testFailures.clear());

function idOf(slug: string): number {
  const found = shop.state.catalogue.categories.find((category) => category.slug === slug);
  if (found === undefined) throw new Error(`no category ${slug}`);
  return found.id;
}

/** The product pages asked since the mark, as "category#page". */
function asked(mark: number): string[] {
  return shop.state.requests
    .since(mark)
    .filter((request) => /\/wc\/v\d\/products$/.test(request.path))
    .map((request) => `${request.query.get('category')}#${request.query.get('page')}`);
}

async function drain(feed: VerticalGridFeed | PinterestFeed): Promise<void> {
  for (let turn = 0; turn < 20 && feed.hasMore; turn++) await feed.loadMore();
}

describe('VerticalGridFeed', () => {
  it('takes page 1 from the prepared home layout, asks the shop for the rest once each, and stops on the empty page', async () => {
    await Services.get().api.getHomeCache('en');
    const camping = idOf(CAMPING_SLUG);
    const config = { layout: 'twoColumn', category: camping };
    const feed = new VerticalGridFeed(config, asker);
    const mark = shop.state.requests.mark();
    // Two reports at once ask for one page: the second is refused while the first loads.
    await Promise.all([feed.loadMore(), feed.loadMore()]);
    expect(feed.products).toHaveLength(10);
    await drain(feed);
    expect(asked(mark)).toEqual([`${camping}#2`, `${camping}#3`, `${camping}#4`]);
    expect(new Set(feed.products.map((product) => product.id)).size).toBe(CAMPING_SIZE);
    expect(feed.products).toHaveLength(CAMPING_SIZE);
    expect(config).toMatchObject({ page: 4 });
    // Past the end nothing more is asked.
    await feed.loadMore();
    expect(asked(mark)).toHaveLength(3);
  });

  it('keeps each product once when a page repeats what it holds', async () => {
    const camping = idOf(CAMPING_SLUG);
    const feed = new VerticalGridFeed({ layout: 'twoColumn', category: camping }, asker);
    await feed.loadMore();
    // The next load asks page 1 again, as a cached first page of another size would overlap.
    feed.page = 0;
    await feed.loadMore();
    expect(feed.products).toHaveLength(10);
    expect(feed.canLoadMore).toBe(true);
  });

  it('ends on a failed page', async () => {
    shop.state.testFailures.set('GET /wc/v3/products', 'error');
    shop.state.testFailures.set('GET /wc/v2/products', 'error');
    const feed = new VerticalGridFeed({ layout: 'twoColumn', category: idOf(OUTDOOR_SLUG) }, asker);
    await feed.loadMore();
    expect([feed.products.length, feed.canLoadMore, feed.isLoading]).toEqual([0, false, false]);
  });
});

describe('PinterestFeed', () => {
  it('pages by ten to the short last page and marks its end', async () => {
    const outdoor = idOf(OUTDOOR_SLUG);
    const config: Record<string, unknown> = { layout: 'pinterest', category: outdoor };
    const feed = new PinterestFeed(config, asker);
    const mark = shop.state.requests.mark();
    await drain(feed);
    expect(asked(mark)).toEqual([1, 2, 3, 4, 5].map((page) => `${outdoor}#${page}`));
    expect([feed.products.length, feed.isEnd, config.limit]).toEqual([OUTDOOR_SIZE, true, 10]);
  });

  it('drops a page that starts with a product it holds, and asks the next one after it', async () => {
    const outdoor = idOf(OUTDOOR_SLUG);
    const feed = new PinterestFeed({ layout: 'pinterest', category: outdoor }, asker);
    await feed.loadMore();
    feed.page = 0;
    await feed.loadMore();
    expect([feed.products.length, feed.isEnd]).toEqual([10, false]);
    const mark = shop.state.requests.mark();
    await feed.loadMore();
    expect(asked(mark)).toEqual([`${outdoor}#2`]);
    expect(feed.products).toHaveLength(20);
  });
});

function category(id: string, parent: string, name = `c${id}`): Category {
  return Object.assign(new Category(), { id, parent, name });
}

describe('MenuFeed', () => {
  it.each([
    ['only top-level categories: one tab each', [category('1', '0'), category('2', '0')], ['1', '2']],
    [
      'a category with sub-categories gives only those',
      [category('1', '0'), category('3', '1'), category('4', '1'), category('2', '0'), category('5', '3')],
      ['3', '4', '2'],
    ],
    ['no top-level category: no tab', [category('3', '1')], []],
  ])('tabs: %s', (_, categories, ids) => {
    expect(menuTabs(categories).map((tab) => tab.id)).toEqual(ids);
  });

  it('asks for a tab once; going back to it shows what it answered without a request', async () => {
    const tabs = ['hiking', 'camp-cooking'].map((slug) => category(String(idOf(slug)), '0', slug));
    const feed = new MenuFeed(asker);
    const mark = shop.state.requests.mark();
    await feed.select(tabs, 0);
    const hiking = feed.shown.map((product) => product.id);
    await feed.select(tabs, 1);
    expect(feed.shown).toHaveLength(8);
    await feed.select(tabs, 0);
    expect(feed.shown.map((product) => product.id)).toEqual(hiking);
    expect(hiking).toHaveLength(20);
    expect(asked(mark)).toEqual([`${tabs[0]?.id}#1`, `${tabs[1]?.id}#1`]);
    expect(feed.isShowing(tabs)).toBe(true);
  });

  it('shows the first tab when a shorter list no longer holds the chosen one', async () => {
    const tabs = ['hiking', 'camp-cooking', 'tents'].map((slug) => category(String(idOf(slug)), '0', slug));
    const feed = new MenuFeed(asker);
    await feed.select(tabs, 2);
    const shorter = tabs.slice(0, 1);
    expect(feed.isShowing(shorter)).toBe(false);
    await feed.select(shorter, feed.selected);
    expect([feed.selected, feed.shown.length]).toEqual([0, 20]);
  });

  it('shows nothing, not loading, when the request fails', async () => {
    shop.state.testFailures.set('GET /wc/v3/products', 'error');
    shop.state.testFailures.set('GET /wc/v2/products', 'error');
    const feed = new MenuFeed(asker);
    await feed.select([category(String(idOf('tents')), '0')], 0);
    expect([feed.shown.length, feed.isLoading]).toEqual([0, false]);
  });
});

describe('grid rules', () => {
  it.each([
    ['card', false, 1],
    ['columns', false, 3],
    ['columns', true, 4],
    ['list', false, 1],
    ['twoColumn', false, 2],
    [null, true, 3],
  ])('"%s" on a tablet %s: %d columns', (layout, isTablet, columns) => {
    expect(gridColumnsFor(layout, isTablet)).toBe(columns);
  });

  it('seven products in rows of three: the last row holds one', () => {
    expect(rowsOf([1, 2, 3, 4, 5, 6, 7], 3)).toEqual([[1, 2, 3], [4, 5, 6], [7]]);
  });
});
