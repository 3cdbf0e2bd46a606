import { Product } from '@records/product';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { addToCartSheet } from './add_to_cart_sheet';
import { ProductCard } from './product_card';
import { makeProduct, renderWithModels, startModels } from './product_test_kit';

afterEach(() => jest.useRealTimers());

describe('ProductCard', () => {
  it('adds the chosen quantity from the quantity row and flashes the product name', async () => {
    const models = await startModels();
    const mug = makeProduct({ stockQuantity: 50, manageStock: true } as Partial<Product>);
    await renderWithModels(models, <ProductCard product={mug} width={160} showCart showQuantitySelector />);
    expect(screen.getByTestId('card_cart_space')).toBeTruthy();
    expect(screen.getByTestId('card_cart_button').props.accessibilityLabel).toMatch(/^Add To Cart, \S/);
    jest.useFakeTimers();
    fireEvent.press(screen.getByLabelText('Qty +'));
    fireEvent.press(screen.getByLabelText('Qty +'));
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByTestId('card_cart_button'));
    expect(models.cartModel.productQuantityInCart.get('11')).toBe(3);
    // The app's floating bar, outside the card, names the product and says it was added.
    const overlay = screen.getByTestId('overlay-host');
    expect(within(overlay).getByText('Blue Mug')).toBeTruthy();
    expect(within(overlay).getByText('have been added to your cart')).toBeTruthy();
    expect(within(screen.getByTestId('product_card')).queryByText('have been added to your cart')).toBeNull();
    act(() => jest.advanceTimersByTime(3000));
    expect(within(overlay).queryByText('have been added to your cart')).toBeNull();
  });

  it('shows the refusal of the cart and leaves the cart as it was', async () => {
    const models = await startModels();
    const mug = makeProduct({ stockQuantity: 1, manageStock: true } as Partial<Product>);
    await renderWithModels(models, <ProductCard product={mug} width={160} showCart />);
    // The flash bars, in the order shown: host views only, as the browser draws them.
    const bars = () =>
      screen
        .getByTestId('overlay-host')
        .findAll((node) => typeof node.type === 'string' && node.props.role === 'status');
    fireEvent.press(screen.getByTestId('card_cart_button'));
    const successColour = StyleSheet.flatten(bars()[0]?.props.style).backgroundColor;
    fireEvent.press(screen.getByTestId('card_cart_button'));
    const refused = bars().at(-1);
    const message = within(refused as never)
      .getAllByText(/./)
      .map((text) => String(text.props.children))
      .join('');
    expect(message).not.toContain('have been added');
    expect(message.length).toBeGreaterThan(1);
    expect(models.cartModel.productQuantityInCart.get('11')).toBe(1);
    // The first press was accepted, the second refused: the flash turns to the error look.
    expect(StyleSheet.flatten(refused?.props.style).backgroundColor).not.toBe(successColour);
  });

  it('says so when the quick-add sheet cannot come, and adds nothing', async () => {
    const models = await startModels();
    const opened = addToCartSheet.show;
    addToCartSheet.show = () => Promise.reject(new Error('Loading chunk failed'));
    try {
      await renderWithModels(
        models,
        <ProductCard product={makeProduct()} width={160} showCart enableBottomAddToCart />,
      );
      fireEvent.press(screen.getByTestId('card_cart_button'));
      const overlay = screen.getByTestId('overlay-host');
      expect(await within(overlay).findByText('Please check internet connection!')).toBeTruthy();
      expect(models.cartModel.productQuantityInCart.get('11')).toBeUndefined();
    } finally {
      addToCartSheet.show = opened;
    }
  });

  it.each([
    ['a variable product', { type: 'variable' }],
    ['an out-of-stock product', { inStock: false }],
    ['a booking', { type: 'booking' }],
  ])('offers no cart button for %s', async (_case, fields) => {
    const models = await startModels();
    await renderWithModels(models, <ProductCard product={makeProduct(fields)} width={160} showCart />);
    expect(screen.queryByTestId('card_cart_button')).toBeNull();
    expect(screen.getByTestId('card_cart_space')).toBeTruthy();
  });

  it('is a button named by its product, with a heart and a discount badge', async () => {
    const models = await startModels();
    const mug = makeProduct({ onSale: true });
    await renderWithModels(models, <ProductCard product={mug} width={160} showHeart />);
    const card = screen.getByRole('button', { name: 'Blue Mug' });
    expect(card.props.focusable).toBe(true);
    expect(screen.getByText('-20%')).toBeTruthy();
    expect(screen.getByTestId('heart_button').props.accessibilityLabel).toBe('Save to Wishlist');
    fireEvent.press(screen.getByTestId('heart_button'));
    expect(models.productWishListModel.products.map((product) => product.id)).toEqual(['11']);
  });

  it('shows the empty placeholder with an empty price line, no heart and no cart, and ignores taps', async () => {
    const models = await startModels();
    await renderWithModels(models, <ProductCard product={Product.empty('1')} width={160} showCart showHeart />);
    expect(screen.getByTestId('card_price').props.children).toBe('');
    expect(screen.queryByText('Vietnamese')).toBeNull();
    expect(screen.queryByTestId('heart_button')).toBeNull();
    fireEvent.press(screen.getByTestId('product_card'));
    expect(models.recentModel.products).toHaveLength(0);
  });

  it.each([
    ['its lowest member price after "From"', '5', 'From $5.00'],
    ['no "From" without a price to follow it', '', ''],
  ])('shows a grouped product with %s', async (_case, price, shown) => {
    const models = await startModels();
    const set = makeProduct({ type: 'grouped', price, salePrice: '', regularPrice: '' });
    await renderWithModels(models, <ProductCard product={set} width={160} />);
    expect(screen.getByTestId('card_price').props.children).toBe(shown);
  });

  it.each([
    ['a configured shadow, missing entries at their defaults', { boxShadow: { x: 2 } }, { width: 2, height: 1 }, 2],
    ['no shadow without "boxShadow"', {}, undefined, undefined],
  ])('casts %s', async (_case, productCard, offset, radius) => {
    const models = await startModels({ productCard });
    await renderWithModels(models, <ProductCard product={makeProduct()} width={160} />);
    const style = StyleSheet.flatten(screen.getByTestId('product_card').props.style);
    expect(style.shadowOffset).toEqual(offset);
    expect(style.shadowRadius).toBe(radius);
  });
});
