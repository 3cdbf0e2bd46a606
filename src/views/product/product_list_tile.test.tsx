import { CorvNavigate } from '@logic/routes/corv_navigate';
import type { PageRoute } from '@logic/routes/route';
import type { RouteNavigator } from '@logic/routes/route_navigator';
import { Product } from '@records/product';
import { fireEvent, screen } from '@testing-library/react-native';
import { ProductItemTileView, tileDiscount } from './product_list_tile';
import { makeProduct, renderWithModels, startModels } from './product_test_kit';

afterEach(() => jest.restoreAllMocks());

describe('tileDiscount', () => {
  it.each([
    ['80 on 100', { onSale: true, price: '80', regularPrice: '100' }, 20],
    ['20 on 30, truncated', { onSale: true, price: '20', regularPrice: '30' }, 33],
    ['an empty regular price', { onSale: true, price: '80', regularPrice: '' }, null],
    ['no sale flag', { onSale: false, price: '80', regularPrice: '100' }, null],
    ['a price that does not parse', { onSale: true, price: 'n/a', regularPrice: '100' }, null],
  ])('for %s is %p', (_case, fields, expected) => {
    expect(tileDiscount(makeProduct(fields))).toBe(expected);
  });
});

describe('ProductItemTileView', () => {
  it("shows the discount as the card's badge reads it and the regular price struck through", async () => {
    const models = await startModels();
    await renderWithModels(models, <ProductItemTileView product={makeProduct({ onSale: true })} />);
    expect(screen.getByText('-20%')).toBeTruthy();
    expect(screen.getByTestId('tile_regular_price')).toBeTruthy();
  });

  it('reads "From " and the sale price for a grouped product', async () => {
    const models = await startModels();
    await renderWithModels(models, <ProductItemTileView product={makeProduct({ type: 'grouped' })} />);
    expect(String(screen.getByTestId('tile_price').props.children)).toMatch(/^From \S/);
  });

  it('offers no add to cart for a variable product but still strikes the differing regular price', async () => {
    const models = await startModels();
    await renderWithModels(models, <ProductItemTileView product={makeProduct({ type: 'variable', onSale: true })} />);
    expect(screen.queryByTestId('tile_add_to_cart')).toBeNull();
    expect(screen.getByTestId('tile_regular_price')).toBeTruthy();
    expect(screen.getByTestId('heart_button')).toBeTruthy();
  });

  it("adds one to the cart, and shows the cart's refusal when it refuses", async () => {
    const models = await startModels();
    const mug = makeProduct({ stockQuantity: 1, manageStock: true } as Partial<Product>);
    await renderWithModels(models, <ProductItemTileView product={mug} />);
    const button = screen.getByTestId('tile_add_to_cart');
    expect(screen.getByText('Add To Cart ')).toBeTruthy();
    fireEvent.press(button);
    expect(models.cartModel.productQuantityInCart.get('11')).toBe(1);
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.press(button);
    expect(String(screen.getByRole('alert').props.children).length).toBeGreaterThan(0);
    expect(models.cartModel.productQuantityInCart.get('11')).toBe(1);
  });

  it('records the product and pushes its page as the route "detail"', async () => {
    const models = await startModels();
    const push = jest.fn(async (_route: PageRoute) => undefined);
    jest.spyOn(CorvNavigate, 'rootNavigator').mockReturnValue({ push } as unknown as RouteNavigator);
    const mug = makeProduct();
    await renderWithModels(models, <ProductItemTileView product={mug} />);
    fireEvent.press(screen.getByRole('button', { name: 'Blue Mug' }));
    expect(models.recentModel.products[0]).toBe(mug);
    const route = push.mock.calls[0]?.[0];
    expect(route?.settings?.name).toBe('detail');
    expect(route?.page).toEqual({ page: 'ProductDetailScreen', props: { product: mug, id: '11' } });
  });

  it('ignores taps on the empty placeholder and offers it no add to cart', async () => {
    const models = await startModels();
    const push = jest.fn();
    jest.spyOn(CorvNavigate, 'rootNavigator').mockReturnValue({ push } as unknown as RouteNavigator);
    await renderWithModels(models, <ProductItemTileView product={Product.empty('0')} />);
    fireEvent.press(screen.getByTestId('product_tile'));
    expect(push).not.toHaveBeenCalled();
    expect(models.recentModel.products).toHaveLength(0);
    expect(screen.queryByTestId('tile_add_to_cart')).toBeNull();
  });
});
