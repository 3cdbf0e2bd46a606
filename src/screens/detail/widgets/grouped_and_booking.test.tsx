// The grouped list and the booking panel on the demo shop.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BUYING_BOOKING, BUYING_GROUP_CUP, BUYING_GROUP_PLATE, BUYING_GROUPED } from '../../../../demo/buying_seed';
import { withDemoShop } from '../../../../demo/test_shop';
import type { CartModel } from '../../../models/cart/cart_base';
import { type BuyingWorld, renderBuying, shopProduct, startBuying, stopBuying } from './buying_test_kit';
import { GroupedProduct } from './grouped_product';
import { ListingBooking } from './listing_booking';

const shop = withDemoShop({ seed: 11 });
let world: BuyingWorld;

const dollar = { symbol: '$', decimalDigits: 2, symbolBeforeTheNumber: true, currency: 'USD', currencyCode: 'usd' };

beforeEach(async () => {
  world = await startBuying(shop, {
    environment: { advanceConfig: { DefaultLanguage: 'en', DefaultCurrency: dollar } },
  });
});
afterEach(stopBuying);

describe('GroupedProduct', () => {
  it("lists the members the shop knows with the range; adds every counted one; shows the cart's refusal", async () => {
    await renderBuying(world, <GroupedProduct product={await shopProduct(shop, BUYING_GROUPED)} />);
    await waitFor(() => expect(screen.getByText(BUYING_GROUP_CUP)).toBeTruthy());
    expect(screen.getByText('$5.00 - $8.00')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /^More / }).length).toBe(2);
    const more = (name: string) => fireEvent.press(screen.getByRole('button', { name: `More ${name}` }));
    more(BUYING_GROUP_PLATE);
    more(BUYING_GROUP_PLATE);
    more(BUYING_GROUP_CUP);
    fireEvent.press(screen.getByRole('button', { name: 'ADD TO CART' }));
    const cart = world.models.cartModel as CartModel;
    expect([...cart.productQuantityInCart.values()]).toEqual([2, 1]);
    expect(screen.getAllByText('Added Successfully').length).toBe(2);
    for (let count = 0; count < 5; count++) more(BUYING_GROUP_CUP);
    fireEvent.press(screen.getByRole('button', { name: 'ADD TO CART' }));
    expect(world.snacks.length).toBe(1);
    expect([...cart.productQuantityInCart.values()]).toEqual([4, 1]);
  });
});

describe('ListingBooking', () => {
  it('prices a submitted duration as the shop does, and shows its error for a bad one', async () => {
    await renderBuying(world, <ListingBooking product={await shopProduct(shop, BUYING_BOOKING)} />);
    await waitFor(() => expect(screen.getByText('Date Booking')).toBeTruthy());
    fireEvent(screen.getByLabelText('Duration'), 'submitEditing', { nativeEvent: { text: '2' } });
    // The shop's cost HTML as handed to the HTML view.
    const cost = () =>
      screen.UNSAFE_root.findAll((node) => typeof node.props.html === 'string').map((node) => node.props.html)[0];
    await waitFor(() => expect(cost()).toContain('$178.00'));
    fireEvent(screen.getByLabelText('Duration'), 'submitEditing', { nativeEvent: { text: 'x' } });
    await waitFor(() => expect(cost()).toContain('Please enter a valid duration.'));
  });
});
