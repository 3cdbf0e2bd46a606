// The process-wide switch of the main tab shell. The shell installs its operations after its
// first frame; until then every operation fails, so callers run only while a dashboard exists.
import type { NavigatorKey } from './route_navigator';

type ChangeTab = (name: string) => void;
type TabAnimateTo = (index: number) => void;
type TabKey = () => NavigatorKey | null;
type CurrentTabName = () => string;

function unset(field: string): never {
  throw new Error(`Field '${field}' has not been initialized.`);
}

export class MainTabControlDelegate {
  private static instance: MainTabControlDelegate | null = null;
  /** The tab to restore when a shell builds its tabs. */
  index: number | null = null;
  private _changeTab: ChangeTab | null = null;
  private _tabAnimateTo: TabAnimateTo | null = null;
  private _tabKey: TabKey | null = null;
  private _currentTabName: CurrentTabName | null = null;

  static getInstance(): MainTabControlDelegate {
    if (MainTabControlDelegate.instance === null) MainTabControlDelegate.instance = new MainTabControlDelegate();
    return MainTabControlDelegate.instance;
  }

  /** Forgets the delegate and whatever a shell installed (tests). */
  static reset(): void {
    MainTabControlDelegate.instance = null;
  }

  get changeTab(): ChangeTab {
    return this._changeTab ?? unset('changeTab');
  }

  set changeTab(operation: ChangeTab) {
    this._changeTab = operation;
  }

  get tabAnimateTo(): TabAnimateTo {
    return this._tabAnimateTo ?? unset('tabAnimateTo');
  }

  set tabAnimateTo(operation: TabAnimateTo) {
    this._tabAnimateTo = operation;
  }

  get tabKey(): TabKey {
    return this._tabKey ?? unset('tabKey');
  }

  set tabKey(operation: TabKey) {
    this._tabKey = operation;
  }

  get currentTabName(): CurrentTabName {
    return this._currentTabName ?? unset('currentTabName');
  }

  set currentTabName(operation: CurrentTabName) {
    this._currentTabName = operation;
  }
}
