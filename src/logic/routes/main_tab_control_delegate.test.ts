import { MainTabControlDelegate } from './main_tab_control_delegate';

beforeEach(() => MainTabControlDelegate.reset());

describe('MainTabControlDelegate', () => {
  it('is one object for the whole run', () => {
    expect(MainTabControlDelegate.getInstance()).toBe(MainTabControlDelegate.getInstance());
  });

  it.each(['changeTab', 'tabAnimateTo', 'tabKey', 'currentTabName'] as const)(
    'fails on %s until a shell installs it',
    (operation) => {
      expect(() => MainTabControlDelegate.getInstance()[operation]).toThrow(
        `Field '${operation}' has not been initialized.`,
      );
    },
  );

  it('runs the operations of the shell installed last', () => {
    const delegate = MainTabControlDelegate.getInstance();
    const calls: string[] = [];
    delegate.changeTab = (name) => calls.push(`first ${name}`);
    delegate.changeTab = (name) => calls.push(`second ${name}`);
    delegate.changeTab('cart');
    expect(calls).toEqual(['second cart']);
  });
});
