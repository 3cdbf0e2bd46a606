// The mini-cart: its tab names the cart's items, a tap opens the cart page in it, the page's
// close button collapses it again, and the cart page finds no sheet where there is none.

import { PointModel } from '@logic/models/point_model';
import { UserModel } from '@logic/models/user_model';
import { Services } from '@logic/services/services';
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import { useExpandingBottomSheet } from '@views/product/mini_cart/mini_cart_context';
import { makeProduct, renderWithModels, startModels } from '@views/product/product_test_kit';
import { ExpandingBottomSheet } from './expanding_bottom_sheet';

it('opens into the cart page on a tap and closes from the page', async () => {
  // Nothing listens there: the cart page's coupon list fails at once.
  const shop = 'http://127.0.0.1:9';
  const models = await startModels({ serverConfig: { type: 'woo', url: shop } });
  Services.reset();
  Services.get().setAppConfig({ type: 'woo', url: shop, consumerKey: 'ck_x', consumerSecret: 'cs_x' });
  Object.assign(models, { userModel: new UserModel(), pointModel: new PointModel() });
  expect(models.cartModel.addProductToCart({ product: makeProduct({ id: '11' }), quantity: 2 })).toBe('');
  expect(models.cartModel.addProductToCart({ product: makeProduct({ id: '12', name: 'Red Mug' }), quantity: 1 })).toBe(
    '',
  );
  await renderWithModels(models, <ExpandingBottomSheet />);
  const tab = screen.getByRole('button', { name: 'Shopping cart, 3 items' });
  expect(screen.getByTestId('mini_cart_count', { includeHiddenElements: true }).props.children).toBe(3);
  expect(screen.getAllByTestId('mini_cart_thumbnail', { includeHiddenElements: true })).toHaveLength(2);

  fireEvent.press(tab);
  fireEvent.press(tab);
  // The sheet runs frame by frame in real time: a loaded machine draws its frames late.
  const running = { timeout: 10_000 };
  await waitFor(() => expect(screen.getByRole('heading', { name: 'My Cart' })).toBeTruthy(), running);
  await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  await waitFor(() => expect(screen.queryByRole('heading', { name: 'My Cart' })).toBeNull(), running);
  await waitFor(() => expect(screen.getByRole('button', { name: 'Shopping cart, 3 items' })).toBeTruthy(), running);
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  screen.unmount();
}, 30_000);

it('answers no sheet where there is none, or the error when one is required', () => {
  expect(renderHook(() => useExpandingBottomSheet(true)).result.current).toBeNull();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => renderHook(() => useExpandingBottomSheet())).toThrow(
    'ExpandingBottomSheet.of() called with a context that does not contain a ExpandingBottomSheet.\n',
  );
});
