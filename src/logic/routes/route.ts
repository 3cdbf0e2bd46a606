// Every screen is reached by a route name: a fixed table for pages without arguments, and a
// generator for the pages that take one, the tabs' first pages and the error page. A route
// describes its page by name and properties; the navigator turns the name into a component,
// so these decisions run and are tested without rendering.
import { kSaleOffProduct } from '@base/config/configurations';
import { Config } from '@base/config/server_config';
import { isDisplayDesktop, type ScreenSize } from '@base/tools/tools';
import { EventCloseCustomDrawer, EventCloseNativeDrawer, eventBus } from '@kit/event_bus';
import {
  isJsonMap,
  type JsonMap,
  member,
  parseIntText,
  readBool,
  readOptBool,
  readOptInt,
  readOptString,
} from '@kit/json_reader';
import { printError, printLog } from '@kit/logger';
import { type RoutingData, StringExtensions } from '@kit/string_extensions';
import { textOf } from '@kit/text_forms';
import { Blog } from '@records/blog';
import { Product } from '@records/product';
import { User } from '@records/user';
import { TabBarMenuConfig } from '../dynamic_layout/config/tab_bar_config';
import { Services } from '../services/services';
import type { PageName } from './page_names';
import { BackDropArguments, BlogDetailArguments, CartScreenArgument, routeArgumentClasses } from './route_arguments';

export interface RouteSettings {
  /** The route's name as the observers report it; none for pages pushed without one. */
  readonly name: string | null;
  readonly arguments?: unknown;
}

/** A page by the name of its screen and the properties it is given. */
export interface PageSpec {
  readonly page: PageName;
  readonly props: Readonly<Record<string, unknown>>;
  /** Screen-level models created with the page and disposed with it. */
  readonly models?: readonly string[];
  /** Hides the on-screen keyboard on a tap outside a field. */
  readonly autoHideKeyboard?: boolean;
}

export type RouteKind = 'page' | 'fade' | 'error';

export interface PageRoute {
  readonly kind: RouteKind;
  readonly settings: RouteSettings | null;
  readonly page: PageSpec;
  readonly fullscreenDialog: boolean;
}

export type PageBuilder = (context?: unknown) => PageSpec;

// What the backdrop route asks of the list models: the models sit beside the routes (a product
// list opens routes itself), so the route table names only these few operations.
export interface BackdropProductList {
  fetchProductsByCategory(
    categoryId: string | null,
    categoryName: string | null,
    listingLocationId: string | null,
  ): void;
  setProductsList(products: Product[]): void;
  updateTagId(tagId: unknown): void;
}

export interface BackdropBlogList {
  fetchBlogsByCategory(categoryId: unknown, categoryName: string | null): void;
  setBlogNewsList(blogs: Blog[] | null): void;
  getBlogsList(categoryId: string | number | null, lang: string | null, page: number): Promise<void>;
}

export interface BackdropBrandList {
  fetchProductsByBrand(brandId: unknown, brandName: string | null, brandImage: string | null): void;
  setProductList(products: Product[] | null): void;
  getProductList(brandId: unknown, lang: string | null, page: number): Promise<void>;
}

/** The app-wide list models the backdrop route fills; the root installs them. */
export interface BackdropModels {
  productModel?: BackdropProductList | null;
  blogModel?: BackdropBlogList | null;
  brandModel?: BackdropBrandList | null;
  languageCode?: () => string | null;
  /** The shop's name of a category, for a list reopened from its address. */
  categoryName?: (id: string) => string | null;
}

export const kPageNotFound = 'Page not founds';

/** Stack screens that carry no route name of their own. */
export const kUnnamedScreen = '__page';
export const kErrorScreen = '__error';

const page = (name: PageName, props: Record<string, unknown> = {}, extra: Partial<PageSpec> = {}): PageSpec => ({
  page: name,
  props,
  ...extra,
});

const emptyPage = (): PageSpec => page('EmptyPage');

/** The modules' empty pages still need an installed back end, as every route of theirs does. */
function requireWidgetFactory(): void {
  if (!Services.get().widget) throw new Error('No widget factory is installed');
}

function isBlogWidget(): boolean {
  return Services.get().installedBackEnd === 'wordpress';
}

/** Names the generator answers itself, in the order they are tried. */
const generatorNames = [
  'backdrop',
  'home-search',
  'product',
  'category',
  'category-search',
  'detail-blog',
  'order-detail',
  'orders',
  'search',
  'profile',
  'list-blog',
  'list-brand',
  'page',
  'html',
  'static',
  'postScreen',
  'story',
  'vendors',
  'map',
  'vendorDashboard',
  'delivery',
  'dynamic',
  'home',
  'login',
  'login-sms',
  'onBoarding',
  'cart',
  'postManagement',
  'newPost',
] as const;

let table: Map<string, PageBuilder> | null = null;

function tabJson(argument: unknown): JsonMap | null {
  return argument instanceof TabBarMenuConfig ? argument.jsonData : null;
}

const noBackdropModels: BackdropModels = {};
const noScreenSize = (): ScreenSize | null => null;

export const Routes = {
  /** The backdrop route's models; none until the models that take its filters exist. */
  models: noBackdropModels,
  /** The screen size, for the drawer the backdrop route closes; the root installs it. */
  screenSize: noScreenSize,

  /** The route table; the same map for the whole run. */
  getAll(): Map<string, PageBuilder> {
    table ??= new Map<string, PageBuilder>([
      ['dashboard', () => page('MainTabs')],
      ['register', () => page('RegistrationScreen')],
      ['products', () => page('ProductsScreen', unfilteredProducts())],
      ['wishlist', () => page(isBlogWidget() ? 'BlogWishListScreen' : 'ProductWishListScreen')],
      ['checkout', () => page('Checkout')],
      ['notify', () => page('NotificationScreen')],
      ['language', () => page('LanguageScreen')],
      ['currencies', () => page('CurrenciesScreen')],
      ['category', () => page('CategoriesScreen', { showSearch: true })],
      ['search', () => page('SearchScreen')],
      ['update-user', () => page(Config.get().isWooType ? 'UserUpdateWooScreen' : 'UserUpdateScreen')],
    ]);
    return table;
  },

  /** Every name a route of the app can carry: the navigator registers one screen per name. */
  screenNames(): string[] {
    const names = new Set<string>([...Routes.getAll().keys(), ...generatorNames, 'products', 'blogs', 'brand']);
    return [...names, kUnnamedScreen, kErrorScreen];
  },

  /** The root navigator's way: a table entry for the whole name first, then the generator. */
  resolveRoot(settings: RouteSettings): PageRoute {
    const builder = settings.name === null ? undefined : Routes.getAll().get(settings.name);
    if (builder !== undefined) return Routes.buildRoute(settings, builder());
    return Routes.getRouteGenerate(settings);
  },

  /** A tab navigator's way, and the root's for names the table lacks. */
  getRouteGenerate(settings: RouteSettings): PageRoute {
    const requested = settings.name ?? '';
    const routingData = StringExtensions.getRoutingData(requested);
    const path = routingData.path;
    printLog(`[🧬Builder RouteGenerate] ${path}`);
    const argument = settings.arguments;
    const tab = tabJson(argument);
    const build = (spec: PageSpec) => Routes.buildRoute(settings, spec);
    const needTab = (make: (json: JsonMap) => PageSpec) => (tab === null ? Routes.errorRoute() : build(make(tab)));
    switch (path) {
      case 'backdrop':
        return backdropRoute(settings);
      case 'home-search':
        return Routes._buildRouteFade(
          settings,
          isBlogWidget()
            ? page('HomeBlogSearchScreen', {}, { models: ['BlogSearchModel'] })
            : page('HomeSearchPage', {}, { models: ['SearchModel'] }),
        );
      case 'product':
        if (argument instanceof Product)
          return build(page('ProductDetailScreen', { product: argument, id: argument.id }));
        return productById(settings, routingData);
      case 'category':
        return needTab((json) =>
          page('CategoriesScreen', { key: 'category', showSearch: readOptBool(member(json, 'showSearch')) ?? true }),
        );
      case 'category-search':
        return Routes._buildRouteFade(settings, page('CategorySearch'));
      case 'detail-blog':
        if (!(argument instanceof BlogDetailArguments)) return Routes.errorRoute();
        return build(page('BlogDetailScreen', { blog: argument.blog, blogs: argument.listBlog }));
      case 'order-detail': {
        const modelClass = routeArgumentClasses.orderHistoryDetailModel;
        if (modelClass === null || !(argument instanceof modelClass)) return Routes.errorRoute();
        return build(page('OrderHistoryDetailScreen', { model: argument }));
      }
      case 'orders': {
        if (argument !== undefined && argument !== null && !(argument instanceof User)) {
          throw new TypeError(`The argument of "orders" must be a User, not ${textOf(argument)}`);
        }
        return build(
          page('ListOrderHistoryScreen', { user: argument ?? new User() }, { models: ['ListOrderHistoryModel'] }),
        );
      }
      case 'search':
        // The widget contract draws the back end's search, with the model it owns.
        return build(page('SearchScreen', { key: 'search' }, { autoHideKeyboard: true }));
      case 'profile':
        return needTab((json) =>
          page('SettingScreen', { settings: member(json, 'settings'), background: member(json, 'background') }),
        );
      case 'list-blog':
        return build(page('ListBlogScreen'));
      case 'list-brand':
        return build(page('ListBrandScreen'));
      case 'page':
        return needTab((json) => page('WebViewScreen', { title: member(json, 'title'), url: member(json, 'url') }));
      case 'html':
        return needTab((json) => page('StaticSite', { data: member(json, 'data') }));
      case 'static':
        return needTab((json) => page('StaticPage', { data: member(json, 'data') }));
      case 'postScreen':
        return needTab((json) => postScreenPage(json));
      case 'story':
        if (!isJsonMap(argument)) return Routes.errorRoute();
        return build(page('StoryWidget', { config: argument, isStoryRoute: true }));
      case 'vendors':
        return needTab(emptyPage);
      case 'map':
      case 'vendorDashboard':
      case 'delivery':
        requireWidgetFactory();
        return build(emptyPage());
      case 'dynamic':
        if (tab === null || !(argument instanceof TabBarMenuConfig)) return Routes.errorRoute(textOf(argument));
        return build(page('DynamicScreen', { configs: member(tab, 'configs'), key: argument.key }));
      case 'home':
        return build(page('HomeScreen'));
      case 'login':
        return build(page('LoginScreen', { fromCart: loginFlag(argument, 'login') }));
      case 'login-sms':
        return build(page('LoginSMSScreen', { fromCart: loginFlag(argument, 'login-sms') }));
      case 'onBoarding':
        return build(page('OnBoardScreen'));
      case 'cart':
        if (argument instanceof CartScreenArgument) {
          return Routes.buildRoute(settings, page('CartScreen', { isModal: true, isBuyNow: true }), true);
        }
        return build(page('CartScreen', { isModal: false, isBuyNow: false }));
      case 'postManagement':
        return build(isBlogWidget() ? page('PostManagementScreen') : emptyPage());
      case 'newPost':
        return build(isBlogWidget() ? page('NewPostScreen') : emptyPage());
    }
    // A name the generator lacks may still be in the table, query and all.
    const entry: PageBuilder | undefined = Routes.getAll().get(requested);
    return entry === undefined ? Routes.errorRoute() : build(entry());
  },

  buildRoute(settings: RouteSettings, spec: PageSpec, fullscreenDialog = false): PageRoute {
    return { kind: 'page', settings, page: spec, fullscreenDialog };
  },

  _buildRouteFade(settings: RouteSettings, spec: PageSpec): PageRoute {
    return { kind: 'fade', settings, page: spec, fullscreenDialog: false };
  },

  errorRoute(message = kPageNotFound): PageRoute {
    return { kind: 'error', settings: null, page: page('ErrorPage', { message }), fullscreenDialog: false };
  },

  /** Forgets the table and the installed models (tests). */
  reset(): void {
    table = null;
    Routes.models = {};
    Routes.screenSize = () => null;
  },
};

function unfilteredProducts(): Record<string, unknown> {
  return {
    category: null,
    tag: null,
    onSale: null,
    location: null,
    showCountdown: false,
    countdownDuration: 0,
    title: null,
  };
}

function productById(settings: RouteSettings, routingData: RoutingData): PageRoute {
  const id = routingData.getPram();
  if (id === undefined) return Routes.errorRoute();
  return Routes.buildRoute(settings, page('ProductDetailScreen', { product: null, id }));
}

function loginFlag(argument: unknown, route: string): boolean {
  if (argument === undefined || argument === null) return false;
  if (typeof argument !== 'boolean') throw new TypeError(`The argument of "${route}" must be a flag`);
  return argument;
}

function postScreenPage(json: JsonMap): PageSpec {
  try {
    const pageId = parseIntText(textOf(member(json, 'pageId')));
    return page('PostScreen', { pageId, pageTitle: member(json, 'pageTitle'), isLocatedInTabbar: true });
  } catch (error) {
    // The route still opens; its page shows why it could not be built.
    return page('BuildError', { message: textOf(error) });
  }
}

function textOrNull(value: unknown): string | null {
  return value === null || value === undefined ? null : textOf(value);
}

function configValue(config: unknown, key: string): unknown {
  return isJsonMap(config) ? member(config, key) : null;
}

function backdropRoute(settings: RouteSettings): PageRoute {
  const argument = settings.arguments;
  if (!(argument instanceof BackDropArguments)) return Routes.errorRoute();
  const models = Routes.models;
  const language = models.languageCode?.() ?? null;
  const config = argument.config;

  if (Config.get().isWordPress) {
    const category = argument.cateId ?? configValue(config, 'category');
    const name = argument.cateName ?? configValue(config, 'name');
    const blogModel = models.blogModel;
    if (blogModel) {
      if (category !== null) blogModel.fetchBlogsByCategory(category, readOptString(name, 'name'));
      if (argument.data !== null) {
        blogModel.setBlogNewsList(argument.data.filter((entry) => entry instanceof Blog));
      } else {
        blogModel.setBlogNewsList(null);
        blogModel
          .getBlogsList(typeof category === 'string' || typeof category === 'number' ? category : null, language, 1)
          .catch((error: unknown) => printError('backdrop blogs', error));
      }
    }
    // The block's own posts may be a page of another size: the list counts them to go on from there.
    const given = Array.isArray(argument.data) ? argument.data.length : null;
    return Routes.buildRoute({ ...settings, name: 'blogs' }, page('BlogsPage', { category, given }));
  }

  if (argument.brandId === null) {
    return Routes.buildRoute({ ...settings, name: 'products' }, productsPage(argument));
  }

  const brandModel = models.brandModel;
  if (brandModel) {
    brandModel.fetchProductsByBrand(argument.brandId, argument.brandName, argument.brandImage);
    brandModel.setProductList(null);
    brandModel
      .getProductList(argument.brandId, language, 1)
      .catch((error: unknown) => printError('backdrop brand', error));
  }
  return Routes.buildRoute(
    { ...settings, name: 'brand' },
    page('BrandPage', { brandId: argument.brandId, config: argument.config }),
  );
}

function productsPage(argument: BackDropArguments): PageSpec {
  try {
    const config = argument.config;
    const category = argument.cateId ?? textOrNull(configValue(config, 'category'));
    const name = argument.cateName ?? textOrNull(configValue(config, 'name'));
    const location = textOrNull(configValue(config, 'location'));
    const onSale = readOptBool(configValue(config, 'onSale'), 'onSale');
    const showCountDown = configValue(config, 'showCountDown') ?? member(kSaleOffProduct(), 'ShowCountDown');
    const tag = textOrNull(configValue(config, 'tag'));
    const productModel = Routes.models.productModel;
    const size = Routes.screenSize();
    eventBus.fire(
      // A phone-sized browser window has the phone's drawer, not the side column.
      size !== null && isDisplayDesktop(size) ? new EventCloseCustomDrawer() : new EventCloseNativeDrawer(),
    );
    // Every list sets its own category and location, so none keeps an earlier list's title.
    productModel?.fetchProductsByCategory(category, name, location);
    if (argument.data !== null && argument.data.length > 0) {
      productModel?.setProductsList(argument.data.filter((entry) => entry instanceof Product));
    } else {
      productModel?.setProductsList([]);
      // The list's tag filter is a whole number: a text here is a fault of the configuration.
      const tagId = readOptInt(configValue(config, 'tag'), 'tag');
      productModel?.updateTagId(tagId);
    }
    readBool(showCountDown, 'ShowCountDown');
    return page('ProductsScreen', {
      ...unfilteredProducts(),
      category,
      tag,
      onSale,
      location,
    });
  } catch (error) {
    printError('backdrop products', error);
    return page('ProductsScreen', unfilteredProducts());
  }
}
