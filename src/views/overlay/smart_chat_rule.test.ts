import { SmartChatRule, screenChange, showingScreen } from './smart_chat_rule';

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

describe('the screen showing when the layer starts', () => {
  const currentTab = () => 'profile';
  it.each<[string, string | null | undefined, string | null, { name: string | null; onBottomBar: boolean }]>([
    ['a page a reload reopened over the tabs', 'notify', 'profile', { name: 'notify', onBottomBar: false }],
    ['an unnamed page over the tabs', null, 'profile', { name: null, onBottomBar: false }],
    ['a page a reload reopened inside the tab', undefined, 'notify', { name: 'notify', onBottomBar: true }],
    ['the same under the dashboard route', 'dashboard', 'notify', { name: 'notify', onBottomBar: true }],
    ['the tab before its navigator has shown a page', undefined, null, { name: 'profile', onBottomBar: true }],
  ])('%s', (_name, over, tabRoute, expected) => {
    expect(showingScreen(over, tabRoute, currentTab)).toEqual(expected);
  });

  it('keeps the ring off a reopened inbox that would show it on its tab', () => {
    const rule = new SmartChatRule({ EnableSmartChat: true, showOnScreens: ['profile'] });
    const { name, onBottomBar } = showingScreen('notify', 'profile', currentTab);
    rule.handleSmartChat(screenChange(name, onBottomBar, currentTab).screen);
    expect(rule.showChat).toBe(false);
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
