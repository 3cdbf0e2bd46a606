// Pushes on the root navigator or on the current tab's, and puts the id of a product or
// category argument into the route name, so that a page opened by name alone can load it.
import { advanceFlag } from '@base/config/advance_flags';
import { Config } from '@base/config/server_config';
import { Category } from '@records/category';
import { Product } from '@records/product';
import { MainTabControlDelegate } from './main_tab_control_delegate';
import type { PageRoute } from './route';
import { type NavigationAction, type RouteNavigator, StackRouteNavigator, type StackState } from './route_navigator';

/** What the root navigator's container ref offers (React Navigation's `NavigationContainerRef`). */
export interface RootNavigationRef {
  isReady(): boolean;
  dispatch(action: NavigationAction): void;
  getRootState(): StackState | undefined;
}

let rootRef: RootNavigationRef | null = null;

/** The root installs its container ref here once, at load. */
export function registerRootNavigationRef(ref: RootNavigationRef | null): void {
  rootRef = ref;
}

/** How many pages the root stack holds (the dashboard counts), or null before it is mounted. */
export function rootStackDepth(): number | null {
  const state = rootRef?.isReady() ? rootRef.getRootState() : undefined;
  return state === undefined ? null : state.routes.length;
}

/** Whether a stack of this key is the root stack (not a tab's). */
export function isRootStackKey(key: string | undefined): boolean {
  const state = rootRef?.isReady() ? rootRef.getRootState() : undefined;
  return key !== undefined && state?.key === key;
}

export interface PushOptions {
  forceRootNavigator?: boolean;
}

export const CorvNavigate = {
  push<T = unknown>(route: PageRoute, { forceRootNavigator = false }: PushOptions = {}): Promise<T | undefined> {
    const navigator = forceRootNavigator ? CorvNavigate.rootNavigator() : CorvNavigate._navigator();
    return navigator.push<T>(route);
  },

  pushNamed<T = unknown>(
    name: string,
    { arguments: args, forceRootNavigator = false }: PushOptions & { arguments?: unknown } = {},
  ): Promise<T | undefined> {
    const navigator = forceRootNavigator ? CorvNavigate.rootNavigator() : CorvNavigate._navigator();
    return navigator.pushNamed<T>(CorvNavigate.generateUri(args, name), args);
  },

  /** The name with the query parameter "id" of a product or category that has one; else the name. */
  generateUri(args: unknown, name: string): string {
    let id: string | null = null;
    if (args instanceof Product || args instanceof Category) id = args.id;
    if (id === null || id === '') return name;
    return `${encodeURI(name)}?id=${encodeURIComponent(id)}`;
  },

  rootNavigator(): RouteNavigator {
    const ref = rootRef;
    if (ref === null) throw new Error('The root navigator is not mounted yet');
    return StackRouteNavigator.root({
      dispatch: (action) => ref.dispatch(action),
      stackState: () => (ref.isReady() ? ref.getRootState() : undefined),
    });
  },

  _tabNavigator(): RouteNavigator {
    const navigator = MainTabControlDelegate.getInstance().tabKey()?.current ?? null;
    if (navigator === null) throw new Error('No tab navigator is shown');
    return navigator;
  },

  _navigator(): RouteNavigator {
    if (Config.get().isBuilder) return CorvNavigate._tabNavigator();
    return advanceFlag('AlwaysShowTabBar', false) ? CorvNavigate._tabNavigator() : CorvNavigate.rootNavigator();
  },
};
