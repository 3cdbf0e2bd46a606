import { Configurations } from '@base/config/configurations';
import { Config } from '@base/config/server_config';
import { type JsonMap, readOptInt } from '@kit/json_reader';
import { Order } from '@records/order';
import { Product } from '@records/product';
import { User } from '@records/user';
import { TabBarMenuConfig } from '../dynamic_layout/config/tab_bar_config';
import { OrderHistoryDetailModel } from '../models/order_history_detail_model';
import type { ProductModel } from '../models/product_model';
import { Services } from '../services/services';
import { pageNames } from './page_names';
import { kPageNotFound, type PageRoute, type PageSpec, type RouteSettings, Routes } from './route';
import { BackDropArguments, CartScreenArgument } from './route_arguments';
import { screenNameOf } from './route_navigator';

function install(type: string, environment: JsonMap = {}): void {
  const serverConfig = { type, url: 'https://shop.example.com', consumerKey: 'ck_1', consumerSecret: 'cs_1' };
  new Configurations().setConfigurationValues({ serverConfig, ...environment });
  Services.reset();
  Services.get().setAppConfig(serverConfig);
}

const tab = (json: JsonMap) => TabBarMenuConfig.fromJson({ icon: 'home', ...json });

function generate(name: string, args?: unknown): PageRoute {
  return Routes.getRouteGenerate({ name, arguments: args });
}

function product(id: string): Product {
  const made = new Product();
  made.id = id;
  return made;
}

beforeEach(() => {
  install('woo');
  Routes.reset();
});

describe('Routes.getRouteGenerate', () => {
  it('opens the product of the query parameter "id" when no product is given', () => {
    const route = generate('product?id=42');
    expect(route.kind).toBe('page');
    expect(route.settings?.name).toBe('product?id=42');
    expect(route.page).toEqual({ page: 'ProductDetailScreen', props: { product: null, id: '42' } });
    expect(screenNameOf(route)).toBe('product');
  });

  it('takes a given product over the query', () => {
    const given = product('7');
    const route = generate('product?id=42', given);
    expect(route.page.props).toEqual({ product: given, id: '7' });
  });

  it.each<[string, string, unknown]>([
    ['a product without product or id', 'product', undefined],
    ['a leading slash', '/home', undefined],
    ['another letter case', 'Dashboard', undefined],
    ['an unknown name', 'nowhere', undefined],
    ['a tab route without its tab', 'category', undefined],
    ['"profile" with a JSON object in place of a tab', 'profile', { settings: [] }],
    ['a backdrop without its arguments', 'backdrop', { category: 1 }],
    ['a story that is no JSON object', 'story', 'story'],
  ])('ends %s at the error route', (_case, name, args) => {
    const route = generate(name, args);
    expect(route).toEqual({
      kind: 'error',
      settings: null,
      page: { page: 'ErrorPage', props: { message: kPageNotFound } },
      fullscreenDialog: false,
    });
    expect(screenNameOf(route)).toBe('__error');
  });

  it('shows the text form of a wrong "dynamic" argument as the error', () => {
    expect(generate('dynamic', { configs: 1 }).page.props).toEqual({ message: '{"configs":1}' });
    const configured = generate('dynamic', tab({ layout: 'dynamic', key: 'k1', configs: { a: 1 } }));
    expect(configured.page).toEqual({ page: 'DynamicScreen', props: { configs: { a: 1 }, key: 'k1' } });
  });

  it('builds the tab pages from the tab item', () => {
    expect(generate('category', tab({ layout: 'category', showSearch: false })).page.props).toEqual({
      key: 'category',
      showSearch: false,
    });
    expect(generate('category', tab({ layout: 'category' })).page.props.showSearch).toBe(true);
    expect(generate('page', tab({ layout: 'page', title: 'T', url: 'https://x.example' })).page).toEqual({
      page: 'WebViewScreen',
      props: { title: 'T', url: 'https://x.example' },
    });
    expect(generate('postScreen', tab({ layout: 'postScreen', pageId: '12', pageTitle: 'About' })).page).toEqual({
      page: 'PostScreen',
      props: { pageId: 12, pageTitle: 'About', isLocatedInTabbar: true },
    });
    // A page id that is no whole number still opens the route; its page shows the failure.
    expect(generate('postScreen', tab({ layout: 'postScreen', pageId: 'about' })).page.page).toBe('BuildError');
  });

  it('reaches the table for a name the generator lacks, and the generator for a name with a query', () => {
    expect(generate('dashboard').page.page).toBe('MainTabs');
    const search = Routes.resolveRoot({ name: 'search?q=shoes' });
    expect(search.page).toMatchObject({ page: 'SearchScreen', props: { key: 'search' }, autoHideKeyboard: true });
  });

  it('fades in the two search pages', () => {
    expect(generate('home-search').kind).toBe('fade');
    expect(generate('category-search').kind).toBe('fade');
  });

  it('opens the cart as a full-screen dialog only with its argument', () => {
    const modal = generate('cart', new CartScreenArgument(true, true));
    expect([modal.fullscreenDialog, modal.page.props]).toEqual([true, { isModal: true, isBuyNow: true }]);
    const plain = generate('cart');
    expect([plain.fullscreenDialog, plain.page.props]).toEqual([false, { isModal: false, isBuyNow: false }]);
  });

  it('takes a flag or nothing for the sign-in pages, a user or nothing for the orders', () => {
    expect(generate('login').page).toEqual({ page: 'LoginScreen', props: { fromCart: false } });
    expect(generate('login-sms', true).page.props).toEqual({ fromCart: true });
    expect(() => generate('login', 'yes')).toThrow(TypeError);
    const user = new User();
    expect(generate('orders', user).page.props.user).toBe(user);
    expect(generate('orders').page.props.user).toBeInstanceOf(User);
    expect(() => generate('orders', { id: 1 })).toThrow(TypeError);
  });

  it('shares the given order model with the order detail page, and sends anything else to the error page', () => {
    const model = new OrderHistoryDetailModel(new Order(), null);
    const route = generate('order-detail', model);
    expect(route.page).toMatchObject({ page: 'OrderHistoryDetailScreen', props: { model } });
    expect(generate('order-detail', new Order()).kind).toBe('error');
  });
});

describe('Routes.resolveRoot', () => {
  it('builds "category" and "search" from the table on the root, from the generator in a tab', () => {
    const settings: RouteSettings = { name: 'search' };
    expect(Routes.resolveRoot(settings).page).toEqual({ page: 'SearchScreen', props: {} });
    expect(Routes.getRouteGenerate(settings).page).toMatchObject({ props: { key: 'search' }, autoHideKeyboard: true });
    expect(Routes.resolveRoot({ name: 'category' }).page).toEqual({
      page: 'CategoriesScreen',
      props: { showSearch: true },
    });
    expect(Routes.getRouteGenerate({ name: 'category' }).kind).toBe('error');
  });

  it('picks the table pages by the installed back end', () => {
    expect(Routes.resolveRoot({ name: 'wishlist' }).page.page).toBe('ProductWishListScreen');
    expect(Routes.resolveRoot({ name: 'update-user' }).page.page).toBe('UserUpdateWooScreen');
    install('wordpress');
    expect(Routes.resolveRoot({ name: 'wishlist' }).page.page).toBe('BlogWishListScreen');
    expect(Routes.resolveRoot({ name: 'update-user' }).page.page).toBe('UserUpdateScreen');
    expect(Routes.resolveRoot({ name: 'postManagement' }).page.page).toBe('PostManagementScreen');
  });
});

describe('the backdrop route', () => {
  const unfiltered = {
    category: null,
    tag: null,
    onSale: null,
    location: null,
    showCountdown: false,
    countdownDuration: 0,
    title: null,
  };

  function withModels() {
    const calls: unknown[][] = [];
    const productModel = {
      fetchProductsByCategory: (...args: unknown[]) => calls.push(['fetch', ...args]),
      setProductsList: (list: unknown) => calls.push(['list', list]),
      // The model's own check: a tag id is a whole number or nothing.
      updateTagId: (tag: unknown) => calls.push(['tag', readOptInt(tag)]),
    };
    Routes.models = { productModel: productModel as unknown as ProductModel };
    return calls;
  }

  it('opens the filtered products under the name "products"', () => {
    const calls = withModels();
    const config = { category: 15, name: 'Shoes', tag: 3, onSale: true, showCountDown: false };
    const route = generate('backdrop', new BackDropArguments({ config }));
    expect(route.settings?.name).toBe('products');
    expect(screenNameOf(route)).toBe('products');
    expect(route.page).toEqual({
      page: 'ProductsScreen',
      props: { ...unfiltered, category: '15', tag: '3', onSale: true },
    });
    expect(calls).toEqual([
      ['fetch', '15', 'Shoes', null],
      ['list', []],
      ['tag', 3],
    ]);
  });

  it.each<[string, JsonMap, JsonMap]>([
    ['a text tag', { tag: 'sale', showCountDown: false }, {}],
    ['no countdown flag anywhere', { category: 1 }, { saleOffProduct: {} }],
  ])('opens the products without filters for %s', (_case, config, environment) => {
    install('woo', environment);
    withModels();
    expect(generate('backdrop', new BackDropArguments({ config })).page.props).toEqual(unfiltered);
  });

  it('opens the blog list on the blog back end, brand or not', () => {
    install('wordpress');
    const route = generate('backdrop', new BackDropArguments({ cateId: '4', brandId: '9' }));
    expect([route.settings?.name, route.page]).toEqual([
      'blogs',
      { page: 'BlogsPage', props: { category: '4', given: null } },
    ]);
  });

  it('opens the brand page for a brand', () => {
    const route = generate('backdrop', new BackDropArguments({ brandId: '9', brandName: 'Acme' }));
    expect([route.settings?.name, route.page]).toEqual([
      'brand',
      { page: 'BrandPage', props: { brandId: '9', config: null } },
    ]);
  });
});

afterAll(() => {
  Config.get().setConfig({});
});

describe('page names', () => {
  it('come from the one table, so a misspelt one does not typecheck', () => {
    // @ts-expect-error: no screen is named so
    const misspelt: PageSpec = { page: 'ProductDetailScren', props: {} };
    expect(pageNames).not.toContain(misspelt.page);
    expect(pageNames).toContain(
      Routes.buildRoute({ name: null }, { page: 'ProductDetailScreen', props: {} }).page.page,
    );
  });
});
