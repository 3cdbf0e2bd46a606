// The stepper's switches: which step opens, whether the header shows, and where the steps' next
// and back moves land when steps are switched off.

import { Services } from '@logic/services/services';
import { fireEvent, screen } from '@testing-library/react-native';
import { SheetContext } from '@views/product/mini_cart/mini_cart_context';
import { renderWithModels, startModels } from '@views/product/product_test_kit';
import { Checkout, firstStep, type StepIndex, stepMoves } from './checkout';

// The frame is under test here, not the step inside it.
jest.mock('./payment_methods', () => ({ PaymentMethods: () => null }));

describe('the first step', () => {
  it.each([
    ['every step on: the address', { address: true, shipping: true, reviewShown: true }, 0, false],
    ['no address: the shipping method', { address: false, shipping: true, reviewShown: true }, 1, false],
    ['no address or shipping: the review', { address: false, shipping: false, reviewShown: true }, 2, false],
    ['payment only: the payment, without a header', { address: false, shipping: false, reviewShown: false }, 3, true],
  ])('%s', (_name, flags, step, hideHeader) => {
    expect(firstStep(flags)).toEqual({ step, hideHeader });
  });
});

describe('the step moves', () => {
  type Flags = { address: boolean; shipping: boolean; review: boolean };
  const on: Flags = { address: true, shipping: true, review: true };
  it.each<[string, Flags, () => (moves: ReturnType<typeof stepMoves>) => StepIndex, StepIndex]>([
    ['shipping next goes to the review', on, () => (m) => m.toReview(1), 2],
    ['without review, shipping next goes to payment', { ...on, review: false }, () => (m) => m.toReview(1), 3],
    ['without review, payment back goes to shipping', { ...on, review: false }, () => (m) => m.toReview(3, true), 1],
    [
      'without review and shipping, payment back goes to the address',
      { ...on, review: false, shipping: false },
      () => (m) => m.toReview(3, true),
      0,
    ],
    [
      'with only payment, payment back stays',
      { address: false, shipping: false, review: false },
      () => (m) => m.toReview(3, true),
      3,
    ],
    [
      'without shipping, the address next goes to the review',
      { ...on, shipping: false },
      () => (m) => m.toShipping(0),
      2,
    ],
    ['without the address, shipping back stays', { ...on, address: false }, () => (m) => m.toAddress(1), 1],
  ])('%s', (_name, flags, move, landing) => {
    expect(move()(stepMoves(flags))).toBe(landing);
  });
});

describe("the modal checkout's close", () => {
  it('closes the cart sheet it stands in when there is no page to pop', async () => {
    const models = await startModels({
      serverConfig: { type: 'woo', url: 'http://127.0.0.1:9' },
      paymentConfig: { EnableAddress: false, EnableShipping: false, EnableReview: false },
    });
    Services.reset();
    Services.get().setAppConfig({
      type: 'woo',
      url: 'http://127.0.0.1:9',
      consumerKey: 'ck_x',
      consumerSecret: 'cs_x',
    });
    const sheet = { open: jest.fn(), close: jest.fn() };
    await renderWithModels(
      models,
      <SheetContext.Provider value={sheet}>
        <Checkout isModal />
      </SheetContext.Provider>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(sheet.close).toHaveBeenCalledTimes(1);
    // One close only, beside the way back.
    expect(screen.getAllByRole('button', { name: 'Close' })).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });
});
