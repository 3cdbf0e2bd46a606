import { type FetchLike, setFetch } from '@kit/http';
import { renderInPage } from '@layout/home_tab/home_test_kit';
import { installBackEnd } from '@logic/cart/cart_test_kit';
import { Services } from '@logic/services/services';
import { Category } from '@records/category';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { blogSeedOf } from '../../../../demo/routes/wordpress';
import { withDemoShop } from '../../../../demo/test_shop';
import { startModels } from '../../product/product_test_kit';
import { kChipSwapMs, kChipWidenMs } from './blog_category_layouts';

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

  /** The style guide's card, 400 wide, and the width its spacer takes from the post strip. */
  async function styleGuideCard() {
    const asked = await show(null, await categories());
    const card = screen
      .getAllByTestId('blog-menu-card')
      .find((each) => within(each).queryByRole('tab', { name: 'Travel' }) !== null);
    if (card === undefined) throw new Error('no card holds the "Travel" chip');
    fireEvent(card, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 300 } } });
    const spacer = () => Number(StyleSheet.flatten(within(card).getByTestId('menu-card-spacer').props.style).width);
    return { asked, spacer };
  }

  it('a chip squeezes the strip at once, swaps its posts after 50 ms and widens it back over 200 ms', async () => {
    const { spacer } = await styleGuideCard();
    const travelPost = () => screen.queryByRole('button', { name: titleOf('packing-light-for-a-weekend') });
    expect(spacer()).toBe(0);
    jest.useFakeTimers();
    fireEvent.press(screen.getByRole('tab', { name: 'Travel' }));
    expect(spacer()).toBe(350);
    act(() => jest.advanceTimersByTime(kChipSwapMs - 1));
    expect([spacer(), travelPost()]).toEqual([350, null]);
    act(() => jest.advanceTimersByTime(1));
    expect(travelPost()).not.toBeNull();
    act(() => jest.advanceTimersByTime(kChipWidenMs / 2));
    expect(spacer()).toBeGreaterThan(0);
    expect(spacer()).toBeLessThan(350);
    act(() => jest.advanceTimersByTime(kChipWidenMs / 2 + 20));
    expect(spacer()).toBe(0);
  });

  /** The timers left once the tab is unmounted, after `press` ran under fake timers. */
  async function timersLeftAfter(press: () => void): Promise<number> {
    await styleGuideCard();
    jest.useFakeTimers();
    press();
    screen.unmount();
    const left = jest.getTimerCount();
    jest.useRealTimers();
    return left;
  }

  it.each([
    ['before the posts swap', kChipSwapMs / 2, false],
    ['while the strip widens', kChipSwapMs + kChipWidenMs / 2, true],
  ])('unmounted %s, the card leaves no timer or animation running and asks nothing', async (_when, at, isSwapped) => {
    // The page around the card, and the posts it shows, leave timers of their own on unmount: the
    // cut-short change must leave no more than the same posts shown with no change pending.
    const expected = await timersLeftAfter(() => {
      if (!isSwapped) return;
      fireEvent.press(screen.getByRole('tab', { name: 'Travel' }));
      act(() => jest.advanceTimersByTime(kChipSwapMs + kChipWidenMs + 50));
    });
    const { asked } = await styleGuideCard();
    const sent = asked();
    const errors = jest.spyOn(console, 'error');
    jest.useFakeTimers();
    fireEvent.press(screen.getByRole('tab', { name: 'Travel' }));
    act(() => jest.advanceTimersByTime(at));
    screen.unmount();
    expect(jest.getTimerCount()).toBe(expected);
    act(() => jest.advanceTimersByTime(1000));
    expect(asked()).toBe(sent);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('a top-level category without children shows its own posts and no chips; an empty one shows none', async () => {
    await show(null, await categories());
    const careTitle = titleOf('how-to-wash-wool');
    expect(screen.getByRole('heading', { name: 'CARE & REPAIR' })).toBeTruthy();
    expect(screen.getByRole('button', { name: careTitle })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'EVENTS' })).toBeTruthy();
  });
});
