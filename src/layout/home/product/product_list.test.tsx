import { Configurations } from '@base/config/configurations';
import type { JsonMap } from '@kit/json_reader';
import { AppConfig } from '@logic/dynamic_layout/config/app_config';
import { CorvNavigate } from '@logic/routes/corv_navigate';
import type { PageRoute } from '@logic/routes/route';
import { Services } from '@logic/services/services';
import type { Product } from '@records/product';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { AppModels } from '@views/app_models';
import { BlockAnswersContext, newPageBlockAnswers } from '@views/common/block_answers_context';
import { PagesCoveredContext } from '@views/common/pages_covered';
import { ScreenMetricsProvider } from '@views/common/screen_metrics';
import { makeProduct, renderWithModels, startModels } from '@views/product/product_test_kit';
import { isValidElement, type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ProductConfig, ProductList, SimpleVerticalProductList } from './product_list';
import { firstProductBlocks, prefetchFirstBlocks, resetPrefetched } from './product_prefetch';

const screenWidth = 375;
let models: AppModels;
let fetchLayout: jest.SpyInstance;

function products(count: number, fields: Partial<Product> = {}): Product[] {
  return Array.from({ length: count }, (_, i) => makeProduct({ id: String(i + 1), name: `Mug ${i + 1}`, ...fields }));
}

let uncover: () => void = () => {};

/** The page behind the start's splash until `uncover`. */
function Covered({ children }: { children: ReactNode }) {
  const [covered, setCovered] = useState(true);
  uncover = () => setCovered(false);
  return <PagesCoveredContext.Provider value={covered}>{children}</PagesCoveredContext.Provider>;
}

let rebuild: () => void = () => {};

/** A page that builds its block anew on `rebuild`, as the home list does on each settings change. */
function Rebuilt({ children }: { children: ReactNode }) {
  const [answers] = useState(newPageBlockAnswers);
  const [generation, setGeneration] = useState(0);
  rebuild = () => setGeneration((value) => value + 1);
  return (
    <BlockAnswersContext.Provider value={answers}>
      <View key={generation}>{children}</View>
    </BlockAnswersContext.Provider>
  );
}

async function showBlock(item: JsonMap, environment: JsonMap = {}, { covered = false, rebuilt = false } = {}) {
  models = await startModels(environment);
  models.appModel.appConfig = AppConfig.fromJson({ Setting: { ratioProductImage: 1.2 } });
  Services.reset();
  Services.get().setAppConfig({ type: 'woo', url: 'https://shop.test', consumerKey: 'ck', consumerSecret: 'cs' });
  fetchLayout = jest.spyOn(Services.get().api, 'fetchProductsLayout');
  return async (answer: () => Promise<Product[] | null>) => {
    fetchLayout.mockImplementation(answer);
    const block = (
      <ScreenMetricsProvider metrics={{ width: screenWidth, height: 800 }}>
        <ProductList config={ProductConfig.fromJson(item)} />
      </ScreenMetricsProvider>
    );
    const page = rebuilt ? <Rebuilt>{block}</Rebuilt> : block;
    await renderWithModels(models, covered ? <Covered>{page}</Covered> : page);
  };
}

const minHeightOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.contentContainerStyle ?? screen.getByTestId(testID).props.style)
    .minHeight;

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('ProductList loading', () => {
  it('asks the back end once with the item, the language and no user, however often it rebuilds', async () => {
    const item = { layout: 'twoColumn', name: 'New in', category: 5 };
    const render = await showBlock(item);
    await render(async () => products(2));
    // The first render of the file pays for loading the card's modules.
    await waitFor(() => expect(screen.getAllByTestId('product_card')).toHaveLength(2), { timeout: 5000 });
    act(() => models.recentModel.addRecentProduct(makeProduct({ id: '99' })));
    act(() => models.appModel.notifyListeners());
    expect(screen.getAllByTestId('product_card')).toHaveLength(2);
    expect(fetchLayout).toHaveBeenCalledTimes(1);
    expect(fetchLayout).toHaveBeenCalledWith(item, 'en', { userId: null });
    expect(screen.getByTestId('header-view-title').props.children).toBe('New in');
  });

  it('builds behind the splash the cards a row shows, and the rest once the page is shown', async () => {
    const render = await showBlock({ layout: 'threeColumn', name: 'New in' }, {}, { covered: true });
    await render(async () => products(10));
    // Three cards fill the row, and the one beyond its edge is ready for a swipe.
    await waitFor(() => expect(screen.getAllByTestId('product_card')).toHaveLength(4), { timeout: 5000 });
    const first = screen.getAllByTestId('product_card')[0];
    act(() => uncover());
    expect(screen.getAllByTestId('product_card')).toHaveLength(10);
    expect(screen.getAllByTestId('product_card')[0]).toBe(first);
  });

  it('lays a block without "layout" out in three columns', async () => {
    const render = await showBlock({ name: 'All' });
    await render(async () => products(3));
    await waitFor(() => expect(screen.getAllByTestId('product_card')).toHaveLength(3));
    expect(StyleSheet.flatten(screen.getAllByTestId('product_card')[0]?.props.style).width).toBeCloseTo(
      (screenWidth - 12) / 3,
    );
  });

  it('shows nothing when the task fails', async () => {
    const render = await showBlock({ layout: 'twoColumn', name: 'Broken' });
    await render(() => Promise.reject(new Error('offline')));
    await waitFor(() => expect(screen.queryByTestId('product-list-placeholder')).toBeNull());
    expect(screen.queryByTestId('header-view')).toBeNull();
  });

  it.each([
    ['a "listTile" block behind four grey tiles', { layout: 'listTile' }, 'product-tile-placeholder', null],
    ['a "twoColumn" block behind a row at least 200 high', { layout: 'twoColumn' }, 'product-list-placeholder', 200],
    [
      'a "card" block of "height" 300 behind a row at least 340 high',
      { layout: 'card', height: 300 },
      'product-list-placeholder',
      340,
    ],
  ])('waits with %s', async (_case, item, placeholder, minHeight) => {
    const render = await showBlock(item);
    await render(() => new Promise(() => {}));
    expect(screen.getByTestId(placeholder)).toBeTruthy();
    if (minHeight === null) {
      expect(screen.getAllByTestId('product-tile-placeholder-row')).toHaveLength(4);
    } else {
      expect(minHeightOf('product-list-placeholder-row')).toBe(minHeight);
      expect(screen.getAllByTestId('product_card')).toHaveLength(4);
      expect(screen.queryByText('See All')).toBeNull();
    }
  });
});

describe('ProductList built anew on the same page', () => {
  const item = { layout: 'twoColumn', name: 'New in', category: 5 };

  it.each([
    ['after its answer came', true],
    ['while its answer is on the way', false],
  ])('shows the answer it had when built anew %s, asking the shop once', async (_case, waitsForAnswer) => {
    const render = await showBlock(item, {}, { rebuilt: true });
    let answer: (list: Product[]) => void = () => {};
    await render(() => new Promise((resolve) => (answer = resolve)));
    if (waitsForAnswer) {
      await act(async () => answer(products(2)));
      act(() => rebuild());
      // Drawn from its first frame again, without placeholders.
      expect(screen.queryByTestId('product-list-placeholder')).toBeNull();
    } else {
      act(() => rebuild());
      await act(async () => answer(products(2)));
    }
    await waitFor(() => expect(screen.getAllByTestId('product_card')).toHaveLength(2));
    expect(fetchLayout).toHaveBeenCalledTimes(1);
  });

  it('asks again in another language, and after a failed answer', async () => {
    const render = await showBlock(item, {}, { rebuilt: true });
    let calls = 0;
    await render(async () => {
      calls++;
      if (calls === 1) throw new Error('offline');
      return products(2);
    });
    await waitFor(() => expect(fetchLayout).toHaveBeenCalledTimes(1));
    await act(async () => {});
    act(() => rebuild());
    await waitFor(() => expect(screen.getAllByTestId('product_card')).toHaveLength(2));
    models.appModel.langCode = 'ar';
    act(() => rebuild());
    await waitFor(() => expect(fetchLayout).toHaveBeenCalledTimes(3));
    expect(fetchLayout.mock.calls.map((call) => call[1])).toEqual(['en', 'en', 'ar']);
  });
});

describe('recently viewed block', () => {
  it('stays away with two products and appears with a third, without asking the back end', async () => {
    const render = await showBlock({ layout: 'recentView', name: 'Recent' });
    const recent = jest.spyOn(models.recentModel, 'getRecentProduct');
    act(() => {
      for (const product of products(2)) models.recentModel.addRecentProduct(product);
    });
    await render(() => new Promise(() => {}));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 5)));
    expect(screen.queryByTestId('header-view')).toBeNull();
    expect(screen.queryByTestId('product_card')).toBeNull();

    act(() => models.recentModel.addRecentProduct(makeProduct({ id: '3', name: 'Mug 3' })));
    await waitFor(() => expect(screen.getAllByTestId('product_card')).toHaveLength(3));
    expect(screen.getByTestId('header-view')).toBeTruthy();
    expect(screen.queryByText('See All')).toBeNull();
    expect(StyleSheet.flatten(screen.getAllByTestId('product_card')[0]?.props.style).width).toBeCloseTo(
      (screenWidth - 12) * 0.35,
    );
    expect(recent).toHaveBeenCalledTimes(1);
    expect(fetchLayout).not.toHaveBeenCalled();
  });
});

describe('sale block', () => {
  it.each([
    ['shows its header over an empty row', {}, true],
    ['shows nothing under "HideEmptySaleOffLayout"', { HideEmptySaleOffLayout: true }, false],
  ])('answered with no products %s', async (_case, saleOffProduct, isShown) => {
    const render = await showBlock({ layout: 'saleOff', name: 'Sale' }, { saleOffProduct });
    await render(async () => []);
    await waitFor(() => expect(screen.queryByTestId('product-list-placeholder')).toBeNull());
    expect(screen.queryByTestId('header-view') !== null).toBe(isShown);
    expect(screen.queryByTestId('product-list-default') !== null).toBe(isShown);
    expect(screen.queryByTestId('product_card')).toBeNull();
  });

  it('counts down from 90 seconds and hands the countdown to the product list page', async () => {
    const render = await showBlock(
      { layout: 'saleOff', name: 'Sale', showCountDown: true },
      { saleOffProduct: { ShowCountDown: false } },
    );
    const ends = new Date(Date.now() + 90_000).toISOString();
    const onSale = products(2, { onSale: true, dateOnSaleTo: ends });
    await render(async () => onSale);
    await waitFor(() => expect(screen.getByTestId('countdown')).toBeTruthy());
    const [hours, minutes = 0, seconds = 0] = ['hours', 'minutes', 'seconds'].map((name) =>
      Number(screen.getByTestId(`countdown_${name}`).props.children),
    );
    expect(hours).toBe(0);
    expect(minutes * 60 + seconds).toBeGreaterThanOrEqual(89);
    expect(minutes * 60 + seconds).toBeLessThanOrEqual(90);
    expect(screen.getAllByTestId(/^sale_progress/).length).toBeGreaterThan(0);

    const push = jest.spyOn(CorvNavigate, 'push').mockResolvedValue(undefined);
    fireEvent.press(screen.getByText('See All'));
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    const route = push.mock.calls[0]?.[0] as PageRoute;
    expect(route.settings?.name).toBe('products');
    // Not an on-sale list: the countdown stays off on the page, the products are the block's.
    expect(route.page.props).toMatchObject({ onSale: null, showCountdown: false, title: null });
    expect(models.productModel.products).toEqual(onSale);
  });

  it('shows no countdown when neither the block nor the sale settings ask for one', async () => {
    const render = await showBlock({ layout: 'saleOff', name: 'Sale' }, { saleOffProduct: { ShowCountDown: false } });
    await render(async () => products(1, { onSale: true, dateOnSaleTo: new Date(Date.now() + 90_000).toISOString() }));
    await waitFor(() => expect(screen.getAllByTestId('product_card')).toHaveLength(1));
    expect(screen.queryByTestId('countdown')).toBeNull();
  });
});

describe('other layouts', () => {
  it('pages seven tiles in threes, the last page with two empty slots', async () => {
    const render = await showBlock({ layout: 'listTile', name: 'Tiles' });
    await render(async () => products(7));
    await waitFor(() => expect(screen.getAllByTestId('product_tile_page')).toHaveLength(3));
    expect(screen.getAllByTestId('product_tile')).toHaveLength(7);
    expect(screen.getAllByTestId('product_tile_empty_slot')).toHaveLength(2);
  });

  it('repeats the staggered pattern from the seventh product on', async () => {
    const render = await showBlock({ layout: 'staggered', name: 'Looks' });
    await render(async () => products(8));
    await waitFor(() => expect(screen.getByTestId('product-staggered')).toBeTruthy());
    const tiles = screen.getAllByTestId(/^staggered_tile_/).map((view) => view.props.testID);
    expect(tiles).toEqual([0, 1, 2, 3, 4, 5, 0, 1].map((tile) => `staggered_tile_${tile}`));
  });

  it('gives every back end the product row for a product-row item', async () => {
    await showBlock({});
    fetchLayout.mockResolvedValue(products(2));
    await renderWithModels(
      models,
      <View>{Services.get().widget.renderHorizontalListItem({ layout: 'fourColumn', key: 'k' })}</View>,
    );
    await waitFor(() => expect(screen.getAllByTestId('product_card')).toHaveLength(2));
    expect(isValidElement(Services.get().widget.renderLargeCardHorizontalListItems({ layout: 'largeCard' }))).toBe(
      true,
    );
  });
});

describe('SimpleVerticalProductList', () => {
  it('waits behind three empty rows and then lists one row per product, price on the right', async () => {
    models = await startModels();
    Services.reset();
    Services.get().setAppConfig({ type: 'woo', url: 'https://shop.test', consumerKey: 'ck', consumerSecret: 'cs' });
    let answer: (products: Product[]) => void = () => {};
    jest.spyOn(Services.get().api, 'fetchProductsLayout').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await renderWithModels(
      models,
      <SimpleVerticalProductList config={ProductConfig.fromJson({ layout: 'simpleList', name: 'Top' })} />,
    );
    expect(screen.getAllByTestId('simple_list_row')).toHaveLength(3);
    expect(screen.getAllByText('Loading...')).toHaveLength(3);
    await act(async () => answer(products(2)));
    await waitFor(() => expect(screen.getByTestId('simple-product-list')).toBeTruthy());
    expect(screen.getAllByTestId('simple_list_row').map((row) => row.props.accessibilityLabel)).toEqual([
      'Mug 1',
      'Mug 2',
    ]);
  });
});

afterAll(() => new Configurations().setConfigurationValues({}));

describe('ProductList asked for during the splash', () => {
  afterEach(() => resetPrefetched());

  it('takes the answer asked for ahead and asks the back end nothing itself', async () => {
    const item = { layout: 'twoColumn', name: 'New in', category: 5 };
    const render = await showBlock(item);
    fetchLayout.mockImplementation(async () => products(2));
    prefetchFirstBlocks({ HorizonLayout: [{ layout: 'logo' }, item] }, 'en', null);
    expect(fetchLayout).toHaveBeenCalledTimes(1);
    await render(async () => products(2));
    await waitFor(() => expect(screen.getAllByTestId('product_card')).toHaveLength(2), { timeout: 5000 });
    expect(fetchLayout).toHaveBeenCalledTimes(1);
  });

  it('shows an answer that came during the splash from its first build, without placeholders', async () => {
    const item = { layout: 'twoColumn', name: 'New in', category: 5 };
    const render = await showBlock(item);
    fetchLayout.mockImplementation(async () => products(2));
    prefetchFirstBlocks({ HorizonLayout: [item] }, 'en', null);
    await act(async () => {});
    await render(async () => products(2));
    expect(screen.queryByTestId('product-list-placeholder')).toBeNull();
    expect(screen.getAllByTestId('product_card')).toHaveLength(2);
    // Taking the answer in the block's effect changes nothing on screen.
    const shown = screen.getAllByTestId('product_card')[0];
    await act(async () => {});
    expect(screen.getAllByTestId('product_card')[0]).toBe(shown);
    expect(fetchLayout).toHaveBeenCalledTimes(1);
  });

  it('asks itself when the answer was asked for in another language', async () => {
    const item = { layout: 'twoColumn', name: 'New in', category: 5 };
    const render = await showBlock(item);
    fetchLayout.mockImplementation(async () => products(2));
    prefetchFirstBlocks({ HorizonLayout: [item] }, 'ar', null);
    await render(async () => products(2));
    await waitFor(() => expect(screen.getAllByTestId('product_card')).toHaveLength(2), { timeout: 5000 });
    expect(fetchLayout.mock.calls.map((call) => call[1])).toEqual(['ar', 'en']);
  });

  it('asks for the first blocks of the list only, and only those that ask the shop', () => {
    const rows = Array.from({ length: 8 }, (_, i) => ({ layout: 'threeColumn', key: `r${i}` }));
    const configs = {
      HorizonLayout: [{ layout: 'logo' }, { layout: 'header_text' }, { layout: 'recentView' }, ...rows],
    };
    expect(firstProductBlocks(configs).map((item) => item.key)).toEqual(['r0', 'r1', 'r2', 'r3']);
    expect(firstProductBlocks({})).toEqual([]);
  });
});
