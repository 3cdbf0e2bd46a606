import { Configurations } from '@base/config/configurations';
import { Blog } from '@records/blog';
import { Order } from '@records/order';
import { Product } from '@records/product';
import { OrderHistoryDetailModel } from '../models/order_history_detail_model';
import { Services } from '../services/services';
import { CorvNavigate } from './corv_navigate';
import { notePageName, type PageName } from './page_names';
import { Routes } from './route';
import { addressOfRoute, dashboardAddressOf, routeNameOfAddress, routeOfAddress, tabOfAddress } from './route_address';
import { BackDropArguments, BlogDetailArguments } from './route_arguments';

// The screens of pages pushed without a name, as the app registers them.
for (const page of ['CouponList', 'ChooseAddressScreen', 'UserPointScreen'] as const) notePageName(page);

beforeEach(() => {
  const serverConfig = { type: 'woo', url: 'https://shop.example.com', consumerKey: 'ck_1', consumerSecret: 'cs_1' };
  new Configurations().setConfigurationValues({ serverConfig });
  Services.reset();
  Services.get().setAppConfig(serverConfig);
  Routes.reset();
});

function productNamed(id: string, name: string): Product {
  const made = new Product();
  made.id = id;
  made.name = name;
  return made;
}

describe('the address of a root route', () => {
  it.each([
    ['a name from the table', 'cart', '/cart'],
    ['the dashboard', 'dashboard', '/'],
    ['a name that is not yet an address', 'category search', '/category%20search'],
  ])('%s', (_case, name, address) => {
    expect(addressOfRoute({ route: Routes.resolveRoot({ name }), requested: name })).toBe(address);
  });

  it("carries a product's id, and a reload rebuilds the product's page from it", () => {
    const product = productNamed('12', 'Fenwick Chain');
    const name = CorvNavigate.generateUri(product, 'product');
    const address = addressOfRoute({ route: Routes.resolveRoot({ name, arguments: product }), requested: name });
    expect(address).toBe('/product?id=12');
    const rebuilt = routeOfAddress(address);
    expect(rebuilt?.page).toEqual({ page: 'ProductDetailScreen', props: { product: null, id: '12' } });
  });

  it('keeps the name an unknown route was asked for, which the error route itself forgets', () => {
    const route = Routes.resolveRoot({ name: 'nowhere' });
    expect(route.kind).toBe('error');
    expect(addressOfRoute({ route, requested: 'nowhere' })).toBe('/nowhere');
  });

  it.each<[PageName, string]>([
    ['CouponList', '/coupon-list'],
    ['ChooseAddressScreen', '/choose-address'],
    ['UserPointScreen', '/user-point'],
    ['WebviewCheckoutSuccessScreen', '/webview-checkout-success'],
  ])('names the screen of a page pushed without a name: %s at %s', (page, address) => {
    const route = Routes.buildRoute({ name: null }, { page, props: {} });
    expect(addressOfRoute({ route })).toBe(address);
  });

  it.each([
    ['a category tile', new BackDropArguments({ cateId: '7', cateName: 'Shoes' }), '/backdrop?id=7'],
    ["a category row's See All", new BackDropArguments({ config: { category: 7, name: 'Shoes' } }), '/backdrop?id=7'],
    [
      'a sale row, which is more than its category',
      new BackDropArguments({ config: { category: 7, onSale: true } }),
      '/backdrop',
    ],
    ['a tag row', new BackDropArguments({ config: { tag: 3 } }), '/backdrop'],
    ['a brand', new BackDropArguments({ brandId: '4', cateId: '7' }), '/backdrop'],
  ])("carries the category of %s's list", (_case, argument, address) => {
    const route = Routes.resolveRoot({ name: 'backdrop', arguments: argument });
    expect(addressOfRoute({ route, requested: 'backdrop' })).toBe(address);
  });

  it("carries an order's id", () => {
    const order = new Order();
    order.id = '42';
    const model = new OrderHistoryDetailModel(order, null);
    const route = Routes.resolveRoot({ name: 'order-detail', arguments: model });
    expect(addressOfRoute({ route, requested: 'order-detail' })).toBe('/order-detail?id=42');
  });
});

describe('the route a reloaded address opens', () => {
  it.each([
    ['the front page', '/', null],
    ['the dashboard by name', '/dashboard', null],
    ['a page pushed without a name', '/__page/WebViewScreen', null],
    ['a page pushed without a name, by its screen', '/user-point', null],
    ['a tab of the dashboard', '/?tab=category', null],
    ['a post without its id', '/detail-blog', null],
    ['a product without its id', '/product', null],
    ['a route whose argument no address carries', '/backdrop', null],
    ['an order detail without its id', '/order-detail', null],
  ])('%s opens the dashboard alone', (_case, address, expected) => {
    expect(routeOfAddress(address)).toBe(expected);
  });

  it.each([
    ['/cart', 'CartScreen'],
    ['/checkout', 'Checkout'],
    ['/checkout?step=review', 'Checkout'],
    // A page that serves the one it was opened from reopens that one.
    ['/choose-address', 'Checkout'],
    ['/coupon-list', 'CartScreen'],
    ['/nowhere', 'ErrorPage'],
    ['/no-such-screen', 'ErrorPage'],
    ['/%E0%A4%A', 'ErrorPage'],
  ])('%s opens %s', (address, page) => {
    expect(routeOfAddress(address)?.page.page).toBe(page);
  });

  it("reopens a category's list from its id, under the category's name", () => {
    new Configurations().setConfigurationValues({ saleOffProduct: { ShowCountDown: false } });
    Routes.models = { categoryName: (id) => (id === '7' ? 'Shoes' : null) };
    const route = routeOfAddress('/backdrop?id=7');
    expect(route?.page).toMatchObject({ page: 'ProductsScreen', props: { category: '7' } });
    expect(route?.settings?.arguments).toMatchObject({ cateId: '7', cateName: 'Shoes' });
  });

  it("reopens an order's detail from its id", () => {
    expect(routeOfAddress('/order-detail?id=42')?.page).toEqual({
      page: 'OrderDetailByAddress',
      props: { orderId: '42' },
    });
  });

  it("carries a post's id, and a reload opens the post by it", () => {
    const blog = new Blog();
    blog.id = 5;
    const route = Routes.resolveRoot({ name: 'detail-blog', arguments: new BlogDetailArguments(blog, [blog]) });
    const address = addressOfRoute({ route, requested: 'detail-blog' });
    expect(address).toBe('/detail-blog?id=5');
    expect(routeOfAddress(address)?.page).toEqual({ page: 'BlogView', props: { id: '5' } });
  });

  it.each([
    ['the first tab', null, '/'],
    ['another tab', 'category', '/?tab=category'],
    ['a name to escape', 'a&b', '/?tab=a%26b'],
  ])("writes and reads back the dashboard's address with %s", (_case, tab, address) => {
    expect(dashboardAddressOf(tab)).toBe(address);
    expect(tabOfAddress(address)).toBe(tab);
  });

  it('finds no tab in the address of a page', () => {
    expect(tabOfAddress('/cart?tab=category')).toBeNull();
    expect(tabOfAddress('/product?id=3')).toBeNull();
    expect(tabOfAddress('/dashboard?tab=profile')).toBe('profile');
  });

  it('reads the name back from an address as it was pushed', () => {
    expect(routeNameOfAddress('/category%20search')).toBe('category search');
    expect(routeNameOfAddress('/product?id=12')).toBe('product?id=12');
    // A query the page does not read is dropped; one its route reads stays.
    expect(routeNameOfAddress('/checkout?step=payment')).toBe('checkout');
    expect(routeNameOfAddress('/search?q=boot')).toBe('search?q=boot');
  });
});
