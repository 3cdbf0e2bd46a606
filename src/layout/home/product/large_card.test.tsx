import { CorvNavigate } from '@logic/routes/corv_navigate';
import type { BackDropArguments } from '@logic/routes/route_arguments';
import { Services } from '@logic/services/services';
import type { Product } from '@records/product';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { AppModels } from '@views/app_models';
import { makeProduct, startModels } from '@views/product/product_test_kit';
import { StyleSheet, View } from 'react-native';
import { pushedRoute, recordingNavigation, renderInPage } from '../../home_tab/home_test_kit';

let models: AppModels;
let fetchLayout: jest.SpyInstance;

async function showBlock(item: Record<string, unknown>, answer: () => Promise<Product[] | null>) {
  models = await startModels();
  Services.reset();
  Services.get().setAppConfig({ type: 'woo', url: 'https://shop.test', consumerKey: 'ck', consumerSecret: 'cs' });
  fetchLayout = jest.spyOn(Services.get().api, 'fetchProductsLayout').mockImplementation(answer);
  const navigation = recordingNavigation();
  await renderInPage(models, <View>{Services.get().widget.renderLargeCardHorizontalListItems(item)}</View>, navigation);
  return navigation;
}

const pictureBox = (card: ReturnType<typeof screen.getByTestId>) => {
  const picture = card.children[0];
  if (picture === undefined || typeof picture === 'string') throw new Error('the card holds no picture');
  return StyleSheet.flatten(picture.props.style) as { width: number; height: number };
};

afterEach(() => jest.restoreAllMocks());

describe('ProductListLargeCard', () => {
  it.each([180, '180'])('makes every card %p wide and its picture 306 high', async (imageWidth) => {
    await showBlock({ layout: 'largeCard', key: 'k', imageWidth }, async () => [
      makeProduct({ id: '1' }),
      makeProduct({ id: '2' }),
    ]);
    await waitFor(() => expect(screen.getAllByTestId('large-card')).toHaveLength(2));
    const box = pictureBox(screen.getAllByTestId('large-card')[0] as ReturnType<typeof screen.getByTestId>);
    expect([box.width, box.height]).toEqual([180, 306]);
  });

  it('shows the regular price of a product on sale, and opens it on its own navigator', async () => {
    const sale = makeProduct({ id: '7', name: 'Blue Mug', onSale: true, regularPrice: '100', salePrice: '80' });
    const navigation = await showBlock({ layout: 'largeCard', name: 'Picked' }, async () => [sale]);
    const card = await screen.findByRole('button', { name: 'Blue Mug' });
    expect(screen.getByTestId('large-card-price').props.children).toContain('100');
    fireEvent.press(card);
    const route = pushedRoute(navigation, 0);
    expect([route.settings?.name, route.page.props.product]).toEqual(['product', sale]);
  });

  it('waits behind three empty cards that ignore taps', async () => {
    const navigation = await showBlock({ layout: 'largeCardHorizontalListItems' }, () => new Promise(() => {}));
    const placeholders = screen.getAllByTestId('large-card');
    expect(placeholders).toHaveLength(3);
    fireEvent.press(placeholders[0] as ReturnType<typeof screen.getByTestId>);
    expect(navigation.actions).toEqual([]);
    expect(fetchLayout).toHaveBeenCalledTimes(1);
  });

  it('opens the product list of its category from See All', async () => {
    await showBlock({ layout: 'largeCard', name: 'Picked', category: 15 }, async () => [makeProduct()]);
    const push = jest.spyOn(CorvNavigate, 'pushNamed').mockResolvedValue(undefined);
    fireEvent.press(await screen.findByRole('button', { name: /^See All/ }));
    const args = (push.mock.calls[0]?.[1] as { arguments: BackDropArguments } | undefined)?.arguments;
    if (args === undefined) throw new Error('nothing was pushed');
    expect(push.mock.calls[0]?.[0]).toBe('backdrop');
    expect(args.config).toMatchObject({ category: '15', name: 'Picked', layout: 'largeCard' });
    expect([args.showCountdown, args.countdownDuration]).toEqual([false, 0]);
  });
});
