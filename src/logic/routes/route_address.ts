// The web address of a root route and the route of an address. A route's address is its name
// as it was asked for ("/cart"), with the id of its argument where it has one ("/product?id=12",
// a category's list "/backdrop?id=7", an order's detail "/order-detail?id=42", a post
// "/detail-blog?id=5"); the dashboard is "/", or "/?tab=category" with another tab than the first
// on screen. A page pushed without a name has an address made of its screen's name ("/coupon-list"
// for `CouponList`); reloaded, one that serves a page it was opened from reopens that page, any
// other the dashboard, as does a route whose argument the address cannot carry.

import { isJsonMap, member } from '@kit/json_reader';
import { StringExtensions } from '@kit/string_extensions';
import { textOf } from '@kit/text_forms';
import { Category } from '@records/category';
import { Product } from '@records/product';
import { OrderHistoryDetailModel } from '../models/order_history_detail_model';
import { isRegisteredPage } from './page_names';
import { kUnnamedScreen, type PageRoute, type RouteSettings, Routes } from './route';
import { BackDropArguments, BlogDetailArguments } from './route_arguments';
import type { RouteParams } from './route_navigator';

/** The address of the first screen and of the dashboard. */
export const kHomeAddress = '/';
/** The query of a dashboard address that names the tab on screen ("/?tab=category"). */
const kTabQuery = 'tab';
const kDashboard = 'dashboard';
const kUnnamedPrefix = `/${kUnnamedScreen}/`;
/** Endings a screen's name drops in its address ("ChooseAddressScreen" is "/choose-address"). */
const kScreenSuffixes = ['Screen', 'Page'] as const;
/**
 * Screens pushed without a name that serve the page they were opened from, and cannot stand alone
 * (their choice goes back to that page): a reload reopens that page.
 */
const kOwnerOfScreen: ReadonlyMap<string, string> = new Map([
  ['choose-address', 'checkout'],
  ['coupon-list', 'cart'],
]);
/** The filters of a product list other than its category: such a list is not its category's list. */
const kOtherListFilters = ['tag', 'onSale', 'location', 'featured'] as const;

type Resolver = (settings: RouteSettings) => PageRoute;

/** A category list's category, when the list shows that category alone. */
function categoryListId(argument: BackDropArguments): string | null {
  if (argument.brandId !== null) return null;
  if (argument.cateId !== null) return argument.cateId;
  const config = argument.config;
  if (!isJsonMap(config) || kOtherListFilters.some((key) => member(config, key) !== null)) return null;
  const category = member(config, 'category');
  return category === null ? null : textOf(category);
}

/** The id a route's argument gives its address, or null for an argument without one. */
function argumentIdOf(argument: unknown): string | null {
  if (argument instanceof Product || argument instanceof Category) return argument.id;
  if (argument instanceof BackDropArguments) return categoryListId(argument);
  if (argument instanceof OrderHistoryDetailModel) return argument.order.id;
  if (argument instanceof BlogDetailArguments) return argument.blog.id === null ? null : textOf(argument.blog.id);
  return null;
}

/** "CouponList" → "coupon-list", "ChooseAddressScreen" → "choose-address". */
function screenAddressName(page: string): string {
  const suffix = kScreenSuffixes.find((ending) => page.length > ending.length && page.endsWith(ending));
  const stem = suffix === undefined ? page : page.slice(0, -suffix.length);
  return stem
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1-$2')
    .toLowerCase();
}

/** Whether a path is the address of a screen pushed without a route name. */
function isScreenAddress(path: string): boolean {
  if (!/^[a-z0-9]+(-[a-z0-9]+)*$/.test(path)) return false;
  const stem = path.replace(/(^|-)([a-z0-9])/g, (_match, _dash, letter: string) => letter.toUpperCase());
  return [stem, ...kScreenSuffixes.map((ending) => `${stem}${ending}`)].some(
    (page) => isRegisteredPage(page) && screenAddressName(page) === path,
  );
}

/** The address a route of the root stack shows while it is on top. */
export function addressOfRoute(params: Pick<RouteParams, 'route' | 'requested'>): string {
  const name = params.requested ?? params.route.settings?.name ?? null;
  if (name === null || name === '') {
    const page = params.route.page.page;
    const path = screenAddressName(page);
    // A screen whose name reads as a route's keeps the plain form, which no route answers.
    return Routes.screenNames().includes(path) ? `${kUnnamedPrefix}${encodeURIComponent(page)}` : `/${path}`;
  }
  if (name === kDashboard) return kHomeAddress;
  const queryAt = name.indexOf('?');
  const path = queryAt < 0 ? name : name.slice(0, queryAt);
  const id = queryAt < 0 ? argumentIdOf(params.route.settings?.arguments) : null;
  const query = queryAt < 0 ? (id === null || id === '' ? '' : `?id=${encodeURIComponent(id)}`) : name.slice(queryAt);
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

/** The dashboard's address with a tab shown: the first tab's (null) is the bare "/". */
export function dashboardAddressOf(tabName: string | null): string {
  return tabName === null || tabName === ''
    ? kHomeAddress
    : `${kHomeAddress}?${kTabQuery}=${encodeURIComponent(tabName)}`;
}

/** The tab a dashboard address names, or null for any other address. */
export function tabOfAddress(address: string): string | null {
  const queryAt = address.indexOf('?');
  const path = decodedPath(queryAt < 0 ? address : address.slice(0, queryAt));
  if (queryAt < 0 || (path !== '' && path !== kDashboard)) return null;
  const name = StringExtensions.getRoutingData(address).queryParameters.get(kTabQuery);
  return name === undefined || name === '' ? null : name;
}

/** Whether an address is a screen's that reopens the page it serves (see kOwnerOfScreen). */
export function isServingScreenAddress(address: string): boolean {
  const queryAt = address.indexOf('?');
  const path = decodedPath(queryAt < 0 ? address : address.slice(0, queryAt));
  return path !== null && kOwnerOfScreen.has(path) && isScreenAddress(path);
}

/** The route name an address asks for, or null for the dashboard (and the pages no address rebuilds). */
export function routeNameOfAddress(address: string): string | null {
  const queryAt = address.indexOf('?');
  const rawPath = queryAt < 0 ? address : address.slice(0, queryAt);
  const query = queryAt < 0 ? '' : address.slice(queryAt);
  const path = decodedPath(rawPath) ?? rawPath;
  if (path === '' || path === kDashboard || `/${path}/`.startsWith(kUnnamedPrefix)) return null;
  const owner = kOwnerOfScreen.get(path);
  if (owner !== undefined && isScreenAddress(path)) return owner;
  if (isScreenAddress(path) && !Routes.screenNames().includes(path)) return null;
  // A query the table's page does not read (a checkout step's "?step=review") reopens the page.
  if (query !== '' && Routes.getAll().has(path) && !Routes.getAll().has(`${path}${query}`)) {
    if (Routes.resolveRoot({ name: `${path}${query}` }).kind === 'error') return path;
  }
  return `${path}${query}`;
}

/** A route whose argument the address carries as its id: a category's list, an order's detail. */
function routeOfIdName(name: string, resolve: Resolver): PageRoute | null | undefined {
  const routing = StringExtensions.getRoutingData(name);
  const id = routing.getPram();
  if (routing.path === 'backdrop') {
    if (id === undefined || id === '') return null;
    const cateName = Routes.models.categoryName?.(id) ?? null;
    return resolve({ name, arguments: new BackDropArguments({ cateId: id, cateName }) });
  }
  if (routing.path === 'order-detail') {
    if (id === undefined || id === '') return null;
    return Routes.buildRoute({ name }, { page: 'OrderDetailByAddress', props: { orderId: id } });
  }
  // The post alone, loaded by its id (as a post's tap target opens it): its list is not in the address.
  if (routing.path === 'detail-blog') {
    if (id === undefined || id === '') return null;
    return Routes.buildRoute({ name }, { page: 'BlogView', props: { id } });
  }
  return undefined;
}

/**
 * The route a reloaded address opens above the dashboard, or null for none: a name whose page
 * needs an argument the address cannot carry (anything but the ids above) opens the dashboard
 * alone; an unknown name opens the error page. A tab resolves with its own `resolve`.
 */
export function routeOfAddress(address: string, resolve: Resolver = Routes.resolveRoot): PageRoute | null {
  const queryAt = address.indexOf('?');
  if (decodedPath(queryAt < 0 ? address : address.slice(0, queryAt)) === null) return Routes.errorRoute();
  const name = routeNameOfAddress(address);
  if (name === null) return null;
  const byId = routeOfIdName(name, resolve);
  if (byId !== undefined) return byId;
  let route: PageRoute;
  try {
    route = resolve({ name });
  } catch {
    // The name's page refused to be built without its argument: the dashboard stays.
    return null;
  }
  if (route.kind !== 'error') return route;
  const path = name.indexOf('?') < 0 ? name : name.slice(0, name.indexOf('?'));
  return Routes.screenNames().includes(path) ? null : route;
}
