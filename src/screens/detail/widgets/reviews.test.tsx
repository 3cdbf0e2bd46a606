// Reviews on the demo shop: the product page's read-only list, and an order line's list of the
// product's reviews with the rating form: its checks, a send, the reload and reset, and a
// refused send.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BUYING_JACKET, BUYING_OWN_REVIEW, BUYING_TOTE } from '../../../../demo/buying_seed';
import { withDemoShop } from '../../../../demo/test_shop';
import { type BuyingWorld, renderBuying, startBuying, stopBuying } from './buying_test_kit';
import { Reviews } from './reviews';

// Each test talks to a real shop; a busy machine answers slower.
jest.setTimeout(20_000);

const shop = withDemoShop({ seed: 10 });
let world: BuyingWorld;

afterEach(stopBuying);

const idOf = (name: string) => String(shop.state.catalogue.products.find((product) => product.name === name)?.id);

describe('Reviews', () => {
  it("lists every author's review as text, without a form on the product page", async () => {
    world = await startBuying(shop, { signedIn: true });
    await renderBuying(world, <Reviews product={idOf(BUYING_JACKET)} />);
    await waitFor(() => expect(screen.getByText(BUYING_OWN_REVIEW)).toBeTruthy());
    expect(screen.getByText('Runs a little large & the hood is great.')).toBeTruthy();
    expect(screen.getByText('3 days ago')).toBeTruthy();
    expect(screen.queryByLabelText('Write your comment')).toBeNull();
  });

  it('shows "No Reviews" for a product without any', async () => {
    world = await startBuying(shop, { signedIn: true });
    await renderBuying(world, <Reviews product={idOf(BUYING_TOTE)} />);
    await waitFor(() => expect(screen.getByText('No Reviews')).toBeTruthy());
  });

  it('checks the rating first, then the comment; sends, reloads and resets', async () => {
    world = await startBuying(shop, { signedIn: true, environment: { advanceConfig: { EnableRating: true } } });
    await renderBuying(world, <Reviews product={idOf(BUYING_TOTE)} canReview quietWhenEmpty />);
    await waitFor(() => expect(screen.getByLabelText('Write your comment')).toBeTruthy());
    expect(screen.queryByText('No Reviews')).toBeNull();
    const send = () => fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    send();
    fireEvent.press(screen.getByTestId('star_4'));
    send();
    expect(world.snacks).toEqual(['Please rating before you send your comment', 'Please write your comment']);
    fireEvent.changeText(screen.getByLabelText('Write your comment'), 'Holds a whole market run.');
    send();
    await waitFor(() => expect(screen.getByText('Holds a whole market run.')).toBeTruthy());
    // The confirmation follows "EnableApprovedReview" (off), whatever the shop decided.
    expect(world.snacks.at(-1)).toBe('Your review has been sent and is waiting for approval!');
    expect(screen.getByLabelText('Write your comment').props.value).toBe('');
    const posted = shop.state.requests
      .since()
      .filter((entry) => entry.method === 'POST' && entry.path.endsWith('/products/reviews'));
    expect(posted.length).toBe(1);
  });

  it("an order line lists the product's reviews, not only hers; a refused send shows the shop's message", async () => {
    world = await startBuying(shop, { signedIn: true });
    await renderBuying(world, <Reviews product={idOf(BUYING_JACKET)} canReview quietWhenEmpty />);
    await waitFor(() => expect(screen.getByText(BUYING_OWN_REVIEW)).toBeTruthy());
    expect(screen.getByText('Runs a little large & the hood is great.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('star_5'));
    fireEvent.changeText(screen.getByLabelText('Write your comment'), BUYING_OWN_REVIEW);
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() =>
      expect(world.snacks.at(-1)).toBe('Duplicate comment detected; it looks as though you’ve already said that!'),
    );
    expect(screen.getByLabelText('Write your comment').props.value).toBe(BUYING_OWN_REVIEW);
  });

  it('a guest sees only the list', async () => {
    world = await startBuying(shop);
    await renderBuying(world, <Reviews product={idOf(BUYING_JACKET)} canReview />);
    await waitFor(() => expect(screen.getByText(BUYING_OWN_REVIEW)).toBeTruthy());
    expect(screen.queryByText('Your rating')).toBeNull();
  });
});
