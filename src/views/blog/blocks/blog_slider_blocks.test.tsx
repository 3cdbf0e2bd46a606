import { type FetchLike, setFetch } from '@kit/http';
import { renderInPage } from '@layout/home_tab/home_test_kit';
import { installBackEnd } from '@logic/cart/cart_test_kit';
import { BlogWishListModel } from '@logic/models/blog_wish_list_model';
import { Services } from '@logic/services/services';
import { act, screen, within } from '@testing-library/react-native';
import { withDemoShop } from '../../../../demo/test_shop';
import type { AppModels } from '../../app_models';
import { startModels } from '../../product/product_test_kit';
import { kGettingError } from './blog_block_parts';
import { excerptText, sliderPages } from './blog_slider_blocks';
import { placeStaggered, staggeredTile } from './blog_staggered';

const shop = withDemoShop({ seed: 26, backEnd: 'wordpress' });

afterEach(() => {
  setFetch(null);
  shop.state.testFailures.clear();
});

const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 80)));

async function show(config: Record<string, unknown>) {
  setFetch(jest.requireActual<FetchLike>('node-fetch'));
  installBackEnd(shop, 'wordpress');
  const models = await startModels({ serverConfig: { type: 'wordpress', url: shop.url } });
  const before = shop.state.requests.mark();
  await renderInPage(
    { ...models, blogWishListModel: new BlogWishListModel() } as AppModels,
    <>{Services.get().widget.renderBlogSlider(config)}</>,
  );
  await flush();
  return () => shop.state.requests.since(before).filter((request) => request.path === '/wp-json/wp/v2/posts');
}

describe('the slider pages', () => {
  it.each([
    [7, [3, 3, 1]],
    [6, [3, 3]],
    [1, [1]],
    [0, []],
  ])('%d posts make pages of %j', (count, sizes) => {
    const posts = Array.from({ length: count }, (_, at) => at);
    expect(sliderPages(posts).map((page) => page.length)).toEqual(sizes);
    expect(sliderPages(posts).flat()).toEqual(posts);
  });

  it.each([
    ['Loading...', 'Loading...'],
    ['<p>Soft &amp; <b>warm</b></p>\n<p>wool</p>', 'Soft & warm wool'],
    [null, ''],
  ])('the excerpt %j reads %j', (excerpt, text) => {
    expect(excerptText(excerpt)).toBe(text);
  });
});

describe('the staggered grid', () => {
  it('takes the six-step pattern in turn: tiles 6 and 7 start it again', () => {
    const tiles = Array.from({ length: 8 }, (_, at) => staggeredTile(at));
    expect(tiles.map(({ rows, columns }) => `${rows}x${columns}`)).toEqual([
      '2x1',
      '1x1',
      '3x2',
      '1x1',
      '1x1',
      '1x1',
      '2x1',
      '1x1',
    ]);
  });

  it('packs each tile where its rows start soonest', () => {
    const placed = placeStaggered(6).map(({ row, column }) => [row, column]);
    // Tall 2-row tile at the start, a single beside it below, the 3-row tile after both, then
    // the singles fill the next column.
    expect(placed).toEqual([
      [0, 0],
      [2, 0],
      [0, 1],
      [0, 3],
      [1, 3],
      [2, 3],
    ]);
  });
});

describe('the slider blocks', () => {
  it('"sliderList" asks once and lays its 7 posts out in pages of 3, 3 and 1', async () => {
    const asked = await show({ layout: 'sliderList', name: 'More', limit: 7 });
    expect(asked().map((request) => request.target)).toEqual(['/wp-json/wp/v2/posts?_embed&per_page=7']);
    const pages = screen.getAllByTestId('blog-slider-page');
    expect(pages.map((page) => within(page).getAllByTestId('blog-slider-row').length)).toEqual([3, 3, 1]);
  });

  it('"sliderItem" shows one post a page; an empty answer the error line', async () => {
    await show({ layout: 'sliderItem', name: 'One', limit: 3 });
    expect(screen.getAllByTestId('blog-slider-item')).toHaveLength(3);
    await show({ layout: 'sliderItem', name: 'None', category: 99_999 });
    expect(screen.getByText(kGettingError)).toBeTruthy();
  });

  it.each([['error'], ['abort']] as const)('a failed request ("%s") keeps the placeholder rows', async (failure) => {
    shop.state.testFailures.set('GET /wp/v2/posts', failure);
    await show({ layout: 'sliderList', name: 'Failing' });
    expect(screen.getAllByTestId('blog-slider-skeleton')).toHaveLength(3);
    expect(screen.queryByText(kGettingError)).toBeNull();
  });
});
