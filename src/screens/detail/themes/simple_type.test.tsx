// The product page's chosen picture lives in the page: picking variations and opening the picture
// again and again leaves the product record, which other views share, as the shop sent it.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BUYING_JACKET } from '../../../../demo/buying_seed';
import { withDemoShop } from '../../../../demo/test_shop';
import { type BuyingWorld, renderBuying, shopProduct, startBuying, stopBuying } from '../widgets/buying_test_kit';
import { SimpleLayout } from './simple_type';

jest.mock('expo-video', () => require('../../../../jest/expo_video_mock'));

jest.setTimeout(20_000);

const shop = withDemoShop({ seed: 8 });
let world: BuyingWorld;
/** Puts back what a test changed in the shop. */
let restore = () => {};

beforeEach(async () => {
  world = await startBuying(shop, {
    environment: { advanceConfig: { DefaultLanguage: 'en' }, productVariantLayout: { color: 'image', size: 'box' } },
  });
});
afterEach(() => {
  restore();
  restore = () => {};
  stopBuying();
});

it("keeps the record's pictures as sent while variations are picked and their picture opened", async () => {
  // The shop draws each colour as its own picture, one the product's gallery does not hold.
  const jacket = shop.state.catalogue.products.find((entry) => entry.name === BUYING_JACKET);
  const terms = jacket?.attributes.find((entry) => entry.attribute.name === 'Color')?.options ?? [];
  const descriptions = terms.map((term) => term.description);
  for (const term of terms) term.description = `${shop.url}/swatch/${term.slug}.png`;
  restore = () =>
    terms.forEach((term, index) => {
      term.description = descriptions[index] ?? '';
    });
  const product = await shopProduct(shop, BUYING_JACKET);
  const sent = [...product.images];
  await renderBuying(world, <SimpleLayout product={product} isLoading={false} />);
  await waitFor(() => expect(screen.getByRole('radio', { name: 'S', checked: true })).toBeTruthy());
  for (const name of ['Navy', 'Black', 'Navy', 'Black']) {
    fireEvent.press(screen.getByRole('radio', { name }));
    // The page shows the variation's picture, and opening it twice adds nothing to the record.
    await waitFor(() => expect(screen.getByTestId('selected-media')).toBeTruthy());
    fireEvent.press(screen.getByTestId('selected-media'));
    fireEvent.press(screen.getByTestId('selected-media'));
    expect(product.images).toEqual(sent);
  }
  expect(sent.length).toBeGreaterThan(0);
});
