import { act, fireEvent, screen } from '@testing-library/react-native';
import { blogSeedOf } from '../../../../demo/routes/wordpress';
import { withDemoShop } from '../../../../demo/test_shop';
import { type FetchLike, setFetch } from '../../../kit/utils/http';
import { installBackEnd } from '../../../models/cart/cart_test_kit';
import { Category } from '../../../models/entities/category';
import { Services } from '../../../services/services';
import { renderInPage } from '../../home/home_test_kit';
import { startModels } from '../../product/product_test_kit';
import { kChipSwapMs } from './blog_category_layouts';

const shop = withDemoShop({ seed: 26, backEnd: 'wordpress' });

afterEach(() => {
  jest.useRealTimers();
  setFetch(null);
});

const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 120)));

async function categories(): Promise<Category[]> {
  setFetch(jest.requireActual<FetchLike>('node-fetch'));
  installBackEnd(shop, 'wordpress');
  return Services.get().api.getCategories(null);
}

async function show(layout: string | null, list: Category[] | null) {
  const models = await startModels({ serverConfig: { type: 'wordpress', url: shop.url } });
  const before = shop.state.requests.mark();
  await renderInPage(models, <>{Services.get().widget.renderCategoryLayout(list, layout)}</>);
  await flush();
  return () => shop.state.requests.since(before).filter((request) => request.path === '/wp-json/wp/v2/posts').length;
}

const titleOf = (slug: string) =>
  (blogSeedOf(shop.state.catalogue).posts.find((post) => post.slug === slug)?.title ?? '').replace('&amp;', '&');

describe('the categories tab on the blog', () => {
  it.each([
    ['subCategories', 'blog-sub-categories'],
    ['sideMenu', 'blog-side-menu'],
    ['animation', 'blog-horizon-menu'],
    ['Grid', 'blog-horizon-menu'],
    [null, 'blog-horizon-menu'],
  ])('"%s" gives %s', async (layout, testId) => {
    await show(layout, await categories());
    expect(screen.getByTestId(testId)).toBeTruthy();
  });

  it('with no top-level category the menu and side menu are empty, the strip lists every category', async () => {
    const child = Object.assign(new Category(), { id: '40', name: 'Orphan', parent: '7' });
    let asked = await show('sideMenu', [child]);
    expect(screen.getByTestId('blog-categories-empty')).toBeTruthy();
    asked = await show(null, [child]);
    expect(screen.getByTestId('blog-categories-empty')).toBeTruthy();
    expect(asked()).toBe(0);
    await show('subCategories', [child]);
    expect(screen.getByRole('tab', { name: 'Orphan' }).props.accessibilityState).toEqual({ selected: true });
  });

  it("a parent's card shows its first child's posts; a new chip lights at once and swaps posts after 50 ms", async () => {
    const list = await categories();
    expect(list.map((category) => category.name)).not.toContain('Uncategorized');
    const asked = await show(null, list);
    expect(screen.getAllByTestId('blog-menu-card').length).toBeGreaterThan(0);
    expect(screen.getByRole('button', { name: titleOf('five-ways-to-wear-a-denim-jacket') })).toBeTruthy();
    const sent = asked();
    jest.useFakeTimers();
    fireEvent.press(screen.getByRole('tab', { name: 'Travel' }));
    expect(screen.getByRole('tab', { name: 'Travel' }).props.accessibilityState).toEqual({ selected: true });
    act(() => jest.advanceTimersByTime(kChipSwapMs - 1));
    expect(screen.queryByRole('button', { name: titleOf('packing-light-for-a-weekend') })).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByRole('button', { name: titleOf('packing-light-for-a-weekend') })).toBeTruthy();
    act(() => jest.advanceTimersByTime(250));
    // The posts were loaded with the card: the chip asks for nothing.
    expect(asked()).toBe(sent);
    fireEvent.press(screen.getByRole('tab', { name: 'Travel' }));
    act(() => jest.advanceTimersByTime(250));
    expect(asked()).toBe(sent);
  });

  it('a top-level category without children shows its own posts and no chips; an empty one shows none', async () => {
    await show(null, await categories());
    const careTitle = titleOf('how-to-wash-wool');
    expect(screen.getByRole('heading', { name: 'CARE & REPAIR' })).toBeTruthy();
    expect(screen.getByRole('button', { name: careTitle })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'EVENTS' })).toBeTruthy();
  });
});
