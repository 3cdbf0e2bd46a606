// The tab logic of the main tab shell, apart from its views: which tab has which name and
// navigator, what a tap or a change by name does, and what the back button does. The shell
// component owns one of these for its whole life.
import { EventNavigatorTabbar, eventBus } from '@kit/event_bus';
import type { TabBarMenuConfig } from '@logic/dynamic_layout/config/tab_bar_config';
import { CorvNavigate } from '@logic/routes/corv_navigate';
import { MainTabControlDelegate } from '@logic/routes/main_tab_control_delegate';
import type { NavigatorKey, RouteNavigator } from '@logic/routes/route_navigator';
import { kTabAnimationMs, TabController } from '@logic/routes/tab_controller';
import { OverlayControlDelegate } from '@views/overlay/overlay_control_delegate';

/** A tab's navigator, filled in once the tab's stack is mounted. */
export class TabNavigatorKey implements NavigatorKey {
  current: RouteNavigator | null = null;
}

export interface TabShellOptions {
  readonly rootNavigator?: () => RouteNavigator;
  readonly delegate?: MainTabControlDelegate;
  readonly tabDurationMs?: number;
}

export class TabShell {
  /** Tab index → the key of that tab's navigator. */
  readonly navigatorKeys = new Map<number, TabNavigatorKey>();
  /** Tab name (the item's layout) → tab index; a later item of the same name wins. */
  readonly tabIndexes = new Map<string, number>();
  /** Tab name → the route last shown inside that tab. */
  readonly childRouteNames = new Map<string, string | null>();
  /** The index passed to the last tab tap. */
  lastTappedIndex = 0;
  private _tabController: TabController | null = null;
  private _tabData: readonly TabBarMenuConfig[] = [];
  private removeControllerListener: (() => void) | null = null;
  private readonly rootNavigator: () => RouteNavigator;
  private readonly delegate: MainTabControlDelegate;
  private readonly tabDurationMs: number;

  constructor({ rootNavigator, delegate, tabDurationMs }: TabShellOptions = {}) {
    this.rootNavigator = rootNavigator ?? CorvNavigate.rootNavigator;
    this.delegate = delegate ?? MainTabControlDelegate.getInstance();
    this.tabDurationMs = tabDurationMs ?? kTabAnimationMs;
  }

  get tabController(): TabController {
    if (this._tabController === null) throw new Error("Field 'tabController' has not been initialized.");
    return this._tabController;
  }

  get hasTabs(): boolean {
    return this._tabController !== null && this.navigatorKeys.size > 0;
  }

  get tabData(): readonly TabBarMenuConfig[] {
    return this._tabData;
  }

  /**
   * The items the bar draws under the layout now in force: the tabs stay those the shell was
   * built with, but a tab's label and icon follow the layout of the language now shown. A tab
   * the current layout has not at the same place, under the same name, keeps its own item.
   */
  shownTabData(current: readonly TabBarMenuConfig[]): readonly TabBarMenuConfig[] {
    const built = this._tabData;
    const shown = built.map((item, index) => {
      const now = current[index];
      return now !== undefined && now.layout === item.layout ? now : item;
    });
    return shown.every((item, index) => item === built[index]) ? built : shown;
  }

  /** Makes this shell's operations the process-wide ones. */
  installDelegate(): void {
    const delegate = this.delegate;
    delegate.changeTab = (name) => this.onChangeTab(name);
    delegate.tabKey = () => this.navigatorKeys.get(this.tabController.index) ?? null;
    delegate.currentTabName = () => this.getCurrentTabName();
    delegate.tabAnimateTo = (index) => this.tabController.animateTo(index);
    OverlayControlDelegate.getInstance().currentTabRoute = () =>
      this.childRouteNames.get(this.getCurrentTabName()) ?? null;
  }

  /** One navigator key per item, the names, then the controller at the remembered tab. */
  initTabData(items: readonly TabBarMenuConfig[]): void {
    this._tabData = items;
    items.forEach((item, index) => {
      if (item.layout !== null) this.tabIndexes.set(item.layout, index);
      this.navigatorKeys.set(index, new TabNavigatorKey());
    });
    const controller = new TabController(items.length, 0, this.tabDurationMs);
    this._tabController = controller;
    if (this.delegate.index === null) this.delegate.index = 0;
    else controller.animateTo(this.delegate.index);
    this.removeControllerListener = controller.subscribe(() => this.onControllerChanged());
  }

  /** The index a tab name points at, if a tab has it. */
  tabIndexOf(name: string): number | undefined {
    return this.tabIndexes.get(name);
  }

  /** Tab name of an index: the name that still points at it. */
  tabNameOf(index: number): string | null {
    for (const [name, at] of this.tabIndexes) if (at === index) return name;
    return null;
  }

  getCurrentTabName(): string {
    if (this._tabController === null) return '';
    return this.tabNameOf(this._tabController.index) ?? '';
  }

  /** The bar animates the controller before it calls this. */
  onTapTabBar(index: number): void {
    if (index === this.lastTappedIndex) {
      this.navigatorKeys.get(this.tabController.index)?.current?.popToFirst();
    }
    this.lastTappedIndex = index;
    this.emitChildTabName();
  }

  onChangeTab(name: string): void {
    const index = this.tabIndexes.get(name);
    if (index === undefined) {
      void this.rootNavigator().pushNamed(name);
      return;
    }
    this.tabController.animateTo(index);
    this.emitChildTabName();
  }

  emitChildTabName(): void {
    const callback = OverlayControlDelegate.getInstance().onTabRouteChanged;
    if (callback === null) return;
    callback(this.childRouteNames.get(this.getCurrentTabName()) ?? null);
  }

  /** A tab's navigator shows a new top page. */
  onTabRouteShown(index: number, routeName: string | null): void {
    const name = this.tabNameOf(index);
    if (name !== null) this.childRouteNames.set(name, routeName);
    OverlayControlDelegate.getInstance().onTabRouteChanged?.(routeName);
  }

  /** Reports a settled move onto the last tapped tab and remembers it for the next shell. */
  private onControllerChanged(): void {
    const controller = this.tabController;
    if (controller.indexIsChanging || controller.index !== this.lastTappedIndex) return;
    eventBus.fire(new EventNavigatorTabbar(controller.index));
    this.delegate.index = controller.index;
  }

  dispose(): void {
    this.removeControllerListener?.();
    this.removeControllerListener = null;
    this._tabController?.dispose();
  }
}

export interface BackGuardContext {
  readonly tabNavigator: RouteNavigator | null;
  readonly rootNavigator: RouteNavigator | null;
  readonly currentIndex: number;
  readonly animateTo: (index: number) => void;
  /** Asks whether to leave the app; true only for an explicit yes. */
  readonly confirmExit: () => Promise<boolean>;
}

/** The back button at the dashboard: answers true to leave the app, false to stay. */
export async function onWillPop(context: BackGuardContext): Promise<boolean> {
  if (context.tabNavigator?.canPop()) {
    context.tabNavigator.pop();
    return false;
  }
  if (context.rootNavigator?.canPop()) {
    context.rootNavigator.pop();
    return false;
  }
  if (context.currentIndex !== 0) {
    context.animateTo(0);
    return false;
  }
  return context.confirmExit();
}
