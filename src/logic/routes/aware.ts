// Lets a page hear its route's events through the global `routeObserver`. No navigator lists
// that observer, so a subscriber hears only the `didPush` that subscribing delivers.

import { printLog } from '@kit/logger';
import { type ReactNode, useEffect } from 'react';
import { type ObservedRoute, type RouteAware, RouteObserver } from './route_observer';

export const routeObserver = new RouteObserver();

export class RouteAwareWidgetState implements RouteAware {
  constructor(readonly name: string) {}

  didPush(): void {
    printLog(`didPush ${this.name}`);
  }
}

export interface RouteAwareWidgetProps {
  readonly name: string;
  /** The page route around the widget; a page route of the widget's name when not given. */
  readonly route?: ObservedRoute;
  readonly children: ReactNode;
}

export function RouteAwareWidget({ name, route, children }: RouteAwareWidgetProps): ReactNode {
  useEffect(() => {
    const aware = new RouteAwareWidgetState(name);
    routeObserver.subscribe(aware, route ?? { key: `route-aware-${name}`, name, kind: 'page' });
    return () => routeObserver.unsubscribe(aware);
  }, [name, route]);
  return children;
}
