// The web address of a root route and the route of an address. A route's address is its name
// as it was asked for ("/cart", "/product?id=12": the name carries the id of a product or
// category argument); the dashboard is "/". A page pushed without a name has an address under
// "/__page/" that names its screen, and opens nothing of its own when reloaded.
import { kUnnamedScreen, type PageRoute, Routes } from './route';
import type { RouteParams } from './route_navigator';

/** The address of the first screen and of the dashboard. */
export const kHomeAddress = '/';
const kDashboard = 'dashboard';
const kUnnamedPrefix = `/${kUnnamedScreen}/`;

/** The address a route of the root stack shows while it is on top. */
export function addressOfRoute(params: Pick<RouteParams, 'route' | 'requested'>): string {
  const name = params.requested ?? params.route.settings?.name ?? null;
  if (name === null || name === '') return `${kUnnamedPrefix}${encodeURIComponent(params.route.page.page)}`;
  if (name === kDashboard) return kHomeAddress;
  const queryAt = name.indexOf('?');
  const path = queryAt < 0 ? name : name.slice(0, queryAt);
  const query = queryAt < 0 ? '' : name.slice(queryAt);
  // A name made by CorvNavigate.generateUri is written for an address already; any other is not.
  const isEncoded = /%[0-9A-Fa-f]{2}/.test(path);
  return `/${isEncoded ? path : encodeURI(path)}${query}`;
}

/** The address's path without its slashes, or null when it holds a malformed escape. */
function decodedPath(rawPath: string): string | null {
  try {
    return decodeURIComponent(rawPath).replace(/^\/+/, '').replace(/\/+$/, '');
  } catch {
    // Not a name of ours: the caller shows the error page for it.
    return null;
  }
}

/** The route name an address asks for, or null for the dashboard (and the pages no address rebuilds). */
export function routeNameOfAddress(address: string): string | null {
  const queryAt = address.indexOf('?');
  const rawPath = queryAt < 0 ? address : address.slice(0, queryAt);
  const query = queryAt < 0 ? '' : address.slice(queryAt);
  const path = decodedPath(rawPath) ?? rawPath;
  if (path === '' || path === kDashboard || `/${path}/`.startsWith(kUnnamedPrefix)) return null;
  return `${path}${query}`;
}

/**
 * The route a reloaded address opens above the dashboard, or null for none: a name whose page
 * needs an argument the address cannot carry (anything but a product's or category's id) opens
 * the dashboard alone; an unknown name opens the error page.
 */
export function routeOfAddress(address: string): PageRoute | null {
  const queryAt = address.indexOf('?');
  if (decodedPath(queryAt < 0 ? address : address.slice(0, queryAt)) === null) return Routes._errorRoute();
  const name = routeNameOfAddress(address);
  if (name === null) return null;
  let route: PageRoute;
  try {
    route = Routes.resolveRoot({ name });
  } catch {
    // The name's page refused to be built without its argument: the dashboard stays.
    return null;
  }
  if (route.kind !== 'error') return route;
  const path = name.indexOf('?') < 0 ? name : name.slice(0, name.indexOf('?'));
  return Routes.screenNames().includes(path) ? null : route;
}
