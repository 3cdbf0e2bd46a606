// Tells a navigator's owner which page has come to the top. The navigators report their stacks;
// the observer turns a changed stack into pushes and pops the way a page history sees them.

/** Pages fill the screen; dialogs, sheets and popup menus sit over one and are never reported. */
export type RouteKind = 'page' | 'dialog' | 'sheet' | 'popup';

export interface ObservedRoute {
  /** Tells two routes of the same name apart. */
  readonly key: string;
  readonly name: string | null;
  readonly kind: RouteKind;
}

/** Something that wants to hear what happens to its route. */
export interface RouteAware {
  didPush?(): void;
  didPop?(): void;
  didPushNext?(): void;
  didPopNext?(): void;
}

/** A navigator's routes as the navigation state holds them, bottom first. */
export interface NavigationStateLike {
  readonly routes: readonly { readonly key: string; readonly name: string; readonly params?: unknown }[];
}

export type RouteOf = (route: NavigationStateLike['routes'][number]) => ObservedRoute;

const pageRoute: RouteOf = (route) => ({ key: route.key, name: route.name, kind: 'page' });

/** The subscribers of each page route, told of pushes and pops that touch their route. */
export class RouteObserver {
  private readonly subscribers = new Map<string, Set<RouteAware>>();

  /** Subscribes to a page route; the subscriber hears `didPush` at once. */
  subscribe(aware: RouteAware, route: ObservedRoute): void {
    if (route.kind !== 'page') return;
    const set = this.subscribers.get(route.key) ?? new Set<RouteAware>();
    this.subscribers.set(route.key, set);
    if (set.has(aware)) return;
    set.add(aware);
    aware.didPush?.();
  }

  unsubscribe(aware: RouteAware): void {
    for (const [key, set] of this.subscribers) {
      set.delete(aware);
      if (set.size === 0) this.subscribers.delete(key);
    }
  }

  didPush(route: ObservedRoute, previousRoute: ObservedRoute | null): void {
    if (route.kind === 'page' && previousRoute?.kind === 'page')
      this.tell(previousRoute, (aware) => aware.didPushNext?.());
  }

  didPop(route: ObservedRoute, previousRoute: ObservedRoute | null): void {
    if (route.kind !== 'page' || previousRoute?.kind !== 'page') return;
    this.tell(previousRoute, (aware) => aware.didPopNext?.());
    this.tell(route, (aware) => aware.didPop?.());
  }

  private tell(route: ObservedRoute, call: (aware: RouteAware) => void): void {
    for (const aware of [...(this.subscribers.get(route.key) ?? [])]) call(aware);
  }
}

export class MyRouteObserver extends RouteObserver {
  private stack: readonly ObservedRoute[] = [];

  /** `routeOf` says the name and kind of a navigator's route; by default every route is a named page. */
  constructor(
    private readonly action: (name: string | null) => void,
    private readonly routeOf: RouteOf = pageRoute,
  ) {
    super();
  }

  override didPush(route: ObservedRoute, previousRoute: ObservedRoute | null): void {
    super.didPush(route, previousRoute);
    if (route.kind === 'page') this._sendScreenView(route);
  }

  override didPop(route: ObservedRoute, previousRoute: ObservedRoute | null): void {
    super.didPop(route, previousRoute);
    if (route.kind === 'page' && previousRoute?.kind === 'page') this._sendScreenView(previousRoute);
  }

  /**
   * Takes the navigator's new state. Routes added on top are pushes, routes taken off the top
   * are pops; a replaced or reset stack reports nothing.
   */
  observeState(state: NavigationStateLike | undefined): void {
    const next = (state?.routes ?? []).map(this.routeOf);
    const previous = this.stack;
    this.stack = next;
    const common = commonPrefix(previous, next);
    if (common === previous.length) {
      for (const [at, route] of next.entries()) if (at >= common) this.didPush(route, next[at - 1] ?? null);
    } else if (common === next.length) {
      for (const [at, route] of [...previous.entries()].reverse()) {
        if (at >= common) this.didPop(route, previous[at - 1] ?? null);
      }
    }
  }

  /** The topmost page of the stack last observed, or null before any. */
  topPage(): ObservedRoute | null {
    return this.stack.findLast((route) => route.kind === 'page') ?? null;
  }

  private _sendScreenView(route: ObservedRoute): void {
    this.action(route.name);
  }
}

function commonPrefix(a: readonly ObservedRoute[], b: readonly ObservedRoute[]): number {
  let at = 0;
  while (at < a.length && at < b.length && a[at]?.key === b[at]?.key) at++;
  return at;
}
