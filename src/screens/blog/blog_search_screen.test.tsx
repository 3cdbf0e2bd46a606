import { type FetchLike, setFetch } from '@kit/http';
import { renderInPage } from '@layout/home_tab/home_test_kit';
import { installBackEnd } from '@logic/cart/cart_test_kit';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { startModels } from '@views/product/product_test_kit';
import { RouteModelsProvider } from '@views/routes/route_models';
import { withDemoShop } from '../../../demo/test_shop';
import { BlogSearchScreen, kSearchDelayMs } from './blog_search_screen';

const shop = withDemoShop({ seed: 26, backEnd: 'wordpress' });

afterEach(() => {
  jest.useRealTimers();
  setFetch(null);
  shop.state.testFailures.clear();
});

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 150)));
const searches = (mark: number) =>
  shop.state.requests.since(mark).filter((request) => request.path === '/wp-json/wp/v2/posts');

async function show() {
  setFetch(jest.requireActual<FetchLike>('node-fetch'));
  installBackEnd(shop, 'wordpress');
  const models = await startModels({ serverConfig: { type: 'wordpress', url: shop.url } });
  await renderInPage(
    models,
    <RouteModelsProvider names={['BlogSearchModel']}>
      <BlogSearchScreen />
    </RouteModelsProvider>,
  );
  await settle();
}

function type(text: string) {
  fireEvent.changeText(screen.getByLabelText('Search for Items'), text);
}

describe('BlogSearchScreen', () => {
  it('searches once, 500 ms after the last key, and lists what it found', async () => {
    await show();
    const mark = shop.state.requests.mark();
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    for (const text of ['w', 'wo', 'woo', 'wool']) type(text);
    act(() => jest.advanceTimersByTime(kSearchDelayMs - 1));
    expect(searches(mark)).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    jest.useRealTimers();
    await settle();
    expect(searches(mark).map((request) => request.target)).toEqual(['/wp-json/wp/v2/posts?_embed&search=wool']);
    expect(screen.getByText('We Found Blog(s)')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'How to wash wool without shrinking it' })).toBeTruthy();
    // Pulled down, the grid asks the site again for the same word.
    const pulled = shop.state.requests.mark();
    await act(async () => screen.getByTestId('blog-results').props.refreshControl.props.onRefresh());
    await settle();
    expect(searches(pulled).map((request) => request.target)).toEqual(['/wp-json/wp/v2/posts?_embed&search=wool']);
    expect(screen.getByRole('button', { name: 'How to wash wool without shrinking it' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // The found word is now the newest of the recent ones.
    expect(screen.getByRole('button', { name: 'wool' })).toBeTruthy();
    expect(screen.getByTestId('blog-keyword-card')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    // No keywords: the picture and its text alone.
    expect(screen.getByText("You haven't searched for items yet. Let's start now - we'll help you.")).toBeTruthy();
    expect(screen.getByTestId('blog-empty-search')).toBeTruthy();
    expect(screen.queryByText('History')).toBeNull();
  });

  it.each([
    ['a word no post holds', 'zzzq', 'No Product'],
    ['an "&"', 'when &', 'We Found Blog(s)'],
  ])('for %s shows the right answer', async (_case, text, line) => {
    await show();
    type(text);
    fireEvent(screen.getByLabelText('Search for Items'), 'submitEditing');
    await settle();
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('shows a failed search in red', async () => {
    await show();
    shop.state.testFailures.set('GET /wp/v2/posts', 'abort');
    type('wool');
    fireEvent(screen.getByLabelText('Search for Items'), 'submitEditing');
    await settle();
    const texts = screen.UNSAFE_root.findAll((node) => node.props.style?.color === '#E74C3C');
    expect(texts.length).toBeGreaterThan(0);
  });
});
