// The root navigator's web addresses, through React Navigation's linking: each page pushed on
// the root stack gets its route's address (see route_address.ts), so the browser's Back and
// Forward move through the pages. The linking keeps the state of each history entry it made; an
// entry it did not make (the one a page was loaded at) is rebuilt from its address. A page
// loaded at an address first runs the start-up screen like any start: the address is kept, and
// its route is pushed once the dashboard is up.

import { printLog } from '@kit/logger';
import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import { Platform } from 'react-native';
import { pageEntryAddress, pageEntryRootDepth } from './page_entries';
import { Routes } from './route';
import {
  addressOfRoute,
  dashboardAddressOf,
  isServingScreenAddress,
  kHomeAddress,
  routeNameOfAddress,
  routeOfAddress,
  tabOfAddress,
} from './route_address';
import { type RouteNavigator, type RouteParams, routeParamsIn, routeParamsOf, screenNameOf } from './route_navigator';
import { dashboardAddress, forgetStartTabPage, isTabEntry, shownTabAddress, takeStartTabPage } from './tab_history';

type State = NavigationState | PartialState<NavigationState>;

export interface RootLinkingOptions {
  /** The first screen's stack name. */
  readonly homeScreen: string;
  /** The root stack's state now, or none before it is mounted. */
  readonly rootState: () => State | undefined;
}

let startAddress: string | null = null;
// The tab a page loaded at a dashboard address names, until the tab shell has taken it.
let startTab: string | null = null;

/** The tab the page was loaded on, once: the tab shell shows it when it builds its tabs. */
export function takeStartTab(): string | null {
  const tab = startTab;
  startTab = null;
  return tab;
}

/**
 * Called with each state of the root stack: once the dashboard has replaced the start-up
 * screen, pushes the route of the address the page was loaded at, if an address can rebuild it.
 * The push waits for the next task, so the dashboard's own history entry is written first.
 */
export function openStartAddressWhenUp(state: State | undefined, navigator: () => RouteNavigator): void {
  const address = startAddress;
  if (address === null || !isDashboardUp(state)) return;
  startAddress = null;
  const route = routeOfAddress(address);
  printLog(`[linking] start at ${address}: ${route === null ? 'the dashboard' : route.page.page}`);
  if (route === null) return;
  // A page that was pushed inside a tab reopens in its tab; one that served another page reopens
  // that page on the root, wherever it was pushed.
  if (isServingScreenAddress(address)) forgetStartTabPage();
  else if (takeStartTabPage(address)) return;
  setTimeout(() => void navigator().push(route, routeNameOfAddress(address)), 0);
}

function focusedRoute(state: State): { name: string; params?: object } | undefined {
  const index = state.index ?? state.routes.length - 1;
  return state.routes[index];
}

function isDashboardUp(state: State | undefined): boolean {
  return state?.routes[0]?.name === 'dashboard';
}

function dashboardEntry(): { name: string; params: RouteParams } {
  const route = Routes.resolveRoot({ name: 'dashboard' });
  return { name: screenNameOf(route), params: routeParamsOf(route) };
}

/** The dashboard's route as it stands, so that a rebuilt state keeps the shell and its tabs. */
function mountedDashboard(state: State | undefined): { name: string; key?: string; params?: object } {
  const first = state?.routes[0];
  return first !== undefined && first.name === 'dashboard' ? first : dashboardEntry();
}

export function createRootLinking({ homeScreen, rootState }: RootLinkingOptions): LinkingOptions<object> {
  return {
    enabled: Platform.OS === 'web',
    prefixes: [],
    getPathFromState(state) {
      const route = focusedRoute(state);
      if (route === undefined) return kHomeAddress;
      // A step inside the page on top keeps its own address while that page stays on top.
      const inPage = pageEntryAddress(state.routes.length);
      if (inPage !== null) return inPage;
      // The start-up screen keeps the address the page was loaded at, until it has opened it.
      if (route.name === homeScreen) return startAddress ?? dashboardAddressOf(startTab);
      // The dashboard shows the address of a page pushed inside its shown tab, else the tab's.
      if (route.name === 'dashboard') return shownTabAddress() ?? dashboardAddress();
      const params = routeParamsIn(route.params);
      return params === undefined ? kHomeAddress : addressOfRoute(params);
    },
    getStateFromPath(path) {
      const current = rootState();
      if (!isDashboardUp(current)) {
        // The page was loaded here: start as always, and open the address once the dashboard is up.
        startAddress = routeNameOfAddress(path) === null ? null : path;
        startTab = tabOfAddress(path);
        return undefined;
      }
      // A step inside a page (page_entries): the root as it was when the step was shown, so Back
      // from a page pushed over the step pops that page; the page follows the entry itself.
      const rootDepth = pageEntryRootDepth();
      if (rootDepth !== null && current !== undefined && current.routes.length >= rootDepth) {
        const routes = current.routes.slice(0, rootDepth).map(({ name, key, params }) => ({ name, key, params }));
        return { routes, index: routes.length - 1 };
      }
      // The address of the page on top, at an entry of its own the linking recorded under another
      // address (its steps' address, after a Back or a layer's close among them): the browser has
      // come back below the steps onto the page, so the root stays as it stands. Rebuilt from the
      // address it would lose the pages under it and open the page anew, without what it shows.
      if (current !== undefined && current.routes.length > 1) {
        const top = focusedRoute(current);
        const params = top === undefined ? undefined : routeParamsIn(top.params);
        if (params !== undefined && addressOfRoute(params) === path) {
          const routes = current.routes.map(({ name, key, params }) => ({ name, key, params }));
          return { routes, index: current.index ?? routes.length - 1 };
        }
      }
      // A page inside a tab: the root shows the dashboard alone; the tab follows the entry itself.
      if (isTabEntry()) return { routes: [mountedDashboard(current)], index: 0 };
      // A history entry made before the page was loaded: the dashboard, with the address's route above it.
      const route = routeOfAddress(path);
      const routes: { name: string; key?: string; params?: object }[] = [mountedDashboard(current)];
      if (route !== null)
        routes.push({ name: screenNameOf(route), params: routeParamsOf(route, routeNameOfAddress(path)) });
      return { routes, index: routes.length - 1 };
    },
    // Every state made from an address replaces the root's, never navigates inside it.
    getActionFromState: () => undefined,
  };
}
