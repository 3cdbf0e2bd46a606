// The grouped list and the booking panel on the demo shop.

import { registerUiTools } from '@base/tools/ui_tools';
import type { CartModel } from '@logic/cart/cart_base';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BUYING_BOOKING, BUYING_GROUP_CUP, BUYING_GROUP_PLATE, BUYING_GROUPED } from '../../../../demo/buying_seed';
import { withDemoShop } from '../../../../demo/test_shop';
import { type BuyingWorld, renderBuying, shopProduct, startBuying, stopBuying } from './buying_test_kit';
import { GroupedProduct } from './grouped_product';
import { ListingBooking } from './listing_booking';

// Each test talks to a real shop; a busy machine answers slower.
jest.setTimeout(20_000);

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
  it('lists the members the shop knows with the range; adds every counted one; stops a count at its limit, naming the member', async () => {
    await renderBuying(world, <GroupedProduct product={await shopProduct(shop, BUYING_GROUPED)} />);
    await waitFor(() => expect(screen.getByText(BUYING_GROUP_CUP)).toBeTruthy());
    expect(screen.getByText('$5.00 - $8.00')).toBeTruthy();
    // The page's title, with its rating row.
    expect(screen.getByRole('heading', { name: BUYING_GROUPED })).toBeTruthy();
    // Nothing counted: the button says so and adds nothing.
    fireEvent.press(screen.getByRole('button', { name: 'ADD TO CART' }));
    expect(world.snacks).toEqual(['Select the quantity']);
    world.snacks.length = 0;
    expect(screen.getAllByRole('button', { name: /^More / }).length).toBe(2);
    const more = (name: string) => fireEvent.press(screen.getByRole('button', { name: `More ${name}` }));
    more(BUYING_GROUP_PLATE);
    more(BUYING_GROUP_PLATE);
    more(BUYING_GROUP_CUP);
    fireEvent.press(screen.getByRole('button', { name: 'ADD TO CART' }));
    const cart = world.models.cartModel as CartModel;
    expect([...cart.productQuantityInCart.values()]).toEqual([2, 1]);
    // Each member added flashes on its own, the second once the first has gone.
    expect(screen.getAllByText('Added Successfully').length).toBe(1);
    await waitFor(() => expect(screen.getAllByText('Added Successfully').length).toBe(1), { timeout: 3000 });
    // One cup is in the cart and the shop sells five: from its count of 1 the count stops at four.
    for (let count = 0; count < 4; count++) more(BUYING_GROUP_CUP);
    expect(world.snacks).toEqual([`${BUYING_GROUP_CUP}: You can only purchase 5 for this product`]);
    expect(screen.getByLabelText(`${BUYING_GROUP_CUP} count`).props.children).toBe(4);
    fireEvent.press(screen.getByRole('button', { name: 'ADD TO CART' }));
    expect([...cart.productQuantityInCart.values()]).toEqual([4, 5]);
    // The same counts again: the cups are at their cap and named; the plates still go in.
    world.snacks.length = 0;
    fireEvent.press(screen.getByRole('button', { name: 'ADD TO CART' }));
    expect([...cart.productQuantityInCart.values()]).toEqual([6, 5]);
    expect(world.snacks).toEqual([`${BUYING_GROUP_CUP}: You can only purchase 5 for this product`]);
  });
});

describe('ListingBooking', () => {
  const cost = () => screen.getByTestId('booking_cost').props.children as string;

  it('prices a submitted duration as the shop does, as plain text, and shows its error for a bad one', async () => {
    await renderBuying(world, <ListingBooking product={await shopProduct(shop, BUYING_BOOKING)} />);
    // The duration names the unit the shop counts it in.
    const field = await screen.findByLabelText('Duration (night)');
    screen.getByText('Duration (night)');
    fireEvent(field, 'submitEditing', { nativeEvent: { text: '2' } });
    await waitFor(() => expect(cost()).toBe('Booking cost: $178.00'));
    fireEvent(field, 'submitEditing', { nativeEvent: { text: 'x' } });
    await waitFor(() => expect(cost()).toBe('Please enter a valid duration.'));
  });

  it('prices a typed duration once the typing pauses, and links to the shop page for booking', async () => {
    const product = await shopProduct(shop, BUYING_BOOKING);
    const launched: string[] = [];
    await renderBuying(world, <ListingBooking product={product} />);
    registerUiTools({
      showSnackBar: (_scaffold, message) => world.snacks.push(message),
      hideKeyboard: () => {},
      canLaunchUrl: async () => true,
      launchUrl: async (url) => void launched.push(url),
    });
    const mark = shop.state.requests.mark();
    const costRequests = () =>
      shop.state.requests.since(mark).filter((entry) => entry.path === '/wp-admin/admin-ajax.php').length;
    const field = await screen.findByLabelText('Duration (night)');
    fireEvent.changeText(field, '3');
    fireEvent.changeText(field, '4');
    await waitFor(() => expect(cost()).toBe('Booking cost: $356.00'));
    expect(costRequests()).toBe(1);
    fireEvent.press(screen.getByRole('link', { name: "Book on the shop's site" }));
    await waitFor(() => expect(launched).toEqual([product.permalink]));
  });
});

describe('the booking calendar', () => {
  const costRequests = (mark: number) =>
    shop.state.requests
      .since(mark)
      .filter((entry) => entry.method === 'POST' && entry.path === '/wp-admin/admin-ajax.php');
  const dayButtons = () =>
    within(screen.getByTestId('booking-calendar'))
      .getAllByRole('button')
      .filter((button) => button.props.accessibilityState?.selected !== undefined);
  const isDisabled = (element: { props: { accessibilityState?: { disabled?: boolean } } }) =>
    element.props.accessibilityState?.disabled === true;

  it('opens at the first bookable day, offers only the window and sends the cost of a picked day', async () => {
    await renderBuying(world, <ListingBooking product={await shopProduct(shop, BUYING_BOOKING)} />);
    await waitFor(() => expect(screen.getByText('Date Booking')).toBeTruthy());
    const field = screen.getByRole('button', { name: 'Date Booking' });
    const before = within(field).getByText(/^\d{4}-\d{2}-\d{2} /).props.children as string;
    const mark = shop.state.requests.mark();
    fireEvent.press(field);
    // The window opens tomorrow: that day is chosen, today cannot be, nor the month before.
    expect(isDisabled(screen.getByRole('button', { name: 'Previous month' }))).toBe(true);
    const days = dayButtons();
    const chosen = days.findIndex((day) => day.props.accessibilityState?.selected === true);
    expect(chosen).toBeGreaterThanOrEqual(0);
    const earlier = days.slice(0, chosen);
    expect(earlier.every(isDisabled)).toBe(true);
    const later = days.slice(chosen + 1).filter((day) => !isDisabled(day));
    const next = later[0] ?? null;
    if (next === null) {
      // The window goes on in the next month: turn to it.
      fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
    }
    const picked = next ?? (dayButtons().find((day) => !isDisabled(day)) as (typeof days)[number]);
    const pickedDay = String(within(picked).getByText(/^\d+$/).props.children);
    fireEvent.press(picked);
    expect(screen.queryByTestId('booking-calendar')).toBeNull();
    const after = within(field).getByText(/^\d{4}-\d{2}-\d{2} /).props.children as string;
    expect(after).not.toBe(before);
    expect(Number(after.slice(8, 10))).toBe(Number(pickedDay));
    // The time of day stays that of the first bookable moment.
    expect(after.slice(11)).toBe(before.slice(11));
    await waitFor(() => expect(costRequests(mark)).toHaveLength(1));
  });

  it('asks the cost for the kept date when it is closed without one', async () => {
    await renderBuying(world, <ListingBooking product={await shopProduct(shop, BUYING_BOOKING)} />);
    await waitFor(() => expect(screen.getByText('Date Booking')).toBeTruthy());
    const field = screen.getByRole('button', { name: 'Date Booking' });
    const before = within(field).getByText(/^\d{4}-\d{2}-\d{2} /).props.children as string;
    const mark = shop.state.requests.mark();
    fireEvent.press(field);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByTestId('booking-calendar')).toBeNull();
    await waitFor(() => expect(costRequests(mark)).toHaveLength(1));
    fireEvent.press(field);
    fireEvent.press(screen.getByTestId('booking-calendar-backdrop', { includeHiddenElements: true }));
    await waitFor(() => expect(costRequests(mark)).toHaveLength(2));
    expect(within(field).getByText(/^\d{4}-\d{2}-\d{2} /).props.children).toBe(before);
  });
});
