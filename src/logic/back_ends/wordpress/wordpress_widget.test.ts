import { registerUiTools, resetUiTools } from '@base/tools/ui_tools';
import { User } from '@records/user';
import { DEMO_CUSTOMER_EMAIL } from '../../../../demo/credentials';
import { withDemoShop } from '../../../../demo/test_shop';
import { installBackEnd } from '../../cart/cart_test_kit';
import { Services } from '../../services/services';

const shop = withDemoShop({ seed: 25 });
let snackBars: string[];

beforeEach(() => {
  snackBars = [];
  registerUiTools({
    showSnackBar: (_scaffold, message) => snackBars.push(message),
    hideKeyboard: () => {},
    canLaunchUrl: async () => false,
    launchUrl: async () => {},
  });
  installBackEnd(shop, 'wordpress', { advanceConfig: { isCaching: true } });
});

afterEach(() => resetUiTools());

describe('WordPressWidget account flows', () => {
  it("asks the plug-in for a reset link: an unknown address shows the site's answer, a known one closes the page", async () => {
    const closePage = jest.fn();
    const resets = shop.state.shop.passwordResets.length;
    await Services.get().widget.resetPassword({ closePage }, 'nobody@example.com');
    expect([snackBars, closePage.mock.calls.length]).toEqual([
      ['There is no account with that username or email address.'],
      0,
    ]);
    jest.useFakeTimers();
    try {
      await Services.get().widget.resetPassword({ closePage }, DEMO_CUSTOMER_EMAIL);
      jest.advanceTimersByTime(1000);
    } finally {
      jest.useRealTimers();
    }
    expect(snackBars.at(-1)).toBe('Check your email for confirmation link');
    expect(closePage).toHaveBeenCalledTimes(1);
    expect(shop.state.shop.passwordResets.length).toBe(resets + 1);
  });

  it('sends no profile and reports the update as failed', async () => {
    const mark = shop.state.requests.mark();
    const result = await Services.get().widget.updateUserInfo({
      currentPassword: 'old',
      user: Object.assign(new User(), { id: '1', cookie: 'c' }),
      displayName: 'Ana',
      email: 'ana@example.com',
      niceName: 'ana',
      newPassword: 'new',
      url: '',
    });
    expect(result).toEqual({ kind: 'failed', message: 'Update failed!' });
    expect(shop.state.requests.since(mark)).toEqual([]);
  });

  it('hands no cached layout to the callback, even with caching on', async () => {
    const callback = jest.fn();
    const mark = shop.state.requests.mark();
    await Services.get().widget.onLoadedAppConfig('en', callback);
    expect(callback).not.toHaveBeenCalled();
    expect(shop.state.requests.since(mark)).toEqual([]);
  });
});
