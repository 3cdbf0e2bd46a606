// The add-to-cart sheet opened from a card's bottom cart button: the title at once, the reload,
// the panel each product type gets, and a sheet closed while its reload runs.

import { Product } from '@records/product';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { overlayCount } from '@views/common/overlay_host';
import { addToCartSheet } from '@views/product/add_to_cart_sheet';
import { canAddToCart, ProductCard } from '@views/product/product_card';
import { View } from 'react-native';
import {
  BUYING_APPOINTMENT,
  BUYING_BOOKING,
  BUYING_GROUP_CUP,
  BUYING_GROUP_PLATE,
  BUYING_GROUPED,
  BUYING_MUG,
} from '../../../demo/buying_seed';
import { withDemoShop } from '../../../demo/test_shop';
import { DialogAddToCart } from './dialog_add_to_cart';
import { type BuyingWorld, renderBuying, shopProduct, startBuying, stopBuying } from './widgets/buying_test_kit';

const shop = withDemoShop({ seed: 9 });
let world: BuyingWorld;

// As start-up does, so the card's quick add opens this sheet.
addToCartSheet.show = async (product) => {
  DialogAddToCart.show(product);
};

beforeEach(async () => {
  world = await startBuying(shop, { environment: { productCard: { showCart: true } } });
});
afterEach(stopBuying);

/** From a card's bottom cart button (a product the card may add), else as the wish list opens it. */
async function openSheet(product: Product): Promise<void> {
  const shown = canAddToCart(product);
  await renderBuying(
    world,
    shown ? <ProductCard product={product} width={180} showCart enableBottomAddToCart /> : <View />,
  );
  // Sheets live in the app-wide floating layer: one an earlier test left open closes first.
  for (const close of screen.queryAllByRole('button', { name: 'Close' })) fireEvent.press(close);
  if (shown) fireEvent.press(screen.getByTestId('card_cart_button'));
  else act(() => DialogAddToCart.show(product));
}

/** A list record of the product: what a list knew, without its add-ons. */
function listRecord(product: Product): Product {
  return Object.assign(new Product(), {
    id: product.id,
    name: product.name,
    type: product.type,
    price: product.price,
    inStock: true,
    imageFeature: product.imageFeature,
  });
}

describe('DialogAddToCart from a card', () => {
  it('shows the title with the loading indicator, then what the list record lacked', async () => {
    await openSheet(listRecord(await shopProduct(shop, BUYING_MUG)));
    await waitFor(() => expect(screen.getByTestId('add-to-cart-sheet')).toBeTruthy());
    expect(screen.getByTestId('add-to-cart-loading')).toBeTruthy();
    expect(screen.getByRole('heading', { name: BUYING_MUG })).toBeTruthy();
    await waitFor(() => expect(screen.getByText(/^Glaze/)).toBeTruthy());
    expect(screen.queryByTestId('add-to-cart-loading')).toBeNull();
    expect(screen.getByText('Must select 1 item')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByTestId('add-to-cart-sheet')).toBeNull());
  });

  it.each<[string, string, () => void]>([
    [
      'a grouped product gets its members',
      BUYING_GROUPED,
      () => {
        expect(screen.getByText(BUYING_GROUP_PLATE)).toBeTruthy();
        expect(screen.getByText(BUYING_GROUP_CUP)).toBeTruthy();
      },
    ],
    [
      'a booking product the booking panel',
      BUYING_BOOKING,
      () => expect(screen.getByText('Date Booking')).toBeTruthy(),
    ],
    [
      'an appointment its title only',
      BUYING_APPOINTMENT,
      () =>
        expect(screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel)).not.toContain(
          'Buy Now',
        ),
    ],
  ])('%s', async (_name, productName, check) => {
    const product = await shopProduct(shop, productName);
    await openSheet(product);
    // The sheet asks the shop for the product's parts: on a busy machine that outlasts waitFor's 1 s.
    await waitFor(() => expect(screen.queryByTestId('add-to-cart-loading')).toBeNull(), { timeout: 10_000 });
    await waitFor(check, { timeout: 10_000 });
    expect(screen.getAllByRole('heading', { name: productName }).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  });

  it('closed while the reload runs, leaves nothing behind', async () => {
    const before = overlayCount();
    await openSheet(listRecord(await shopProduct(shop, BUYING_MUG)));
    await waitFor(() => expect(screen.getByTestId('add-to-cart-sheet')).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 100));
    });
    expect(screen.queryByTestId('add-to-cart-sheet')).toBeNull();
    expect(overlayCount()).toBe(before);
  });
});
