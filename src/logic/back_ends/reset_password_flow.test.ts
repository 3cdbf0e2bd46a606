import { registerUiTools, resetUiTools } from '@base/tools/ui_tools';
import { withDemoShop } from '../../../demo/test_shop';
import { installBackEnd } from '../cart/cart_test_kit';
import { Services } from '../services/services';
import { kCloseAfterResetMs } from './reset_password_flow';

const shop = withDemoShop({ seed: 19 });
let snackBars: string[];

beforeEach(() => {
  snackBars = [];
  registerUiTools({
    showSnackBar: (_scaffold, message) => snackBars.push(message),
    hideKeyboard: () => {},
    canLaunchUrl: async () => false,
    launchUrl: async () => {},
  });
  installBackEnd(shop);
});

afterEach(() => {
  resetUiTools();
  jest.useRealTimers();
});

describe('WooWidget.resetPassword', () => {
  it('confirms a known customer and closes the page a second later, the reset recorded', async () => {
    const closePage = jest.fn();
    const before = shop.state.shop.passwordResets.length;
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    await Services.get().widget.resetPassword({ closePage }, 'ana@example.com');
    expect(snackBars).toEqual(['Check your email for confirmation link']);
    expect(shop.state.shop.passwordResets).toHaveLength(before + 1);
    jest.advanceTimersByTime(kCloseAfterResetMs - 1);
    expect(closePage).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(closePage).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an unknown customer', 'nobody@example.com', 'There is no account with that username or email address.'],
    ['a login of blanks', '   ', 'Please enter a username or email address.'],
  ])('shows the refusal of %s and leaves the page open', async (_name, login, message) => {
    const closePage = jest.fn();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    await Services.get().widget.resetPassword({ closePage }, login);
    jest.advanceTimersByTime(5000);
    expect(snackBars).toEqual([message]);
    expect(closePage).not.toHaveBeenCalled();
  });

  it('reports a shop it cannot reach as a failure, never as a confirmation', async () => {
    installBackEnd(shop, 'woo', { url: 'http://127.0.0.1:9' });
    const closePage = jest.fn();
    await Services.get().widget.resetPassword({ closePage }, 'ana@example.com');
    expect(snackBars).toHaveLength(1);
    expect(snackBars[0]).toMatch(/^Unknown Error: /);
    expect(closePage).not.toHaveBeenCalled();
  });
});
