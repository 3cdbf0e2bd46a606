import { Configurations } from '../common/config/configurations';
import { Product } from '../models/entities/product';
import { Services } from '../services/services';
import { CorvNavigate } from './corv_navigate';
import { Routes } from './route';
import { addressOfRoute, routeNameOfAddress, routeOfAddress } from './route_address';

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

  it('names the screen of a page pushed without a name', () => {
    const route = Routes._buildRoute({ name: null }, { page: 'WebViewScreen', props: {} });
    expect(addressOfRoute({ route })).toBe('/__page/WebViewScreen');
  });
});

describe('the route a reloaded address opens', () => {
  it.each([
    ['the front page', '/', null],
    ['the dashboard by name', '/dashboard', null],
    ['a page pushed without a name', '/__page/WebViewScreen', null],
    ['a product without its id', '/product', null],
    ['a route whose argument no address carries', '/backdrop', null],
  ])('%s opens the dashboard alone', (_case, address, expected) => {
    expect(routeOfAddress(address)).toBe(expected);
  });

  it.each([
    ['/cart', 'CartScreen'],
    ['/checkout', 'Checkout'],
    ['/nowhere', 'ErrorPage'],
    ['/%E0%A4%A', 'ErrorPage'],
  ])('%s opens %s', (address, page) => {
    expect(routeOfAddress(address)?.page.page).toBe(page);
  });

  it('reads the name back from an address as it was pushed', () => {
    expect(routeNameOfAddress('/category%20search')).toBe('category search');
    expect(routeNameOfAddress('/product?id=12')).toBe('product?id=12');
  });
});
