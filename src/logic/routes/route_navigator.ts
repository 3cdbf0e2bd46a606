// A navigator of routes over a React Navigation stack. A route is resolved to its page before
// it is pushed (so the observers see the name it ends up with), travels in the stack screen's
// params, and its push answers the result it was closed with.

import { fieldOf } from '@kit/field_of';
import { StringExtensions } from '@kit/string_extensions';
import { kErrorScreen, kUnnamedScreen, type PageRoute, type RouteSettings, Routes } from './route';

export interface RouteParams {
  readonly route: PageRoute;
  readonly routeId: number;
  /** The name the route was asked for by, which an error route no longer carries. */
  readonly requested?: string | null;
}

export interface RouteNavigator {
  /**
   * Pushes a ready route; answers the value it is closed with. `requested` is the name it was
   * asked for by, when that is not the route's own (an error route's).
   */
  push<T = unknown>(route: PageRoute, requested?: string | null): Promise<T | undefined>;
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined>;
  /** Replaces the top route, so back navigation cannot return to it. */
  pushReplacementNamed(name: string, args?: unknown): void;
  pop(result?: unknown): void;
  canPop(): boolean;
  /** Back to this navigator's first route. */
  popToFirst(): void;
}

/** Where a navigator is found once it is mounted. */
export interface NavigatorKey {
  readonly current: RouteNavigator | null;
}

export interface NavigationAction {
  type: string;
  payload?: object;
  target?: string;
}

export interface StackState {
  key: string;
  index: number;
  routes: readonly { key: string; params?: object }[];
}

/** The React Navigation side: a container ref, or the navigation object of a nested stack. */
export interface NavigationHandle {
  dispatch(action: NavigationAction): void;
  /** The state of the stack this handle drives, or none before it is mounted. */
  stackState(): StackState | undefined;
}

type Resolver = (settings: RouteSettings) => PageRoute;

let nextRouteId = 1;
const pending = new Map<number, { resolve: (value: unknown) => void; result: unknown }>();

/** The stack screen a route is shown in: its name's path, else a screen without a name. */
export function screenNameOf(route: PageRoute): string {
  if (route.kind === 'error') return kErrorScreen;
  const name = route.settings?.name ?? null;
  if (name === null) return kUnnamedScreen;
  const path = StringExtensions.getRoutingData(name).path;
  return Routes.screenNames().includes(path) ? path : kUnnamedScreen;
}

/** The route name the observers report for a stack screen's params. */
export function routeNameOf(params: unknown): string | null {
  const name = fieldOf(fieldOf(fieldOf(params, 'route'), 'settings'), 'name');
  return typeof name === 'string' ? name : null;
}

function isRouteParams(value: unknown): value is RouteParams {
  return (
    typeof fieldOf(value, 'routeId') === 'number' &&
    typeof fieldOf(fieldOf(fieldOf(value, 'route'), 'page'), 'page') === 'string'
  );
}

/** A stack screen's params, where they are a route this app's navigators put there; else undefined. */
export function routeParamsIn(params: unknown): RouteParams | undefined {
  return isRouteParams(params) ? params : undefined;
}

/** The params of a route that is not pushed but put in a stack state directly. */
export function routeParamsOf(route: PageRoute, requested: string | null = route.settings?.name ?? null): RouteParams {
  return { route, routeId: nextRouteId++, requested };
}

/** Called by the page when its route leaves the stack: answers the route's push. */
export function settleRoute(routeId: number): void {
  const entry = pending.get(routeId);
  if (entry === undefined) return;
  pending.delete(routeId);
  entry.resolve(entry.result);
}

export class StackRouteNavigator implements RouteNavigator {
  constructor(
    private readonly handle: NavigationHandle,
    private readonly resolve: Resolver,
  ) {}

  /** The root navigator: the table first, then the generator. */
  static root(handle: NavigationHandle): StackRouteNavigator {
    return new StackRouteNavigator(handle, Routes.resolveRoot);
  }

  /** A tab's navigator: the generator only. */
  static tab(handle: NavigationHandle): StackRouteNavigator {
    return new StackRouteNavigator(handle, Routes.getRouteGenerate);
  }

  push<T = unknown>(route: PageRoute, requested: string | null = route.settings?.name ?? null): Promise<T | undefined> {
    const state = this.mountedState();
    const routeId = nextRouteId++;
    const settled = new Promise<T | undefined>((resolve) => {
      // The pushed page is closed with the T its pusher typed the push with.
      pending.set(routeId, { resolve: resolve as (value: unknown) => void, result: undefined });
    });
    const params: RouteParams = { route, routeId, requested };
    this.handle.dispatch({ type: 'PUSH', payload: { name: screenNameOf(route), params }, target: state.key });
    return settled;
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    this.mountedState();
    return this.push<T>(this.resolve({ name, arguments: args }), name);
  }

  pushReplacementNamed(name: string, args?: unknown): void {
    const state = this.mountedState();
    const route = this.resolve({ name, arguments: args });
    const params: RouteParams = { route, routeId: nextRouteId++, requested: name };
    this.handle.dispatch({ type: 'REPLACE', payload: { name: screenNameOf(route), params }, target: state.key });
  }

  pop(result?: unknown): void {
    const state = this.mountedState();
    const routeId = fieldOf(state.routes[state.index]?.params, 'routeId');
    if (typeof routeId === 'number') {
      const entry = pending.get(routeId);
      if (entry !== undefined) entry.result = result;
    }
    this.handle.dispatch({ type: 'POP', payload: { count: 1 }, target: state.key });
  }

  canPop(): boolean {
    const state = this.handle.stackState();
    return state !== undefined && state.index > 0;
  }

  popToFirst(): void {
    const state = this.mountedState();
    if (state.index > 0) this.handle.dispatch({ type: 'POP_TO_TOP', target: state.key });
  }

  private mountedState(): StackState {
    const state = this.handle.stackState();
    if (state === undefined) throw new Error('The navigator is not mounted yet');
    return state;
  }
}
