import { type FetchLike, setFetch } from '@kit/http';
import { renderInPage } from '@layout/home_tab/home_test_kit';
import { installBackEnd } from '@logic/cart/cart_test_kit';
import { BlogWishListModel } from '@logic/models/blog_wish_list_model';
import { registerRootNavigationRef } from '@logic/routes/corv_navigate';
import type { NavigationAction, RouteParams } from '@logic/routes/route_navigator';
import { settleRoute } from '@logic/routes/route_navigator';
import { Services } from '@logic/services/services';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { blogSeedOf } from '../../../../demo/routes/wordpress';
import { withDemoShop } from '../../../../demo/test_shop';
import type { AppModels } from '../../app_models';
import { BlockAnswersContext, newPageBlockAnswers, type PageBlockAnswers } from '../../common/block_answers_context';
import { startModels } from '../../product/product_test_kit';
import { kGettingError } from './blog_block_parts';
import { blogCardWidth, largeCardWidth } from './blog_list_layout';

const shop = withDemoShop({ seed: 26, backEnd: 'wordpress' });

afterEach(() => {
  setFetch(null);
  shop.state.testFailures.clear();
});

const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 80)));
const seed = () => blogSeedOf(shop.state.catalogue);

async function show(config: Record<string, unknown>, answers: PageBlockAnswers | null = null) {
  setFetch(jest.requireActual<FetchLike>('node-fetch'));
  installBackEnd(shop, 'wordpress');
  const models = await startModels({ serverConfig: { type: 'wordpress', url: shop.url } });
  const pushed: RouteParams[] = [];
  registerRootNavigationRef({
    isReady: () => true,
    dispatch: (action: NavigationAction) => {
      const params = (action.payload as { params: RouteParams }).params;
      pushed.push(params);
      settleRoute(params.routeId);
    },
    getRootState: () => ({ key: 'root', index: 0, routes: [{ key: 'r0' }] }),
  });
  const before = shop.state.requests.mark();
  await renderInPage(
    { ...models, blogWishListModel: new BlogWishListModel() } as AppModels,
    <BlockAnswersContext.Provider value={answers}>
      {Services.get().widget.renderHorizontalListItem(config)}
    </BlockAnswersContext.Provider>,
  );
  await flush();
  const asked = () => shop.state.requests.since(before).filter((request) => request.path === '/wp-json/wp/v2/posts');
  return { pushed, asked };
}

describe('card widths', () => {
  it.each([
    ['twoColumn', 200],
    ['threeColumn', 400 / 3],
    ['fourColumn', 100],
    ['recentView', 140],
    ['saleOff', 140],
    ['card', 390],
    ['staggered', 390],
    [null, 390],
  ])('a %s row of a 400-wide block has cards %d wide', (layout, width) => {
    expect(blogCardWidth(layout, 400)).toBeCloseTo(width);
  });

  it.each([
    [{}, false, 200],
    [{}, true, 400 / 3],
    [{ imageWidth: 150 }, true, 150],
  ])('a large card of %j (desktop %s) is %d wide', (config, isDesktop, width) => {
    expect(largeCardWidth(config, 400, isDesktop)).toBeCloseTo(width);
  });
});

describe('BlogListLayout', () => {
  it("shows the category's posts once asked, opens one over them, and See All opens the posts page", async () => {
    const care = seed().categories.find((category) => category.slug === 'care-repair');
    const inCare = seed().posts.filter((post) => post.categories.includes(care?.id ?? -1));
    const { pushed, asked } = await show({ layout: 'twoColumn', name: 'Care', category: care?.id, limit: 5 });
    expect(asked().map((request) => request.target)).toEqual([
      `/wp-json/wp/v2/posts?_embed&categories=${care?.id}&per_page=5`,
    ]);
    expect(screen.getAllByTestId('blog-card')).toHaveLength(inCare.length);
    fireEvent.press(screen.getByRole('button', { name: inCare[0]?.title ?? '' }));
    await flush();
    expect(pushed.at(-1)?.route.page.page).toBe('BlogDetailScreen');
    fireEvent.press(screen.getByText('See All'));
    await flush();
    expect(pushed.at(-1)?.route.page.page).toBe('BlogsPage');
  });

  it('has no See All on a recently-viewed row', async () => {
    await show({ layout: 'recentView', name: 'Recent' });
    expect(screen.queryByText('See All')).toBeNull();
  });

  it('an empty answer shows the error line; a failed request keeps the placeholders', async () => {
    await show({ layout: 'threeColumn', name: 'None', category: 99_999 });
    expect(screen.getByText(kGettingError)).toBeTruthy();

    shop.state.testFailures.set('GET /wp/v2/posts', 'abort');
    await show({ layout: 'threeColumn', name: 'Failing' });
    expect(screen.queryByText(kGettingError)).toBeNull();
    expect(screen.getAllByTestId('blog-card')).toHaveLength(4);
  });
});

describe("the page's kept posts", () => {
  it('a row built again after a failed answer asks again, and once answered asks nothing', async () => {
    const answers = newPageBlockAnswers();
    const row = { layout: 'twoColumn', name: 'All', limit: 5 };
    shop.state.testFailures.set('GET /wp/v2/posts', 'abort');
    await show(row, answers);
    expect(screen.getAllByTestId('blog-card')).toHaveLength(4);
    shop.state.testFailures.clear();
    const again = await show(row, answers);
    expect(again.asked()).toHaveLength(1);
    const kept = await show(row, answers);
    expect(kept.asked()).toHaveLength(0);
    expect(screen.getAllByTestId('blog-card')).toHaveLength(5);
  });
});

describe('LargeCardHorizontalListItems', () => {
  async function showLarge(config: Record<string, unknown>) {
    setFetch(jest.requireActual<FetchLike>('node-fetch'));
    installBackEnd(shop, 'wordpress');
    const models = await startModels({ serverConfig: { type: 'wordpress', url: shop.url } });
    await renderInPage(
      { ...models, blogWishListModel: new BlogWishListModel() } as AppModels,
      <>{Services.get().widget.renderLargeCardHorizontalListItems(config)}</>,
    );
    await flush();
  }

  it('shows tall cards of the posts; a failed request shows the error line', async () => {
    await showLarge({ layout: 'largeCard', name: 'Tall', limit: 3 });
    expect(screen.getAllByTestId('blog-large-card')).toHaveLength(3);
    shop.state.testFailures.set('GET /wp/v2/posts', 'abort');
    await showLarge({ layout: 'largeCard', name: 'Tall' });
    expect(screen.getByText(kGettingError)).toBeTruthy();
  });
});

describe('a failing posts route', () => {
  // The site's error object and a dropped connection are both failures, never an empty answer.
  it.each([['error'], ['abort']] as const)(
    '"%s": rows keep their placeholders, large cards say so',
    async (failure) => {
      shop.state.testFailures.set('GET /wp/v2/posts', failure);
      await show({ layout: 'twoColumn', name: 'Failing row' });
      expect(screen.getAllByTestId('blog-card')).toHaveLength(4);
      expect(screen.queryByText(kGettingError)).toBeNull();
      expect(screen.queryAllByRole('button', { name: seed().posts[0]?.title ?? '' })).toHaveLength(0);

      setFetch(jest.requireActual<FetchLike>('node-fetch'));
      const models = await startModels({ serverConfig: { type: 'wordpress', url: shop.url } });
      await renderInPage(
        { ...models, blogWishListModel: new BlogWishListModel() } as AppModels,
        <>{Services.get().widget.renderLargeCardHorizontalListItems({ layout: 'largeCard', name: 'Failing cards' })}</>,
      );
      await flush();
      expect(screen.getByText(kGettingError)).toBeTruthy();
      expect(screen.queryAllByTestId('blog-large-card')).toHaveLength(0);
    },
  );
});
