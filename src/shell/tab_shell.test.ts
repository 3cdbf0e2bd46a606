import { EventNavigatorTabbar, eventBus } from '@kit/event_bus';
import { TabBarMenuConfig } from '@logic/dynamic_layout/config/tab_bar_config';
import { MainTabControlDelegate } from '@logic/routes/main_tab_control_delegate';
import type { PageRoute } from '@logic/routes/route';
import type { RouteNavigator } from '@logic/routes/route_navigator';
import { kTabAnimationMs } from '@logic/routes/tab_controller';
import { OverlayControlDelegate } from '@views/overlay/overlay_control_delegate';
import { onWillPop, TabShell } from './tab_shell';

/** A navigator that keeps a depth and writes down what it was asked. */
class FakeNavigator implements RouteNavigator {
  readonly calls: string[] = [];
  constructor(public depth = 1) {}
  push(_route: PageRoute): Promise<undefined> {
    this.depth++;
    return Promise.resolve(undefined);
  }
  pushNamed(name: string): Promise<undefined> {
    this.calls.push(`pushNamed ${name}`);
    this.depth++;
    return Promise.resolve(undefined);
  }
  pushReplacementNamed(name: string): void {
    this.calls.push(`pushReplacementNamed ${name}`);
  }
  pop(): void {
    this.calls.push('pop');
    this.depth--;
  }
  canPop(): boolean {
    return this.depth > 1;
  }
  popToFirst(): void {
    this.calls.push('popToFirst');
    this.depth = 1;
  }
}

const tab = (layout: string) => TabBarMenuConfig.fromJson({ layout, icon: 'home' });

let settled: number[];
let stopListening: () => void;
let root: FakeNavigator;
let delegate: MainTabControlDelegate;

function makeShell(layouts: string[]) {
  const shell = new TabShell({ rootNavigator: () => root, delegate });
  shell.installDelegate();
  shell.initTabData(layouts.map(tab));
  const navigators = layouts.map((_, index) => {
    const navigator = new FakeNavigator();
    (shell.navigatorKeys.get(index) as { current: RouteNavigator | null }).current = navigator;
    return navigator;
  });
  const navigator = (index: number) => {
    const found = navigators[index];
    if (found === undefined) throw new Error(`no tab ${index}`);
    return found;
  };
  return { shell, navigator };
}

/** What the tab bar does on a tap: animate, then report the tap. */
function tapTab(shell: TabShell, index: number) {
  shell.tabController.animateTo(index);
  shell.onTapTabBar(index);
}

beforeEach(() => {
  jest.useFakeTimers();
  MainTabControlDelegate.reset();
  OverlayControlDelegate.reset();
  delegate = MainTabControlDelegate.getInstance();
  root = new FakeNavigator();
  settled = [];
  stopListening = eventBus.on(EventNavigatorTabbar, (event) => settled.push(event.index));
});

afterEach(() => {
  stopListening();
  jest.useRealTimers();
});

describe('tab taps', () => {
  it('reports a tap on another tab once the move has settled, and remembers it', () => {
    const { shell } = makeShell(['home', 'category', 'cart']);
    tapTab(shell, 2);
    expect(shell.tabController.index).toBe(2);
    expect(settled).toEqual([]);
    jest.advanceTimersByTime(kTabAnimationMs);
    expect(settled).toEqual([2]);
    expect(delegate.index).toBe(2);
  });

  it('pops only the current tab on a second tap; a first tap leaves the tapped tab alone', () => {
    const { shell, navigator } = makeShell(['home', 'category']);
    navigator(0).depth = 3;
    navigator(1).depth = 2;
    tapTab(shell, 0);
    expect(navigator(0).calls).toEqual(['popToFirst']);
    tapTab(shell, 1);
    expect(navigator(1).calls).toEqual([]);
    expect(navigator(1).depth).toBe(2);
  });

  it('with one tab never moves or reports, and every tap pops to the first page', () => {
    const { shell, navigator } = makeShell(['home']);
    for (let tap = 0; tap < 3; tap++) {
      navigator(0).depth = 2;
      tapTab(shell, 0);
      jest.advanceTimersByTime(kTabAnimationMs);
    }
    expect(navigator(0).calls).toEqual(['popToFirst', 'popToFirst', 'popToFirst']);
    expect(settled).toEqual([]);
  });

  it('counts a tap on the last tapped tab after a change by name as a second tap', () => {
    const { shell, navigator } = makeShell(['home', 'category', 'cart']);
    tapTab(shell, 1);
    jest.advanceTimersByTime(kTabAnimationMs);
    shell.onChangeTab('cart');
    jest.advanceTimersByTime(kTabAnimationMs);
    navigator(1).depth = 2;
    tapTab(shell, 1);
    expect(navigator(1).calls).toEqual(['popToFirst']);
  });
});

describe('changeTab', () => {
  it('moves to the later of two tabs with the same name and reports no tap', () => {
    const { shell } = makeShell(['home', 'dynamic', 'cart', 'dynamic']);
    delegate.changeTab('dynamic');
    jest.advanceTimersByTime(kTabAnimationMs);
    expect(shell.tabController.index).toBe(3);
    expect(settled).toEqual([]);
    // The earlier tab lost its name to the later one.
    shell.tabController.index = 1;
    expect(delegate.currentTabName()).toBe('');
  });

  it.each(['login', 'list-blog'])('pushes "%s", which is no tab, on the root navigator', (name) => {
    const { shell } = makeShell(['home', 'cart']);
    delegate.changeTab(name);
    expect(root.calls).toEqual([`pushNamed ${name}`]);
    expect(shell.tabController.index).toBe(0);
  });

  it('tells the overlay the route last shown in the tab it moves to', () => {
    const { shell } = makeShell(['home', 'cart']);
    const heard: (string | null)[] = [];
    OverlayControlDelegate.getInstance().onTabRouteChanged = (name) => heard.push(name);
    shell.onTabRouteShown(1, 'cart');
    shell.onTabRouteShown(1, 'product?id=3');
    delegate.changeTab('cart');
    delegate.changeTab('home');
    expect(heard).toEqual(['cart', 'product?id=3', 'product?id=3', null]);
  });

  it('answers the route of the current tab to an overlay that was not listening when it was shown', () => {
    const { shell } = makeShell(['home', 'profile']);
    const currentTabRoute = () => OverlayControlDelegate.getInstance().currentTabRoute?.();
    shell.onTabRouteShown(1, 'profile');
    shell.onTabRouteShown(1, 'notify');
    expect(currentTabRoute()).toBeNull();
    delegate.tabAnimateTo(1);
    expect(currentTabRoute()).toBe('notify');
  });
});

describe('shownTabData', () => {
  const labelled = (layout: string, label: string) => TabBarMenuConfig.fromJson({ layout, icon: 'home', label });

  it('takes the labels of the layout in force and keeps the tabs the shell was built with', () => {
    const shell = new TabShell({ rootNavigator: () => root, delegate });
    const english = [labelled('home', 'Home'), labelled('cart', 'Cart'), labelled('profile', 'Me')];
    shell.initTabData(english);
    expect(shell.shownTabData(english)).toBe(shell.tabData);

    // The Arabic layout, with a fourth tab and the last two swapped: only matching places relabel.
    const arabic = [labelled('home', 'الرئيسية'), labelled('profile', 'أنا'), labelled('cart', 'السلة'), tab('x')];
    expect(shell.shownTabData(arabic).map((item) => item.label)).toEqual(['الرئيسية', 'Cart', 'Me']);
    expect(shell.shownTabData([arabic[0] as TabBarMenuConfig]).map((item) => item.label)).toEqual([
      'الرئيسية',
      'Cart',
      'Me',
    ]);
    // Back to English: the English labels again.
    expect(shell.shownTabData(english).map((item) => item.label)).toEqual(['Home', 'Cart', 'Me']);
  });
});

describe('the delegate', () => {
  it('gives the key of the current tab and animates by index', () => {
    const { shell } = makeShell(['home', 'cart']);
    expect(delegate.tabKey()).toBe(shell.navigatorKeys.get(0));
    delegate.tabAnimateTo(1);
    expect(delegate.tabKey()).toBe(shell.navigatorKeys.get(1));
    expect(delegate.currentTabName()).toBe('cart');
  });

  it('opens a new shell at the tab remembered from the last settled tap', () => {
    const first = makeShell(['home', 'category', 'cart']).shell;
    tapTab(first, 2);
    jest.advanceTimersByTime(kTabAnimationMs);
    first.dispose();
    const second = makeShell(['home', 'category', 'cart']).shell;
    jest.advanceTimersByTime(kTabAnimationMs);
    expect(second.tabController.index).toBe(2);
  });

  it('remembers tab 0 when nothing was remembered', () => {
    makeShell(['home', 'cart']);
    expect(delegate.index).toBe(0);
  });
});

describe('onWillPop', () => {
  function context(fields: { tab?: number; root?: number; index?: number; answer?: boolean }) {
    const tabNavigator = new FakeNavigator(fields.tab ?? 1);
    const rootNavigator = new FakeNavigator(fields.root ?? 1);
    const steps: string[] = [];
    return {
      tabNavigator,
      rootNavigator,
      steps,
      guard: {
        tabNavigator,
        rootNavigator,
        currentIndex: fields.index ?? 0,
        animateTo: (index: number) => steps.push(`animateTo ${index}`),
        confirmExit: () => {
          steps.push('confirm');
          return Promise.resolve(fields.answer ?? false);
        },
      },
    };
  }

  it('pops a page open inside the current tab, and only that', async () => {
    const { guard, tabNavigator, rootNavigator, steps } = context({ tab: 2, root: 2, index: 3 });
    await expect(onWillPop(guard)).resolves.toBe(false);
    expect(tabNavigator.calls).toEqual(['pop']);
    expect(rootNavigator.calls).toEqual([]);
    expect(steps).toEqual([]);
  });

  it('pops the root navigator when the tab is at its first page', async () => {
    const { guard, rootNavigator, steps } = context({ root: 2, index: 3 });
    await expect(onWillPop(guard)).resolves.toBe(false);
    expect(rootNavigator.calls).toEqual(['pop']);
    expect(steps).toEqual([]);
  });

  it('goes back to tab 0 from the root of tab 3', async () => {
    const { guard, steps } = context({ index: 3 });
    await expect(onWillPop(guard)).resolves.toBe(false);
    expect(steps).toEqual(['animateTo 0']);
  });

  it.each([
    [true, true],
    [false, false],
  ])('asks at the root of tab 0; a yes of %s leaves: %s', async (answer, leaves) => {
    const { guard, steps } = context({ answer });
    await expect(onWillPop(guard)).resolves.toBe(leaves);
    expect(steps).toEqual(['confirm']);
  });
});
