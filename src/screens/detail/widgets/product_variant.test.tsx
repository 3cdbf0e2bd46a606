// The buy panel on the demo shop: the first choice, moving it, the sold-out and missing
// combinations, the quantity limit, adding to the cart and buying now, add-ons and their total.

import type { CartModel } from '@logic/cart/cart_base';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BUYING_JACKET, BUYING_MUG, BUYING_TOTE } from '../../../../demo/buying_seed';
import { withDemoShop } from '../../../../demo/test_shop';
import { type BuyingWorld, renderBuying, shopProduct, startBuying, stopBuying } from './buying_test_kit';
import { ProductVariant } from './product_variant';

// Each test talks to a real shop; a busy machine answers slower.
jest.setTimeout(20_000);

const shop = withDemoShop({ seed: 8 });
let world: BuyingWorld;

const dollar = { symbol: '$', decimalDigits: 2, symbolBeforeTheNumber: true, currency: 'USD', currencyCode: 'usd' };

beforeEach(async () => {
  world = await startBuying(shop, {
    environment: {
      advanceConfig: { DefaultLanguage: 'en', DefaultCurrency: dollar, showStockStatus: true },
      cartDetail: { maxAllowQuantity: 10 },
      productVariantLayout: { color: 'color', size: 'box' },
    },
  });
});
afterEach(stopBuying);

const productIdOf = (name: string) => shop.state.catalogue.products.find((product) => product.name === name)?.id;
const cart = () => world.models.cartModel as CartModel;
const radio = (name: string) => screen.getByRole('radio', { name });
const checked = (name: string) => screen.getByRole('radio', { name, checked: true }) !== null;
const isDisabled = (name: string) => screen.getByRole('button', { name }).props.accessibilityState?.disabled === true;
const button = (name: string | RegExp) => screen.getByRole('button', { name });

async function openPanel(name: string): Promise<void> {
  await renderBuying(world, <ProductVariant product={await shopProduct(shop, name)} />);
}

describe('ProductVariant', () => {
  it("opens at the shop's default, adds it to the cart and opens the cart for buy now", async () => {
    await openPanel(BUYING_JACKET);
    await waitFor(() => expect(checked('S')).toBe(true));
    expect(checked('Black')).toBe(true);
    expect(screen.getByText('In stock')).toBeTruthy();
    fireEvent.press(button('ADD TO CART'));
    expect([...cart().productQuantityInCart.values()]).toEqual([1]);
    expect(world.pushed).toEqual([]);
    fireEvent.press(button('Buy Now'));
    await waitFor(() => expect(world.pushed.map((page) => page.name)).toEqual(['cart']));
    expect([...cart().productQuantityInCart.values()]).toEqual([2]);
  });

  it('a sold-out variation shows UNAVAILABLE alone; the missing one restarts the choice', async () => {
    await openPanel(BUYING_JACKET);
    await waitFor(() => expect(checked('S')).toBe(true));
    fireEvent.press(radio('Navy'));
    fireEvent.press(radio('M'));
    expect(isDisabled('UNAVAILABLE')).toBe(true);
    expect(screen.queryByRole('button', { name: 'ADD TO CART' })).toBeNull();
    expect(screen.queryByText('Select the quantity:')).toBeNull();
    fireEvent.press(radio('L'));
    // Navy in L is never made: L alone, completed by the last variation in L (Black).
    expect([checked('Black'), checked('L')]).toEqual([true, true]);
    expect(button('ADD TO CART')).toBeTruthy();
  });

  it('keeps LOADING... without pickers while the variations fail', async () => {
    shop.state.shop.variationsFail = true;
    try {
      await openPanel(BUYING_JACKET);
      await waitFor(() =>
        expect(
          shop.state.requests
            .since()
            .some((entry) => entry.path === `/wp-json/wc/v2/products/${productIdOf(BUYING_JACKET)}/variations`),
        ).toBe(true),
      );
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 50));
      });
      expect(isDisabled('LOADING...')).toBe(true);
      expect(screen.queryByRole('radio', { name: 'Black' })).toBeNull();
    } finally {
      shop.state.shop.variationsFail = false;
    }
  });

  it('stops the quantity at the 3 the chosen variation has left', async () => {
    await openPanel(BUYING_JACKET);
    await waitFor(() => expect(checked('S')).toBe(true));
    fireEvent.press(radio('L'));
    const field = screen.getByDisplayValue('1');
    fireEvent.changeText(field, '7');
    expect(screen.getByDisplayValue('3')).toBeTruthy();
  });

  it('shows pickers for a product served without "attributesData" and adds the chosen variation', async () => {
    await openPanel(BUYING_TOTE);
    await waitFor(() => expect(checked('White')).toBe(true));
    fireEvent.press(radio('Teal'));
    fireEvent.press(button('ADD TO CART'));
    const [variation] = [...cart().productVariationInCart.values()];
    expect(variation?.attributes.map((attribute) => attribute.option)).toEqual(['Teal']);
  });

  it('starts the add-ons at their defaults; the total follows choices and quantity; the line key ends in the labels', async () => {
    jest.useFakeTimers();
    try {
      await openPanel(BUYING_MUG);
      // The default glaze is chosen, free: no total to tell yet.
      await waitFor(() => expect(screen.getByText('Matte')).toBeTruthy());
      expect(screen.queryByLabelText(/^Total /)).toBeNull();
      fireEvent.press(screen.getByText('Extras'));
      fireEvent.press(screen.getByRole('checkbox', { name: 'Coaster ($1.50)' }));
      fireEvent.press(screen.getByRole('checkbox', { name: 'Gift box ($3.00)' }));
      expect(screen.getByLabelText('Total $4.50')).toBeTruthy();
      fireEvent.changeText(screen.getByDisplayValue('1'), '2');
      act(() => jest.advanceTimersByTime(300));
      expect(screen.getByLabelText('Total $6.00')).toBeTruthy();
      fireEvent.press(button('ADD TO CART'));
      const [key] = [...cart().productQuantityInCart.keys()];
      expect(key).toMatch(/Matte.*Coaster.*Gift box$/);
    } finally {
      jest.useRealTimers();
    }
  });
});
