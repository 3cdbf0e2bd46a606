import { SmartChatRule, screenChange } from './smart_chat_rule';

describe('a reported screen change', () => {
  const currentTab = () => 'profile';
  it.each<[string | null, boolean, number, string]>([
    ['product?id=3', false, 41, 'product'],
    ['products', false, 41, 'products'],
    ['login', false, 20, 'login'],
    ['dashboard', false, 41, 'profile'],
    ['cart', true, 41, 'cart'],
    [null, true, 41, ''],
    [null, false, 20, ''],
    ['page#top', false, 20, 'page'],
  ])('%p (from a tab: %p) sits %d above the inset as "%s"', (name, onBottomBar, height, screen) => {
    expect(screenChange(name, onBottomBar, currentTab)).toEqual({ bottomBarHeight: height, screen });
  });
});

describe('the smart-chat rule', () => {
  it('shows on the listed screens only, exactly as named', () => {
    const rule = new SmartChatRule({ EnableSmartChat: true, showOnScreens: ['profile'] });
    for (const [screen, shown] of [
      ['profile', true],
      ['Profile', false],
      ['home', false],
      ['', false],
    ] as const) {
      rule.handleSmartChat(screen);
      expect(rule.showChat).toBe(shown);
    }
  });

  it('never shows without showOnScreens or when off, nor on a vendor shop’s product pages', () => {
    const withoutList = new SmartChatRule({ EnableSmartChat: true });
    withoutList.handleSmartChat('profile');
    expect(withoutList.showChat).toBe(false);
    const off = new SmartChatRule({ EnableSmartChat: false, showOnScreens: ['profile'] });
    off.handleSmartChat('profile');
    expect(off.showChat).toBe(false);
    const vendor = new SmartChatRule({ EnableSmartChat: true, showOnScreens: ['product', 'home'] }, true);
    vendor.handleSmartChat('product');
    expect(vendor.showChat).toBe(false);
    vendor.handleSmartChat('home');
    expect(vendor.showChat).toBe(true);
  });
});
