import { type FetchLike, setFetch } from '@kit/http';
import { recordingNavigation, renderInPage } from '@layout/home_tab/home_test_kit';
import { installBackEnd } from '@logic/cart/cart_test_kit';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { startModels } from '@views/product/product_test_kit';
import { blogSeedOf } from '../../../demo/routes/wordpress';
import { withDemoShop } from '../../../demo/test_shop';
import { PostScreen } from './post_screen';

const shop = withDemoShop({ seed: 26, backEnd: 'wordpress' });

afterEach(() => setFetch(null));

async function show(pageId: number | null, isLocatedInTabbar: boolean) {
  setFetch(jest.requireActual<FetchLike>('node-fetch'));
  installBackEnd(shop, 'wordpress');
  const models = await startModels({ serverConfig: { type: 'wordpress', url: shop.url } });
  const navigation = recordingNavigation();
  await renderInPage(
    models,
    <PostScreen pageId={pageId} pageTitle="About us" isLocatedInTabbar={isLocatedInTabbar} />,
    navigation,
  );
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  return navigation;
}

describe('PostScreen', () => {
  it('shows a page by its id under its title, without a back arrow as a tab', async () => {
    const about = blogSeedOf(shop.state.catalogue).pages.find((page) => page.slug === 'about-us');
    await show(about?.id ?? 0, true);
    expect(screen.getByRole('heading', { name: 'About us' })).toBeTruthy();
    expect(screen.getByTestId('html-view')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it.each([
    ['a deleted page', 99_999],
    ['no page id', null],
  ])('%s shows the not-found text, and outside a tab a way back', async (_case, pageId) => {
    const navigation = await show(pageId, false);
    expect(screen.getByText('Opps, this page seems no longer exist!')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Go back to home page' }));
    expect(navigation.actions.map((action) => action.type)).toContain('POP');
  });

  it('as a tab a deleted page shows the text alone', async () => {
    await show(99_999, true);
    expect(screen.getByText('Opps, this page seems no longer exist!')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Go back to home page' })).toBeNull();
  });
});
