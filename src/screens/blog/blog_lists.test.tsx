import { type FetchLike, setFetch } from '@kit/http';
import { pushedPages, recordingNavigation, renderInPage } from '@layout/home_tab/home_test_kit';
import { installBackEnd } from '@logic/cart/cart_test_kit';
import { BlogWishListModel } from '@logic/models/blog_wish_list_model';
import { registerRootNavigationRef } from '@logic/routes/corv_navigate';
import type { NavigationAction, RouteParams } from '@logic/routes/route_navigator';
import { settleRoute } from '@logic/routes/route_navigator';
import { Blog } from '@records/blog';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AppModels } from '@views/app_models';
import { BlogCard, blogCardPicture, blogCardTitleSize } from '@views/blog/blog_card';
import { startModels } from '@views/product/product_test_kit';
import { blogSeedOf } from '../../../demo/routes/wordpress';
import { withDemoShop } from '../../../demo/test_shop';
import { BlogListView, rowsOfTwo } from './blog_list_view';
import { BlogWishListScreen } from './blog_wish_list_screen';

const shop = withDemoShop({ seed: 26, backEnd: 'wordpress', blogArchive: true });

afterEach(() => {
  setFetch(null);
  shop.state.testFailures.clear();
});

const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 80)));
/** Lets the demo shop's answers land until `cards` posts show, or fails after five seconds. */
async function untilCards(cards: number): Promise<void> {
  const deadline = Date.now() + 5000;
  while (screen.queryAllByTestId('blog-card').length !== cards && Date.now() < deadline) await flush();
  expect(screen.queryAllByTestId('blog-card')).toHaveLength(cards);
}

async function show(element: React.ReactElement, extra: Partial<AppModels> = {}) {
  setFetch(jest.requireActual<FetchLike>('node-fetch'));
  installBackEnd(shop, 'wordpress');
  const models = await startModels({ serverConfig: { type: 'wordpress', url: shop.url } });
  const navigation = recordingNavigation();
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
  await renderInPage({ ...models, ...extra } as AppModels, element, navigation);
  await flush();
  return { navigation, pushed };
}

function post(id: number, title: string): Blog {
  return Object.assign(Blog.empty(id), { title, date: 'May 1, 2026' });
}

describe('BlogCard', () => {
  it.each([
    [true, 300, 20],
    [true, 140, 14],
    [false, 300, 14],
  ])('on a tablet %s a card %d wide titles its post at %d', (isTablet, width, size) => {
    expect(blogCardTitleSize(isTablet, width)).toBe(size);
  });

  it('a 300-wide card has a 285 × 135 picture; only the picture opens the post', async () => {
    expect(blogCardPicture(300)).toEqual({ width: 285, height: 135 });
    const onTap = jest.fn();
    await show(<BlogCard blog={post(1, 'Tea &amp; cake')} width={300} onTap={onTap} />);
    expect(screen.getByTestId('blog-card-picture').props.style).toEqual(
      expect.arrayContaining([{ width: 285, height: 135 }]),
    );
    fireEvent.press(screen.getByText('Tea & cake'));
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Tea & cake' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('BlogListView', () => {
  it.each([
    [0, []],
    [1, [[1]]],
    [5, [[1, 2], [3, 4], [5]]],
  ])('lays %d posts out in rows of two', (count, rows) => {
    expect(rowsOfTwo(Array.from({ length: count }, (_, at) => at + 1))).toEqual(rows);
  });

  it("pages through the site's category until an empty page, then opens a post over the loaded list", async () => {
    const seed = blogSeedOf(shop.state.catalogue);
    const care = seed.categories.find((category) => category.slug === 'care-repair');
    const inCare = seed.posts.filter((entry) => entry.categories.includes(care?.id ?? -1));
    const { pushed } = await show(<BlogListView id={String(care?.id)} />);
    await untilCards(inCare.length);
    const first = inCare[0]?.title ?? '';
    fireEvent.press(screen.getByRole('button', { name: first }));
    await flush();
    const route = pushed.at(-1)?.route;
    expect(route?.page.page).toBe('BlogDetailScreen');
    const blogs = (route?.page.props.blogs ?? []) as Blog[];
    expect(blogs.map((blog) => blog.id)).toEqual(inCare.map((entry) => entry.id));
  });

  it("a page too short to scroll asks the next itself; the site's last page ends the list, none past it asked", async () => {
    const seed = blogSeedOf(shop.state.catalogue);
    const care = seed.categories.find((category) => category.slug === 'care-repair');
    const mark = shop.state.requests.mark();
    const pagesAsked = () =>
      shop.state.requests
        .since(mark)
        .filter((request) => request.path === '/wp-json/wp/v2/posts')
        .map((request) => new URLSearchParams(request.target.split('?')[1]).get('page'));
    // The journal: 42 posts in the site's default pages of 10, five pages.
    const journal = seed.categories.find((category) => category.slug === 'journal');
    await show(<BlogListView id={String(journal?.id)} />);
    expect(pagesAsked()).toEqual(['1']);
    await untilCards(10);
    const list = screen.getByTestId('blog-list-scroll');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 8000 } } });
    // Content measured before the page's width is known holds cards of no size: no reason to page on.
    fireEvent(list, 'contentSizeChange', 390, 400);
    await flush();
    expect(pagesAsked()).toEqual(['1']);
    fireEvent(screen.getByTestId('blog-list-body'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 8000 } },
    });
    fireEvent(list, 'contentSizeChange', 390, 400);
    // Each page leaves the list short of the view: it asks the next itself, to the site's last;
    // a page just added asks nothing until the content's height holds it.
    for (const [cards, asked] of [
      [20, ['1', '2']],
      [30, ['1', '2', '3']],
      [40, ['1', '2', '3', '4']],
    ] as const) {
      await untilCards(cards);
      await flush();
      expect(pagesAsked()).toEqual(asked);
      fireEvent(list, 'contentSizeChange', 390, 400 + cards);
    }
    await untilCards(42);
    expect(pagesAsked()).toEqual(['1', '2', '3', '4', '5']);
    expect(screen.queryByText('Pull to Load more')).toBeNull();
    // Still short, but ended at the site's last page: nothing more goes out.
    fireEvent(list, 'contentSizeChange', 390, 650);
    await flush();
    expect(pagesAsked()).toEqual(['1', '2', '3', '4', '5']);
    // A category of one page asks for no second.
    const short = shop.state.requests.mark();
    await show(<BlogListView id={String(care?.id)} />);
    await untilCards(3);
    const shortList = screen.getByTestId('blog-list-scroll');
    fireEvent(screen.getByTestId('blog-list-body'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } },
    });
    fireEvent(shortList, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
    fireEvent(shortList, 'contentSizeChange', 390, 400);
    await flush();
    expect(shop.state.requests.since(short).filter((request) => request.path === '/wp-json/wp/v2/posts')).toHaveLength(
      1,
    );
  });

  it('a failed first page shows an empty list that asks no more', async () => {
    shop.state.testFailures.set('GET /wp/v2/posts', 'error');
    await show(<BlogListView id="1" />);
    expect(screen.queryAllByTestId('blog-card')).toHaveLength(0);
    expect(screen.getByTestId('blog-list-footer')).toBeTruthy();
    expect(screen.queryByText('Pull to Load more')).toBeNull();
  });
});

describe('BlogWishListScreen', () => {
  async function showSaved(blogs: Blog[]) {
    const blogWishListModel = new BlogWishListModel();
    for (const blog of blogs) blogWishListModel.addToWishlist(blog);
    const shown = await show(<BlogWishListScreen />, { blogWishListModel });
    return { ...shown, blogWishListModel };
  }

  it('removes the middle of three at once and opens a row over the saved list', async () => {
    const { navigation, blogWishListModel } = await showSaved([post(1, 'One'), post(2, 'Two'), post(3, 'Three')]);
    fireEvent.press(screen.getByRole('button', { name: 'Remove Two' }));
    expect(blogWishListModel.blogs.map((blog) => blog.title)).toEqual(['One', 'Three']);
    expect(screen.queryByRole('button', { name: 'Two' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Three' }));
    await flush();
    expect(pushedPages(navigation).at(-1)).toBe('PUSH BlogDetailScreen');
  });

  it('one tap removes a post saved twice; the empty view then offers home and search', async () => {
    const { navigation } = await showSaved([post(4, 'Twice'), post(4, 'Twice')]);
    fireEvent.press(screen.getAllByRole('button', { name: 'Remove Twice' })[0] as never);
    expect(screen.getByText('No favourites yet.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'START EXPLORING' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'SEARCH FOR ITEMS' }));
    await flush();
    expect(pushedPages(navigation).at(-1)).toBe('PUSH SearchScreen');
  });
});
