// The one shape of a route definition, for every route file under routes/, and the helpers that
// build the common kinds: WooCommerce REST routes (the shop's key checked) and public ones.
import type { RestHandler, RestRoute } from './rest_context';

export const CANNOT_LIST = 'Sorry, you cannot list resources.';
export const CANNOT_VIEW = 'Sorry, you cannot view this resource.';

/**
 * One route the demo shop serves: a method, a path pattern (see router.ts) and what answers it.
 * REST routes' paths start after "/wp-json"; the shop's own pages (`SiteHandler`) from the root.
 */
export interface RouteDefinition<T = RestRoute> {
  method: string;
  path: string;
  route: T;
}

/** The path segment of a numeric id in a route pattern. */
export const ID = '\\d+';
export const ORDERS = ['asc', 'desc'] as const;

/** A WooCommerce REST route, given its path after "/wp-json/wc/vN/"; it answers to v2 and v3. */
export function wooRoute(method: string, path: string, handler: RestHandler, deniedMessage: string): RouteDefinition {
  return { method, path: `/wc/:version(v[23])/${path}`, route: { access: 'woo', deniedMessage, handler } };
}

/** A WooCommerce REST read; `deniedMessage` is the one WooCommerce gives a caller without the key. */
export function wooGet(path: string, handler: RestHandler, deniedMessage = CANNOT_VIEW): RouteDefinition {
  return wooRoute('GET', path, handler, deniedMessage);
}

/** A route under "/wp-json" that answers without the shop's key (WordPress's and the plug-in's). */
export function publicRoute(method: string, path: string, handler: RestHandler): RouteDefinition {
  return { method, path, route: { access: 'public', handler } };
}
