// The categories tab's own states: "Data Empty" before any list, the header with or without its
// search button over a loaded (even empty) list, and the grid layout's three kinds of icon.

import { installBackEnd } from '@logic/cart/cart_test_kit';
import { screen } from '@testing-library/react-native';
import type { AppModels } from '@views/app_models';
import { CategoryIcon } from '@views/categories/flat_category_layouts';
import { renderWithModels, startModels } from '@views/product/product_test_kit';
import { withDemoShop } from '../../../demo/test_shop';
import { CategoriesScreen } from './categories_screen';

const shop = withDemoShop();
let models: AppModels;

beforeEach(async () => {
  models = await startModels();
  installBackEnd(shop);
});

describe('CategoriesScreen', () => {
  it('shows "Data Empty" while no list has been loaded', async () => {
    await renderWithModels(models, <CategoriesScreen showSearch />);
    expect(screen.getByText('Data Empty')).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'Category' })).toBeNull();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('over a loaded empty list shows the header, its search button when asked (%s)', async (showSearch, buttons) => {
    models.categoryModel.sortCategoryList('card', [], null);
    await renderWithModels(models, <CategoriesScreen showSearch={showSearch} />);
    expect(screen.getByRole('heading', { name: 'Category' })).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: 'Search' })).toHaveLength(buttons);
    expect(screen.queryByText('Data Empty')).toBeNull();
  });
});

describe('CategoryIcon', () => {
  const icons = {
    '1': { name: 't_shirt', fontFamily: 'LineAwesomeIcons' },
    '2': 'https://shop.test/icon.png',
  };

  it.each([
    ['an icon description', '1', 'icon_t_shirt'],
    ['no entry', '3', 'category-icon-generic'],
  ])('draws %s', async (_case, id, testId) => {
    await renderWithModels(models, <CategoryIcon id={id} icons={icons} color="#000" />);
    expect(screen.getByTestId(testId)).toBeTruthy();
  });

  it('draws a picture address as a picture', async () => {
    await renderWithModels(models, <CategoryIcon id="2" icons={icons} color="#000" />);
    expect(screen.queryByTestId('category-icon-generic')).toBeNull();
    expect(screen.queryByTestId('icon_undefined')).toBeNull();
  });
});
