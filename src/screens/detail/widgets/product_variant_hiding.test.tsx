// The jacket's pickers on the demo shop under "hideInvalidAttributes" and "hideOutOfStock":
// which sizes are offered once a colour is chosen, and what a second tap on the chosen option does.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BUYING_JACKET } from '../../../../demo/buying_seed';
import { withDemoShop } from '../../../../demo/test_shop';
import { type BuyingWorld, renderBuying, shopProduct, startBuying, stopBuying } from './buying_test_kit';
import { ProductVariant } from './product_variant';

// Each test talks to a real shop; a busy machine answers slower.
jest.setTimeout(20_000);

const shop = withDemoShop({ seed: 8 });
let world: BuyingWorld;

const dollar = { symbol: '$', decimalDigits: 2, symbolBeforeTheNumber: true, currency: 'USD', currencyCode: 'usd' };

async function openJacket(hideInvalidAttributes: boolean, hideOutOfStock: boolean): Promise<void> {
  world = await startBuying(shop, {
    environment: {
      advanceConfig: { DefaultLanguage: 'en', DefaultCurrency: dollar, showStockStatus: true, hideOutOfStock },
      productDetail: { hideInvalidAttributes },
      cartDetail: { maxAllowQuantity: 10 },
      productVariantLayout: { color: 'color', size: 'box' },
    },
  });
  await renderBuying(world, <ProductVariant product={await shopProduct(shop, BUYING_JACKET)} />);
  // The shop's default: Black in S.
  await waitFor(() => expect(screen.getByRole('radio', { name: 'S', checked: true })).toBeTruthy());
}
afterEach(stopBuying);

const offered = (names: readonly string[]) => names.filter((name) => screen.queryByRole('radio', { name }) !== null);
const isChecked = (name: string) => screen.queryByRole('radio', { name, checked: true }) !== null;

describe('ProductVariant with options hidden', () => {
  // Navy in L is never made and Navy in M is sold out.
  it.each([
    ['nothing hidden', false, false, ['S', 'M', 'L']],
    ['invalid options hidden', true, false, ['S', 'M']],
    ['invalid and sold-out options hidden', true, true, ['S']],
    ['sold-out variations alone do not hide options', false, true, ['S', 'M', 'L']],
  ])('offers Navy these sizes with %s', async (_name, hideInvalid, hideOutOfStock, sizes) => {
    await openJacket(hideInvalid, hideOutOfStock);
    fireEvent.press(screen.getByRole('radio', { name: 'Navy' }));
    await waitFor(() => expect(isChecked('Navy')).toBe(true));
    expect(offered(['S', 'M', 'L'])).toEqual(sizes);
  });

  it('clears the chosen colour on a second tap when invalid options are hidden, so every size is offered again', async () => {
    await openJacket(true, false);
    fireEvent.press(screen.getByRole('radio', { name: 'Navy' }));
    await waitFor(() => expect(offered(['S', 'M', 'L'])).toEqual(['S', 'M']));
    fireEvent.press(screen.getByRole('radio', { name: 'Navy' }));
    await waitFor(() => expect(isChecked('Navy')).toBe(false));
    expect(isChecked('Black')).toBe(false);
    expect(offered(['S', 'M', 'L'])).toEqual(['S', 'M', 'L']);
  });

  it('keeps the chosen colour on a second tap otherwise', async () => {
    await openJacket(false, false);
    fireEvent.press(screen.getByRole('radio', { name: 'Navy' }));
    await waitFor(() => expect(isChecked('Navy')).toBe(true));
    fireEvent.press(screen.getByRole('radio', { name: 'Navy' }));
    expect(isChecked('Navy')).toBe(true);
  });
});
