import { MainTabControlDelegate } from '@logic/routes/main_tab_control_delegate';
import type { Product } from '@records/product';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { AppModels } from '@views/app_models';
import { addToCartSheet } from '@views/product/add_to_cart_sheet';
import { makeProduct, renderWithModels, startModels } from '@views/product/product_test_kit';
import { openAddToCartSheet } from '../detail/add_to_cart_opener';
import { DialogAddToCart } from '../detail/dialog_add_to_cart';
import { ProductWishListScreen } from './product_wish_list_screen';

// The sheet's module comes with the product page's, whose video block needs the player's stand-in.
jest.mock('expo-video', () => require('../../../jest/expo_video_mock'));
// As start-up installs it.
addToCartSheet.show = openAddToCartSheet;

let models: AppModels;
const changeTab = jest.fn();

beforeEach(async () => {
  models = await startModels();
  changeTab.mockReset();
  MainTabControlDelegate.getInstance().changeTab = changeTab;
});

afterEach(() => {
  jest.restoreAllMocks();
  MainTabControlDelegate.reset();
});

const save = (...products: Product[]) => {
  for (const product of products) models.productWishListModel.addToWishlist(product);
};

describe('ProductWishListScreen', () => {
  it.each([
    ['START SHOPPING', 'home'],
    ['SEARCH FOR ITEMS', 'search'],
  ])('the empty panel\'s "%s" asks the tab shell for "%s"', async (label, tab) => {
    await renderWithModels(models, <ProductWishListScreen />);
    expect(screen.getByText('No favourites yet.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(changeTab.mock.calls).toEqual([[tab]]);
  });

  it('counts the saved products and shows the empty panel once the last is removed', async () => {
    save(
      makeProduct({ id: '1', name: 'Mug' }),
      makeProduct({ id: '2', name: 'Bowl' }),
      makeProduct({ id: '3', name: 'Jug' }),
    );
    await renderWithModels(models, <ProductWishListScreen />);
    expect(screen.getByText('3 items')).toBeTruthy();
    for (const name of ['Mug', 'Bowl']) fireEvent.press(screen.getByRole('button', { name: `Remove ${name}` }));
    expect(screen.getByText('1 items')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Remove Jug' }));
    expect(screen.getByText('No favourites yet.')).toBeTruthy();
    expect(models.productWishListModel.products).toEqual([]);
  });

  it('labels a bought download "DOWNLOAD", any other product "ADD TO CART", and both open the sheet', async () => {
    const show = jest.spyOn(DialogAddToCart, 'show').mockImplementation(() => ({ close: () => undefined }));
    const ebook = makeProduct({ id: '1', name: 'Guide', isPurchased: true, isDownloadable: true } as Partial<Product>);
    const mug = makeProduct({ id: '2', name: 'Mug', isDownloadable: true } as Partial<Product>);
    save(ebook, mug);
    await renderWithModels(models, <ProductWishListScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'DOWNLOAD' }));
    fireEvent.press(screen.getByRole('button', { name: /^ADD TO CART/ }));
    // The sheet comes with the product page's module, loaded at the first tap.
    await waitFor(() => expect(show.mock.calls.map(([product]) => product.id)).toEqual(['1', '2']), {
      timeout: 10_000,
    });
  });

  it('shows a product on sale at the price the cart charges, not its regular price', async () => {
    save(makeProduct({ id: '1', name: 'Mug', price: '80', regularPrice: '100', salePrice: '80', onSale: true }));
    await renderWithModels(models, <ProductWishListScreen />);
    expect(screen.getByText('$80.00')).toBeTruthy();
    expect(screen.queryByText('$100.00')).toBeNull();
  });

  it.each([
    ['on', {}, true],
    ['set off', { EnableShoppingCart: false }, false],
  ])('with "EnableShoppingCart" %s, the mini-cart shows: %s', async (_case, advanceConfig, shows) => {
    models = await startModels({ advanceConfig });
    await renderWithModels(models, <ProductWishListScreen />);
    expect(screen.queryByTestId('expanding_bottom_sheet') !== null).toBe(shows);
  });
});
