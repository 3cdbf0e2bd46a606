import { LocalizationScope } from '@base/l10n/localization_scope';
import { Tools } from '@base/tools/tools';
import { Services } from '@logic/services/services';
import type { Product } from '@records/product';
import { fireEvent, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';
import { type AppModels, AppModelsProvider } from '../../app_models';
import { makeProduct, renderWithModels, startModels } from '../product_test_kit';
import { ProductList, type ProductListProps } from './paged_product_list';

let models: AppModels;

afterEach(() => jest.restoreAllMocks());

beforeEach(async () => {
  models = await startModels();
  Services.reset();
  Services.get().setAppConfig({ type: 'woo', url: 'https://shop.test', consumerKey: 'ck', consumerSecret: 'cs' });
});

const mugs = (count: number): Product[] =>
  Array.from({ length: count }, (_, index) => makeProduct({ id: String(index + 100), name: `Mug ${index + 1}` }));

async function show(props: Partial<ProductListProps>) {
  const onRefresh = jest.fn();
  const onLoadMore = jest.fn();
  const element = (given: Partial<ProductListProps>) => (
    <ProductList isFetching={false} isEnd={false} onRefresh={onRefresh} onLoadMore={onLoadMore} {...given} />
  );
  await renderWithModels(models, element(props));
  const wrapped = (given: Partial<ProductListProps>) => (
    <AppModelsProvider models={models}>
      <LocalizationScope languageCode="en">{element(given)}</LocalizationScope>
    </AppModelsProvider>
  );
  const list = () => screen.UNSAFE_getByType(FlatList);
  return {
    onRefresh,
    onLoadMore,
    endReached: () => list().props.onEndReached({ distanceFromEnd: 0 }),
    pullDown: () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh(),
    rerender: (given: Partial<ProductListProps>) => screen.rerender(wrapped(given)),
  };
}

describe('ProductList', () => {
  it.each<[string, Partial<ProductListProps>, string]>([
    ['nothing loaded yet, fetching: six placeholder cells', { products: [], isFetching: true }, 'placeholders'],
    ['nothing loaded, not fetching: "No Product"', { products: null }, 'no product'],
    ['an error of the shop with nothing loaded', { products: [], errMsg: 'Exception: bad' }, 'no product'],
    [
      'no network, even while fetching: the no-internet page',
      { products: [], isFetching: true, errMsg: "SocketException: Failed host lookup: 'shop.test' (aborted)" },
      'no internet',
    ],
  ])('%s', async (_case, props, expected) => {
    await show(props);
    expect(screen.queryByText('No Product') !== null).toBe(expected === 'no product');
    expect(screen.queryByTestId('no-internet-animation') !== null).toBe(expected === 'no internet');
    const cells =
      screen.queryByTestId('paged-product-list') === null ? 0 : screen.UNSAFE_getByType(FlatList).props.data.length;
    expect(cells).toBe(expected === 'placeholders' ? 6 : 0);
  });

  it("retries from the no-internet page through the owner's refresh", async () => {
    const { onRefresh } = await show({ products: [], errMsg: "SocketException: Failed host lookup: 'x' (y)" });
    fireEvent.press(screen.getByRole('button'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('asks for pages 2 and 3 at the end, page 2 again after a refresh, and nothing past the end', async () => {
    const { onRefresh, onLoadMore, endReached, pullDown, rerender } = await show({ products: mugs(20) });
    // Ends reported again before the owner has drawn its load ask nothing more: an owner
    // that drops a page asked while it loads would otherwise lose page 2.
    endReached();
    // A render of the list's own (a new size) is no answer of the owner's.
    fireEvent(screen.UNSAFE_getByType(FlatList), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
    });
    endReached();
    pullDown();
    rerender({ products: mugs(20), isFetching: true });
    rerender({ products: mugs(30), isFetching: false });
    endReached();
    rerender({ products: mugs(40), isFetching: false });
    pullDown();
    endReached();
    rerender({ products: mugs(10), isFetching: false });
    endReached();
    expect(onLoadMore.mock.calls).toEqual([[2], [3], [2]]);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    rerender({ products: mugs(25), isEnd: true });
    endReached();
    expect(onLoadMore).toHaveBeenCalledTimes(3);
  });

  it('asks for the next page when a landed page leaves the end in view, and not when the end is far', async () => {
    const { onLoadMore, rerender } = await show({ products: [], isFetching: true });
    const list = () => screen.UNSAFE_getByType(FlatList);
    fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 780 } } });
    fireEvent(list(), 'contentSizeChange', 390, 780);
    // The page lands at the placeholders' length: the list reports no new end by itself.
    rerender({ products: mugs(10), isFetching: false });
    expect(onLoadMore.mock.calls).toEqual([[2]]);
    rerender({ products: mugs(10), isFetching: true });
    fireEvent(list(), 'contentSizeChange', 390, 4000);
    rerender({ products: mugs(20), isFetching: false });
    expect(onLoadMore.mock.calls).toEqual([[2]]);
  });

  it('does nothing for a refresh or an end reached while the owner loads, keeping its page', async () => {
    const { onRefresh, onLoadMore, endReached, pullDown, rerender } = await show({ products: mugs(20) });
    endReached();
    rerender({ products: mugs(20), isFetching: true });
    pullDown();
    endReached();
    rerender({ products: mugs(40), isFetching: false });
    endReached();
    expect(onRefresh).not.toHaveBeenCalled();
    expect(onLoadMore.mock.calls).toEqual([[2], [3]]);
  });

  it.each([
    ['list', false, 2],
    ['list', true, 3],
    ['card', false, 1],
    ['card', true, 2],
    ['columns', false, 3],
    ['columns', true, 4],
    ['listTile', true, 1],
  ])('lays "%s" out (tablet: %s) in %i column(s), every product once', async (layout, isTablet, columns) => {
    jest.spyOn(Tools, 'isTablet').mockReturnValue(isTablet);
    await show({ products: mugs(7), layout });
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props.numColumns).toBe(columns);
    expect(screen.getAllByRole('button', { name: /^Mug \d$/ })).toHaveLength(7);
  });
});
