// The endless block's header and layouts: See All on a shop's back end, three cards a row without
// cart buttons for "columns", simple rows for "list", and the menu's first tab loaded once its
// categories come. The shop's paging itself is tested against the demo shop in vertical_feeds.

import { Services } from '@logic/services/services';
import { Category } from '@records/category';
import { screen, waitFor } from '@testing-library/react-native';
import type { AppModels } from '@views/app_models';
import { makeProduct, renderWithModels, startModels } from '@views/product/product_test_kit';
import { VerticalLayout } from './vertical_layout';

let models: AppModels;
const products = Array.from({ length: 7 }, (_, index) =>
  makeProduct({ id: String(index + 1), name: `Lamp ${index + 1}`, imageFeature: 'https://shop.test/lamp.png' }),
);

beforeEach(async () => {
  models = await startModels();
  Services.reset();
  Services.get().setAppConfig({ type: 'woo', url: 'https://shop.test', consumerKey: 'ck', consumerSecret: 'cs' });
  // The first page holds the seven, the second none.
  jest
    .spyOn(Services.get().api, 'fetchProductsLayout')
    .mockImplementation(async (config) => (config.page === 1 ? products : []));
  jest.spyOn(Services.get().api, 'fetchProductsByCategory').mockImplementation(async () => products.slice(0, 3));
});

afterEach(() => jest.restoreAllMocks());

describe('VerticalLayout', () => {
  it('"columns": a titled header with See All, rows of three cards without cart buttons', async () => {
    await renderWithModels(models, <VerticalLayout config={{ name: 'Lamps', layout: 'columns' }} />);
    await waitFor(() => expect(screen.getAllByTestId('product_card')).toHaveLength(7));
    expect(screen.getByRole('heading', { name: 'Lamps' })).toBeTruthy();
    expect(screen.getByText('See All')).toBeTruthy();
    expect(screen.queryAllByTestId('card_cart_button')).toHaveLength(0);
  });

  it('"list": one simple row per product, and no header without a "name"', async () => {
    await renderWithModels(models, <VerticalLayout config={{ layout: 'list' }} />);
    await waitFor(() => expect(screen.getAllByTestId('simple_list_row')).toHaveLength(7));
    expect(screen.queryByTestId('header-view')).toBeNull();
  });

  it('"pinterest": picture cards, then "No more Data" after a short page', async () => {
    await renderWithModels(models, <VerticalLayout config={{ layout: 'pinterest' }} />);
    await waitFor(() => expect(screen.getByText('No more Data')).toBeTruthy());
    expect(screen.getAllByTestId('pinterest_card')).toHaveLength(7);
  });

  it('"menu": the loading indicator, then a tab per category and the first tab\'s products', async () => {
    await renderWithModels(models, <VerticalLayout config={{ layout: 'menu' }} />);
    expect(screen.getByTestId('loading-widget')).toBeTruthy();
    const tops = ['Shoes', 'Bags'].map((name, index) =>
      Object.assign(new Category(), { id: String(index + 10), parent: '0', name }),
    );
    models.categoryModel.sortCategoryList('card', tops, null);
    await waitFor(() => expect(screen.getAllByRole('tab')).toHaveLength(2));
    expect(screen.getByRole('tab', { selected: true, name: 'Shoes' })).toBeTruthy();
    await waitFor(() => expect(screen.getAllByTestId('product_card')).toHaveLength(3));
    expect(Services.get().api.fetchProductsByCategory).toHaveBeenCalledTimes(1);
  });
});
