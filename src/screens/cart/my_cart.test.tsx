// The cart page's own rules: the minimum order value, the empty cart, the checkout flow's error
// reports (an expired session signs out and opens the sign-in page) and the coupon box's texts.
// The back end's checkout flow is replaced here by one that reports what a case needs.

import { registerUiTools, resetUiTools } from '@base/tools/ui_tools';
import type { JsonMap } from '@kit/json_reader';
import { ShippingMethodModel } from '@logic/models/checkout_list_models';
import { PointModel } from '@logic/models/point_model';
import { UserModel } from '@logic/models/user_model';
import { CorvNavigate } from '@logic/routes/corv_navigate';
import { MainTabControlDelegate } from '@logic/routes/main_tab_control_delegate';
import type { CheckoutResult } from '@logic/services/flow_context';
import { Services } from '@logic/services/services';
import { Coupon } from '@records/coupon';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { AppModels } from '@views/app_models';
import { hideActionSnackBar } from '@views/common/action_snack_bar';
import { makeProduct, renderWithModels, startModels } from '@views/product/product_test_kit';
import { MyCart } from './my_cart';

// Nothing listens there: the coupon list the block asks for fails at once.
const unreachableShop = 'http://127.0.0.1:9';
const snackBars: string[] = [];
let models: AppModels;
let onCheckout: jest.Mock;

async function showCart(environment: JsonMap, fill = true, prepare: () => void = () => {}): Promise<void> {
  models = await startModels({ serverConfig: { type: 'woo', url: unreachableShop }, ...environment });
  Services.reset();
  Services.get().setAppConfig({ type: 'woo', url: unreachableShop, consumerKey: 'ck_x', consumerSecret: 'cs_x' });
  Object.assign(models, {
    userModel: new UserModel(),
    shippingMethodModel: new ShippingMethodModel(),
    pointModel: new PointModel(),
  });
  if (fill) {
    expect(
      models.cartModel.addProductToCart({ product: makeProduct({ price: '40', salePrice: '40' }), quantity: 2 }),
    ).toBe('');
  }
  prepare();
  onCheckout = jest.fn();
  // The kit draws the one overlay host the app's root draws, where the snack bars show.
  await renderWithModels(models, <MyCart isModal={false} isBuyNow={false} onCheckout={onCheckout} />);
}

/** The back end's checkout flow, answering as the case needs. */
function flowAnswers(answer: CheckoutResult) {
  return jest.spyOn(Services.get().widget, 'doCheckout').mockImplementation(async () => answer);
}

beforeEach(() => {
  snackBars.length = 0;
  registerUiTools({
    showSnackBar: (_scaffold, message) => snackBars.push(message),
    hideKeyboard: () => {},
    canLaunchUrl: async () => false,
    launchUrl: async () => {},
  });
});

afterEach(() => {
  act(() => hideActionSnackBar());
  jest.restoreAllMocks();
  resetUiTools();
});

describe('the checkout button', () => {
  it.each([
    ['a subtotal below the minimum shows the minimum and checks nothing out', 1000, 0],
    ['a minimum given as an empty text is ignored', '', 1],
    ['a subtotal at the minimum checks out', 80, 1],
  ])('%s', async (_name, minimum, checkouts) => {
    await showCart({ cartDetail: { minAllowTotalCartValue: minimum }, paymentConfig: { GuestCheckout: true } });
    const flow = flowAnswers({ kind: 'proceed' });
    fireEvent.press(screen.getByRole('button', { name: 'CHECKOUT' }));
    await waitFor(() => expect(flow).toHaveBeenCalledTimes(checkouts));
    expect(onCheckout).toHaveBeenCalledTimes(checkouts);
    expect(snackBars.some((text) => text.startsWith("Total order's value must be at least "))).toBe(checkouts === 0);
  });

  it('offers to start shopping on an empty cart and never checks the minimum', async () => {
    await showCart({ cartDetail: { minAllowTotalCartValue: 1000 }, paymentConfig: { GuestCheckout: true } }, false);
    const flow = flowAnswers({ kind: 'proceed' });
    const tabAnimateTo = jest.fn();
    MainTabControlDelegate.getInstance().tabAnimateTo = tabAnimateTo;
    expect(screen.getByText('Your bag is empty')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'CLEAR CART' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'START SHOPPING' }));
    expect(flow).not.toHaveBeenCalled();
    expect(snackBars).toEqual([]);
    // A cart tab that cannot go back goes to the first tab.
    expect(tabAnimateTo).toHaveBeenCalledWith(0);
  });

  it('sends a guest to the sign-in page when guests may not check out', async () => {
    await showCart({ paymentConfig: { GuestCheckout: false } });
    const flow = flowAnswers({ kind: 'proceed' });
    const pushed = jest.spyOn(CorvNavigate, 'pushNamed').mockResolvedValue(undefined);
    fireEvent.press(screen.getByRole('button', { name: 'CHECKOUT' }));
    await waitFor(() => expect(pushed).toHaveBeenCalledWith('login', { arguments: true }));
    expect(flow).not.toHaveBeenCalled();
  });
});

describe("the checkout flow's errors", () => {
  it('signs out and opens the sign-in page for an expired session', async () => {
    await showCart({ paymentConfig: { GuestCheckout: true } });
    const logout = jest.spyOn(models.userModel, 'logout').mockResolvedValue();
    const pushed = jest.spyOn(CorvNavigate, 'pushNamed').mockResolvedValue(undefined);
    flowAnswers({ kind: 'failed', message: 'Exception: Token expired. Please logout then login again' });
    fireEvent.press(screen.getByRole('button', { name: 'CHECKOUT' }));
    await waitFor(() => expect(pushed).toHaveBeenCalledWith('login', { arguments: true }));
    expect(logout).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('only shows a text that differs in one character, and clears it after 3 seconds', async () => {
    jest.useFakeTimers();
    try {
      await showCart({ paymentConfig: { GuestCheckout: true } });
      const logout = jest.spyOn(models.userModel, 'logout');
      const text = 'Exception: Token expired. Please logout then login again!';
      flowAnswers({ kind: 'failed', message: text });
      fireEvent.press(screen.getByRole('button', { name: 'CHECKOUT' }));
      // Shown as the shop's sentence, without the app's prefix.
      await waitFor(() =>
        expect(screen.getByRole('alert')).toHaveTextContent('Token expired. Please logout then login again!', {
          exact: true,
        }),
      );
      expect(logout).not.toHaveBeenCalled();
      expect(screen.getByRole('button', { name: 'CHECKOUT' })).toBeTruthy();
      act(() => jest.advanceTimersByTime(3000));
      expect(screen.queryByRole('alert')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the coupon box', () => {
  it('warns about an empty code for 30 seconds, with a Close that dismisses it', async () => {
    jest.useFakeTimers();
    try {
      await showCart({});
      fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
      expect(screen.getByRole('alert')).toHaveTextContent('Warning: Please fill your code');
      act(() => jest.advanceTimersByTime(29_000));
      fireEvent.press(screen.getByRole('button', { name: 'Close' }));
      expect(screen.queryByRole('alert')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
      act(() => jest.advanceTimersByTime(30_000));
      expect(screen.queryByRole('alert')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('applies the typed code on Enter', async () => {
    await showCart({});
    const applied = jest.spyOn(Services.get().widget, 'applyCoupon').mockImplementation(() => new Promise(() => {}));
    const field = screen.getByLabelText('Coupon code');
    fireEvent.changeText(field, 'save10');
    fireEvent(field, 'submitEditing');
    expect(applied).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ coupon: 'save10' }));
  });

  it.each([
    ['a percentage', 'percent', 10, 'Congratulations! Coupon code applied successfully - 10.0%'],
    [
      'a fixed amount in the shop currency',
      'fixed_cart',
      5,
      'Congratulations! Coupon code applied successfully - $5.00',
    ],
    ['free shipping of no amount', 'fixed_cart', 0, 'Congratulations! Coupon code applied successfully'],
  ])('opens applied for a cart holding %s', async (_name, discountType, amount, line) => {
    await showCart({}, true, () => {
      models.cartModel.couponObj = Object.assign(new Coupon(), {
        code: 'save',
        amount,
        discountType,
        freeShipping: amount === 0,
      });
    });
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Remove' })).toBeTruthy();
  });

  it('is absent with "EnableCouponCode" off, the totals still shown', async () => {
    await showCart({ advanceConfig: { EnableCouponCode: false } });
    expect(screen.queryByRole('button', { name: 'Apply' })).toBeNull();
    expect(screen.getByText('x2')).toBeTruthy();
    expect(screen.getByTestId('cart_total')).toHaveTextContent('$80.00');
  });
});
