// The categories tab's product pages against the demo shop: one category or several at once,
// each product once, overtaken answers dropped, failures ending the fetch with their error.

import { installBackEnd } from '@logic/cart/cart_test_kit';
import { withDemoShop } from '../../../demo/test_shop';
import { CategoryPages, type CategoryPagesState } from './category_pages';

const shop = withDemoShop();

beforeEach(() =>
  installBackEnd(shop, 'woo', { advanceConfig: { isMultiLanguages: false, hideOutOfStock: false, isCaching: false } }),
);
afterEach(() => shop.state.testFailures.clear());

function idOf(slug: string): string {
  const found = shop.state.catalogue.categories.find((category) => category.slug === slug);
  if (found === undefined) throw new Error(`no category ${slug}`);
  return String(found.id);
}

function pagesOf(categoryIds: string[], userId?: string | null) {
  const states: CategoryPagesState[] = [];
  const pages = new CategoryPages({
    categoryIds,
    lang: 'en',
    ...(userId === undefined ? {} : { userId }),
    onChange: (state) => states.push(state),
  });
  return { pages, states };
}

/** The category-list requests the shop received since the mark, by category and page. */
function asked(mark: number): string[] {
  return shop.state.requests
    .since(mark)
    .filter((request) => /\/wc\/v\d\/products$/.test(request.path))
    .map((request) => `${request.query.get('category')}#${request.query.get('page')}`);
}

const publishedIn = (categoryId: string) =>
  shop.state.catalogue.products
    .filter(
      (product) =>
        product.status === 'publish' && product.categories.some((category) => String(category.id) === categoryId),
    )
    .map((product) => String(product.id));

describe('CategoryPages', () => {
  it('gathers the sub-categories at once, each product once, and ends when every one has a short page', async () => {
    const subs = ['tops', 'dresses', 'outerwear'].map(idOf);
    const { pages } = pagesOf(subs);
    const mark = shop.state.requests.mark();
    await pages.refresh();
    const expected = new Set(subs.flatMap(publishedIn));
    expect(new Set(pages.current.products.map((product) => product.id))).toEqual(expected);
    expect(pages.current.products).toHaveLength(expected.size);
    expect(pages.current).toMatchObject({ isFetching: false, isEnd: true, errMsg: null });
    expect(asked(mark).sort()).toEqual(subs.map((id) => `${id}#1`).sort());
    // Nothing is left to ask.
    await pages.loadMore();
    expect(asked(mark)).toHaveLength(3);
  });

  it('keeps one category open until a load-more answer of fewer than two products', async () => {
    const kitchen = idOf('kitchen');
    const { pages } = pagesOf([kitchen]);
    const mark = shop.state.requests.mark();
    await pages.refresh();
    expect(pages.current.products.map((product) => product.id).sort()).toEqual(publishedIn(kitchen).sort());
    expect(pages.current.isEnd).toBe(false);
    await pages.loadMore();
    expect(pages.current).toMatchObject({ isFetching: false, isEnd: true });
    expect(asked(mark)).toEqual([`${kitchen}#1`, `${kitchen}#2`]);
  });

  it('refuses a load-more while a page loads, and drops the answers a newer refresh overtook', async () => {
    const { pages, states } = pagesOf([idOf('kitchen')]);
    const mark = shop.state.requests.mark();
    const first = pages.refresh();
    await pages.loadMore();
    const second = pages.refresh();
    await Promise.all([first, second]);
    expect(asked(mark).filter((entry) => entry.endsWith('#2'))).toEqual([]);
    const ids = pages.current.products.map((product) => product.id);
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids).toHaveLength(publishedIn(idOf('kitchen')).length);
    expect(states.at(-1)?.isFetching).toBe(false);
  });

  it.each([
    ['an error object', 'error' as const],
    ['a dropped connection', 'abort' as const],
  ])('ends fetching with the error of %s, keeping the products held', async (_case, kind) => {
    const { pages } = pagesOf([idOf('kitchen')]);
    await pages.refresh();
    const held = pages.current.products.length;
    shop.state.testFailures.set('GET /wc/v3/products', kind);
    shop.state.testFailures.set('GET /wc/v2/products', kind);
    await pages.loadMore();
    expect(pages.current.isFetching).toBe(false);
    expect(pages.current.errMsg).not.toBeNull();
    expect(pages.current.products).toHaveLength(held);
  });

  it('asks nothing and tells nobody once disposed', async () => {
    const { pages, states } = pagesOf([idOf('kitchen')]);
    const pending = pages.refresh();
    pages.dispose();
    await pending;
    expect(states.map((state) => state.isFetching)).toEqual([true]);
  });
});
