import { withDemoShop } from '../../../demo/test_shop';
import { registerUiTools, resetUiTools } from '../../common/tools/ui_tools';
import { installBackEnd } from '../../models/cart/cart_test_kit';
import { User } from '../../models/entities/user';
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

describe('WordPressWidget account flows on a site without reset or profile routes', () => {
  it('asks nothing for a password reset, shows nothing and leaves the page open', async () => {
    const closePage = jest.fn();
    const mark = shop.state.requests.mark();
    await Services.get().widget.resetPassword({ closePage }, 'ana@example.com');
    await new Promise((resolve) => setTimeout(resolve, 1100));
    expect([snackBars, closePage.mock.calls.length, shop.state.requests.since(mark).length]).toEqual([[], 0, 0]);
  });

  it('sends no profile and reports the update as failed', () => {
    const onError = jest.fn();
    const onSuccess = jest.fn();
    const mark = shop.state.requests.mark();
    Services.get().widget.updateUserInfo({
      currentPassword: 'old',
      user: Object.assign(new User(), { id: '1', cookie: 'c' }),
      onError,
      onSuccess,
      displayName: 'Ana',
      email: 'ana@example.com',
      niceName: 'ana',
      newPassword: 'new',
      url: '',
    });
    expect([onError.mock.calls, onSuccess.mock.calls.length]).toEqual([[['Update failed!']], 0]);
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
